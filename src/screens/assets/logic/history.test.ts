/*
 * Checks the pure logic behind the history list with small in-memory data, so no network or store
 * takes part. Stored rows are filtered by account and chain, then turned into dated sections with
 * display texts. The sync cases follow a block range from its start, through paged explorer
 * answers, to the lowest block that counts as covered. Pages are served by an in-memory explorer
 * that records which ones were asked for, so the tests pin the number of requests as well as the
 * rows.
 */
import { COLORS } from '@/constants/theme';
import type { HistoryEntry } from '@/store/types';
import {
  HISTORY_WINDOW_BLOCKS,
  collectExplorerPages,
  coveredStartBlock,
  explorerTxUrl,
  historySections,
  stageOf,
  syncStartBlock,
  unfinishedSends,
} from './history';

const ME = '0xfaed81e807d56183d531fd7fcbdf370dd915e44f';
const OTHER = '0x70997970c51812dc3a010c7d01b50e0d17dc79c8';
/**
 * The same account as ME in mixed case. Passing it as the address shows that the functions
 * lower-case their argument before comparing.
 */
const CHECKSUM_ME = '0xfAed81e807D56183d531fd7FCbDF370dd915E44F';
/**
 * 64 hex digits after the prefix, the exact length the hash pattern demands.
 */
const HASH = `0x${'ab'.repeat(32)}`;
/**
 * Stops at minutes, so two times that differ only in seconds give the same title.
 */
const PATTERN = 'DD, MMMM YYYY [at] HH:mm';

/**
 * The given fields are spread last and override the defaults. Rows without their own date share
 * one time text and therefore land in a single section.
 */
const row = (fields: Partial<HistoryEntry>): HistoryEntry => ({
  date: '2026-03-04 05:06:07',
  stage: '2',
  chainId: 1,
  ...fields,
});

describe('history sections', () => {
  it('keeps the account rows of the chain, matched by from, to or toAddress in any case', () => {
    // The token row matches through `toAddress` alone, since its `to` holds another address. The
    // last two rows drop out for different reasons: one involves only other accounts, the other
    // sits on chain 56.
    const rows = [
      row({ id: 'sent', from: ME, to: OTHER }),
      row({ transactionHash: '0x1', from: OTHER, to: ME }),
      row({ id: 'token', from: OTHER, to: '0xtoken', toAddress: ME }),
      row({ id: 'foreign', from: OTHER, to: OTHER }),
      row({ id: 'other-chain', chainId: 56, from: ME }),
    ];
    const [section] = historySections(rows, CHECKSUM_ME, 1, PATTERN);
    // The second row has no id, so its hash identifies it here.
    expect(section.data.map((r) => [r.item.id ?? r.item.transactionHash, r.kind])).toEqual([
      ['sent', 'send'],
      ['0x1', 'receive'],
      ['token', 'receive'],
    ]);
  });

  it('names a swap before a send and a self-transfer a send', () => {
    // Both rows are sent by the account, so the order of the checks decides: the swap flag first,
    // then `from`. Only a row that fails both becomes a receive, which is why a transfer to
    // oneself reads as a send.
    const rows = [
      row({ id: 'swap', from: ME, isSwap: true }),
      row({ transactionHash: '0x2', from: ME, to: ME }),
    ];
    expect(historySections(rows, ME, 1, PATTERN)[0].data.map((r) => r.kind)).toEqual([
      'swap',
      'send',
    ]);
  });

  it('groups by the exact time text, newest first, with the date pattern as title', () => {
    // Sections are sorted by comparing the date strings. That matches time order because the text
    // is fixed in width and runs from year down to second. Rows a and c share a key and keep their
    // stored order although b stands between them.
    const rows = [
      row({ id: 'a', from: ME, date: '2026-03-04 05:06:07' }),
      row({ id: 'b', from: ME, date: '2026-11-30 23:59:01' }),
      row({ id: 'c', from: ME, date: '2026-03-04 05:06:07' }),
      row({ id: 'd', from: ME, date: '2026-03-04 05:06:08' }),
    ];
    const sections = historySections(rows, ME, 1, PATTERN);
    expect(sections.map((s) => [s.title, s.data.map((r) => r.item.id)])).toEqual([
      ['30, November 2026 at 23:59', ['b']],
      // Seconds apart: two groups under one title.
      ['04, March 2026 at 05:06', ['d']],
      ['04, March 2026 at 05:06', ['a', 'c']],
    ]);
  });

  // The upper text prefers the amount with its token and falls back to the NFT name when there is
  // a token id. The lower text prefers a nonzero USD value, then the token id. A USD value of 0
  // therefore leaves the LTK row blank, as it has no token id either.
  it.each([
    [
      'a coin send with USD',
      { valueDisplay: '0.5', tokenDisplay: 'ETH', usdDisplay: 1234.5678 },
      '0.5 ETH',
      '$1234.5678',
    ],
    ['an explorer row', { valueDisplay: '1.25', tokenDisplay: 'BNB' }, '1.25 BNB', ''],
    ['a zero USD amount', { valueDisplay: '3', tokenDisplay: 'LTK', usdDisplay: 0 }, '3 LTK', ''],
    ['an NFT', { nft: 'Local Punks', tokenId: '3' }, 'Local Punks', '#3'],
    ['a dApp transaction', {}, '', ''],
  ])('right-hand texts of %s', (_name, fields, top, bottom) => {
    const [shown] = historySections([row({ from: ME, ...fields })], ME, 1, PATTERN)[0].data;
    expect([shown.topRight, shown.bottomRight]).toEqual([top, bottom]);
  });

  // Codes are turned into text before the lookup, so the numbers 0 and 2 resolve like '0' and '2'.
  // An unknown or absent code gets no translation key and the error color.
  it.each([
    ['-2', 'common.transaction_status.error', COLORS.error],
    ['-1', 'common.transaction_status.submitted', COLORS.yellow],
    [0, 'common.transaction_status.processing', COLORS.yellow],
    ['1', 'common.transaction_status.fail', COLORS.error],
    [2, 'common.transaction_status.success', COLORS.success],
    ['7', null, COLORS.error],
    [undefined, null, COLORS.error],
  ])('stage %s', (stage, key, color) => {
    expect(stageOf(stage)).toEqual({ key, color });
  });
});

describe('explorer link', () => {
  // Upper-casing the hash also changes its prefix to `0X`, which the pattern refuses, so the
  // prefix is restored. The pattern is anchored at both ends: 63 digits or any text after the 64th
  // digit gives null.
  it.each([
    [HASH, `https://scan.example/tx/${HASH}`],
    [
      HASH.toUpperCase().replace('0X', '0x'),
      `https://scan.example/tx/${HASH.toUpperCase().replace('0X', '0x')}`,
    ],
    [HASH.slice(0, -1), null],
    [`${HASH}/../../evil`, null],
    ['javascript:alert(1)', null],
    [undefined, null],
  ])('%s', (hash, url) => {
    // The base must end with a slash, because only `tx/` and the hash are appended.
    expect(explorerTxUrl('https://scan.example/', hash)).toBe(url);
  });
});

describe('sync start', () => {
  // Mark addresses are compared as stored, without lower-casing, so a mark must hold the
  // lower-case form to be found.
  const marks = [
    { chainId: 1, address: ME, startBlock: -100, toBlock: 900_500 },
    { chainId: 56, address: ME, startBlock: 0, toBlock: 5 },
  ];

  // The later of the two candidates wins. At block 901,000 the window begins at 37,000, so the
  // mark at 900,500 is used. At 2,000,000 it begins at 1,136,000, which is past the mark. At block
  // 40 the result is -863,960, as nothing clamps it to zero.
  it.each([
    [
      'the first sync looks a window back, negative on a young chain',
      [],
      40,
      40 - HISTORY_WINDOW_BLOCKS,
    ],
    ['the next one starts where the last ended', marks, 901_000, 900_500],
    [
      'a mark older than the window gives way to it',
      marks,
      2_000_000,
      2_000_000 - HISTORY_WINDOW_BLOCKS,
    ],
  ])('%s', (_name, list, latest, start) => {
    expect(syncStartBlock(list, 1, CHECKSUM_ME, latest)).toBe(start);
  });
});

describe('unfinished sends', () => {
  it('picks own sends of the chain left submitted or processing with a hash', () => {
    // Each row after the first two breaks one condition: hash, stage, chain, sender or id. The
    // second holds its stage as a number, which still counts because the stage is compared as
    // text.
    const rows = [
      row({ id: 'processing', from: ME, stage: '0', transactionHash: HASH }),
      row({ id: 'number-stage', from: ME, stage: -1 as unknown as string, transactionHash: HASH }),
      row({ id: 'no-hash', from: ME, stage: '-1' }),
      row({ id: 'done', from: ME, stage: '2', transactionHash: HASH }),
      row({ id: 'other-chain', chainId: 56, from: ME, stage: '0', transactionHash: HASH }),
      row({ id: 'incoming', from: OTHER, to: ME, stage: '0', transactionHash: HASH }),
      row({ from: ME, stage: '0', transactionHash: HASH }),
    ];
    expect(unfinishedSends(rows, CHECKSUM_ME, 1).map((r) => r.id)).toEqual([
      'processing',
      'number-stage',
    ]);
  });
});

describe('explorer pages', () => {
  const tx = (block: number) => ({ hash: `0x${block}`, blockNumber: String(block) });
  /** An explorer of `total` transactions, newest first, `cap` a page. */
  const explorer = (total: number, cap: number) => {
    // One transaction per block from 100 downwards, so a block number also tells a row's position.
    const all = Array.from({ length: total }, (_, i) => tx(100 - i));
    const asked: number[] = [];
    const get = async (page: number) => {
      asked.push(page);
      // Pages count from 1, and a page past the end is an empty list, not a failure.
      return all.slice((page - 1) * cap, page * cap);
    };
    return { get, asked };
  };

  // The pages hold 3, 3 and 1 rows. The first page's length sets what full means, so the third is
  // short and ends the loop. A complete result returns the start block as given, even when
  // negative.
  it('asks for pages while they come back full and keeps every row', async () => {
    const { get, asked } = explorer(7, 3);
    const pages = await collectExplorerPages(get);
    expect(asked).toEqual([1, 2, 3]);
    expect(pages).toEqual({ answer: expect.any(Array), complete: true });
    expect((pages!.answer as unknown[]).length).toBe(7);
    expect(coveredStartBlock(pages!, -5, 100)).toBe(-5);
  });

  // Page 2 is as long as page 1, so only the empty third page proves that the list has ended.
  it('checks one page more when the first is exactly full', async () => {
    const { get, asked } = explorer(6, 3);
    const pages = await collectExplorerPages(get);
    expect(asked).toEqual([1, 2, 3]);
    expect(pages!.complete).toBe(true);
  });

  // All four pages are full, so the loop runs out at the bound without having seen the end.
  it('stops at the bound and covers only the blocks above the oldest row it got', async () => {
    const { get, asked } = explorer(50, 5);
    const pages = await collectExplorerPages(get, 4);
    expect(asked).toEqual([1, 2, 3, 4]);
    expect(pages!.complete).toBe(false);
    // Rows 100 down to 81 came; block 81 may hold more on page 5.
    expect(coveredStartBlock(pages!, -5, 100)).toBe(82);
  });

  it('keeps the rows before a later page that failed, as not complete', async () => {
    // The null stands for a failed second page. The oldest row kept is in block 8, so coverage
    // begins at 9.
    const answers: unknown[] = [[tx(9), tx(8)], null];
    const pages = await collectExplorerPages(async (page) => answers[page - 1]);
    expect(pages).toEqual({ answer: [tx(9), tx(8)], complete: false });
    expect(coveredStartBlock(pages!, 0, 10)).toBe(9);
  });

  // Null and undefined mean no answer and give null. Any other value that is not a list is passed
  // through unchanged, so the caller can still read the message.
  it.each([
    ['no answer', null, null],
    ['nothing', undefined, null],
    ['a message', 'Max rate limit reached', { answer: 'Max rate limit reached', complete: true }],
    ['an empty list', [], { answer: [], complete: true }],
  ])('a first page of %s asks no more', async (_name, first, expected) => {
    const get = vi.fn(async () => first);
    expect(await collectExplorerPages(get)).toEqual(expected);
    expect(get).toHaveBeenCalledTimes(1);
  });
});
