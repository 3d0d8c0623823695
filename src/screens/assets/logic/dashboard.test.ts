/*
 * Checks the pure functions behind the home dashboard with hand-built rows and no store. Rows go
 * through accountRows, then totalText or rowTexts, and the cases pin down where a figure is shown,
 * masked, left out or replaced by the unknown mark. The rest covers the two keyword filters, which
 * treat blanks differently, the NFT grouping and the choice of banner.
 */
import { describe, expect, it } from 'vitest';
import { NETWORKS } from '@/config';
import type { NetworkToken, NftEntry } from '@/store/types';
import {
  accountRows,
  bannerOf,
  filterBySymbol,
  filterNetworks,
  nftGroups,
  rowTexts,
  totalText,
} from './dashboard';

const A = '0x00000000000000000000000000000000000000aa';
const B = '0x00000000000000000000000000000000000000bb';

/**
 * Defaults to a shown row of account A on chain 1 with balance '0' and no price, so a case spells
 * out only the fields it is about.
 */
function row(fields: Partial<NetworkToken>): NetworkToken {
  return {
    chainId: 1,
    walletAddress: A,
    tokenSymbol: 'ETH',
    balance: '0',
    status: true,
    ...fields,
  };
}

describe('total of the card', () => {
  // The sum is rounded to cents before formatting, which then cuts trailing zeros: 2 × 617.25
  // gives 1234.50 and shows as 1,234.5, while 1234.567 becomes 1,234.57.
  it.each([
    ['2 at 617.25', [row({ balance: '2', price: 617.25 })], '1,234.5'],
    ['a round sum', [row({ balance: '1200', price: 1 })], '1,200'],
    [
      'rows without a price',
      [row({ balance: '5' }), row({ tokenSymbol: 'X', balance: '3', price: 0 })],
      '0',
    ],
    ['rounded to cents', [row({ balance: '1234.567', price: 1 })], '1,234.57'],
    [
      'exact decimals, not float sums',
      [row({ balance: '0.1', price: 1 }), row({ tokenSymbol: 'X', balance: '0.2', price: 1 })],
      '0.3',
    ],
  ])('%s', (_label, rows, text) => {
    expect(totalText(rows)).toBe(text);
  });

  // Worth 3 × 2 = 6, the part that is known in each case below. A result of '6' means the other
  // row added nothing; the dash means it made the whole total unknown.
  const priced = row({ tokenSymbol: 'X', balance: '3', price: 2 });
  // An unread balance is judged before the balance itself, so the default '0' does not rescue it;
  // only a known price of 0 does. An unread price matters only if the balance is not 0.
  it.each([
    [
      'a priced balance could not be read',
      [priced, row({ balanceUnknown: true, price: 3000 })],
      '–',
    ],
    ['a price could not be read', [priced, row({ balance: '2', priceUnknown: true })], '–'],
    [
      'a price could not be read for a row that had none',
      [priced, row({ balance: '2', price: null, priceUnknown: true })],
      '–',
    ],
    ['a balance not read since the unlock', [priced, row({ balanceUnknown: true })], '–'],
    [
      'a balance could not be read for a token priced at 0',
      [priced, row({ balanceUnknown: true, price: 0 })],
      '6',
    ],
    ['a price could not be read for a balance of 0', [priced, row({ priceUnknown: true })], '6'],
  ])('is unknown, never a partial figure, when %s', (_label, rows, text) => {
    expect(totalText(rows)).toBe(text);
  });

  it('counts only the shown rows of the account on the chain', () => {
    // The prices differ by powers of ten, so a row let in by mistake would show in the sum:
    // counting the other account's row would give 1,010 instead of 10.
    const rows = [
      row({ balance: '1', price: 10 }),
      row({ tokenSymbol: 'OFF', address: '0x1', balance: '1', price: 100, status: false }),
      row({ walletAddress: B, balance: '1', price: 1000 }),
      row({ chainId: 56, balance: '1', price: 10000 }),
    ];
    const shown = accountRows(rows, 1, A);
    expect(shown.map((r) => r.tokenSymbol)).toEqual(['ETH']);
    expect(totalText(shown)).toBe('10');
    // The last argument brings back switched-off rows but still leaves out the other account and
    // the other chain.
    expect(accountRows(rows, 1, A, true).map((r) => r.tokenSymbol)).toEqual(['ETH', 'OFF']);
  });

  it('masks with five asterisks and no dollar sign', () => {
    expect(totalText([row({ balance: '2', price: 617.25 })], true)).toBe('*****');
  });
});

describe('texts of a token row', () => {
  // The value keeps two decimals ('1234.50'), unlike the total, and the price appears as stored.
  // When hidden, the mask replaces the value even for a price of 0, but a row with no price at all
  // keeps null, so it gains no second line. An unread price also drops the rate, although one is
  // stored.
  it.each([
    [
      'priced',
      row({ balance: '2', price: 617.25, rate_of_change: -1.5 }),
      false,
      { balance: '2', price: '617.25', rate: -1.5, value: '1234.50' },
    ],
    [
      'priced, hidden',
      row({ balance: '2', price: 617.25 }),
      true,
      { balance: '***', price: '617.25', rate: null, value: '***' },
    ],
    [
      'price 0',
      row({ balance: '2', price: 0 }),
      false,
      { balance: '2', price: '0', rate: null, value: null },
    ],
    [
      'price 0, hidden',
      row({ balance: '2', price: 0 }),
      true,
      { balance: '***', price: '0', rate: null, value: '***' },
    ],
    [
      'no price, hidden',
      row({ balance: '1250.5' }),
      true,
      { balance: '***', price: null, rate: null, value: null },
    ],
    [
      'grouped balance',
      row({ balance: '1250.5' }),
      false,
      { balance: '1,250.5', price: null, rate: null, value: null },
    ],
    [
      'priced, balance not read',
      row({ balance: '7', balanceUnknown: true, price: 617.25, rate_of_change: 2 }),
      false,
      { balance: '–', price: '617.25', rate: 2, value: '–' },
    ],
    [
      'price not read',
      row({ balance: '2', price: 617.25, rate_of_change: 2, priceUnknown: true }),
      false,
      { balance: '2', price: '–', rate: null, value: '–' },
    ],
    [
      'price not read, hidden',
      row({ balance: '2', price: 617.25, priceUnknown: true }),
      true,
      { balance: '***', price: '–', rate: null, value: '***' },
    ],
  ])('%s', (_label, token, hidden, texts) => {
    expect(rowTexts(token, hidden)).toEqual(texts);
  });
});

describe('search keywords', () => {
  const names = (keyword: string) => filterNetworks([...NETWORKS], keyword).map((n) => n.name);

  // The keyword is not trimmed here: ' sepolia' finds nothing because the names have a bracket,
  // not a blank, before that word. An empty keyword keeps the whole table.
  it.each([
    ['sepolia', 2],
    ['SEPOLIA', 2],
    [' sepolia', 0],
    ['', NETWORKS.length],
  ])('network keyword %j keeps %i rows', (keyword, count) => {
    expect(names(keyword)).toHaveLength(count);
  });

  it('keeps table order', () => {
    expect(names('sepolia')).toEqual(['Base Testnet (Sepolia)', 'Ethererum Testnet (Sepolia)']);
  });

  it('trims a symbol keyword and ignores letter case', () => {
    // '  eth ' is cut to 'eth' and matched anywhere in the lower-cased symbol, so 'WETH' and
    // 'sEth' stay and 'LTK' goes.
    const rows = ['ETH', 'WETH', 'sEth', 'LTK'].map((s) => row({ tokenSymbol: s }));
    expect(filterBySymbol(rows, '  eth ').map((r) => r.tokenSymbol)).toEqual([
      'ETH',
      'WETH',
      'sEth',
    ]);
    expect(filterBySymbol(rows, 'zzz')).toEqual([]);
  });
});

describe('NFT groups', () => {
  const nft = (address: string, tokenId: string, fields: Partial<NftEntry> = {}): NftEntry => ({
    chainId: 1,
    walletAddress: A,
    address,
    tokenId,
    name: 'n',
    image: '',
    ...fields,
  });

  it('groups by contract in order of first appearance, entries in stored order', () => {
    // 0xc2 comes first because its token 7 leads the list, and token 3 joins that group although
    // 0xc1 appears in between. The last two entries belong to another account and another chain,
    // so 0xc3 gets no group.
    const list = [
      nft('0xc2', '7'),
      nft('0xc1', '1'),
      nft('0xc2', '3'),
      nft('0xc1', '9', { walletAddress: B }),
      nft('0xc3', '1', { chainId: 56 }),
    ];
    expect(nftGroups(list, 1, A)).toEqual([
      { address: '0xc2', items: [list[0], list[2]] },
      { address: '0xc1', items: [list[1]] },
    ]);
  });
});

describe('banner answer', () => {
  // Null means a list arrived without a banner, undefined that the answer was no list at all;
  // callers can tell the two apart.
  it.each([
    ['an empty list', [], null],
    ['several banners', [{ image_url: 'a' }, { image_url: 'b' }], { image_url: 'a' }],
    ['no list', null, undefined],
  ])('%s', (_label, data, banner) => {
    expect(bannerOf(data)).toEqual(banner);
  });
});
