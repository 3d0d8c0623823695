// What the home dashboard derives from the store: the rows and NFT groups of the account
// on the network, the total and the texts of a row, masked or not.
import BigNumber from 'bignumber.js';
import type { NetworkEntry } from '@/config';
import type { NetworkToken, NftEntry } from '@/store/types';
import { numberFormat } from '@/wallet/format';

export const HIDDEN_TOTAL = '*****';
export const HIDDEN_AMOUNT = '***';

/** One banner of the server's list; other fields are not read. */
export interface AdEntry {
  image_url?: string;
  ref_url?: string;
  [field: string]: unknown;
}

export interface NftGroup {
  address: string;
  items: NftEntry[];
}

/** The account's rows on the chain, in stored order; switched-off rows only with `all`. */
export function accountRows(
  rows: readonly NetworkToken[] | undefined,
  chainId: number | undefined,
  walletAddress: string | undefined,
  all = false,
): NetworkToken[] {
  return (rows ?? []).filter(
    (row) =>
      row.chainId === chainId &&
      row.walletAddress === walletAddress &&
      (all || row.status === true),
  );
}

/** NFTs of the account on the chain, grouped by contract in order of first appearance. */
export function nftGroups(
  nfts: readonly NftEntry[] | undefined,
  chainId: number | undefined,
  walletAddress: string | undefined,
): NftGroup[] {
  const groups = new Map<string, NftEntry[]>();
  for (const nft of nfts ?? []) {
    if (nft.chainId !== chainId || nft.walletAddress !== walletAddress) continue;
    const list = groups.get(nft.address);
    if (list) list.push(nft);
    else groups.set(nft.address, [nft]);
  }
  return [...groups].map(([address, items]) => ({ address, items }));
}

function decimal(value: unknown): BigNumber | null {
  if (value === null || value === undefined || value === '') return null;
  const n = new BigNumber(String(value));
  return n.isFinite() ? n : null;
}

/** balance × price, exact; null without a balance or a price. */
function rowValue(row: NetworkToken): BigNumber | null {
  const balance = decimal(row.balance);
  const price = decimal(row.price);
  return balance && price ? balance.times(price) : null;
}

/** The card's total without "$": 2 decimals, then grouped with trailing zeros cut. */
export function totalText(rows: readonly NetworkToken[], hidden = false): string {
  if (hidden) return HIDDEN_TOTAL;
  const sum = rows.reduce((acc, row) => acc.plus(rowValue(row) ?? 0), new BigNumber(0));
  return numberFormat(sum.toFixed(2, BigNumber.ROUND_HALF_UP));
}

export interface RowTexts {
  balance: string;
  /** The price as stored; null: the row has no second line. */
  price: string | null;
  rate: number | null;
  /** balance × price with 2 decimals, without "$"; null: left out. */
  value: string | null;
}

export function rowTexts(row: NetworkToken, hidden = false): RowTexts {
  const hasPrice = row.price !== undefined && row.price !== null;
  const price = hasPrice ? String(row.price) : null;
  const rate = typeof row.rate_of_change === 'number' ? row.rate_of_change : null;
  let value: string | null = null;
  if (hasPrice) {
    if (hidden) value = HIDDEN_AMOUNT;
    else if (Number(row.price) !== 0) {
      value = (rowValue(row) ?? new BigNumber(0)).toFixed(2, BigNumber.ROUND_HALF_UP);
    }
  }
  // A balance the node has not given since unlock is unknown, not zero.
  const balance = hidden ? HIDDEN_AMOUNT : row.balanceUnknown ? '–' : numberFormat(row.balance);
  return { balance, price, rate, value };
}

/** Rows whose symbol holds the keyword, trimmed, in any letter case. */
export function filterBySymbol<T extends { tokenSymbol: string }>(rows: T[], keyword: string): T[] {
  const word = keyword.trim().toLowerCase();
  if (!word) return rows;
  return rows.filter((row) => String(row.tokenSymbol).toLowerCase().includes(word));
}

/** Networks whose name holds the keyword as typed (blanks count), in any letter case. */
export function filterNetworks<T extends Pick<NetworkEntry, 'name'>>(
  rows: T[],
  keyword: string,
): T[] {
  if (!keyword) return rows;
  const word = keyword.toLowerCase();
  return rows.filter((row) => row.name.toLowerCase().includes(word));
}

/** The banner to show from a GET /v1/ads result: the first one, none for an empty list. */
export function bannerOf(data: unknown): AdEntry | null | undefined {
  if (!Array.isArray(data)) return undefined;
  const first: unknown = data[0];
  return first && typeof first === 'object' ? (first as AdEntry) : null;
}
