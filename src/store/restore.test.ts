/*
 * Feeds stored records to restoreUserState and checks the slice that comes back. The table puts a
 * value that is wrong in whole or in part under one key and expects the usable entries or that
 * key's fallback. The later tests cover a record with nothing to drop and the wording of the log
 * line. Every call goes through quietly, which mutes console.debug and hands its lines back beside
 * the result.
 */
import { SWAP_SETTING } from '@/config';
import { restoreUserState } from './restore';

const row = { id: 'h', date: '2026-01-02 03:04:05', stage: '2', chainId: 1, from: '0xa' };
const contact = { id: 'c', address: '0xB', name: 'Bo', key: 'bo 0xb' };
const tab = { id: '0', url: 'https://a.example' };
const preset = { id: 2, value: 0.5, active: true };
const mark = { chainId: 1, address: '0xa', toBlock: 9, startBlock: 2 };
const visit = { title: 'A', url: 'https://a.example', date: 1 };

/**
 * The lines are collected before the finally block puts the real console.debug back. That block
 * also runs when run throws, so a failing case does not leave later tests with a muted console.
 */
function quietly<T>(run: () => T): { result: T; debug: string[] } {
  const spy = vi.spyOn(console, 'debug').mockImplementation(() => {});
  try {
    const result = run();
    return { result, debug: spy.mock.calls.map((call) => call.join(' ')) };
  } finally {
    spy.mockRestore();
  }
}

describe('restoring a hand-edited record', () => {
  // In the first row null and 5 are no records, and the last entry fails on its stage: a null
  // chainId counts as absent, but an array is neither text nor number. Three of four entries go
  // and only row stays.
  it.each([
    ['histories', [null, 5, row, { ...row, chainId: null, stage: [] }], [row]],
    ['histories', 'text', undefined],
    ['histories', [null], undefined],
    ['historiesBlocks', [{ ...mark, toBlock: '9' }, mark], [mark]],
    ['historiesBlocks', { 0: mark }, []],
    ['contacts', [{ ...contact, id: 1 }, 'Bo', contact], [contact]],
    ['contacts', {}, undefined],
    ['browserTabs', [{ id: 0, url: 'x' }, tab, [tab]], [tab]],
    ['browserTabs', 5, []],
    ['browserHistories', [{ url: 'https://b.example' }, visit], [visit]],
    ['browserBookmarks', [visit, { ...visit, title: null }], [visit]],
    ['airdrops', [7, { address: '0xa' }], [{ address: '0xa' }]],
    ['swapSetting', '0.5', SWAP_SETTING],
    ['swapSetting', [null, { id: 'x', value: 1 }], SWAP_SETTING],
    ['swapSetting', [{ ...preset, active: 'yes' }, preset], [preset]],
    ['coin', '3', 0],
    ['policy', 'yes', false],
    ['haveWallet', 'true', undefined],
    ['biometry', 1, undefined],
    ['browserActiveId', 0, undefined],
  ])('%s stored as %j restores as %j', (key, stored, expected) => {
    // haveWallet comes second in the literal and would overwrite the computed key, so the row that
    // tests haveWallet itself has to repeat its stored value there.
    const { result, debug } = quietly(() =>
      restoreUserState({ [key]: stored, haveWallet: key === 'haveWallet' ? stored : true }),
    );
    expect(result[key as keyof typeof result]).toEqual(expected);
    // The fields beside the bad one are untouched.
    if (key !== 'haveWallet') expect(result.haveWallet).toBe(true);
    // One line per restore, however many entries were dropped, because the names are gathered in
    // the loop and logged after it.
    expect(debug).toHaveLength(1);
    expect(debug[0]).toContain(key);
  });

  it('keeps a well-formed list as it was stored, without a line in the log', () => {
    const histories = [row, { ...row, id: 'i', blockNumber: '41', isSwap: true }];
    const { result, debug } = quietly(() => restoreUserState({ histories, contacts: [] }));
    // toBe checks identity: a list whose entries all pass is handed on without a copy, including
    // fields the check does not name, such as blockNumber. The empty contacts list passes too and
    // stays a list instead of becoming absent.
    expect(result.histories).toBe(histories);
    expect(result.contacts).toEqual([]);
    expect(debug).toEqual([]);
  });

  it('names the fields and counts in its one line, never the values', () => {
    const { debug } = quietly(() =>
      restoreUserState({ histories: [null, row], contacts: [{ ...contact, key: 5 }] }),
    );
    expect(debug).toHaveLength(1);
    expect(debug[0]).toContain('histories (1)');
    expect(debug[0]).toContain('contacts (1)');
    expect(debug[0]).not.toContain('0xB');
  });
});
