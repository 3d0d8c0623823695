/*
 * Pins the display helpers with tables of input and exact expected text, so that a change in
 * rounding, grouping or exponent handling fails a named row. The floating-point helpers and the
 * exact-decimal one are held apart: the same kind of amount may lose digits in the first and must
 * keep them in the second. The later cases cover the text helpers, with attention to short, empty
 * and malformed input. The calls are synchronous and need no setup.
 */
import {
  balanceConvert,
  balanceConvertBignumber,
  balanceConvertFix,
  balanceFormat,
  convertHexToString,
  convertStringToHex,
  currenciesTokensAndNetwork,
  formatNum,
  getOriginFromUrl,
  getRandom,
  hiddenAddress,
  hiddenEmail,
  numberFormat,
  scientificToDecimal,
  symbolToNetwork,
  symbolToToken,
} from './format';

// With digits undefined the default of 18 applies, and the zeros it pads are stripped again.
// Rounding works on the shortest decimal form, so 1.005 at two digits gives 1.01, unlike
// balanceConvertFix below.
describe('numberFormat', () => {
  it.each([
    [1234.5, undefined, '1,234.5'],
    [1234, undefined, '1,234'],
    [0, undefined, '0'],
    ['0', undefined, '0'],
    [1000000, undefined, '1,000,000'],
    [-0.5, undefined, '-0.5'],
    ['12.3400', undefined, '12.34'],
    [0.000001234, 18, '0.000001234'],
    [0.1, 18, '0.1'],
    [0.1234567891, 9, '0.123456789'],
    [1.999, 2, '2'],
    [0.004, 2, '0'],
    [1.005, 2, '1.01'],
    [-1234567.125, 2, '-1,234,567.13'],
    [null, undefined, '0'],
    ['abc', undefined, 'NaN'],
  ])('numberFormat(%s, %s) = %s', (value, digits, expected) => {
    expect(numberFormat(value, digits)).toBe(expected);
  });
});

describe('balance conversions', () => {
  // Small and large results leave String() in exponent form and must be written out: 100 / 10^18
  // is 1e-16, which becomes fifteen zeros after the point and then 1.
  it.each([
    ['150000000000000000' + '0', 18, '1.5'],
    ['100', 18, '0.0000000000000001'],
    ['0', 18, '0'],
    [1500000n, '6', '1.5'],
    ['1500000', 6, '1.5'],
    ['1' + '0'.repeat(22), 0, '1' + '0'.repeat(22)],
    [1, 7, '0.0000001'],
  ])('balanceFormat(%s, %s) = %s', (raw, decimals, expected) => {
    expect(balanceFormat(raw, decimals)).toBe(expected);
  });

  // toFixed rounds the stored binary value, and 1.005 is stored slightly below itself, hence 1.00.
  // From 1e21 on toFixed returns exponent form, which the helper expands.
  it.each([
    [1.005, 2, '1.00'],
    [2.5, 0, '3'],
    [1e21, 2, '1' + '0'.repeat(21)],
    [0.1, 20, '0.10000000000000000555'],
  ])('balanceConvertFix(%s, %s) = %s', (value, decimals, expected) => {
    expect(balanceConvertFix(value, decimals)).toBe(expected);
  });

  it('keeps exact decimals in the big-number family only', () => {
    expect(balanceConvert('123456789012345678901', 18)).toBeCloseTo(123.456789012345, 10);
    // The amount is scaled up and down by the same decimals, so its size stays and only its form
    // changes.
    expect(balanceConvertBignumber('123.456789012345678901', 18)).toBe('123.456789012345678901');
    expect(balanceConvertBignumber('1.50000', 6)).toBe('1.5');
    expect(balanceConvertBignumber('2e-3', 18)).toBe('0.002');
  });
});

describe('scientificToDecimal', () => {
  // The point lands at whole digits plus exponent: 1.2345e2 has digits 12345 and position 1 + 2 =
  // 3, giving 123.45.
  it.each([
    ['1e-7', '0.0000001'],
    ['1.5e-7', '0.00000015'],
    ['1e+21', '1' + '0'.repeat(21)],
    ['-2.5e3', '-2500'],
    ['1.23e2', '123'],
    ['1.2345e2', '123.45'],
    ['123.45', '123.45'],
    ['abc', 'abc'],
  ])('%s -> %s', (text, expected) => {
    expect(scientificToDecimal(text)).toBe(expected);
  });
});

describe('small helpers', () => {
  // Text shorter than nine characters shows some characters twice: in abcdef, c, d and e appear on
  // both sides.
  it.each([
    ['0x9858EfFD232B4033E47d90003D41EC34EcaEda94', '0x985...da94'],
    ['abcdef', 'abcde...cdef'],
  ])('hiddenAddress(%s)', (address, expected) => {
    expect(hiddenAddress(address)).toBe(expected);
  });

  it('draws getRandom uniformly between min and max', () => {
    const counts = new Map<number, number>();
    for (let i = 0; i < 3000; i++) {
      // The maximum comes first. About 1000 draws per value are expected, so the bound of 800
      // leaves wide room for chance.
      const n = getRandom(3, 1);
      counts.set(n, (counts.get(n) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual([1, 2, 3]);
    for (const c of counts.values()) expect(c).toBeGreaterThan(800);
  });

  it.each([
    [undefined, undefined, '0'],
    ['', undefined, '0'],
    [0, undefined, '0'],
    [1234567.1234567, 3, '1,234,567.123'],
    [-1234.5, undefined, '-1,234.5'],
  ])('formatNum(%s, %s) = %s', (value, digits, expected) => {
    expect(formatNum(value, digits)).toBe(expected);
  });

  // Fields such as id come from a token's first row, so USDT keeps 1, not 3, and groups follow
  // first appearance.
  it('groups rows by token with all their networks', () => {
    const rows = [
      { token: 'USDT', symbol: 'ETH_USDT', network: 'ETH', id: 1 },
      { token: 'BTC', symbol: 'BTC', network: 'BTC', id: 2 },
      { token: 'USDT', symbol: 'BSC_USDT', network: 'BSC', id: 3 },
    ];
    expect(currenciesTokensAndNetwork(rows)).toEqual([
      {
        token: 'USDT',
        symbol: null,
        network: null,
        id: 1,
        networks: [
          { network: 'ETH', symbol: 'ETH_USDT' },
          { network: 'BSC', symbol: 'BSC_USDT' },
        ],
      },
      {
        token: 'BTC',
        symbol: null,
        network: null,
        id: 2,
        networks: [{ network: 'BTC', symbol: 'BTC' }],
      },
    ]);
  });

  it.each([
    ['johnsmith@mail.com', 'joh******@mail.com'],
    ['ab@x.io', 'ab@x.io'],
    ['', ''],
  ])('hiddenEmail(%s)', (email, expected) => {
    expect(hiddenEmail(email)).toBe(expected);
  });

  // Only a text with exactly one underscore splits; with more, both parts are empty.
  it.each([
    ['ETH_USDT', 'USDT', 'ETH'],
    ['USDT', 'USDT', ''],
    ['A_B_C', '', ''],
  ])('symbol parts of %s', (text, token, network) => {
    expect(symbolToToken(text)).toBe(token);
    expect(symbolToNetwork(text)).toBe(network);
  });

  it.each([
    ['https://app.example.com:8443/path?q=1', 'https://app.example.com:8443'],
    ['http://localhost/x', 'http://localhost'],
    ['ftp://example.com', null],
    ['not a url', null],
  ])('getOriginFromUrl(%s)', (url, expected) => {
    expect(getOriginFromUrl(url)).toBe(expected);
  });

  it('converts between hexadecimal and decimal beyond double precision', () => {
    expect(convertHexToString('0xffffffffffffffffffff')).toBe('1208925819614629174706175');
    expect(convertHexToString('42')).toBe('42');
    expect(convertStringToHex('1208925819614629174706175')).toBe('ffffffffffffffffffff');
  });
});
