// The rows of a user's lists as the app keeps them, shared by the benchmark pages.
import type { BrowserBookmarkEntry, BrowserHistoryEntry, HistoryEntry } from '@/store/types';
import { formatLocalDate } from '@/wallet/balance';

// Seeded, so the record does not compress better than a real one would.
let seed = 0x2545f491;
export function hex(length: number): string {
  let out = '';
  while (out.length < length) {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    out += (seed >>> 0).toString(16).padStart(8, '0');
  }
  return out.slice(0, length);
}

/** An explorer row as the history sync keeps it. */
export function historyRow(i: number, account: string): HistoryEntry {
  const hash = `0x${hex(64)}`;
  const value = `${(i % 97) + 1}.${hex(6).replace(/[a-f]/g, '1')}`;
  return {
    blockNumber: String(19_000_000 + i),
    timeStamp: String(1_700_000_000 + i * 60),
    hash,
    nonce: String(i),
    blockHash: `0x${hex(64)}`,
    transactionIndex: String(i % 200),
    from: `0x${hex(40)}`,
    to: account,
    value,
    gas: '21000',
    gasPrice: String(1_000_000_000 + i),
    isError: '0',
    txreceipt_status: '1',
    input: '0x',
    contractAddress: '',
    cumulativeGasUsed: String(21_000 * ((i % 50) + 1)),
    gasUsed: '21000',
    confirmations: String(5_000 - (i % 5_000)),
    methodId: '0x',
    functionName: '',
    // One row a minute, as the sync dates them: every row its own group on the screen.
    date: formatLocalDate(new Date((1_700_000_000 + i * 60) * 1000)),
    token: 'ETH',
    tokenDisplay: 'ETH',
    transactionHash: hash,
    valueDisplay: value,
    stage: '2',
    chainId: 1,
  };
}

export function visit(i: number, kind: string): BrowserHistoryEntry & BrowserBookmarkEntry {
  return {
    title: `${kind} ${i} - a decentralised exchange page`,
    url: `https://app${i}.example.org/${kind}/${hex(12)}?ref=${hex(8)}`,
    date: new Date(1_700_000_000_000 + i * 60_000).toISOString(),
  };
}
