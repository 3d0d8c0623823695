/*
 * Checks what a signing or transaction request shows before the user decides, from the raw call
 * data up to the finished preview. Token calls are encoded with ethers and decoded again, then
 * whole requests run through `getRequestDisplayDetails` and typed data through
 * `summarizeTypedData`. Token facts come from small `ContractReader` functions passed in as
 * arguments, so a test chooses whether a contract reads as a token or as nothing. Expected
 * addresses are in checksum case, because the decoders return them that way whatever case went in.
 */
import { toUtf8Bytes, hexlify, Interface, MaxUint256 } from 'ethers';
import {
  convertHexToString,
  decodeTokenCall,
  getRequestDisplayDetails,
  summarizeTypedData,
  type ContractReader,
  type TransactionPreview,
} from './signing';

const FROM = '0xfAed81e807D56183d531fd7FCbDF370dd915E44F';
const TOKEN = '0x5FbDB2315678afecb367f032d93F642f64180aa3';
const SPENDER = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
/**
 * One 32-byte ABI word as 64 hex digits, padded on the left: 1n gives 63 zeros and a 1. The value
 * must lie between 0 and 2^256 - 1, as nothing is cut off.
 */
const word = (n: bigint) => n.toString(16).padStart(64, '0');
/**
 * An address fills the low 20 bytes of its word: 24 zeros, then its 40 digits. Lower case drops
 * the checksum, which the decoder has to restore.
 */
const addrWord = (a: string) => a.slice(2).toLowerCase().padStart(64, '0');
/**
 * Answers alike for any chain and address. With 18 decimals, 25 * 10^17 base units show as "2.5".
 */
const tokenReader: ContractReader = async () => ({ symbol: 'LTK', decimals: '18', address: TOKEN });

/**
 * Encodes independently of the decoder's own table. `safeTransferFrom` has three overloads, so the
 * tests name it by its full signature; the bare name would be ambiguous.
 */
const calls = new Interface([
  'function approve(address,uint256)',
  'function increaseAllowance(address,uint256)',
  'function transfer(address,uint256)',
  'function transferFrom(address,address,uint256)',
  'function setApprovalForAll(address,bool)',
  'function safeTransferFrom(address,address,uint256)',
  'function safeTransferFrom(address,address,uint256,bytes)',
  'function safeTransferFrom(address,address,uint256,uint256,bytes)',
]);
/**
 * Changes the digits but keeps the "0x" prefix as it is.
 */
const upper = (data: string) => '0x' + data.slice(2).toUpperCase();

describe('token call data', () => {
  // Rows are a name, the call data and the exact decoded call. The ERC-721 rows expect no `count`,
  // so a decoder that mixed up the overloads would fail them.
  const cases: [string, string, unknown][] = [
    [
      'approve',
      calls.encodeFunctionData('approve', [SPENDER, MaxUint256]),
      { name: 'approve', spender: SPENDER, amount: MaxUint256 },
    ],
    [
      'increaseAllowance',
      calls.encodeFunctionData('increaseAllowance', [SPENDER, 5n]),
      { name: 'increaseAllowance', spender: SPENDER, amount: 5n },
    ],
    [
      'transfer',
      calls.encodeFunctionData('transfer', [SPENDER, 7n]),
      { name: 'transfer', to: SPENDER, amount: 7n },
    ],
    [
      'transferFrom',
      calls.encodeFunctionData('transferFrom', [FROM, SPENDER, 9n]),
      { name: 'transferFrom', from: FROM, to: SPENDER, amount: 9n },
    ],
    [
      'setApprovalForAll',
      calls.encodeFunctionData('setApprovalForAll', [SPENDER, true]),
      { name: 'setApprovalForAll', operator: SPENDER, approved: true },
    ],
    [
      'ERC-721 safeTransferFrom',
      calls.encodeFunctionData('safeTransferFrom(address,address,uint256)', [FROM, SPENDER, 3n]),
      { name: 'safeTransferFrom', from: FROM, to: SPENDER, tokenId: 3n },
    ],
    [
      'ERC-721 safeTransferFrom with data',
      calls.encodeFunctionData('safeTransferFrom(address,address,uint256,bytes)', [
        FROM,
        SPENDER,
        3n,
        '0xbeef',
      ]),
      { name: 'safeTransferFrom', from: FROM, to: SPENDER, tokenId: 3n },
    ],
    [
      'ERC-1155 safeTransferFrom',
      calls.encodeFunctionData('safeTransferFrom(address,address,uint256,uint256,bytes)', [
        FROM,
        SPENDER,
        4n,
        10n,
        '0x',
      ]),
      { name: 'safeTransferFrom', from: FROM, to: SPENDER, tokenId: 4n, count: 10n },
    ],
  ];

  // Turns the 8 rows into 24 tests. The four extra bytes lie past the encoded arguments and must
  // not change the result.
  it.each(
    cases.flatMap(([name, data, call]) => [
      [`${name} in lower case`, data, call],
      [`${name} in upper case`, upper(data), call],
      [`${name} with bytes after its arguments`, data + 'deadbeef', call],
    ]),
  )('%s', (_name, data, call) => {
    expect(decodeTokenCall(data)).toEqual(call);
  });

  // The first two are shorter than the 4 bytes of a selector; the third has a whole selector that
  // the decoder's table lacks. None of them may throw, since a call of another kind still needs a
  // preview.
  it.each([
    ['no data', '0x'],
    ['less than a selector', '0x095e'],
    ['another selector', '0x12345678' + word(1n)],
  ])('%s is no token call', (_name, data) => {
    expect(decodeTokenCall(data)).toBeNull();
  });

  // A known selector with bad arguments must throw instead of giving null, or a broken approve
  // would pass for an ordinary call. The first row has one word where `approve` needs two; the
  // second sets all 256 bits of an address word.
  it.each([
    ['arguments cut short', '0x095EA7B3' + addrWord(SPENDER)],
    ['an address word with bits above 160', '0xa9059cbb' + 'f'.repeat(64) + word(1n)],
    ['no hex', '0xa9059cbz'],
  ])('%s does not decode', (_name, data) => {
    expect(() => decodeTokenCall(data)).toThrow();
  });
});

describe('message previews', () => {
  // For `personal_sign` the message is the first parameter that is not an address, so both orders
  // work. "Hi ✓" travels as 0x486920e29c93, while 0xff can start no UTF-8 character, so that
  // message stays hex.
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
    // Compares `request` alone, because the details also carry the current time.
    expect((await getRequestDisplayDetails({ method, params }, 1)).request).toBe(request);
  });

  // An unlisted method and typed data without a first parameter both reach the final `return {}`,
  // so not even a timestamp is present.
  it.each([
    ['wallet_watchAsset', [{}]],
    ['eth_signTypedData_v4', []],
  ])('%s gives the empty record', async (method, params) => {
    expect(await getRequestDisplayDetails({ method, params }, 1)).toEqual({});
  });
});

describe('transaction previews', () => {
  // Hands over `tx` itself, not a copy, so a test can see what the preview changed on it.
  const preview = async (tx: Record<string, unknown>, reader: ContractReader = tokenReader) => {
    const details = await getRequestDisplayDetails(
      { method: 'eth_sendTransaction', params: [tx] },
      1,
      reader,
    );
    return details as { request: TransactionPreview; approved?: true };
  };

  // 0xde0b6b3a7640000 is 10^18 wei and 0x5208 is 21000 gas. For a request that is no approval,
  // `approved` is left out, not set to false.
  it('a plain transfer has no data member, and the page transaction gets data "0x"', async () => {
    const tx: Record<string, unknown> = {
      from: FROM,
      to: SPENDER,
      value: '0xde0b6b3a7640000',
      gas: '0x5208',
    };
    const { request, approved } = await preview(tx);
    expect(request).not.toHaveProperty('data');
    // The page's object is completed in place, so the "0x" shows up here although the preview
    // leaves `data` out.
    expect(tx.data).toBe('0x');
    expect(request.value).toBe('1000000000000000000');
    expect(request.gasLimit).toBe(21000);
    expect(approved).toBeUndefined();
  });

  // A missing value gives the number 0, whereas a given one becomes decimal text.
  it('gasLimit wins over gas, a missing value is the number 0', async () => {
    const { request } = await preview({ from: FROM, to: SPENDER, gas: '0x1', gasLimit: '0x2' });
    expect(request.gasLimit).toBe(2);
    expect(request.value).toBe(0);
  });

  // Amounts from 2^255 up count as unlimited, so 2^256 - 1 does and 10^18 does not. An approve of
  // zero is still marked as an approval.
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

  it('an unlimited approve in upper-case hex is an approval with its spender', async () => {
    const data = upper(calls.encodeFunctionData('approve', [SPENDER, MaxUint256]));
    const { request, approved } = await preview({ from: FROM, to: TOKEN, data });
    expect(approved).toBe(true);
    expect(request.spender).toBe(SPENDER);
    expect(request.unlimited).toBe(true);
  });

  // ERC-20 and ERC-721 share this selector, so the reader's answer decides: with 18 decimals the
  // number is an amount of 2.5, and without a readable token the same number is a token id in
  // full.
  it.each([
    ['a token', tokenReader, { amount: '2.5', contract: { symbol: 'LTK' } }],
    ['an NFT collection', async () => null, { tokenId: '2500000000000000000' }],
  ])('transferFrom on %s', async (_n, reader: ContractReader, moved) => {
    const data = calls.encodeFunctionData('transferFrom', [FROM, SPENDER, 25n * 10n ** 17n]);
    const { request } = await preview({ from: FROM, to: TOKEN, data }, reader);
    expect(request).toMatchObject({ ...moved, owner: FROM, recipient: SPENDER });
  });

  // Withdrawing the grant is no approval, so `approved` is missing while `allTokens` is false.
  it.each([
    [true, true],
    [false, undefined],
  ])('setApprovalForAll(operator, %s)', async (grant, approved) => {
    const data = calls.encodeFunctionData('setApprovalForAll', [SPENDER, grant]);
    const details = await preview({ from: FROM, to: TOKEN, data }, async () => null);
    expect(details.approved).toBe(approved);
    expect(details.request).toMatchObject({ spender: SPENDER, allTokens: grant });
  });

  // The count is taken from the five-argument overload. Id and count are plain integers, with no
  // decimals applied.
  it('an ERC-1155 transfer shows the id and the count, without reading the contract', async () => {
    const data = calls.encodeFunctionData(
      'safeTransferFrom(address,address,uint256,uint256,bytes)',
      [FROM, SPENDER, 4n, 10n, '0x'],
    );
    const { request } = await preview({ from: FROM, to: TOKEN, data }, async () => null);
    expect(request).toMatchObject({ recipient: SPENDER, tokenId: '4', count: '10' });
  });

  // `request.to` is the token contract; the account that gets paid is in the first argument word.
  it('transfer shows the amount of its second word and the real recipient', async () => {
    const data = '0xa9059cbb' + addrWord(SPENDER) + word(25n * 10n ** 17n);
    const { request, approved } = await preview({ from: FROM, to: TOKEN, data });
    expect(approved).toBeUndefined();
    expect(request.amount).toBe('2.5');
    expect(request.recipient).toBe(SPENDER);
  });

  // The first two fail while decoding, before the reader is asked. The third decodes, but without
  // decimals its amount cannot be shown, so the preview rejects.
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

// The result is text throughout, "NaN" included. 10^18 is beyond the exact range of a number,
// hence the BigInt route; "0x" has no digits, and "abc" has no prefix to mark it as hex.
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

describe('typed data', () => {
  const PERMIT2 = '0x000000000022D473030F116dDEE9F6B43aC78BA3';
  const LUSD = '0xe7f1725E7734CE288F8367e1Bb143E90bb3F0512';
  // Matches by exact spelling, so a token is found only once the summary has put its address in
  // checksum case.
  const readers: ContractReader = async (_c, token) =>
    token === TOKEN
      ? { symbol: 'LTK', decimals: '18', address: TOKEN }
      : token === LUSD
        ? { symbol: 'LUSD', decimals: '6', address: LUSD }
        : null;
  // The summary takes its values from `primaryType`, `domain` and `message`, so the type list can
  // stay bare.
  const typed = (primaryType: string, domain: object, message: object) => ({
    types: { EIP712Domain: [] },
    primaryType,
    domain,
    message,
  });

  // The message names no token: it is the domain's `verifyingContract`. With 18 decimals
  // 1500000000000000000 becomes "1.5", and the chain id "0x1" becomes the number 1.
  it('an EIP-2612 permit gives its domain, spender, amount in the token and deadline', async () => {
    const data = typed(
      'Permit',
      { name: 'Local Token', version: '1', chainId: '0x1', verifyingContract: TOKEN.toLowerCase() },
      {
        owner: FROM,
        spender: SPENDER.toLowerCase(),
        value: '1500000000000000000',
        nonce: 0,
        deadline: 1767225600,
      },
    );
    expect(await summarizeTypedData(JSON.stringify(data), 1, readers)).toEqual({
      domainName: 'Local Token',
      chainId: 1,
      verifyingContract: TOKEN,
      permit: {
        spender: SPENDER,
        amounts: [{ token: TOKEN, amount: '1.5', symbol: 'LTK', unlimited: false }],
        deadline: '1767225600',
      },
    });
  });

  // Unlimited is judged on the raw value, so it holds even when the token cannot be read. The
  // chain shown is the domain's 56, not the 1 passed in.
  it('a permit of the largest value is unlimited; an unreadable token keeps base units', async () => {
    const other = '0x9fE46736679d2D9a65F0992F2272dE9f3c7fa6e0';
    const data = typed(
      'Permit',
      { chainId: 56, verifyingContract: other },
      { spender: SPENDER, value: MaxUint256.toString(), deadline: '0x10' },
    );
    const summary = await summarizeTypedData(data, 1, readers);
    expect(summary?.chainId).toBe(56);
    expect(summary?.permit?.amounts).toEqual([
      { token: other, amount: MaxUint256.toString(), symbol: '', unlimited: true },
    ]);
    expect(summary?.permit?.deadline).toBe('16');
  });

  // Permit2 amounts have 160 bits, so the limit here is 2^159; 2^160 - 1 would never reach the
  // 2^255 used for a plain permit. Of the batch's two expirations, 1700000000 and 1900000000, the
  // later is the deadline.
  it.each([
    [
      'PermitSingle',
      { token: LUSD, amount: (2n ** 160n - 1n).toString(), expiration: 1800000000, nonce: 0 },
      [
        {
          token: LUSD,
          amount: '1461501637330902918203684832716283019655932.542975',
          symbol: 'LUSD',
          unlimited: true,
        },
      ],
      '1800000000',
    ],
    [
      'PermitBatch',
      [
        { token: LUSD, amount: '2500000', expiration: 1700000000, nonce: 0 },
        { token: TOKEN, amount: '1000000000000000000', expiration: 1900000000, nonce: 1 },
      ],
      [
        { token: LUSD, amount: '2.5', symbol: 'LUSD', unlimited: false },
        { token: TOKEN, amount: '1', symbol: 'LTK', unlimited: false },
      ],
      '1900000000',
    ],
  ])(
    'Permit2 %s gives each token and the latest expiration',
    async (primaryType, details, amounts, deadline) => {
      // `sigDeadline` differs from the expirations, so taking it for the deadline would fail the
      // test.
      const data = typed(
        primaryType,
        { name: 'Permit2', chainId: 1, verifyingContract: PERMIT2 },
        { details, spender: SPENDER, sigDeadline: 1 },
      );
      const summary = await summarizeTypedData(data, 1, readers);
      expect(summary?.verifyingContract).toBe(PERMIT2);
      expect(summary?.permit).toEqual({ spender: SPENDER, amounts, deadline });
    },
  );

  // Without a spender, or without a value and deadline, the permit is dropped as a whole, while
  // the domain fields are still reported.
  it.each([
    ['other typed data', typed('Mail', { name: 'Mail' }, { to: SPENDER }), { domainName: 'Mail' }],
    [
      'a permit without its value',
      typed('Permit', { verifyingContract: TOKEN }, { spender: SPENDER }),
      { verifyingContract: TOKEN },
    ],
  ])('%s has no permit', async (_n, data, summary) => {
    expect(await summarizeTypedData(data, 1, readers)).toEqual(summary);
  });

  it('the preview of eth_signTypedData_v4 carries the summary beside the raw data', async () => {
    const raw = JSON.stringify(typed('Mail', { name: 'Mail', chainId: 1 }, {}));
    const details = await getRequestDisplayDetails(
      { method: 'eth_signTypedData_v4', params: [FROM, raw] },
      1,
      readers,
    );
    // The text comes back exactly as the page sent it; the summary is an addition, not a
    // replacement.
    expect(details.request).toBe(raw);
    expect(details.typedData).toEqual({ domainName: 'Mail', chainId: 1 });
  });
});
