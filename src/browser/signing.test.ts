import { toUtf8Bytes, hexlify } from 'ethers';
import {
  convertHexToString,
  getRequestDisplayDetails,
  type ContractReader,
  type TransactionPreview,
} from './signing';

const FROM = '0xfAed81e807D56183d531fd7FCbDF370dd915E44F';
const TOKEN = '0x5FbDB2315678afecb367f032d93F642f64180aa3';
const SPENDER = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const word = (n: bigint) => n.toString(16).padStart(64, '0');
const addrWord = (a: string) => a.slice(2).toLowerCase().padStart(64, '0');
const tokenReader: ContractReader = async () => ({ symbol: 'LTK', decimals: '18', address: TOKEN });

describe('message previews', () => {
  it.each([
    [
      'personal_sign of UTF-8 hex gives the text',
      'personal_sign',
      [hexlify(toUtf8Bytes('Hi ✓')), FROM],
      'Hi ✓',
    ],
    [
      'personal_sign with the address first',
      'personal_sign',
      [FROM, hexlify(toUtf8Bytes('x'))],
      'x',
    ],
    [
      'personal_sign of bytes that are no UTF-8 keeps the hex',
      'personal_sign',
      ['0xff00fe80', FROM],
      '0xff00fe80',
    ],
    ['personal_sign of plain text', 'personal_sign', ['plain', FROM], 'plain'],
    ['v4 takes the data after the address', 'eth_signTypedData_v4', [FROM, '{"a":1}'], '{"a":1}'],
    ['the older form takes the data first', 'eth_signTypedData', ['{"a":1}', FROM], '{"a":1}'],
  ])('%s', async (_name, method, params, request) => {
    expect((await getRequestDisplayDetails({ method, params }, 1)).request).toBe(request);
  });

  it.each([
    ['wallet_watchAsset', [{}]],
    ['eth_signTypedData_v4', []],
  ])('%s gives the empty record', async (method, params) => {
    expect(await getRequestDisplayDetails({ method, params }, 1)).toEqual({});
  });
});

describe('transaction previews', () => {
  const preview = async (tx: Record<string, unknown>, reader: ContractReader = tokenReader) => {
    const details = await getRequestDisplayDetails(
      { method: 'eth_sendTransaction', params: [tx] },
      1,
      reader,
    );
    return details as { request: TransactionPreview; approved?: true };
  };

  it('a plain transfer has no data member, and the page transaction gets data "0x"', async () => {
    const tx: Record<string, unknown> = {
      from: FROM,
      to: SPENDER,
      value: '0xde0b6b3a7640000',
      gas: '0x5208',
    };
    const { request, approved } = await preview(tx);
    expect(request).not.toHaveProperty('data');
    expect(tx.data).toBe('0x');
    expect(request.value).toBe('1000000000000000000');
    expect(request.gasLimit).toBe(21000);
    expect(approved).toBeUndefined();
  });

  it('gasLimit wins over gas, a missing value is the number 0', async () => {
    const { request } = await preview({ from: FROM, to: SPENDER, gas: '0x1', gasLimit: '0x2' });
    expect(request.gasLimit).toBe(2);
    expect(request.value).toBe(0);
  });

  it.each([
    ['10^18 on 18 decimals', 10n ** 18n, '1', false],
    ['zero', 0n, '0', false],
    [
      'the largest amount',
      2n ** 256n - 1n,
      '115792089237316195423570985008687907853269984665640564039457.584007913129639935',
      true,
    ],
  ])('approve of %s', async (_n, amount, shown, unlimited) => {
    const data = '0x095ea7b3' + addrWord(SPENDER) + word(amount);
    const { request, approved } = await preview({ from: FROM, to: TOKEN, data });
    expect(approved).toBe(true);
    expect(request.amount).toBe(shown);
    expect(request.spender).toBe(SPENDER);
    expect(request.unlimited).toBe(unlimited);
    expect(request.contract?.symbol).toBe('LTK');
  });

  it('transfer shows the amount of its second word and the real recipient', async () => {
    const data = '0xa9059cbb' + addrWord(SPENDER) + word(25n * 10n ** 17n);
    const { request, approved } = await preview({ from: FROM, to: TOKEN, data });
    expect(approved).toBeUndefined();
    expect(request.amount).toBe('2.5');
    expect(request.recipient).toBe(SPENDER);
  });

  it.each([
    ['too-short transfer data', '0xa9059cbb' + addrWord(SPENDER), tokenReader],
    ['too-short approve data', '0x095ea7b3' + addrWord(SPENDER).slice(0, 10), tokenReader],
    ['an unreadable token', '0xa9059cbb' + addrWord(SPENDER) + word(1n), async () => null],
  ])('%s fails the preview', async (_n, data, reader) => {
    await expect(preview({ from: FROM, to: TOKEN, data }, reader)).rejects.toThrow();
  });

  it('a transaction request without its transaction fails', async () => {
    await expect(
      getRequestDisplayDetails({ method: 'eth_sendTransaction', params: [] }, 1),
    ).rejects.toThrow();
  });
});

it.each([
  ['0xde0b6b3a7640000', '1000000000000000000'],
  ['42', '42'],
  [7, '7'],
  ['0x', 'NaN'],
  ['abc', 'NaN'],
  [undefined, 'NaN'],
])('convertHexToString(%j) is %j', (input, out) => {
  expect(convertHexToString(input)).toBe(out);
});
