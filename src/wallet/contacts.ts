// The address book: pure list operations, and the two writes the screens make with them.
import { platform } from '@/platform';
import type { ContactEntry } from '@/store/types';
import { setUserState, userState } from './storeAccess';

export function contactKey(name: string, address: string): string {
  return `${name.toLowerCase()} ${address.toLowerCase()}`;
}

/** Entries whose key holds the trimmed, lower-case query; every entry for an empty text. */
export function filterContacts(
  contacts: readonly ContactEntry[] | undefined,
  text: string,
): ContactEntry[] {
  const list = contacts ?? [];
  if (text === '') return [...list];
  const query = text.trim().toLowerCase();
  return list.filter((entry) => entry.key.includes(query));
}

export interface ContactForm {
  id?: string;
  name: string;
  address: string;
}

/** Edits the entry with the form's id in place, or appends a new one with `newId`. */
export function saveContact(
  contacts: readonly ContactEntry[] | undefined,
  form: ContactForm,
  newId: () => string,
): ContactEntry[] {
  const list = [...(contacts ?? [])];
  const key = contactKey(form.name, form.address);
  const at = form.id === undefined ? -1 : list.findIndex((entry) => entry.id === form.id);
  if (at < 0) {
    list.push({ id: newId(), address: form.address, name: form.name, key });
  } else {
    list[at] = { ...list[at], address: form.address, name: form.name, key };
  }
  return list;
}

export function deleteContact(
  contacts: readonly ContactEntry[] | undefined,
  id: string,
): ContactEntry[] {
  return (contacts ?? []).filter((entry) => entry.id !== id);
}

/** Stores the form: a new entry, or the edit of the entry with its id. */
export function storeContact(form: ContactForm): void {
  setUserState({
    contacts: saveContact(userState().contacts, form, () => platform.random.randomUUID()),
  });
}

export function removeContact(id: string): void {
  setUserState({ contacts: deleteContact(userState().contacts, id) });
}
