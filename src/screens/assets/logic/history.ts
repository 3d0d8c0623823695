// What the history list shows, where a sync starts and how far it reached.
import { TRANSACTION_STAGE, TRANSACTION_STAGE_NAME } from '@/constants';
import { COLORS } from '@/constants/theme';
import type { HistoryEntry, HistorySyncMark } from '@/store/types';
import { formatDate } from '@/utils/date';

/** How far back the first sync of an account on a chain looks. */
export const HISTORY_WINDOW_BLOCKS = 864_000;

/** Pages asked for in one sync at most, however full they come back. */
export const MAX_EXPLORER_PAGES = 10;

export type HistoryKind = 'swap' | 'send' | 'receive';

export interface HistoryRow {
  key: string;
  item: HistoryEntry;
  kind: HistoryKind;
  /** Translation key of the stage, or null for a stage the app does not know. */
  stageKey: string | null;
  stageColor: string;
  topRight: string;
  bottomRight: string;
}

export interface HistorySection {
  title: string;
  date: string;
  data: HistoryRow[];
}

const lower = (v: unknown) => (typeof v === 'string' ? v.toLowerCase() : '');
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

const STAGE_COLORS: Record<string, string> = {
  [TRANSACTION_STAGE.ERROR]: COLORS.error,
  [TRANSACTION_STAGE.SUBMITED]: COLORS.yellow,
  [TRANSACTION_STAGE.PROCESSING]: COLORS.yellow,
  [TRANSACTION_STAGE.FAILED]: COLORS.error,
  [TRANSACTION_STAGE.SUCCESSFUL]: COLORS.success,
};

/** A stage stored as a number of the same value counts as that stage. */
export function stageOf(stage: unknown): { key: string | null; color: string } {
  const code = text(stage);
  const key = (TRANSACTION_STAGE_NAME as Record<string, string>)[code];
  return key ? { key, color: STAGE_COLORS[code] } : { key: null, color: COLORS.error };
}

function rightTexts(row: HistoryEntry): { topRight: string; bottomRight: string } {
  const value = row.valueDisplay;
  const tokenId = text(row.tokenId);
  let topRight = '';
  if (typeof value === 'string' && value !== '') topRight = `${value} ${text(row.tokenDisplay)}`;
  else if (tokenId !== '') topRight = text(row.nft);
  const usd = row.usdDisplay;
  let bottomRight = '';
  if (usd !== undefined && usd !== null && usd !== '' && Number(usd) !== 0) bottomRight = `$${usd}`;
  else if (tokenId !== '') bottomRight = `#${tokenId}`;
  return { topRight, bottomRight };
}

/**
 * The account's rows of one chain, grouped by their exact time text, newest group first;
 * rows keep their stored order inside a group.
 */
export function historySections(
  histories: readonly HistoryEntry[] | undefined,
  address: string,
  chainId: number,
  titlePattern: string,
): HistorySection[] {
  const account = address.toLowerCase();
  const groups = new Map<string, HistoryRow[]>();
  (histories ?? []).forEach((item, index) => {
    if (Number(item.chainId) !== chainId) return;
    const from = lower(item.from);
    if (from !== account && lower(item.to) !== account && lower(item.toAddress) !== account) return;
    const kind: HistoryKind = item.isSwap ? 'swap' : from === account ? 'send' : 'receive';
    const stage = stageOf(item.stage);
    const date = text(item.date);
    const row: HistoryRow = {
      key: text(item.id) || `${text(item.transactionHash)}:${index}`,
      item,
      kind,
      stageKey: stage.key,
      stageColor: stage.color,
      ...rightTexts(item),
    };
    const group = groups.get(date);
    if (group) group.push(row);
    else groups.set(date, [row]);
  });
  return [...groups.entries()]
    .sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0))
    .map(([date, data]) => section(date, data, titlePattern));
}

/**
 * A group whose title is written when first read: a long history has a group per
 * transaction and the list draws a screenful of headers, while formatting is the
 * costliest step of the grouping.
 */
function section(date: string, data: HistoryRow[], titlePattern: string): HistorySection {
  let title: string | undefined;
  return {
    date,
    data,
    get title() {
      title ??= formatDate(date, titlePattern);
      return title;
    },
  };
}

const TX_HASH = /^0x[0-9a-fA-F]{64}$/;

/** The explorer's page of a transaction; null for anything but a transaction hash. */
export function explorerTxUrl(blockExplorer: string, hash: unknown): string | null {
  return typeof hash === 'string' && TX_HASH.test(hash) ? `${blockExplorer}tx/${hash}` : null;
}

/** Where a sync starts: the window below the latest block, or the end of the last sync. */
export function syncStartBlock(
  marks: readonly HistorySyncMark[] | undefined,
  chainId: number,
  address: string,
  latest: number,
): number {
  const account = address.toLowerCase();
  const start = latest - HISTORY_WINDOW_BLOCKS;
  const mark = (marks ?? []).find((m) => m.chainId === chainId && m.address === account);
  return mark && mark.toBlock > start ? mark.toBlock : start;
}

/** Own sends that a closed app left waiting with a hash: only the node can settle them. */
export function unfinishedSends(
  histories: readonly HistoryEntry[] | undefined,
  address: string,
  chainId: number,
): (HistoryEntry & { id: string; transactionHash: string })[] {
  const account = address.toLowerCase();
  const waiting = new Set<string>([TRANSACTION_STAGE.SUBMITED, TRANSACTION_STAGE.PROCESSING]);
  return (histories ?? []).filter(
    (row): row is HistoryEntry & { id: string; transactionHash: string } =>
      typeof row.id === 'string' &&
      Number(row.chainId) === chainId &&
      lower(row.from) === account &&
      waiting.has(text(row.stage)) &&
      typeof row.transactionHash === 'string' &&
      TX_HASH.test(row.transactionHash),
  );
}

export interface ExplorerPages {
  /** The first answer when it was not a list (a message), else every listed row. */
  answer: unknown;
  /** False when the pages were still full at the bound or a later page failed. */
  complete: boolean;
}

/**
 * Asks for pages while they come back as full as the first one, up to the bound. Null when
 * the first page gave no answer; a failure on a later page keeps what came before.
 */
export async function collectExplorerPages(
  get: (page: number) => Promise<unknown>,
  maxPages = MAX_EXPLORER_PAGES,
): Promise<ExplorerPages | null> {
  const first = await get(1);
  if (first === null || first === undefined) return null;
  if (!Array.isArray(first)) return { answer: first, complete: true };
  const rows: unknown[] = [...first];
  if (first.length === 0) return { answer: rows, complete: true };
  for (let page = 2; page <= maxPages; page++) {
    const next = await get(page);
    if (!Array.isArray(next)) return { answer: rows, complete: false };
    rows.push(...next);
    if (next.length < first.length) return { answer: rows, complete: true };
  }
  return { answer: rows, complete: false };
}

/**
 * The lowest block a sync covered in full: its start block when every page came, else the
 * block above the oldest listed one (that block may hold more on the pages not asked for).
 */
export function coveredStartBlock(pages: ExplorerPages, start: number, latest: number): number {
  if (pages.complete || !Array.isArray(pages.answer)) return start;
  let oldest = Infinity;
  for (const tx of pages.answer) {
    const n = Number((tx as { blockNumber?: unknown } | null)?.blockNumber);
    if (Number.isFinite(n) && n < oldest) oldest = n;
  }
  return Number.isFinite(oldest) ? Math.min(Math.max(oldest + 1, start), latest) : latest;
}
