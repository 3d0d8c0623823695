/*
 * Checks deleteTab on plain arrays, so the store takes no part. The rows close one card of a, b, c
 * and compare the ids left, the new active id and the removed flag; the last case covers a list of
 * one, which keeps its length.
 */
import type { BrowserTab } from '@/store/types';
import { deleteTab } from './tabList';

const tab = (id: string, extra: Partial<BrowserTab> = {}): BrowserTab => ({
  id,
  url: `https://${id}.test`,
  ...extra,
});
const three = [tab('a'), tab('b'), tab('c')];

describe('closing a tab card', () => {
  it.each([
    ['the active middle tab: the next one takes its place', 'b', 'b', ['a', 'c'], 'c'],
    ['the active last tab: the new last one', 'c', 'c', ['a', 'b'], 'b'],
    ['the active first tab: the next one', 'a', 'a', ['b', 'c'], 'b'],
    ['a tab that is not active: the active one stays', 'b', 'a', ['b', 'c'], 'b'],
    ['a tab before the active one: the active one stays', 'c', 'a', ['b', 'c'], 'c'],
  ])('%s', (_name, activeId, id, left, nextActive) => {
    // With b active at position 1, the rest is a, c and index 1 now holds c; with c active, index
    // 2 is past the end, so the last entry, b, is taken.
    const result = deleteTab(three, activeId, id);
    expect(result.tabs.map((t) => t.id)).toEqual(left);
    expect(result.activeId).toBe(nextActive);
    expect(result.removed).toBe(true);
  });

  it('keeps the only tab, emptied, with its title and screenshot', () => {
    const only = tab('0', { title: 'Site', uri: 'screenshot:0?1' });
    expect(deleteTab([only], '0', '0')).toEqual({
      tabs: [{ id: '0', url: '', title: 'Site', uri: 'screenshot:0?1' }],
      activeId: '0',
      removed: false,
    });
  });
});
