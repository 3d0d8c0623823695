// What the home dashboard derives from the store: the rows and NFT groups of the account
// on the network, the total and the texts of a row, masked or not.
import BigNumber from 'bignumber.js';
import type { NetworkEntry } from '@/config';
import { UNKNOWN_FIGURE } from '@/constants';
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

/**
 * balance × price, exact; null when the row has no value (no price, or a price of 0);
 * UNKNOWN_FIGURE when the balance or the price could not be read. A balance not read
 * since the unlock comes with no price read either, so only a price of 0 makes it known;
 * a balance of 0 is worth 0 whatever the price.
 */
function rowValue(row: NetworkToken): BigNumber | null | typeof UNKNOWN_FIGURE {
  const price = decimal(row.price);
  if (row.balanceUnknown) return price?.isZero() && !row.priceUnknown ? null : UNKNOWN_FIGURE;
  const balance = decimal(row.balance);
  if (balance?.isZero()) return new BigNumber(0);
  if (row.priceUnknown) return UNKNOWN_FIGURE;
  return balance && price && !price.isZero() ? balance.times(price) : null;
}

/**
 * The card's total without "$": 2 decimals, then grouped with trailing zeros cut;
 * UNKNOWN_FIGURE while any row's value is unknown, so a partial sum never shows as a figure.
 */
export function totalText(rows: readonly NetworkToken[], hidden = false): string {
  if (hidden) return HIDDEN_TOTAL;
  let sum = new BigNumber(0);
  for (const row of rows) {
    const value = rowValue(row);
    if (value === UNKNOWN_FIGURE) return UNKNOWN_FIGURE;
    if (value) sum = sum.plus(value);
  }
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
  const price = row.priceUnknown ? UNKNOWN_FIGURE : hasPrice ? String(row.price) : null;
  const rate =
    !row.priceUnknown && typeof row.rate_of_change === 'number' ? row.rate_of_change : null;
  let value: string | null = null;
  if (hasPrice || row.priceUnknown) {
    const worth = rowValue(row);
    if (hidden) value = HIDDEN_AMOUNT;
    else if (worth === UNKNOWN_FIGURE) value = UNKNOWN_FIGURE;
    else if (worth && (row.priceUnknown || Number(row.price) !== 0)) {
      value = worth.toFixed(2, BigNumber.ROUND_HALF_UP);
    }
  }
  const balance = hidden
    ? HIDDEN_AMOUNT
    : row.balanceUnknown
      ? UNKNOWN_FIGURE
      : numberFormat(row.balance);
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
