// @vitest-environment node
process.env.TZ = 'UTC';

import { Wallet } from 'ethers';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NATIVE_TOKEN_PRICE_ADDRESS } from '@/constants';
import { userActions, USER_TYPE } from '@/store';
import { bindTestStore } from '../../tools/test/store';
import type { HistoryEntry, NetworkToken, UserState } from '@/store/types';
import { startLocalChain, type LocalChain } from '@/wallet/testing/localChain';
import { erc20Interface } from '@/wallet/service/chain';
import { showMessage } from '@/overlays/toast';
import { addHistory, refreshBalance, syncHistory, type ExplorerTx } from './balance';

const { store } = bindTestStore();
vi.mock('@/overlays/toast', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/overlays/toast')>();
  return { ...original, showMessage: vi.fn() };
});

// The network rows are frozen: the refresh is pointed at the test chain through a
// wrapped lookup instead.
const rpcOf = vi.hoisted(() => ({ url: '' }));
vi.mock('@/config', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/config')>();
  return {
    ...actual,
    findNetwork: (chainId: number) => {
      const row = actual.findNetwork(chainId);
      return row && chainId === 1 && rpcOf.url ? { ...row, rpc: rpcOf.url } : row;
    },
  };
});

const DEPLOYER = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
const ACCOUNT = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const OTHER = '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC';

function state(): UserState {
  return store.getState().userReducer as UserState;
}

function setState(values: Partial<UserState>) {
  store.dispatch(userActions.setState(values) as never);
}

describe('refreshBalance', () => {
  let chain: LocalChain;
  let holder: string;
  let ltk: string;
  let lusd: string;
  const priceRequests: string[][] = [];
  let priceAnswer: Record<string, unknown> | null = null;
  let dispatchSpy: ReturnType<typeof vi.spyOn>;

  beforeAll(async () => {
    chain = await startLocalChain();
    holder = Wallet.createRandom().address;
    ltk = chain.fixtures.tokens[0].address;
    lusd = chain.fixtures.tokens[1].address;
    // 1.5 million base units of the 6-decimal token, and some coin.
    await chain.call('eth_sendTransaction', [
      {
        from: DEPLOYER,
        to: lusd,
        data: erc20Interface.encodeFunctionData('transfer', [holder, 1_500_000n]),
      },
    ]);
    await chain.call('anvil_setBalance', [holder, '0x1bc16d674ec80000']); // 2 ETH
    rpcOf.url = chain.network.rpc;

    const original = store.dispatch.bind(store);
    dispatchSpy = vi.spyOn(store, 'dispatch').mockImplementation(((action: {
      type: string;
      params: string[];
      callBack?: (body: unknown) => void;
    }) => {
      if (action.type !== USER_TYPE.REQUEST_GET_PRICE_USD) return original(action as never);
      priceRequests.push(action.params);
      const body = priceAnswer;
      setTimeout(() => {
        if (body) {
          original({
            type: USER_TYPE.REQUEST_GET_PRICE_USD_SUCCESS,
            params: { data: body, chainId: 1 },
          } as never);
        }
        action.callBack?.(body);
      }, 0);
      return action;
    }) as never);
  });

  afterAll(async () => {
    dispatchSpy?.mockRestore();
    await chain?.stop();
  });

  beforeEach(() => {
    chain.recorder.clear();
    priceRequests.length = 0;
    priceAnswer = null;
  });

  function rows(): NetworkToken[] {
    return [
      { chainId: 1, walletAddress: holder, tokenSymbol: 'ETH', balance: '7', status: true },
      {
        chainId: 1,
        walletAddress: holder,
        tokenSymbol: 'LUSD',
        balance: '7',
        status: true,
        address: lusd,
        decimals: '6',
      },
      // Same symbol, another contract: each must get its own balance.
      {
        chainId: 1,
        walletAddress: holder,
        tokenSymbol: 'LUSD',
        balance: '7',
        status: true,
        address: ltk,
        decimals: 18,
      },
      { chainId: 56, walletAddress: holder, tokenSymbol: 'BNB', balance: '9', status: true },
      { chainId: 1, walletAddress: OTHER, tokenSymbol: 'ETH', balance: '3', status: true },
    ];
  }

  async function settle(writes: () => boolean) {
    await vi.waitFor(() => expect(writes()).toBe(true), { timeout: 5000 });
  }

  it('reads every row of the accounts in one batch and writes balances and prices once', async () => {
    setState({ networkTokens: rows(), priceUsd: [] });
    priceAnswer = {
      [NATIVE_TOKEN_PRICE_ADDRESS]: { price: 3000, logo: 'eth.png', rate_of_change: 1.5 },
      [lusd]: { price: 1, logo: 'lusd.png', rate_of_change: 0.1 },
    };
    const before = state().networkTokens;
    const setStates = () =>
      dispatchSpy.mock.calls.filter(
        (call: unknown[]) => (call[0] as { type: string }).type === USER_TYPE.SET_STATE,
      ).length;
    const writesBefore = setStates();

    expect(await refreshBalance([], 1, [holder])).toBe(true);
    await settle(() => state().networkTokens !== before);

    expect(chain.recorder.httpRequests()).toBe(1);
    expect(chain.recorder.methods().sort()).toEqual(['eth_call', 'eth_call', 'eth_getBalance']);
    expect(priceRequests).toEqual([[NATIVE_TOKEN_PRICE_ADDRESS, lusd, ltk]]);
    expect(setStates() - writesBefore).toBe(1);
    const [eth, usd, sameSymbol, bnb, other] = state().networkTokens!;
    expect(eth).toMatchObject({ balance: '2', price: 3000, logo: 'eth.png', rate_of_change: 1.5 });
    expect(usd).toMatchObject({ balance: '1.5', price: 1, logo: 'lusd.png' });
    expect(sameSymbol.balance).toBe('0');
    expect(bnb.balance).toBe('9');
    // Another account on the chain takes the prices but keeps its balance.
    expect(other).toMatchObject({ balance: '3', price: 3000 });
  });

  it.each([
    ['symbols', ['ETH'], () => [holder], [NATIVE_TOKEN_PRICE_ADDRESS]],
    ['a wallet address that is no account', [], () => [lusd], []],
  ])('picks rows by %s', async (_c, symbols, wallets, expectedPrices) => {
    setState({ networkTokens: rows() });
    priceAnswer = {};
    const before = state().networkTokens;
    expect(await refreshBalance(symbols, 1, wallets())).toBe(true);
    await settle(() => state().networkTokens !== before);
    expect(priceRequests).toEqual([expectedPrices]);
    if (expectedPrices.length === 0) expect(chain.recorder.httpRequests()).toBe(0);
  });

  it('writes the balances and marks the prices unknown when the price request fails', async () => {
    setState({
      networkTokens: rows().map((r) => ({ ...r, balanceUnknown: true, price: 5 })),
      priceUsd: [],
    });
    priceAnswer = null;
    const before = state().networkTokens;
    expect(await refreshBalance(['ETH'], 1, [holder])).toBe(true);
    await settle(() => state().networkTokens !== before);
    const [eth, lusdRow] = state().networkTokens!;
    expect(eth).toMatchObject({ balance: '2', priceUnknown: true });
    expect(eth).not.toHaveProperty('balanceUnknown');
    // Rows the refresh did not read keep their state.
    expect(lusdRow).toMatchObject({ balance: '7', balanceUnknown: true });
    expect(lusdRow).not.toHaveProperty('priceUnknown');

    // The next answer of the price server clears the mark.
    priceAnswer = { [NATIVE_TOKEN_PRICE_ADDRESS]: { price: 3000, logo: null, rate_of_change: 0 } };
    const marked = state().networkTokens;
    await refreshBalance(['ETH'], 1, [holder]);
    await settle(() => state().networkTokens !== marked);
    expect(state().networkTokens![0]).toMatchObject({ balance: '2', price: 3000 });
    expect(state().networkTokens![0]).not.toHaveProperty('priceUnknown');
  });

  it('keeps balances when node reads fail, with one toast until a read succeeds', async () => {
    vi.mocked(showMessage).mockClear();
    setState({ networkTokens: rows().map((row) => ({ ...row, balanceUnknown: true })) });
    const before = state().networkTokens;
    rpcOf.url = 'http://127.0.0.1:9';
    try {
      for (let i = 0; i < 2; i++) {
        expect(await refreshBalance([], 1, [holder])).toBe(true);
        await new Promise((r) => setTimeout(r, 200));
      }
    } finally {
      rpcOf.url = chain.network.rpc;
    }
    expect(priceRequests).toEqual([]);
    expect(state().networkTokens).toBe(before);
    expect(vi.mocked(showMessage).mock.calls).toEqual([
      [{ message: 'The network cannot be reached. Balances may be out of date.', type: 'danger' }],
    ]);

    // A later read replaces the unknown balance; the next failure may toast again.
    priceAnswer = {};
    await refreshBalance(['ETH'], 1, [holder]);
    await settle(() => state().networkTokens !== before);
    const [eth, lusdRow] = state().networkTokens!;
    expect(eth).toMatchObject({ balance: '2' });
    expect(eth).not.toHaveProperty('balanceUnknown');
    expect(lusdRow.balanceUnknown).toBe(true);
    rpcOf.url = 'http://127.0.0.1:9';
    try {
      await refreshBalance([], 1, [holder]);
      await vi.waitFor(() => expect(showMessage).toHaveBeenCalledTimes(2));
    } finally {
      rpcOf.url = chain.network.rpc;
    }
  });
});

describe('addHistory', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-05T07:08:09Z'));
    setState({ histories: [] });
  });
  afterEach(() => vi.useRealTimers());

  it('merges the three stages of a send into one row', async () => {
    const info = {
      id: 'h1',
      token: 'ETH',
      value: '0.5',
      usd: 10,
      from: '0xabc',
      toAddress: '0xdef',
    };
    await addHistory('h1', { ...info, stage: '-1', chainId: 1 });
    await addHistory('h1', { stage: '0', transactionHash: '0xhash' });
    await addHistory('h1', {
      transactionHash: '0xhash',
      from: '0xfrom',
      to: '0xto',
      blockNumber: 12n,
      cumulativeGasUsed: 21000n,
      effectiveGasPrice: 0n,
      gasUsed: 21000n,
      status: 1n,
      transactionIndex: 0n,
      type: 2n,
      blobGasUsed: 5n,
      logs: [{ data: '0x' }],
      stage: '2',
    });
    const histories = state().histories!;
    expect(histories).toHaveLength(1);
    expect(histories[0]).toEqual({
      id: 'h1',
      date: '2024-03-05 07:08:09',
      token: 'ETH',
      value: '0.5',
      usd: 10,
      from: '0xfrom',
      to: '0xto',
      toAddress: '0xdef',
      chainId: 1,
      stage: '2',
      transactionHash: '0xhash',
      blockNumber: '12',
      cumulativeGasUsed: '21000',
      effectiveGasPrice: null,
      gasUsed: '21000',
      status: '1',
      transactionIndex: null,
      type: '2',
      blobGasUsed: '5',
      logs: [],
      valueDisplay: '0.5',
      tokenDisplay: 'ETH',
      usdDisplay: 10,
    });
    expect(JSON.parse(JSON.stringify(histories))).toEqual(histories);
  });

  it('makes a bare row when the first update is an error', async () => {
    await addHistory('h2', { stage: '-2' });
    const [row] = state().histories!;
    expect(row).toEqual({
      id: 'h2',
      date: '2024-03-05 07:08:09',
      stage: '-2',
      blockNumber: null,
      cumulativeGasUsed: null,
      effectiveGasPrice: null,
      gasUsed: null,
      status: null,
      transactionIndex: null,
      type: null,
      logs: [],
    });
  });
  it('leaves the other rows as they are when one row takes a stage', async () => {
    const others = [
      { id: 'a', date: 'd', stage: '2', chainId: 1 },
      { id: 'b', date: 'd', stage: '-1', chainId: 1 },
    ];
    setState({ histories: others });
    await addHistory('b', { stage: '0' });
    const histories = state().histories!;
    expect(histories[0]).toBe(others[0]);
    expect(histories[1]).toMatchObject({ id: 'b', stage: '0' });
    expect(others[1].stage).toBe('-1');
  });
});

describe('syncHistory', () => {
  const network = { chainId: 1, token: 'ETH' };
  const me = ACCOUNT.toLowerCase();

  function tx(hash: string, block: number, extra: Partial<ExplorerTx> = {}): ExplorerTx {
    return {
      hash,
      to: me,
      from: OTHER.toLowerCase(),
      value: '1500000000000000000',
      timeStamp: '1700000000',
      txreceipt_status: '1',
      blockNumber: String(block),
      ...extra,
    };
  }

  beforeEach(() => {
    setState({
      histories: [
        {
          id: 'send',
          date: 'd',
          stage: '0',
          chainId: 1,
          transactionHash: '0xsent',
          blockNumber: null,
        },
        { date: 'd', stage: '2', chainId: 1, transactionHash: '0xold', blockNumber: '50' },
      ] as HistoryEntry[],
      historiesBlocks: [{ chainId: 1, address: me, toBlock: 100, startBlock: 10 }],
    });
  });

  it('adds incoming transfers once, sorted by block, with only the known fields', async () => {
    await syncHistory(
      ACCOUNT,
      network,
      [
        tx('0xnew', 70, {
          id: 'forged',
          isSwap: true,
          valueDisplay: '999',
          usdDisplay: 1,
          extra: { nested: 1 },
          gas: '21000',
        }),
        tx('0xnew', 70),
        tx('0xSENT', 60),
        tx('0xout', 65, { to: OTHER.toLowerCase(), from: me }),
        tx('0xfail', 40, { txreceipt_status: '0', value: '0' }),
      ],
      80,
      120,
    );
    const histories = state().histories!;
    expect(histories.map((h) => h.transactionHash)).toEqual(['0xfail', '0xold', '0xnew', '0xsent']);
    expect(histories[2]).toEqual({
      blockNumber: '70',
      timeStamp: '1700000000',
      hash: '0xnew',
      from: OTHER.toLowerCase(),
      to: me,
      value: '1.5',
      gas: '21000',
      txreceipt_status: '1',
      date: '2023-11-14 22:13:20',
      token: 'ETH',
      tokenDisplay: 'ETH',
      transactionHash: '0xnew',
      valueDisplay: '1.5',
      stage: '2',
      chainId: 1,
    });
    expect(histories[0]).toMatchObject({ stage: '1', value: '0' });
  });

  it.each([
    ['below the mark', 5, 90, { startBlock: 5, toBlock: 100 }],
    ['above the mark', 20, 150, { startBlock: 10, toBlock: 150 }],
    ['inside the mark', 20, 90, { startBlock: 10, toBlock: 100 }],
  ])('widens the mark for a range %s', async (_c, start, to, expected) => {
    await syncHistory(ACCOUNT, network, [], start, to);
    expect(state().historiesBlocks).toEqual([{ chainId: 1, address: me, ...expected }]);
  });

  it('adds a mark for a new chain and account', async () => {
    await syncHistory(OTHER, { chainId: 56, token: 'BNB' }, [], 1, 2);
    expect(state().historiesBlocks).toContainEqual({
      chainId: 56,
      address: OTHER.toLowerCase(),
      toBlock: 2,
      startBlock: 1,
    });
  });

  it.each([
    ['an answer already stored, inside the scanned range', [tx('0xold', 50)], 20, 90, false],
    ['nothing, with the range moved on', [], 20, 130, true],
  ])('keeps the stored rows for %s', async (_c, answer, start, to, marksMove) => {
    setState({ histories: [...state().histories!].reverse() });
    const before = state();
    await syncHistory(ACCOUNT, network, answer, start, to);
    expect(state().histories).toBe(before.histories);
    if (marksMove) expect(state().historiesBlocks![0].toBlock).toBe(to);
    // Nothing new at all: nothing is written.
    else expect(state()).toBe(before);
  });

  it('puts rows back in block order even when nothing new came', async () => {
    await syncHistory(ACCOUNT, network, [], 20, 90);
    expect(state().histories!.map((h) => h.transactionHash)).toEqual(['0xold', '0xsent']);
  });

  it.each([['No transactions found'], [null], [{ result: [] }]])(
    'changes nothing for an answer that is no list (%j)',
    async (answer) => {
      const before = state();
      await syncHistory(ACCOUNT, network, answer, 0, 1000);
      expect(state().histories).toBe(before.histories);
      expect(state().historiesBlocks).toBe(before.historiesBlocks);
    },
  );
});
