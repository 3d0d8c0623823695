// Quote figures, slippage and the checks a server answer must pass before anything is signed.
import BigNumber from 'bignumber.js';
import { getAddress, isAddress } from 'ethers';
import { findSwapNetwork } from '@/config';
import type { SlippagePreset } from '@/config';
import { fromWei, toBigNumber } from '@/wallet/units';
import type { ExchangeEstimate, SwapApiInfo, SwapForm, SwapTokenItem } from './types';

/** The active preset's value; undefined when no preset is active. */
export function activeSlippage(
  presets: readonly SlippagePreset[] | undefined,
): number | string | undefined {
  return presets?.find((p) => p.active)?.value;
}

const SLIPPAGE_TEXT = /^(\d+(\.\d*)?|\.\d+)$/;
export const MAX_SLIPPAGE = 50;

/** The slippage percent as an exact decimal, or null when it is not a number from 0 to 50. */
export function parseSlippage(value: number | string | undefined | null): BigNumber | null {
  let n: BigNumber;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    n = new BigNumber(value);
  } else if (typeof value === 'string' && SLIPPAGE_TEXT.test(value.trim())) {
    n = new BigNumber(value.trim());
  } else {
    return null;
  }
  return n.gte(0) && n.lte(MAX_SLIPPAGE) ? n : null;
}

/** No active preset means no reduction; any other value must be a valid percent. */
export function slippageOf(presets: readonly SlippagePreset[] | undefined): BigNumber | null {
  const value = activeSlippage(presets);
  return value === undefined ? new BigNumber(0) : parseSlippage(value);
}

/** last x (1 - slippage / 100) in base units, halves rounded up; exact at any size. */
export function minimumOut(last: bigint, slippage: BigNumber): bigint {
  const factor = new BigNumber(1).minus(slippage.div(100));
  const out = new BigNumber(last.toString()).times(factor).integerValue(BigNumber.ROUND_HALF_UP);
  return BigInt(out.toFixed(0));
}

function knownDecimals(token: SwapTokenItem | null | undefined): number | null {
  const d = token?.decimals;
  if (d === undefined || d === null || d === '') return null;
  const n = Number(d);
  return Number.isInteger(n) && n >= 0 ? n : null;
}

export function lastAmount(amounts: readonly bigint[]): bigint | undefined {
  return amounts.length >= 2 ? amounts[amounts.length - 1] : undefined;
}

export interface AmountInfo {
  /** Exact receive-token units, or "0". */
  estReceived: string;
  /** Exact receive-token units after slippage; "0" without a quote; null when slippage is invalid. */
  minReceive: string | null;
}

export function amountInfoOf(
  quoteAmounts: readonly bigint[],
  form: SwapForm,
  presets: readonly SlippagePreset[] | undefined,
): AmountInfo {
  const last = lastAmount(quoteAmounts);
  const decimals = knownDecimals(form.to?.token);
  if (last === undefined || decimals === null) return { estReceived: '0', minReceive: '0' };
  const slippage = slippageOf(presets);
  return {
    estReceived: fromWei(last, decimals),
    minReceive: slippage ? fromWei(minimumOut(last, slippage), decimals) : null,
  };
}

export function isDepositMode(info: SwapApiInfo | null | undefined): boolean {
  return !!info?.deposit_address;
}

/** Receive amount as exact decimal text; undefined when there is none to show. */
export function receiveAmountOf(
  quoteAmounts: readonly bigint[],
  estimate: ExchangeEstimate | null,
  info: SwapApiInfo | null,
  form: SwapForm,
): string | undefined {
  const decimals = knownDecimals(form.to?.token);
  if (isDepositMode(info)) {
    const to = estimate?.to_amount;
    if (to === undefined || to === null || decimals === null) return undefined;
    return toBigNumber(to).toFixed(decimals);
  }
  const last = lastAmount(quoteAmounts);
  if (last === undefined || decimals === null) return '0';
  return fromWei(last, decimals);
}

/** Receive units per one pay unit, or undefined. */
export function rateOf(
  quoteAmounts: readonly bigint[],
  estimate: ExchangeEstimate | null,
  info: SwapApiInfo | null,
  form: SwapForm,
): string | undefined {
  const payDecimals = knownDecimals(form.from?.token);
  const receiveDecimals = knownDecimals(form.to?.token);
  if (isDepositMode(info)) {
    const to = toBigNumber(estimate?.to_amount);
    const from = toBigNumber(estimate?.from_amount);
    if (!to.isFinite() || !from.isFinite() || from.isZero() || payDecimals === null) return;
    return to.div(from).toFixed(payDecimals);
  }
  const last = lastAmount(quoteAmounts);
  const first = quoteAmounts[0];
  if (last === undefined || !first || payDecimals === null || receiveDecimals === null) return;
  return new BigNumber(fromWei(last, receiveDecimals))
    .div(fromWei(first, payDecimals))
    .toFixed(receiveDecimals);
}

/** The service's fee in deposit mode as exact decimal text, or undefined. */
export function serviceFeeOf(
  estimate: ExchangeEstimate | null,
  form: SwapForm,
): string | undefined {
  const fee = estimate?.total_fee;
  if (fee === undefined || fee === null) return undefined;
  const n = toBigNumber(String(fee));
  if (!n.isFinite()) return undefined;
  const decimals = knownDecimals(form.from?.token) ?? 18;
  return n.decimalPlaces(decimals, BigNumber.ROUND_DOWN).toFixed();
}

/** Exact decimal text with en-US grouping of the whole part; the fraction kept as it is. */
export function groupDecimal(text: string): string {
  const m = /^(-?)(\d+)(\.\d+)?$/.exec(text);
  if (!m) return text;
  return `${m[1]}${m[2].replace(/\B(?=(\d{3})+(?!\d))/g, ',')}${m[3] ?? ''}`;
}

/** "$" and amount x price with two fraction digits; "$0.00" without either. */
export function usdText(amount: string | undefined | null, price: number | undefined): string {
  const a = toBigNumber(amount);
  if (!amount || !a.isFinite() || !price) return '$0.00';
  return `$${a.times(price).toFixed(2)}`;
}

export type RouterCheck =
  { ok: true; router: string; path: string[] } | { ok: false; reason: 'router' | 'path' };

function sameAddress(a: string | null | undefined, b: string | null | undefined): boolean {
  return !!a && !!b && isAddress(a) && isAddress(b) && getAddress(a) === getAddress(b);
}

/**
 * A router-mode answer is used only when it names the pay chain's configured router and
 * its path runs from the pay token to the receive token (the wrapped coin for a native side):
 * the router becomes the spender of an unlimited approval and the swap's `to`.
 */
export function checkRouterAnswer(info: SwapApiInfo, form: SwapForm): RouterCheck {
  const chainId = form.from?.network?.chainId;
  const row = findSwapNetwork(chainId);
  if (!row || !sameAddress(info.router_address, row.router)) return { ok: false, reason: 'router' };
  // The router swaps on one chain only.
  if (form.to?.network?.chainId !== chainId) return { ok: false, reason: 'path' };
  const path = Array.isArray(info.path) ? info.path : [];
  if (path.length < 2 || !path.every((a) => typeof a === 'string' && isAddress(a))) {
    return { ok: false, reason: 'path' };
  }
  const end = (token: SwapTokenItem | null | undefined) =>
    token?.native ? row.wrappedNative : token?.address;
  if (!sameAddress(path[0], end(form.from?.token))) return { ok: false, reason: 'path' };
  if (!sameAddress(path[path.length - 1], end(form.to?.token))) {
    return { ok: false, reason: 'path' };
  }
  return { ok: true, router: row.router, path: path.map((a) => getAddress(a)) };
}
