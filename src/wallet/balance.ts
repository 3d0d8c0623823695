import { showMessage } from '@/overlays/toast';
import { t } from '@/resources/i18n';
import { pricesOntoTokens } from '@/store/priceMerge';
import { userActions } from '@/store/userActions';
import type {
  HistoryEntry,
  HistorySyncMark,
  NetworkToken,
  PriceEntry,
  UserState,
} from '@/store/types';
import { findNetwork } from '@/config';
import { NATIVE_TOKEN_PRICE_ADDRESS } from '@/constants';
import { deepCopy } from '@/wallet/copy';
import { balanceFormat } from '@/wallet/format';
import { createProvider, readNativeBalance, readTokenBalance } from '@/wallet/service/chain';
import { dispatchToStore, setUserState, userState } from '@/wallet/storeAccess';

/** The explorer fields a history row may keep; anything else an explorer sends is dropped. */
const EXPLORER_FIELDS = [
  'blockNumber',
  'timeStamp',
  'hash',
  'nonce',
  'blockHash',
  'transactionIndex',
  'from',
  'to',
  'value',
  'gas',
  'gasPrice',
  'isError',
  'txreceipt_status',
  'input',
  'contractAddress',
  'cumulativeGasUsed',
  'gasUsed',
  'confirmations',
  'methodId',
  'functionName',
] as const;

const RECEIPT_NUMBERS = [
  'blockNumber',
  'cumulativeGasUsed',
  'effectiveGasPrice',
  'gasUsed',
  'status',
  'transactionIndex',
  'type',
] as const;

/** One element of the explorer's account transaction list. */
export interface ExplorerTx {
  hash: string;
  to: string;
  value: string;
  timeStamp: string;
  txreceipt_status: string;
  blockNumber: string;
  [field: string]: unknown;
}

interface SyncNetwork {
  chainId: number;
  token: string;
}

function pad(n: number) {
  return String(n).padStart(2, '0');
}

/** Local time as "YYYY-MM-DD HH:mm:ss". */
export function formatLocalDate(date: Date): string {
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-` +
    `${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:` +
    `${pad(date.getSeconds())}`
  );
}

/** Decimal text of a non-zero quantity (big integer, number, hex or decimal text), else null. */
function decimalOrNull(value: unknown): string | null {
  try {
    if (value === null || value === undefined || value === '') return null;
    let n: bigint;
    if (typeof value === 'bigint') n = value;
    else if (typeof value === 'number') n = BigInt(Math.trunc(value));
    else if (typeof value === 'string') n = BigInt(value.trim());
    else return null;
    return n === 0n ? null : n.toString();
  } catch {
    return null;
  }
}

/** The history list is persisted as JSON, so no big integer may reach it. */
function jsonSafe(value: unknown): unknown {
  if (typeof value === 'bigint') return value.toString();
  if (Array.isArray(value)) return value.map(jsonSafe);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = jsonSafe(v);
    return out;
  }
  return value;
}

/**
 * Reads the balances of the chosen rows in one batch on one client, then asks
 * for their prices, and writes balances and prices in one store write. Resolves
 * once the reads are started; a failed read writes nothing, a failed price request
 * writes the balances and marks the rows' prices unknown.
 */
export async function refreshBalance(
  symbols: string[],
  chainId: number,
  walletAddresses: string[],
): Promise<boolean> {
  let reads: Promise<bigint[]>;
  let picked: NetworkToken[];
  try {
    const rows: NetworkToken[] = userState().networkTokens ?? [];
    picked = rows.filter(
      (row) =>
        row.chainId === chainId &&
        walletAddresses.includes(row.walletAddress) &&
        (!symbols?.length || symbols.includes(row.tokenSymbol)),
    );
    if (picked.length === 0) {
      reads = Promise.resolve([]);
    } else {
      const network = findNetwork(chainId);
      if (!network) return false;
      const provider = createProvider(network);
      reads = Promise.all(
        picked.map((row) =>
          row.address
            ? readTokenBalance(provider, row.address, row.walletAddress)
            : readNativeBalance(provider, row.walletAddress),
        ),
      ).finally(() => provider.destroy());
    }
  } catch {
    return false;
  }

  reads
    .then((balances) => {
      unreachableToastShown = false;
      const addresses = picked.map((row) => row.address ?? NATIVE_TOKEN_PRICE_ADDRESS);
      dispatchToStore(
        userActions.getTokenPrice({ chainId }, addresses, (body: unknown) => {
          // A price outage says nothing about the balances the node returned.
          writeBalances(chainId, picked, balances, body != null);
        }),
      );
    })
    .catch(() => {
      // A failed read leaves balances and prices as they were, and says so once.
      if (unreachableToastShown) return;
      unreachableToastShown = true;
      showMessage({ message: t('errors.network_unreachable'), type: 'danger' });
    });
  return true;
}

// One toast until a read succeeds again, however many refreshes fail meanwhile.
let unreachableToastShown = false;

function sameRow(a: NetworkToken, b: NetworkToken) {
  return (
    a.chainId === b.chainId &&
    a.walletAddress === b.walletAddress &&
    (a.address ?? null) === (b.address ?? null)
  );
}

function writeBalances(
  chainId: number,
  picked: NetworkToken[],
  balances: bigint[],
  pricesRead: boolean,
) {
  try {
    const state = userState();
    const priceUsd: PriceEntry[] = state.priceUsd ?? [];
    const tokens = deepCopy(pricesOntoTokens(state.networkTokens ?? [], priceUsd, chainId) ?? []);
    picked.forEach((pickedRow, i) => {
      const row = tokens.find((r) => sameRow(r, pickedRow));
      if (!row) return;
      const raw = balances[i];
      row.balance = raw !== 0n ? balanceFormat(raw, pickedRow.decimals ?? 18) : '0';
      delete row.balanceUnknown;
      if (pricesRead) delete row.priceUnknown;
      else row.priceUnknown = true;
    });
    setUserState({ networkTokens: tokens, priceUsd });
  } catch {
    // Nothing is written when the rows cannot be updated.
  }
}

/** Records one stage of a send in the history row `id`; never rejects. */
export async function addHistory(id: string, fields: Record<string, unknown>): Promise<void> {
  try {
    const update = jsonSafe({ ...fields }) as Record<string, unknown>;
    for (const key of RECEIPT_NUMBERS) update[key] = decimalOrNull(fields[key]);
    update.logs = [];
    // Rows are replaced, never changed in place, so only the list and this row are new.
    const histories: HistoryEntry[] = [...(userState().histories ?? [])];
    const index = histories.findIndex((row) => row.id === id);
    if (index >= 0) {
      histories[index] = { ...histories[index], ...update } as HistoryEntry;
    } else {
      const row: Record<string, unknown> = { id, date: formatLocalDate(new Date()), ...update };
      if ('value' in update) row.valueDisplay = update.value;
      if ('token' in update) row.tokenDisplay = update.token;
      if ('usd' in update) row.usdDisplay = update.usd;
      histories.push(row as HistoryEntry);
    }
    setUserState({ histories });
  } catch {
    // The history keeps its previous state.
  }
}

function explorerRow(tx: Record<string, unknown>, network: SyncNetwork): HistoryEntry {
  const row: Record<string, unknown> = {};
  for (const key of EXPLORER_FIELDS) {
    const v = tx[key];
    if (typeof v === 'string' || typeof v === 'number') row[key] = String(v);
  }
  const value = balanceFormat(String(tx.value ?? '0'), 18);
  Object.assign(row, {
    date: formatLocalDate(new Date(Number(tx.timeStamp) * 1000)),
    token: network.token,
    tokenDisplay: network.token,
    transactionHash: tx.hash,
    value,
    valueDisplay: value,
    stage: tx.txreceipt_status === '1' ? '2' : '1',
    chainId: network.chainId,
  });
  return row as HistoryEntry;
}

function blockOf(row: HistoryEntry): number | null {
  const v = (row as { blockNumber?: unknown }).blockNumber;
  if (v === null || v === undefined || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

function storedHashes(rows: readonly HistoryEntry[]): Set<string> {
  const hashes = new Set<string>();
  for (const row of rows) {
    const hash = (row as { transactionHash?: unknown }).transactionHash;
    if (typeof hash === 'string') hashes.add(hash.toLowerCase());
  }
  return hashes;
}

/** Rows with a block first, by block; the others after them; stored order otherwise. */
function blockOrder(a: number | null, b: number | null): number {
  if (a === null || b === null) return a === b ? 0 : a === null ? 1 : -1;
  return a - b;
}

/** The list itself when it is in block order already, else an ordered copy. */
function inBlockOrder(rows: readonly HistoryEntry[]): HistoryEntry[] {
  // Checked without a copy: a long history is in order at nearly every opening.
  let previous: number | null = null;
  let ordered = true;
  for (let i = 0; i < rows.length && ordered; i++) {
    const block = blockOf(rows[i]);
    if (i > 0 && blockOrder(previous, block) > 0) ordered = false;
    previous = block;
  }
  if (ordered) return rows as HistoryEntry[];
  const blocks = rows.map(blockOf);
  return rows
    .map((row, i) => ({ row, i, block: blocks[i] }))
    .sort((a, b) => blockOrder(a.block, b.block) || a.i - b.i)
    .map((x) => x.row);
}

/** The marks with the account's scanned range widened; the same list when it already covers it. */
function widenedMarks(
  marks: readonly HistorySyncMark[],
  chainId: number,
  account: string,
  startBlock: number,
  toBlock: number,
): HistorySyncMark[] {
  const index = marks.findIndex((m) => m.chainId === chainId && m.address === account);
  if (index < 0) return [...marks, { chainId, address: account, toBlock, startBlock }];
  const mark = marks[index];
  if (toBlock <= mark.toBlock && startBlock >= mark.startBlock) return marks as HistorySyncMark[];
  const next = [...marks];
  next[index] = {
    ...mark,
    toBlock: Math.max(mark.toBlock, toBlock),
    startBlock: Math.min(mark.startBlock, startBlock),
  };
  return next;
}

/**
 * Adds the incoming transfers of an explorer answer to the history and widens
 * the account's scanned block range; an answer that is not a list writes nothing.
 */
export async function syncHistory(
  address: string,
  network: SyncNetwork,
  rows: unknown,
  startBlock: number,
  toBlock: number,
): Promise<void> {
  try {
    if (!Array.isArray(rows)) return;
    const account = address.toLowerCase();
    const state = userState();
    const stored = state.histories ?? [];
    const marks = state.historiesBlocks ?? [];
    // Made with the first incoming row: an answer with nothing for the account needs none.
    let known: Set<string> | null = null;
    const added: HistoryEntry[] = [];
    for (const tx of rows as Record<string, unknown>[]) {
      if (!tx || typeof tx !== 'object') continue;
      if (typeof tx.to !== 'string' || tx.to.toLowerCase() !== account) continue;
      if (typeof tx.hash !== 'string' || !tx.hash) continue;
      known ??= storedHashes(stored);
      const hash = tx.hash.toLowerCase();
      if (known.has(hash)) continue;
      known.add(hash);
      added.push(explorerRow(tx, network));
    }
    const histories = inBlockOrder(added.length > 0 ? [...stored, ...added] : stored);
    const marked = widenedMarks(marks, network.chainId, account, startBlock, toBlock);
    // An opening that found nothing new writes nothing.
    const changes: Partial<UserState> = {};
    if (histories !== stored) changes.histories = histories;
    if (marked !== marks) changes.historiesBlocks = marked;
    if (Object.keys(changes).length > 0) setUserState(changes);
  } catch {
    // The history and the marks keep their previous state.
  }
}
