/*
 * Checks which networks and tokens the swap form offers, and how a form changes when a network is
 * chosen or the sides are switched. Small builders turn chain ids and currency codes into pairs,
 * networks, tokens and forms, and all cases read the same fixed pair list. Expected results follow
 * the order of that list, so adding or moving an entry can change several tables at once.
 */
import {
  applyNetworkChoice,
  canReverse,
  networkOptions,
  payTokenOptions,
  receiveTokenOptions,
  switchSides,
} from './pairs';
import type { ExchangePair, SwapForm, SwapNetworkItem, SwapTokenItem } from './types';

const NET: Record<number, string> = { 1: 'ethereum', 56: 'bsc', 8453: 'base' };

/**
 * A native currency gets a null address, any other one made from its code and chain: pair(1,
 * 'ltk', 1, 'eth') pays from 0xltk1 and receives at null. Both chains need an entry in NET.
 */
function pair(
  fromChain: number,
  from: string,
  toChain: number,
  to: string,
  native: string[] = ['eth', 'bnb'],
): ExchangePair {
  return {
    from_chain_id: fromChain,
    to_chain_id: toChain,
    from_network: NET[fromChain],
    to_network: NET[toChain],
    from_network_name: `${NET[fromChain]} name`,
    to_network_name: `${NET[toChain]} name`,
    from_currency: from,
    to_currency: to,
    from_currency_address: native.includes(from) ? null : `0x${from}${fromChain}`,
    to_currency_address: native.includes(to) ? null : `0x${to}${toChain}`,
    from_is_native: native.includes(from),
    to_is_native: native.includes(to),
  };
}

/**
 * The gaps matter: eth to ltk and eth to bnb are listed both ways, while eth to lusd and lusd to
 * lusd across chains have no opposite entry. The canReverse cases rest on this.
 */
const PAIRS: ExchangePair[] = [
  pair(1, 'eth', 1, 'ltk'),
  pair(1, 'eth', 1, 'lusd'),
  pair(1, 'ltk', 1, 'eth'),
  pair(1, 'ltk', 1, 'lusd'),
  pair(1, 'eth', 56, 'bnb'),
  pair(56, 'bnb', 1, 'eth'),
  pair(1, 'lusd', 56, 'lusd'),
];

/**
 * Spreads the first pair that has the chain on the given side, much as the real options do. The
 * chain must occur there in PAIRS, or the builder throws.
 */
const net = (chainId: number, side: 'from' | 'to' = 'from'): SwapNetworkItem => {
  const p = PAIRS.find((x) => (side === 'from' ? x.from_chain_id : x.to_chain_id) === chainId)!;
  return side === 'from'
    ? { ...p, networkName: p.from_network_name, network: p.from_network, chainId }
    : { ...p, networkName: p.to_network_name, network: p.to_network, chainId };
};
/**
 * The symbol is upper case and the currency is not, so a lookup that compared symbols by mistake
 * would find no pair.
 */
const tok = (currency: string, extra: Partial<SwapTokenItem> = {}): SwapTokenItem => ({
  symbol: currency.toUpperCase(),
  currency,
  ...extra,
});
/**
 * Each side is [chain, currency]. Leaving out the currency gives a side with a network and a null
 * token; leaving out the whole tuple gives a null side. The amount goes to the pay side only.
 */
const form = (from?: [number, string?], to?: [number, string?], amount = ''): SwapForm => ({
  from: from ? { network: net(from[0]), token: from[1] ? tok(from[1]) : null, amount } : null,
  to: to ? { network: net(to[0], 'to'), token: to[1] ? tok(to[1]) : null, amount: '' } : null,
});

describe('pair-list derivation', () => {
  // ltk on chain 1 is paid only towards chain 1 and lusd only towards chain 56, so choosing either
  // token narrows the [1, 56] of the bare network to one entry.
  it.each([
    ['pay networks: one per code, in list order', 'from', form(), [1, 56]],
    ['receive networks need a pay network', 'to', form(), []],
    ['receive networks of the pay network', 'to', form([1]), [1, 56]],
    ['receive networks narrowed by the pay token', 'to', form([1, 'ltk']), [1]],
    ['a pay token listed across chains', 'to', form([1, 'lusd']), [56]],
  ] as const)('%s', (_name, side, f, chains) => {
    // toEqual on the mapped ids checks the order as well as the content.
    expect(networkOptions(PAIRS, side, f).map((n) => n.chainId)).toEqual(chains);
  });

  it.each([
    ['every pay currency once', form([1]), ['eth', 'ltk', 'lusd']],
    ['never the currency chosen to receive', form([1], [1, 'ltk']), ['eth', 'lusd']],
    ['nothing without a pay network', form(), []],
  ] as const)('pay tokens: %s', (_name, f, symbols) => {
    expect(payTokenOptions(PAIRS, f).map((o) => o.symbol)).toEqual(symbols);
  });

  it('pay token options carry their side of the pair', () => {
    // An option's symbol is the pair's currency code, hence the lower case here in contrast to
    // tok().
    const ltk = payTokenOptions(PAIRS, form([1])).find((o) => o.symbol === 'ltk')!;
    expect(ltk).toMatchObject({ address: '0xltk1', native: false });
  });

  // With eth paid on chain 1, the receive chain alone decides: chain 1 gives ltk and lusd, chain
  // 56 gives bnb. Without a receive network the list is empty before any pair is looked at.
  it.each([
    ['both chains and the pay currency match', form([1, 'eth'], [1]), ['ltk', 'lusd']],
    ['across chains', form([1, 'eth'], [56]), ['bnb']],
    ['no receive network yet', form([1, 'eth']), []],
  ] as const)('receive tokens: %s', (_name, f, symbols) => {
    expect(receiveTokenOptions(PAIRS, f).map((o) => o.symbol)).toEqual(symbols);
  });
});

describe('canReverse', () => {
  it.each([
    [form([1, 'eth'], [1, 'ltk']), true],
    [form([1, 'eth'], [1, 'lusd']), false],
    [form([1, 'eth'], [56, 'bnb']), true],
    [form([1, 'lusd'], [56, 'lusd']), false],
    [form([1, 'eth'], [1]), false],
  ])('%#', (f, expected) => {
    expect(canReverse(PAIRS, f)).toBe(expected);
  });
});

describe('network choice', () => {
  it('the same network again changes nothing', () => {
    const f = form([1, 'eth'], [1, 'ltk'], '2');
    expect(applyNetworkChoice(f, true, net(1))).toBeNull();
    // An empty side and a null item both have an undefined chain id, so they count as the same
    // choice.
    expect(applyNetworkChoice(form(), true, null)).toBeNull();
  });

  it('another pay network empties both sides; another receive network only the receive side', () => {
    const f = form([1, 'eth'], [1, 'ltk'], '2');
    expect(applyNetworkChoice(f, true, net(56))).toEqual({
      from: { network: net(56), amount: '' },
      to: { network: null, amount: '' },
    });
    const next = applyNetworkChoice(f, false, net(56, 'to'))!;
    // toBe asks for the very same object, which proves that the pay token and the amount of 2 were
    // carried over untouched.
    expect(next.from).toBe(f.from);
    expect(next.to).toEqual({ network: net(56, 'to'), amount: '' });
  });

  it('a sheet confirmed with nothing selected leaves the changed sides empty', () => {
    // Here the pay side has chain 1 and the item has none, so it counts as a change, unlike the
    // null choice on an empty form.
    expect(applyNetworkChoice(form([1]), true, null)).toEqual({ from: null, to: null });
  });
});

describe('switchSides', () => {
  it('exchanges the sides, empties the amount and moves the limits off the new receive token', () => {
    // The limits sit on the pay token, where checkLimits reads them, and each balance differs so
    // that the test can tell which token moved where.
    const f: SwapForm = {
      from: {
        network: net(1),
        token: tok('eth', { balance: '3', min_amount: 1, max_amount: 9 }),
        amount: '2',
      },
      to: { network: net(56, 'to'), token: tok('bnb', { balance: '7' }), amount: '' },
    };
    const next = switchSides(PAIRS, f);
    expect(next.from).toMatchObject({ amount: '', token: { currency: 'bnb', balance: '7' } });
    expect(next.from?.network?.chainId).toBe(56);
    // tok() sets no native flag; the true comes from the reverse pair, bnb on 56 to eth on 1,
    // whose receive side is native.
    expect(next.to?.token).toMatchObject({ currency: 'eth', balance: '3', native: true });
    expect(next.to?.token).not.toHaveProperty('min_amount');
  });
});
