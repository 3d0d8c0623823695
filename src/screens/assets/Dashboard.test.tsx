import { act, screen, waitFor, within } from '@testing-library/react';
import { Contract, JsonRpcProvider, parseUnits, type Wallet } from 'ethers';
import type { ApiFunction } from '@/api/types';
import type { NetworkEntry } from '@/config';
import { NATIVE_TOKEN_PRICE_ADDRESS, UNKNOWN_FIGURE, WALLET_SOURCE } from '@/constants';
import type { NetworkToken } from '@/store/types';
import { refreshBalance } from '@/wallet';
import { startLocalChain, type LocalChain } from '@/wallet/testing/localChain';
import { accountOf, effectsRun, renderWithProviders } from '../../../tools/test/render';
import { Dashboard } from './Dashboard';

// Balance reads go to the network table's row of the chain: here, this file's node.
const nodeOf = vi.hoisted(() => ({ row: null as NetworkEntry | null }));
vi.mock('@/config', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/config')>();
  return {
    ...original,
    findNetwork: (chainId: number) =>
      nodeOf.row && chainId === nodeOf.row.chainId ? nodeOf.row : original.findNetwork(chainId),
  };
});

let chain: LocalChain;
let network: NetworkEntry;
let ltk: string;

beforeAll(async () => {
  chain = await startLocalChain();
  network = { ...chain.network, blockExplorer: '', scan: '', networkCode: 'local' };
  nodeOf.row = network;
  ltk = (chain.fixtures.tokens as { key: string; address: string }[]).find(
    (t) => t.key === 'LTK',
  )!.address;
});
afterAll(() => chain.stop());

/** A fresh account holding 2 of the native coin and 12.5 LTK. */
async function fundedAccount(): Promise<Wallet> {
  const owner = await chain.fundedWallet('2');
  const token = new Contract(
    ltk,
    ['function transfer(address to, uint256 amount) returns (bool)'],
    chain.signer.connect(new JsonRpcProvider(chain.nodeUrl)),
  );
  await (await token.getFunction('transfer')(owner.address, parseUnits('12.5', 18))).wait();
  return owner;
}

/** The price server: the given USD prices by token address, nothing for other requests. */
function pricesApi(prices: Record<string, number>): ApiFunction {
  return (request) => {
    if (!request.url.includes('get-token-price')) {
      return Promise.resolve({ status: 200, data: null });
    }
    const asked = (request.params as string[] | undefined) ?? [];
    const data = Object.fromEntries(
      asked.filter((a) => a in prices).map((a) => [a, { price: prices[a] }]),
    );
    return Promise.resolve({ status: 200, data });
  };
}

function rowsOf(owner: string, fields: { eth: Partial<NetworkToken>; ltk: Partial<NetworkToken> }) {
  const base = { chainId: network.chainId, walletAddress: owner, status: true, balance: '0' };
  return [
    { ...base, tokenSymbol: network.token, ...fields.eth },
    { ...base, tokenSymbol: 'LTK', address: ltk, decimals: 18, ...fields.ltk },
  ] as NetworkToken[];
}

async function openDashboard(owner: Wallet, networkTokens: NetworkToken[], api: ApiFunction) {
  const view = renderWithProviders(null, {
    stack: { screens: [{ name: 'Dashboard', component: Dashboard }], initial: 'Dashboard' },
    preloadedState: {
      activeNetwork: network,
      activeAddress: accountOf(owner),
      address: [{ name: 'Account 1', address: owner.address, index: 0, type: WALLET_SOURCE.ROOT }],
      networkTokens,
    },
    api,
  });
  const page = await screen.findByTestId('screen-Dashboard');
  await effectsRun();
  return { view, page };
}

const text = (page: HTMLElement, testId: string) => within(page).getByTestId(testId).textContent;

describe('Dashboard on a local chain', () => {
  it('shows the balances read from the chain and their total at the server prices', async () => {
    const owner = await fundedAccount();
    // As after an unlock: balances not read yet.
    const rows = rowsOf(owner.address, {
      eth: { balanceUnknown: true },
      ltk: { balanceUnknown: true },
    });
    const { page } = await openDashboard(
      owner,
      rows,
      pricesApi({ [NATIVE_TOKEN_PRICE_ADDRESS]: 2000, [ltk]: 2 }),
    );
    expect(text(page, 'home-total')).toBe(UNKNOWN_FIGURE);
    await waitFor(() => expect(text(page, 'token-LTK-balance')).toContain('12.5'), {
      timeout: 10_000,
    });
    expect(text(page, `token-${network.token}-balance`)).toContain('2');
    // 2 × 2000 + 12.5 × 2
    expect(text(page, 'home-total')).toBe('$4,025');
  });

  it.each([
    ['a priced token makes the total unknown, not a partial sum', 2, UNKNOWN_FIGURE],
    ['a token priced at 0 is left out of the total', 0, '$4,000'],
  ])('a row whose balance read fails shows the unknown mark: %s', async (_l, price, total) => {
    const owner = await fundedAccount();
    const rows = rowsOf(owner.address, {
      eth: { balance: '2', price: 2000 },
      ltk: { balanceUnknown: true, price },
    });
    chain.recorder.clear();
    chain.recorder.failNext('eth_call', 'node refused the read');
    const { page } = await openDashboard(
      owner,
      rows,
      pricesApi({ [NATIVE_TOKEN_PRICE_ADDRESS]: 2000, [ltk]: price }),
    );
    await waitFor(() => expect(chain.recorder.methods()).toContain('eth_call'), {
      timeout: 10_000,
    });
    await effectsRun();
    expect(text(page, 'token-LTK-balance')).toBe(UNKNOWN_FIGURE);
    expect(text(page, `token-${network.token}-balance`)).toBe('2');
    expect(text(page, 'home-total')).toBe(total);

    // The next read that succeeds fills the row in and the total counts it.
    await act(async () => {
      await refreshBalance([], network.chainId, [owner.address]);
    });
    await waitFor(() => expect(text(page, 'token-LTK-balance')).toContain('12.5'), {
      timeout: 10_000,
    });
    expect(text(page, 'home-total')).toBe(price ? '$4,025' : '$4,000');
  });
});
