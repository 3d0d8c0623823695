/*
 * Checks the amount rules from typed text to base units, including the fee deduction and the USD
 * estimate.
 */
import { filterAmount, nativeMax, overBalance, usdOf } from './transfer';

describe('amount entry', () => {
  // Only the first comma becomes a point, so '1,5,' turns into '1.5,' and the comma left over
  // gives null.
  it.each([
    ['1,5', '1.5'],
    ['12abc.3', '12.3'],
    ['-1e5', '15'],
    ['.', '.'],
    ['', ''],
    ['1.5.', null],
    ['1.5,', null],
    ['1,5,', null],
  ])('%j becomes %j', (typed, kept) => {
    expect(filterAmount(typed)).toBe(kept);
  });
});

describe('amount against the raw balance', () => {
  const lusd = { raw: 1_500_000n, decimals: 6 };
  const eth = { raw: 10n ** 18n, decimals: 18 };
  // An unread balance is tested first, so even '0' is over it. With a balance, text without digits
  // is not over.
  it.each([
    ['1.5', lusd, false],
    ['1.500001', lusd, true],
    ['1.5000000', lusd, false],
    // Beyond the token's precision it cannot be sent.
    ['1.4999999', lusd, true],
    ['0', { raw: 0n, decimals: 18 }, false],
    ['0.000000000000000001', { raw: 0n, decimals: 18 }, true],
    // A float read would call these equal.
    ['1.000000000000000001', eth, true],
    ['.', lusd, false],
    ['1', null, true],
    ['0', null, true],
  ])('%s of %o is over: %s', (amount, balance, over) => {
    expect(overBalance(amount, balance)).toBe(over);
  });
});

describe('native Max', () => {
  it('is the balance less the fee in wei, never negative', () => {
    expect(nativeMax(10n ** 18n, 21_000n * 7n)).toBe(10n ** 18n - 147_000n);
    expect(nativeMax(100n, 147_000n)).toBe(0n);
  });
});

describe('USD value', () => {
  // 0.1234 × 3.3 is 0.40722, which rounds to 0.41.
  it.each([
    ['1.5', 3000, 4500],
    ['0.1234', 3.3, 0.41],
    ['', 3000, null],
    ['1', undefined, null],
  ])('%s at %s is %s', (amount, price, usd) => {
    expect(usdOf(amount, price)).toBe(usd);
  });
});
