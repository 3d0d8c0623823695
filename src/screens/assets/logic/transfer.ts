// Amount rules of the transfer forms, on exact base units.
import { toWei } from '@/wallet/units';

/** Digits and one "." only; the first "," counts as the point. null: keep the old text. */
export function filterAmount(text: string): string | null {
  const kept = text.replace(/[^0-9.,]/g, '').replace(',', '.');
  if (kept.includes(',') || kept.split('.').length > 2) return null;
  return kept;
}

/** The amount in base units, or null when the text holds no number ("" or "."). */
export function amountUnits(amount: string, decimals: number): bigint | null {
  if (!/\d/.test(amount)) return null;
  const [whole, fraction = ''] = amount.split('.');
  // Digits beyond the token's precision cannot be sent; they count as more than any balance.
  if (beyondPrecision(amount, decimals)) return null;
  return BigInt(toWei(`${whole || '0'}.${fraction.slice(0, decimals) || '0'}`, decimals));
}

/** True when the amount has nonzero digits past the token's precision (trailing zeros are fine). */
export function beyondPrecision(amount: string, decimals: number): boolean {
  const fraction = amount.split('.')[1] ?? '';
  return /[1-9]/.test(fraction.slice(decimals));
}

export interface KnownBalance {
  raw: bigint;
  decimals: number;
}

/** True when the amount cannot be sent from the balance. */
export function overBalance(amount: string, balance: KnownBalance | null): boolean {
  if (!balance) return true;
  if (!/\d/.test(amount)) return false;
  const units = amountUnits(amount, balance.decimals);
  return units === null || units > balance.raw;
}

/** Whole balance less the fee, never below zero, as plain decimal text. */
export function nativeMax(balance: bigint, fee: bigint): bigint {
  return balance > fee ? balance - fee : 0n;
}

/** A float times a price, rounded to cents; null without a price. */
export function usdOf(amount: string, price: number | null | undefined): number | null {
  if (price == null || amount === '') return null;
  const value = parseFloat(amount) * price;
  if (!Number.isFinite(value)) return null;
  return Math.round(value * 100) / 100;
}
