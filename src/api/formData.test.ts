/*
 * Checks how nested values flatten into form field names and how null, boolean and date leaves are
 * written. The table cases fill a real FormData and compare its entries in order. The file case
 * replaces append with a spy, because there the raw value handed over matters.
 */
import { objectToFormData } from './formData';

/**
 * A list of pairs rather than an object, so repeated names such as two ids[] fields both stay
 * visible, in order.
 */
function entries(form: FormData): [string, unknown][] {
  return [...form.entries()].map(([k, v]) => [k, v]);
}

describe('objectToFormData', () => {
  const file = { name: 'a.png', uri: 'file:///a.png', type: 'image/png' };

  it.each([
    [
      'nested records',
      { user: { name: 'n', age: 3 } },
      {},
      [
        ['user[name]', 'n'],
        ['user[age]', '3'],
      ],
    ],
    [
      'lists with indexes',
      { ids: [1, 2] },
      { indices: true },
      [
        ['ids[0]', '1'],
        ['ids[1]', '2'],
      ],
    ],
    [
      'lists without indexes',
      { ids: [1, 2] },
      {},
      [
        ['ids[]', '1'],
        ['ids[]', '2'],
      ],
    ],
    [
      'a trailing [] cut from a list name',
      { 'tags[]': ['x'] },
      { indices: true },
      [['tags[0]', 'x']],
    ],
    ['an empty list', { ids: [] }, {}, []],
    ['null as an empty text', { a: null }, {}, [['a', '']]],
    ['null dropped', { a: null, b: undefined }, { nullsAsUndefineds: true }, []],
    ['booleans as they are', { a: true }, {}, [['a', 'true']]],
    [
      'booleans as integers',
      { a: true, b: false },
      { booleansAsIntegers: true },
      [
        ['a', '1'],
        ['b', '0'],
      ],
    ],
    [
      'a date as ISO text',
      { at: new Date(Date.UTC(2024, 0, 2)) },
      {},
      [['at', '2024-01-02T00:00:00.000Z']],
    ],
  ])('%s', (_name, value, options, expected) => {
    expect(entries(objectToFormData(value, options))).toEqual(expected);
  });

  it('names a file member with a dot below a prefix', () => {
    const form = new FormData();
    // A standard FormData would turn the file record into text; the stub keeps the arguments
    // untouched, so the identity of the record can be checked.
    const append = vi.spyOn(form, 'append').mockImplementation(() => {});
    objectToFormData({ doc: { photo: file, pages: [file] } }, {}, form);
    expect(append.mock.calls.map((c) => c[0])).toEqual(['doc.photo', 'doc.pages[]']);
    expect(append.mock.calls[0][1]).toBe(file);
  });
});
