import BigNumber from 'bignumber.js';

type Amount = string | number | bigint | null | undefined;
type Decimals = number | string | null | undefined;

/** The amount as a BigNumber; NaN when it is no number. */
export function toBigNumber(amount: Amount): BigNumber {
  try {
    if (typeof amount === 'bigint') return new BigNumber(amount.toString());
    if (typeof amount === 'number' || typeof amount === 'string') return new BigNumber(amount);
  } catch {
    // This version of the library throws on text that is no number.
  }
  return new BigNumber(NaN);
}

function decimalsOf(decimals: Decimals): number {
  if (decimals === undefined || decimals === null || decimals === '') return 18;
  const n = Number(decimals);
  return Number.isInteger(n) && n >= 0 ? n : NaN;
}

// Shifting the decimal point is exact for any amount and any count of decimals,
// and toFixed() without arguments writes every digit in plain notation.
function shift(amount: Amount, places: number): string {
  if (Number.isNaN(places)) return 'NaN';
  const value = toBigNumber(amount);
  if (!value.isFinite()) return 'NaN';
  return value.shiftedBy(places).toFixed();
}

/** amount x 10^decimals as plain decimal text; "NaN" when the amount is no number. */
export function toWei(amount: Amount, decimals?: Decimals): string {
  return shift(amount, decimalsOf(decimals));
}

/** amount / 10^decimals as plain decimal text; "NaN" when the amount is no number. */
export function fromWei(amount: Amount, decimals?: Decimals): string {
  const places = decimalsOf(decimals);
  return shift(amount, Number.isNaN(places) ? NaN : -places);
}
