/*
 * Account records are built from a key and read back as display text. Root keys are stored as
 * given, imported ones without their prefix, and the display step evens out the difference.
 */
import { WALLET_SOURCE } from '@/constants';
import { importedAccount, privateKeyText, rootAccount } from './accountRecords';

const KEY = 'd8f78cb38b5319da879b44d3f5281135438573ce268def3d217786bec6ed849f';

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
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(made)).toEqual(['name', 'address', 'privateKey', 'index', 'type']);
  });

  // The index is stored zero-based and only the name adds one: index 0 gives "Account import 1".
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

  // The second row is an imported record that still holds its prefix; it must not gain another.
  it.each([
    [WALLET_SOURCE.IMPORT, KEY, `0x${KEY}`],
    [WALLET_SOURCE.IMPORT, `0x${KEY}`, `0x${KEY}`],
    [WALLET_SOURCE.ROOT, `0x${KEY}`, `0x${KEY}`],
  ])('key text of type %i keeps exactly one 0x', (type, privateKey, shown) => {
    expect(privateKeyText({ type, privateKey })).toBe(shown);
  });
});
