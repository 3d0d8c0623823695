/*
 * Runs the swap's pure logic against fixed tables: amount text, limits, slippage, quote figures
 * and the check of a router answer. Forms are built by a small helper that fills in what these
 * functions read, so no store, screen or node is involved. Amounts stay as decimal text or bigint
 * from input to expectation, because several cases differ in digits that a double cannot hold. The
 * router cases share one configured network row and one form, and vary the answer or a single side
 * of the form.
 */
import BigNumber from 'bignumber.js';
import { SWAP_SETTING, findSwapNetwork } from '@/config';
import {
  checkLimits,
  cleanAmountInput,
  exceedsBalance,
  isQuotableAmount,
  toBaseUnits,
} from './amount';
import {
  amountInfoOf,
  checkRouterAnswer,
  groupDecimal,
  minimumOut,
  parseSlippage,
  rateOf,
  usdText,
} from './quote';
import type { SwapForm, SwapTokenItem } from './types';

/**
 * Builds one side of a form with placeholder token names that a case can override. The cast lets a
 * bare chain id stand for the whole network item.
 */
const side = (chainId: number, token: Partial<SwapTokenItem>, amount = '') => ({
  network: { chainId } as never,
  token: { symbol: 'X', currency: 'x', ...token },
  amount,
});

describe('amount field', () => {
  it.each([
    ['', '1,5', '1.5'],
    ['1.5', '1.5.', '1.5'],
    ['1.5', '1.5,', '1.5'],
    ['', 'abc', ''],
    ['', '12a3', '123'],
  ])('%j then %j gives %j', (previous, typed, expected) => {
    expect(cleanAmountInput(previous, typed)).toBe(expected);
  });

  // Text that is fine while still being typed, such as "1.", is not yet worth a quote, and neither
  // is any spelling of zero.
  it.each([
    ['.5', true],
    ['0.001', true],
    ['12', true],
    ['1.', false],
    ['.', false],
    ['0', false],
    ['0.00', false],
    ['', false],
  ])('%j is quoted: %s', (text, expected) => {
    expect(isQuotableAmount(text)).toBe(expected);
  });

  // The first two rows differ in the 18th decimal, where a double would read both numbers as 1.
  // Empty text, text that is no number and an unknown balance all count as not exceeding.
  it.each([
    ['1.000000000000000001', '1', true],
    ['1', '1.000000000000000001', false],
    ['', '1', false],
    ['abc', '1', false],
    ['2', undefined, false],
  ])('%j above the balance %j: %s', (amount, balance, expected) => {
    expect(exceedsBalance(amount, balance)).toBe(expected);
  });

  it('turns amounts into base units exactly, refusing digits the token lacks', () => {
    expect(toBaseUnits('123456789.123456789123456789', 18)).toBe(123456789123456789123456789n);
    // Seven fraction digits do not fit a token with 6 decimals, so the result is null rather than
    // a silently shortened amount.
    expect(toBaseUnits('1.1234567', 6)).toBeNull();
    expect(toBaseUnits('.5', 6)).toBe(500000n);
  });
});

describe('limits', () => {
  const limited = { min_amount: 0.01, max_amount: 5 };
  // The third column is the receive chain; the pay side stays on chain 1. The same 0.001 passes on
  // chain 1 and fails towards 56, and the maximum itself, 5, is still allowed.
  it.each([
    ['same chain: never checked', side(1, limited, '0.001'), 1, { ok: true }],
    [
      'below the minimum',
      side(1, limited, '0.001'),
      56,
      { ok: false, key: 'swap.min', num: '0.01' },
    ],
    ['above the maximum', side(1, limited, '5.1'), 56, { ok: false, key: 'swap.max', num: '5' }],
    ['inside the range', side(1, limited, '5'), 56, { ok: true }],
    ['no limits known', side(1, {}, '99999'), 56, { ok: true }],
    ['not a number', side(1, limited, '.'), 56, { ok: true }],
  ])('%s', (_name, from, toChain, expected) => {
    const form: SwapForm = { from, to: side(toChain, {}) };
    expect(checkLimits(form)).toEqual(expected);
  });
});

describe('slippage', () => {
  // Both ends of 0 to 50 are valid. The string "1e2" is refused by the text pattern before its
  // size matters, while NaN is stopped by the finite check for numbers.
  it.each([
    [0.5, '0.5'],
    ['2', '2'],
    ['0', '0'],
    ['50', '50'],
    ['50.01', null],
    ['-1', null],
    ['', null],
    ['abc', null],
    ['1e2', null],
    [Number.NaN, null],
  ])('%j reads as %j', (value, expected) => {
    expect(parseSlippage(value)?.toString() ?? null).toBe(expected);
  });

  it('the minimum out is exact on integers above 2^53', () => {
    const last = 2n ** 80n + 12345n;
    // 0.995 x last, halves up; a double would lose the low digits.
    expect(minimumOut(last, new BigNumber('0.5'))).toBe((last * 995n + 500n) / 1000n);
    expect(minimumOut(last, new BigNumber(0))).toBe(last);
    expect(minimumOut(1000n, new BigNumber(2))).toBe(980n);
    expect(minimumOut(5n, new BigNumber(10))).toBe(5n); // 4.5 rounds up
  });

  it('figures follow the active preset; an invalid one shows no minimum', () => {
    const form: SwapForm = { from: side(1, { decimals: 18 }), to: side(1, { decimals: 6 }) };
    const amounts = [10n ** 18n, 1_234_567_891n];
    // With 6 receive decimals 1234567891 reads as 1234.567891. The active 0.5 percent leaves
    // 1228395051.545 base units, which rounds up to 1228395052.
    expect(amountInfoOf(amounts, form, SWAP_SETTING)).toEqual({
      estReceived: '1234.567891',
      minReceive: '1228.395052',
    });
    // The value "x" is no percent, so the minimum is null and not an unreduced amount that could
    // pass for a real one.
    expect(
      amountInfoOf(amounts, form, [{ id: 1, value: 'x', active: true }]).minReceive,
    ).toBeNull();
    // A quote needs at least two amounts, pay and receive; an empty list therefore gives "0" for
    // both figures.
    expect(amountInfoOf([], form, SWAP_SETTING)).toEqual({ estReceived: '0', minReceive: '0' });
  });
});

describe('display figures', () => {
  it.each([
    ['1234567.891', '1,234,567.891'],
    ['12', '12'],
    ['0.000001', '0.000001'],
  ])('groups %s as %s', (text, expected) => {
    expect(groupDecimal(text)).toBe(expected);
  });

  // A price of 0 is treated like a missing one. The result has two fraction digits and no
  // thousands grouping.
  it.each([
    ['2', 3000, '$6000.00'],
    ['', 3000, '$0.00'],
    ['2', 0, '$0.00'],
    ['2', undefined, '$0.00'],
  ])('usd of %j at %j', (amount, price, expected) => {
    expect(usdText(amount, price)).toBe(expected);
  });

  it('the router rate is receive units per pay unit', () => {
    const form: SwapForm = { from: side(1, { decimals: 18 }), to: side(1, { decimals: 6 }) };
    // 5 x 10^17 at 18 decimals is 0.5 paid, 1500000000 at 6 decimals is 1500 received, and 1500 /
    // 0.5 gives 3000 with the receive token's six digits.
    expect(rateOf([5n * 10n ** 17n, 1_500_000_000n], null, null, form)).toBe('3000.000000');
  });
});

describe('router answers', () => {
  const row = findSwapNetwork(1)!;
  const ltk = '0x5FbDB2315678afecb367f032d93F642f64180aa3';
  const lusd = '0xe7f1725E7734CE288F8367e1Bb143E90bb3F0512';
  // The pay side is native, so a valid path has to start at the wrapped coin, not at an address of
  // the pay token.
  const form: SwapForm = {
    from: side(1, { native: true }, '1'),
    to: side(1, { native: false, address: ltk }),
  };

  it.each([
    [
      'the configured router, path from the wrapped coin',
      row.router,
      [row.wrappedNative, ltk],
      true,
    ],
    ['router in lower case', row.router.toLowerCase(), [row.wrappedNative, ltk], true],
    ['an unknown router', lusd, [row.wrappedNative, ltk], 'router'],
    ['no router', null, [row.wrappedNative, ltk], 'router'],
    ['a path ending in another token', row.router, [row.wrappedNative, lusd], 'path'],
    ['a path starting elsewhere', row.router, [lusd, ltk], 'path'],
    ['a one-element path', row.router, [ltk], 'path'],
    ['no path', row.router, null, 'path'],
  ] as const)('%s', (_name, router, path, expected) => {
    // The table is `as const`, which makes its paths readonly tuples; the cast brings them back to
    // the type the check takes.
    const check = checkRouterAnswer(
      { router_address: router, path: path as string[] | null },
      form,
    );
    expect(check.ok ? true : check.reason).toBe(expected);
  });

  it('refuses a router answer across chains and on chains without a router', () => {
    const info = { router_address: row.router, path: [row.wrappedNative, ltk] };
    // The router matches chain 1 here, so the check gets as far as comparing the two chains and
    // fails with "path".
    expect(checkRouterAnswer(info, { ...form, to: side(56, { address: ltk }) })).toEqual({
      ok: false,
      reason: 'path',
    });
    // The two sides differ in chain here as well, yet the reason is "router", because the router
    // is compared first.
    expect(checkRouterAnswer(info, { ...form, from: side(137, { native: true }) })).toEqual({
      ok: false,
      reason: 'router',
    });
  });
});
