// Amount text rules of the swap form, all in exact decimal arithmetic.
import BigNumber from 'bignumber.js';
import { toBigNumber, toWei } from '@/wallet/units';
import type { SwapForm, SwapTokenItem } from './types';

/**
 * The amount field's rule: only digits, "." and ","; the first "," becomes "."; an edit
 * that would make a second "." keeps the previous text.
 */
export function cleanAmountInput(previous: string, typed: string): string {
  const kept = typed.replace(/[^0-9.,]/g, '').replace(',', '.');
  // A "," left after the first one would be a second point as well.
  if ((kept.match(/[.,]/g) ?? []).length > 1) return previous;
  return kept;
}

const QUOTABLE = /^(\d+(\.\d+)?|\.\d+)$/;

/** Digits with an optional point followed by digits (".5" yes, "1." no), above zero. */
export function isQuotableAmount(text: string | undefined | null): text is string {
  return !!text && QUOTABLE.test(text) && new BigNumber(text).gt(0);
}

function decimalOf(text: string | number | null | undefined): BigNumber | null {
  if (text === null || text === undefined || text === '') return null;
  const n = toBigNumber(text);
  return n.isFinite() ? n : null;
}

/** True only when both texts are numbers and the amount is above the balance. */
export function exceedsBalance(amount: string | undefined, balance: string | undefined): boolean {
  const a = decimalOf(amount);
  const b = decimalOf(balance);
  return !!a && !!b && a.gt(b);
}

/** The amount in base units of the token, or null when it is not a plain decimal. */
export function toBaseUnits(
  amount: string | undefined | null,
  decimals: number | string | undefined,
): bigint | null {
  if (!amount || !/^(\d+\.?\d*|\.\d+)$/.test(amount)) return null;
  try {
    return BigInt(toWei(amount, decimals ?? 18));
  } catch {
    return null;
  }
}

export type LimitCheck = { ok: true } | { ok: false; key: 'swap.min' | 'swap.max'; num: string };

/** The pair's amount limits, checked only across chains. */
export function checkLimits(form: SwapForm): LimitCheck {
  if (form.from?.network?.chainId === form.to?.network?.chainId) return { ok: true };
  const token: SwapTokenItem | null | undefined = form.from?.token;
  const amount = decimalOf(form.from?.amount);
  if (!token || !amount) return { ok: true };
  const min = decimalOf(token.min_amount);
  if (min && amount.lt(min)) return { ok: false, key: 'swap.min', num: String(token.min_amount) };
  const max = decimalOf(token.max_amount);
  if (max && amount.gt(max)) return { ok: false, key: 'swap.max', num: String(token.max_amount) };
  return { ok: true };
}
