/*
 * Checks the label, value and id rows that requestRows builds for token calls and typed data. Each
 * case feeds a small preview or summary in, turns the rows into a map from id to value, and
 * compares the texts a user would read. Labels are dropped on the way, so a changed label breaks
 * nothing here.
 */
import type { TransactionPreview, TypedDataSummary } from '@/browser/signing';
import { transactionRows, typedDataRows } from './requestRows';

const FROM = '0xfAed81e807D56183d531fd7FCbDF370dd915E44F';
const TOKEN = '0x5FbDB2315678afecb367f032d93F642f64180aa3';
const SPENDER = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
/**
 * The decimals play no part in the expected rows: amounts arrive as ready text, so '2.5' is drawn
 * as 2.5 without scaling.
 */
const LTK = { symbol: 'LTK', decimals: '18', address: TOKEN };

/**
 * The call goes to the token contract, as token calls do; a case that names a recipient must
 * therefore show that one as To instead.
 */
const base = {
  asset: {} as TransactionPreview['asset'],
  from: FROM,
  to: TOKEN,
  value: 0,
  gasLimit: 60000,
  gasPrice: null,
} satisfies TransactionPreview;

/**
 * Ids have to be unique within one list of rows, because a repeated id would overwrite the earlier
 * value in this map.
 */
const shown = (rows: [string, string, string][]) =>
  Object.fromEntries(rows.map(([, value, id]) => [id, value]));

describe('rows of a token call', () => {
  it.each<[string, Partial<TransactionPreview>, Record<string, string>]>([
    [
      'an unlimited approve names its spender and says Unlimited',
      { method: 'approve', contract: LTK, spender: SPENDER, amount: '1', unlimited: true },
      {
        'connect-spender': '0x709...79C8',
        'connect-amount': 'Unlimited LTK',
        'connect-token': 'LTK 0x5Fb...0aa3',
      },
    ],
    [
      'a transfer shows its recipient, not the token contract, as To',
      { method: 'transfer', contract: LTK, recipient: SPENDER, amount: '2.5' },
      { 'connect-to': '0x709...79C8', 'connect-amount': '2.5 LTK' },
    ],
    [
      'a symbol that holds a right-to-left override is drawn without it',
      {
        method: 'approve',
        contract: { ...LTK, symbol: '\u202eKTL' },
        spender: SPENDER,
        amount: '1',
      },
      { 'connect-amount': '1 KTL', 'connect-token': 'KTL 0x5Fb...0aa3' },
    ],
    [
      'setApprovalForAll offers the whole collection',
      { method: 'setApprovalForAll', spender: SPENDER, allTokens: true },
      { 'connect-spender': '0x709...79C8', 'connect-amount': 'all your NFTs of this collection' },
    ],
    [
      'an NFT moved out of another owner names that owner',
      { method: 'safeTransferFrom', owner: SPENDER, recipient: FROM, tokenId: '7', count: '3' },
      { 'connect-owner': '0x709...79C8', 'connect-amount': '3 × #7' },
    ],
  ])('%s', (_n, fields, expected) => {
    // toMatchObject ignores rows that a case doesn't list, such as connect-from.
    expect(shown(transactionRows({ ...base, ...fields }))).toMatchObject(expected);
  });

  it('a plain call has no token or spender rows', () => {
    const ids = transactionRows({ ...base, data: '0x12345678' }).map(([, , id]) => id);
    // Without a method there is no token row, and without a spender no spender row, even though
    // the call carries data.
    expect(ids).not.toContain('connect-token');
    expect(ids).not.toContain('connect-spender');
  });
});

describe('rows of typed data', () => {
  const permit = (
    deadline: string,
    amounts: NonNullable<TypedDataSummary['permit']>['amounts'],
  ) => ({
    domainName: 'Permit2',
    chainId: 1,
    verifyingContract: TOKEN,
    permit: { spender: SPENDER, amounts, deadline },
  });

  it('show the domain, then the permit of every token', () => {
    // 2^48 - 1 is 281474976710655, above the last readable second 253402300799, so the deadline
    // becomes a phrase. The second token has no symbol and falls back to its shortened address.
    const rows = shown(
      typedDataRows(
        permit(String(2n ** 48n - 1n), [
          { token: TOKEN, amount: '1', symbol: 'LTK', unlimited: true },
          { token: SPENDER, amount: '42', symbol: '', unlimited: false },
        ]),
      ),
    );
    // toEqual also proves that no further rows exist. The first amount keeps the plain id and the
    // second gets its index, connect-amount-1.
    expect(rows).toEqual({
      'connect-domain': 'Permit2',
      'connect-chain': 'Ethereum Mainnet (1)',
      'connect-contract': '0x5Fb...0aa3',
      'connect-spender': '0x709...79C8',
      'connect-amount': 'Unlimited LTK',
      'connect-amount-1': '42 0x709...79C8',
      'connect-deadline': 'No deadline',
    });
  });

  it('a readable deadline is a date', () => {
    const rows = shown(typedDataRows(permit('1767225600', [])));
    // The second given is midnight UTC at the start of 2026. West of UTC the local date is still
    // in 2025, so the pattern takes both years.
    expect(rows['connect-deadline']).toMatch(/^202[56]-\d\d-\d\d \d\d:\d\d$/);
  });
});
