/*
 * Tables pin where each type guard draws its line: number values against decimal text, plain
 * records against other objects, and empty text against blanks.
 */
import { isNonEmptyString, isNumber, isNumberRegex, isObject } from './typeCheck';

describe('isNumber', () => {
  it.each([
    [5, true],
    [0.1, true],
    [-3, true],
    ['5', false],
    ['0.5', false],
    [Infinity, false],
    [-Infinity, false],
    [NaN, false],
    [null, false],
    [undefined, false],
    [5n, false],
  ])('%s -> %s', (value, expected) => {
    expect(isNumber(value)).toBe(expected);
  });
});

describe('isNumberRegex', () => {
  // A number is turned into text before matching, so 0.5 and '0.5' take the same path. An exponent
  // may carry a minus but no plus, and needs at least one digit.
  it.each([
    ['0.5', true],
    [0.5, true],
    ['-1', true],
    ['1e-5', true],
    ['2.', true],
    ['10', true],
    // Loose by design: only digits and points are checked.
    ['.', true],
    ['1.2.3', true],
    ['+1', false],
    ['1e+5', false],
    ['1 000', false],
    [' 1', false],
    ['', false],
    ['abc', false],
    ['1e', false],
    ['--1', false],
  ])('%j -> %s', (value, expected) => {
    expect(isNumberRegex(value)).toBe(expected);
  });
});

describe('isObject and isNonEmptyString', () => {
  // Its instances have Thing.prototype as prototype, neither Object.prototype nor null, which is
  // what makes isObject refuse them; Object.create(null) passes through the null case.
  class Thing {}
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [Object.create(null), true],
    [[], false],
    [new Date(), false],
    [new Thing(), false],
    [null, false],
    ['x', false],
  ])('isObject(%o) -> %s', (value, expected) => {
    expect(isObject(value)).toBe(expected);
  });

  it.each([
    ['a', true],
    ['  ', true],
    ['', false],
    [1, false],
    [null, false],
  ])('isNonEmptyString(%j) -> %s', (value, expected) => {
    expect(isNonEmptyString(value)).toBe(expected);
  });
});
