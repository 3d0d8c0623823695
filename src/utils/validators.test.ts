/*
 * Form checks are pinned at their edges, together with two readers of server answers. Some
 * validators judge a value directly, while the length and quantity ones take a limit first and
 * return the test to apply.
 */
import {
  getResponseDataSuccess,
  isEmailValid,
  isInputMaxLength,
  isInputMinLength,
  isMapToBoss,
  isPasswordValid,
  isQuantityValid,
  isTaxCodeValid,
} from './validators';

describe('validators', () => {
  // Outer blanks are trimmed before matching. A single label such as "host" is enough for a
  // domain, but a label cannot start with a hyphen, and each bracketed octet stops at 255.
  it.each([
    ['a@b.co', true],
    ['  first.last+tag@mail.example.com ', true],
    ["o'neil!#@host", true],
    ['user@[192.168.0.1]', true],
    ['user@[256.1.1.1]', false],
    ['a..b@host.com', false],
    ['user@-host.com', false],
    ['user@host', true],
    ['@host.com', false],
    ['   ', false],
  ])('isEmailValid(%j) -> %s', (text, expected) => {
    expect(isEmailValid(text)).toBe(expected);
  });

  // The last two rows straddle the upper limit: 3 + 47 is 50 characters, 3 + 48 is 51. A blank or
  // "(" fails because it lies outside the allowed set, even with every required kind present.
  it.each([
    ['Abcdef1!', true],
    ['Abcdef1', false],
    ['abcdef1!', false],
    ['ABCDEF1!', false],
    ['Abcdefg!', false],
    ['Abcde 1!', false],
    ['Abcdef1(', false],
    ['A1!' + 'a'.repeat(47), true],
    ['A1!' + 'a'.repeat(48), false],
  ])('isPasswordValid(%j) -> %s', (text, expected) => {
    expect(isPasswordValid(text)).toBe(expected);
  });

  it.each([
    ['0123456789', true],
    ['0123456789-001', true],
    ['01234567890001', false],
    ['012345678', false],
  ])('isTaxCodeValid(%j) -> %s', (text, expected) => {
    expect(isTaxCodeValid(text)).toBe(expected);
  });

  it('builds length and quantity tests', () => {
    expect(isInputMaxLength(5)(' abcd ')).toBe(true);
    // The maximum is exclusive, so five characters fail a limit of 5, while the minimum below is
    // inclusive.
    expect(isInputMaxLength(5)('abcde')).toBe(false);
    expect(isInputMaxLength(5)(undefined)).toBe(true);
    expect(isInputMinLength(3)(' ab ')).toBe(false);
    expect(isInputMinLength(3)('abc')).toBe(true);
    // Decimal, not binary floating point: 0.1 + 0.2 style drift must not matter.
    expect(isQuantityValid('0.3')('0.30000000000000001')).toBe(false);
    expect(isQuantityValid(10)('10')).toBe(true);
    expect(isQuantityValid(10)('abc')).toBe(false);
  });

  it.each([
    [{ code: 'API-USER-00' }, true],
    [{ code: 'API-USER-01' }, false],
    [{ code: 'API-00' }, false],
    [{}, false],
  ])('getResponseDataSuccess(%o) -> %s', (answer, expected) => {
    expect(getResponseDataSuccess(answer)).toBe(expected);
  });

  // Only an explicit null counts as unmapped; undefined passes the strict comparison.
  it('treats a missing mapping field as not null', () => {
    expect(isMapToBoss({ data: {} })).toBe(true);
    expect(isMapToBoss({ data: { mapToBoss: null } })).toBe(false);
  });
});
