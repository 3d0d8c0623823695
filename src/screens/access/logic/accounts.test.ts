/*
 * Checks the arithmetic behind the many-accounts count with tables of inputs and results. The
 * highest root index is the base: the field's label and range follow from it, and a typed count is
 * judged against that same range. The expected placeholders are translated text, so they depend on
 * the wording of that translation.
 */
import type { AccountRecord } from '@/store/types';
import { countField, highestRootIndex, parseAccountCount } from './accounts';

/**
 * Type 0 is a root account and type 1 an imported one, as the expected results below show.
 */
function account(index: number, type: number): AccountRecord {
  return { name: `n${index}`, address: `0x${index}`, index, type };
}

describe('many accounts count', () => {
  it.each([
    [[account(0, 0), account(1, 0)], 1],
    [[account(0, 0), account(5, 1), account(2, 0)], 2],
    [[account(0, 1), account(1, 1)], -1],
    [[], -1],
  ])('highest root index ignores imported accounts (%#)', (list, highest) => {
    expect(highestRootIndex(list)).toBe(highest);
  });

  // The max is 999 minus the highest index: 1 leaves 998, 999 leaves 0 and locks the field, and -1
  // (no root account) leaves the full 1000.
  it.each([
    [1, { labelNumber: 2, max: 998, placeholder: '1...998', readOnly: false }],
    [998, { labelNumber: 999, max: 1, placeholder: '1...1', readOnly: false }],
    [999, { labelNumber: 1000, max: 0, placeholder: '0', readOnly: true }],
    [-1, { labelNumber: 0, max: 1000, placeholder: '1...1000', readOnly: false }],
  ])('field for highest index %i', (highest, field) => {
    expect(countField(highest)).toEqual(field);
  });

  // Only plain digits pass, so "2.0" and "1e2" fail although Number would read them as whole
  // numbers, while "007" passes as 7.
  it.each([
    ['3', 1, { ok: true, count: 3 }],
    ['998', 1, { ok: true, count: 998 }],
    ['007', 1, { ok: true, count: 7 }],
    ['999', 1, { ok: false, min: 1, max: 998 }],
    ['0', 1, { ok: false, min: 1, max: 998 }],
    ['', 1, { ok: false, min: 1, max: 998 }],
    ['2.5', 1, { ok: false, min: 1, max: 998 }],
    ['2.0', 1, { ok: false, min: 1, max: 998 }],
    ['-2', 1, { ok: false, min: 1, max: 998 }],
    [' 2', 1, { ok: false, min: 1, max: 998 }],
    ['1e2', 1, { ok: false, min: 1, max: 998 }],
    ['abc', 1, { ok: false, min: 1, max: 998 }],
    ['1', 999, { ok: false, min: 1, max: 0 }],
    ['1000', -1, { ok: true, count: 1000 }],
  ])('count %j with highest index %i', (text, highest, result) => {
    expect(parseAccountCount(text, highest)).toEqual(result);
  });
});
