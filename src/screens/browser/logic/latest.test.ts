/*
 * Checks which history entries filterLatest keeps for a query, and that they stay in saving order.
 */
import { filterLatest } from './latest';

/**
 * The last two titles are empty and, against the declared type, null: both must be passed over
 * without a call to toLowerCase on null.
 */
const entries = [
  { title: 'Uniswap Interface', url: 'https://app.uniswap.org/', date: 1 },
  { title: '', url: 'https://Pancake.finance/', date: 2 },
  { title: null as unknown as string, url: 'https://aave.com/', date: 3 },
];

describe('latest-history rows of an empty tab', () => {
  it.each([
    ['an empty query shows every entry in saving order', '  ', [0, 1, 2]],
    ['the address contains the query', 'aave', [2]],
    ['titles match in lower case', 'interface', [0]],
    ['capitals match addresses exactly, never titles', 'Uniswap', []],
    ['capitals match an address that holds them', 'Pancake', [1]],
    ['an entry without a title matches only by address', 'null', []],
  ])('%s', (_name, query, shown) => {
    expect(filterLatest(entries, query)).toEqual(shown.map((i) => entries[i]));
  });
});
