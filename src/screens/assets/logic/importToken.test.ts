/*
 * Checks how server data is combined with what the wallet already knows when a token is imported.
 * Suggestions are narrowed by the account's held contracts, and a candidate is built from the
 * contract lookup, the price entry and the chosen suggestion. Addresses are compared as exact text
 * throughout.
 */
import { describe, expect, it } from 'vitest';
import type { NetworkToken } from '@/store/types';
import { makeCandidate, priceFieldsOf, suggestionsOf } from './importToken';

const ME = '0x00000000000000000000000000000000000000aa';
/**
 * Mixed case on purpose: lower-casing it yields a different text for the same contract.
 */
const TOKEN = '0x1111111111111111111111111111111111111AbC';

describe('suggestions', () => {
  // Held on chain 56, yet the filter takes no chain, so the row counts for every network's list.
  const held: NetworkToken[] = [
    {
      chainId: 56,
      walletAddress: ME,
      tokenSymbol: 'T',
      address: TOKEN,
      balance: '0',
      status: true,
    },
  ];

  it('leaves out contracts the account holds on any network, by exact text', () => {
    const data = [
      { id: 1, symbol: 'T', address: TOKEN },
      { id: 2, symbol: 'T', address: TOKEN.toLowerCase() },
      { id: 3, symbol: 'U', address: '0x2222222222222222222222222222222222222222' },
    ];
    expect(suggestionsOf(data, held, ME)?.map((s) => s.id)).toEqual([2, 3]);
    // Another account's rows do not count.
    expect(suggestionsOf(data, held, '0xother')).toHaveLength(3);
  });

  // Null differs from an empty list, which would mean that nothing is left to offer.
  it('gives nothing for an answer without a list, so the old list stays', () => {
    expect(suggestionsOf(undefined, held, ME)).toBeNull();
  });
});

describe('import candidate', () => {
  const lookedUp = { symbol: 'LUSD', balance: 1.5, decimals: '6', address: TOKEN };

  it("keeps the contract's own decimals and symbol over the server's suggestion", () => {
    // The suggestion claims 18 decimals and another symbol. Its fields are spread over the lookup,
    // then symbol, decimals and address are set again from the lookup, so '6' stands.
    const candidate = makeCandidate(
      lookedUp,
      { price: 1, logo: 'l', rate_of_change: 0.5 },
      { id: 'x', symbol: 'FAKE', decimals: 18, address: TOKEN, avatar_url: 'a' },
    );
    expect(candidate).toMatchObject({
      symbol: 'LUSD',
      decimals: '6',
      address: TOKEN,
      balance: 1.5,
      price: 1,
      logo: 'l',
      avatar_url: 'a',
      id: 'x',
    });
  });

  it('takes the price entry under exactly the looked-up address text', () => {
    const body = { [TOKEN.toLowerCase()]: { price: 9 }, other: { price: 1 } };
    expect(priceFieldsOf(body, TOKEN)).toEqual({});
    expect(priceFieldsOf({ [TOKEN]: { price: 2, logo: 'x', rate_of_change: 1 } }, TOKEN)).toEqual({
      price: 2,
      logo: 'x',
      rate_of_change: 1,
    });
    expect(priceFieldsOf(null, TOKEN)).toEqual({});
  });
});
