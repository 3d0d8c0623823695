// Merging the server's price answer into `priceUsd` and onto token rows.
import { NATIVE_TOKEN_PRICE_ADDRESS } from '@/constants/enums';
import { isObject } from '@/utils/typeCheck';
import type { NetworkToken, PriceEntry } from './types';

/**
 * Lays each record of the answer (address -> price record) over the entry of
 * that chain and address, or appends a new entry when the record has a price.
 * The entry's own `chainId` and `address` always stay: they are its identity.
 */
export function mergePrices(
  current: readonly PriceEntry[] | undefined,
  answer: unknown,
  chainId: number,
): PriceEntry[] | undefined {
  if (!isObject(answer)) return undefined;
  const list: PriceEntry[] = (current ?? []).map((entry) => ({ ...entry }));
  for (const key of Object.keys(answer)) {
    const record = answer[key];
    if (!isObject(record)) continue;
    const { chainId: _c, address: _a, ...fields } = record;
    const at = list.findIndex((entry) => entry.chainId === chainId && entry.address === key);
    if (at >= 0) {
      list[at] = { ...list[at], ...fields, chainId: list[at].chainId, address: list[at].address };
    } else if (record.price !== null && record.price !== undefined) {
      list.push({ chainId, address: key, ...fields });
    }
  }
  return list;
}

/** Copies price, logo and rate of change onto the rows of the priced chain. */
export function pricesOntoTokens(
  tokens: readonly NetworkToken[] | undefined,
  prices: readonly PriceEntry[],
  chainId: number,
): NetworkToken[] | undefined {
  if (!tokens) return tokens;
  return tokens.map((row) => {
    if (row.chainId !== chainId) return row;
    const address = row.address ? row.address : NATIVE_TOKEN_PRICE_ADDRESS;
    const entry = prices.find((p) => p.chainId === chainId && p.address === address);
    if (!entry) return row;
    return { ...row, price: entry.price, logo: entry.logo, rate_of_change: entry.rate_of_change };
  });
}
