import { WALLET_SOURCE } from '@/constants';
import type { AccountRecord } from '@/store/types';
import {
  countField,
  highestRootIndex,
  importedAccount,
  parseAccountCount,
  privateKeyText,
  rootAccount,
} from './accounts';

const KEY = 'd8f78cb38b5319da879b44d3f5281135438573ce268def3d217786bec6ed849f';

function account(index: number, type: number): AccountRecord {
  return { name: `n${index}`, address: `0x${index}`, index, type };
}

describe('account records', () => {
  it('names a root account by index + 1, with its field order', () => {
    const made = rootAccount({ address: '0xA', privateKey: `0x${KEY}` }, 3);
    expect(made).toEqual({
      name: 'Account 4',
      address: '0xA',
      privateKey: `0x${KEY}`,
      index: 3,
      type: WALLET_SOURCE.ROOT,
    });
    expect(Object.keys(made)).toEqual(['name', 'address', 'privateKey', 'index', 'type']);
  });

  it.each([
    [`0x${KEY}`, 0, 'Account import 1'],
    [KEY, 1, 'Account import 2'],
  ])('stores an imported key %s without its prefix', (typed, index, name) => {
    const made = importedAccount('0xB', typed, index);
    expect(made).toEqual({
      name,
      address: '0xB',
      index,
      type: WALLET_SOURCE.IMPORT,
      privateKey: KEY,
    });
  });

  it.each([
    [WALLET_SOURCE.IMPORT, KEY, `0x${KEY}`],
    [WALLET_SOURCE.IMPORT, `0x${KEY}`, `0x${KEY}`],
    [WALLET_SOURCE.ROOT, `0x${KEY}`, `0x${KEY}`],
  ])('key text of type %i keeps exactly one 0x', (type, privateKey, shown) => {
    expect(privateKeyText({ type, privateKey })).toBe(shown);
  });
});

describe('many accounts count', () => {
  it.each([
    [[account(0, 0), account(1, 0)], 1],
    [[account(0, 0), account(5, 1), account(2, 0)], 2],
    [[account(0, 1), account(1, 1)], -1],
    [[], -1],
  ])('highest root index ignores imported accounts (%#)', (list, highest) => {
    expect(highestRootIndex(list)).toBe(highest);
  });

  it.each([
    [1, { labelNumber: 2, max: 998, placeholder: '1...998', readOnly: false }],
    [998, { labelNumber: 999, max: 1, placeholder: '1...1', readOnly: false }],
    [999, { labelNumber: 1000, max: 0, placeholder: '0', readOnly: true }],
    [-1, { labelNumber: 0, max: 1000, placeholder: '1...1000', readOnly: false }],
  ])('field for highest index %i', (highest, field) => {
    expect(countField(highest)).toEqual(field);
  });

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
