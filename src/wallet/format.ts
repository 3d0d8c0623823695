// Display formatting of amounts and small text helpers. Two families: floating point
// (balanceFormat, balanceConvert, balanceConvertFix; about 15 significant digits) and
// exact decimals (balanceConvertBignumber, toWei, fromWei).
import { fromWei, toBigNumber, toWei } from './units';

type Numeric = string | number | bigint | null | undefined;

const formatters = new Map<number, Intl.NumberFormat>();

function formatter(digits: number): Intl.NumberFormat {
  let f = formatters.get(digits);
  if (!f) {
    // Intl rounds the shortest decimal form of the double, halves away from zero.
    f = new Intl.NumberFormat('en-US', {
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
      signDisplay: 'negative',
    });
    formatters.set(digits, f);
  }
  return f;
}

/** Grouped en-US text with at most `digits` fraction digits and no trailing zeros. */
export function numberFormat(value: Numeric, digits: number = 18): string {
  const n = value === null ? 0 : Number(value);
  const text = formatter(digits).format(n);
  return text.includes('.') ? text.replace(/\.?0+$/, '') : text;
}

function asNumber(raw: Numeric): number {
  if (raw === null || raw === undefined) return NaN;
  return typeof raw === 'bigint' ? Number(raw.toString()) : Number(raw);
}

function wholeNumber(decimals: number | string | null | undefined): number {
  return parseInt(String(decimals ?? 0), 10);
}

/** raw / 10^decimals, computed in floating point. */
export function balanceConvert(raw: Numeric, decimals: number | string): number {
  return asNumber(raw) / Math.pow(10, wholeNumber(decimals));
}

/** Decimal text of raw / 10^decimals, never in exponent form. */
export function balanceFormat(raw: Numeric, decimals: number | string): string {
  return scientificToDecimal(String(balanceConvert(raw, decimals)));
}

/** The number with exactly `decimals` fraction digits (0 to 100), never in exponent form. */
export function balanceConvertFix(value: number, decimals: number | string): string {
  return scientificToDecimal(Number(value).toFixed(wholeNumber(decimals)));
}

/** The amount as exact plain decimal text without trailing fraction zeros. */
export function balanceConvertBignumber(amount: Numeric, decimals?: number | string): string {
  return fromWei(toWei(amount, decimals), decimals);
}

const EXPONENT_FORM = /^[+-]?(\d+)(?:\.(\d*))?[eE]([+-]*)(\d+)$/;

/** Writes a number in exponent notation out as plain decimal text; other text unchanged. */
export function scientificToDecimal(text: string): string {
  const value = String(text);
  const match = EXPONENT_FORM.exec(value);
  if (!match) return value;
  const negative = value.startsWith('-');
  const [, whole, fraction = '', signs, exponentDigits] = match;
  const exponent = Number(exponentDigits) * (signs.includes('-') ? -1 : 1);
  const digits = whole + fraction;
  const n = digits.length;
  const p = whole.length + exponent;
  let out: string;
  if (p <= 0) out = `0.${'0'.repeat(-p)}${digits}`;
  else if (p > n) out = digits + '0'.repeat(p - n);
  else out = digits.slice(0, p) + (p === n ? '' : `.${digits.slice(p)}`);
  return negative ? `-${out}` : out;
}

/** First five characters, "...", last four. */
export function hiddenAddress(address: string | null | undefined): string {
  const text = address ?? '';
  return `${text.slice(0, 5)}...${text.slice(-4)}`;
}

/** A whole number from min to max, both included (not for secrets). */
export function getRandom(max: number, min: number): number {
  return Math.floor(Math.random() * (max + 1 - min)) + min;
}

/** Integer part grouped by ",", fraction cut (not rounded) to `digits` characters. */
export function formatNum(value: Numeric, digits: number = 10): string {
  if (value === null || value === undefined || value === '') return '0';
  const n = asNumber(value);
  if (n === 0) return '0';
  const [whole, fraction] = String(Math.abs(n)).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const cut = fraction ? fraction.slice(0, digits) : '';
  return `${n < 0 ? '-' : ''}${grouped}${cut ? `.${cut}` : ''}`;
}

export interface NetworkSymbolRow {
  token: string;
  symbol?: unknown;
  network?: unknown;
  [field: string]: unknown;
}

export interface GroupedCurrency extends NetworkSymbolRow {
  symbol: null;
  network: null;
  networks: { network: unknown; symbol: unknown }[];
}

/** One row per token: its first row's fields, and every row's network and symbol. */
export function currenciesTokensAndNetwork(rows: readonly NetworkSymbolRow[]): GroupedCurrency[] {
  const groups = new Map<string, GroupedCurrency>();
  for (const row of rows ?? []) {
    let group = groups.get(row.token);
    if (!group) {
      group = { ...row, symbol: null, network: null, networks: [] };
      groups.set(row.token, group);
    }
    group.networks.push({ network: row.network, symbol: row.symbol });
  }
  return [...groups.values()];
}

/** The part before "@" cut to three characters, one "*" per further character. */
export function hiddenEmail(email: string | null | undefined): string {
  if (!email) return '';
  const at = email.indexOf('@');
  const local = at < 0 ? email : email.slice(0, at);
  const rest = at < 0 ? '' : email.slice(at);
  return local.slice(0, 3) + '*'.repeat(Math.max(0, local.length - 3)) + rest;
}

// The configuration defines no media base address.
const MEDIA_BASE_URL = '';

export function getImageUri<F>(path: string | null | undefined, fallback: F): { uri: string } | F {
  return path ? { uri: `${MEDIA_BASE_URL}${path}` } : fallback;
}

function symbolParts(text: string): { token: string; network: string } {
  const parts = String(text ?? '').split('_');
  if (parts.length === 1) return { token: parts[0], network: '' };
  if (parts.length === 2) return { network: parts[0], token: parts[1] };
  return { token: '', network: '' };
}

export function symbolToToken(text: string): string {
  return symbolParts(text).token;
}

export function symbolToNetwork(text: string): string {
  return symbolParts(text).network;
}

/** Scheme and host of an http(s) address, or null. */
export function getOriginFromUrl(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:'
      ? `${parsed.protocol}//${parsed.host}`
      : null;
  } catch {
    return null;
  }
}

/** A hexadecimal ("0x") or decimal number written as decimal text. */
export function convertHexToString(value: string | number): string {
  return toBigNumber(value).toFixed();
}

/** A decimal number written as hexadecimal text without "0x". */
export function convertStringToHex(value: string | number): string {
  return toBigNumber(value).toString(16);
}
