/*
 * Checks the address book in two layers: the list functions on a fixed book, then the store writes
 * built on them. Search, saving and deleting return new lists, so the shared book stays usable
 * from test to test. The store test needs a platform in place, because new ids come from its
 * random source.
 */
import { installMemoryPlatform } from '@/platform/memory';
import type { ContactEntry } from '@/store/types';
import { bindTestStore } from '../../tools/test/store';
import {
  contactKey,
  deleteContact,
  filterContacts,
  removeContact,
  saveContact,
  storeContact,
} from './contacts';

const entry = (id: string, name: string, address: string): ContactEntry => ({
  id,
  name,
  address,
  key: contactKey(name, address),
});

/**
 * Names keep their blanks in the key, so the second entry's key is " bob  0xdef456" with two
 * blanks before the address. That is why the query "bob  0xd" below has two.
 */
const book = [
  entry('a', 'Alice Smith', '0xAbC123'),
  entry('b', ' Bob ', '0xdef456'),
  entry('c', 'Carol', 'not an address'),
];

describe('address book search', () => {
  it.each([
    ['', ['a', 'b', 'c']],
    ['   ', ['a', 'b', 'c']],
    ['ALICE', ['a']],
    ['0xabc', ['a']],
    ['  DEF4 ', ['b']],
    // The end of a name, the blank, the start of the address.
    ['smith 0xab', ['a']],
    ['bob  0xd', ['b']],
    ['zzz', []],
  ])('%j shows %j', (text, ids) => {
    // A query of blanks only trims to an empty text, which every key contains, so it lists the
    // whole book like the empty query does.
    expect(filterContacts(book, text).map((e) => e.id)).toEqual(ids);
  });
});

describe('saving an entry', () => {
  it('appends a new entry with a fresh id and its key, kept exactly as typed', () => {
    const saved = saveContact(book, { name: ' Dan', address: '0xFF ' }, () => 'new');
    // The key is lower-cased but not trimmed: " Dan" and "0xFF " give " dan 0xff ", with both
    // outer blanks kept.
    expect(saved.at(-1)).toEqual({ id: 'new', address: '0xFF ', name: ' Dan', key: ' dan 0xff ' });
    expect(saved.slice(0, 3)).toEqual(book);
  });

  it('edits in place, keeping the id; the search follows the new values only', () => {
    // The id maker is a mock so that the test can prove an edit never asks for a new id.
    const newId = vi.fn(() => 'unused');
    const saved = saveContact(book, { id: 'a', name: 'Alicia', address: '0x999' }, newId);
    expect(newId).not.toHaveBeenCalled();
    expect(saved.map((e) => e.id)).toEqual(['a', 'b', 'c']);
    expect(filterContacts(saved, 'alicia 0x9').map((e) => e.id)).toEqual(['a']);
    // The old name is no longer found because the edit rebuilds the key from the new values.
    expect(filterContacts(saved, 'smith')).toEqual([]);
  });

  it('deletes by id', () => {
    expect(deleteContact(book, 'b').map((e) => e.id)).toEqual(['a', 'c']);
  });
});

describe('the address book in the store', () => {
  it('adds with a fresh id, edits that entry in place, and removes it', () => {
    installMemoryPlatform();
    const { store } = bindTestStore();
    const contacts = () => store.getState().userReducer.contacts ?? [];
    storeContact({ name: 'Alice', address: '0xAbC' });
    storeContact({ name: 'Bob', address: '0xdef' });
    const [alice, bob] = contacts();
    expect(alice.id).not.toBe(bob.id);

    // Passing the stored id makes this an edit, so Alice's entry keeps its place ahead of Bob's.
    storeContact({ id: alice.id, name: 'Alicia', address: '0xAbC' });
    expect(contacts().map((e) => [e.id, e.name])).toEqual([
      [alice.id, 'Alicia'],
      [bob.id, 'Bob'],
    ]);

    removeContact(alice.id);
    expect(contacts().map((e) => e.id)).toEqual([bob.id]);
  });
});
