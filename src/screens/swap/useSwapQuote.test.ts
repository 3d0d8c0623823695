/*
 * Runs the quote hook against a local chain and a maker server, with the store's requests passing
 * through a recorder of finished answers. One test overtakes a slow quote with a newer form and
 * checks that the old one never shows. The other walks the whole path: quote, approval, prepared
 * swap, a slippage change that prepares it again, and the real send, measured by the token balance
 * on chain. The stack must be up before forms are built, since the token address comes from its
 * fixtures.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { Contract, parseUnits } from 'ethers';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '@/api/client';
import type { ApiFunction } from '@/api/types';
import type { SlippagePreset } from '@/config';
import { WALLET_SOURCE } from '@/constants';
import { userActions } from '@/store/userActions';
import type { LocalChain } from '@/wallet/testing/localChain';
import type { MakerServer } from '../../../tools/network/maker.mjs';
import { startSwapStack, type SwapStack } from '../../../tools/test/swapStack';
import { bindTestStore } from '../../../tools/test/store';
import type { SwapForm, SwapNetworkItem, SwapTokenItem } from './logic/types';
import { routerNetwork, sendApprove, sendRouterSwap } from './sending';
import { useSwapQuote, type SwapInputs } from './useSwapQuote';

// Chain 1 goes to this file's node.
vi.mock('@/config', async (importOriginal) =>
  (await import('../../../tools/test/testNode')).onTestNode(await importOriginal()),
);

// Server answers as they come back, so a test can wait for a late one to have landed.
const answered: string[] = [];
const recordingApi: ApiFunction = async (request, onProgress) => {
  const result = await api(request, onProgress);
  // Recorded after the await, so this counts answers received, not requests sent; a request that
  // throws is not recorded.
  answered.push(request.url);
  return result;
};
const { store } = bindTestStore({ api: recordingApi });
let stack: SwapStack;
let chain: LocalChain;
let maker: MakerServer;

const slippage = (value: number): SlippagePreset[] => [
  { value, active: true } as unknown as SlippagePreset,
];

const network = { chainId: 1, networkName: 'Ethereum' } as SwapNetworkItem;

/**
 * A function rather than a constant, because chain is only set once beforeAll has run.
 */
function ltk(): SwapTokenItem {
  const token = chain.fixtures.tokens.find((t: { key: string }) => t.key === 'LTK') as {
    address: string;
  };
  return { symbol: 'LTK', currency: 'ltk', address: token.address, decimals: 18, native: false };
}

const eth: SwapTokenItem = { symbol: 'ETH', currency: 'eth', decimals: 18, native: true };

/**
 * Each call builds new objects, yet equal amounts give equal quote keys, as the key is made from
 * contents. That is why a second form('10') passed to approved still matches the one shown.
 */
function form(amount: string): SwapForm {
  return {
    from: { network, token: ltk(), amount },
    to: { network, token: eth, amount: '' },
  };
}

function renderQuote(initial: Omit<SwapInputs, 'dispatch' | 'owner' | 'pauseMs'>) {
  const seen: ReturnType<typeof useSwapQuote>[] = [];
  const hook = renderHook(
    (props: Omit<SwapInputs, 'dispatch' | 'owner' | 'pauseMs'>) => {
      const value = useSwapQuote({
        ...props,
        owner: chain.signer.address,
        dispatch: store.dispatch,
        pauseMs: 0,
      });
      seen.push(value);
      return value;
    },
    { initialProps: initial },
  );
  return { ...hook, seen };
}

/**
 * Both tokens use 18 decimals, so units('5') is 5 * 10^18.
 */
const units = (amount: string) => parseUnits(amount, 18);

beforeAll(async () => {
  stack = await startSwapStack();
  ({ chain, maker } = stack);
  // The chain's funded signer becomes the store's account, so the address used as owner has a key
  // to sign with. The key is stored without its 0x prefix.
  store.dispatch(
    userActions.setState({
      address: [
        {
          name: 'Imported',
          address: chain.signer.address,
          index: 0,
          type: WALLET_SOURCE.IMPORT,
          privateKey: chain.signer.privateKey.slice(2),
        },
      ],
    }),
  );
}, 60_000);

afterAll(() => stack?.stop());

beforeEach(() => maker.control.reset());

describe('swap quote of the form', () => {
  it('drops the answer for an amount the user has already changed', async () => {
    // The first exchange answer comes late, after the second form's.
    maker.control.set('postExchange', { mode: 'slow', ms: 1500, times: 1 });
    const { result, rerender, seen } = renderQuote({ form: form('3'), swapSetting: slippage(1) });
    // Waiting for the request to arrive makes sure the slow answer goes to the form with 3, not to
    // the one with 5.
    await waitFor(() =>
      expect(maker.control.requests({ endpoint: 'postExchange' })).toHaveLength(1),
    );
    rerender({ form: form('5'), swapSetting: slippage(1) });
    // The first quoted amount is the amount paid in, so it tells which form a quote belongs to.
    await waitFor(() => expect(result.current.quote.quoteAmounts[0]).toBe(units('5')), {
      timeout: 10_000,
    });
    // Once the late answer has landed, it must not have shown.
    const exchanges = () => answered.filter((url) => url.endsWith('/v1/exchange')).length;
    // Two answers mean that both the quick one for 5 and the late one for 3 are back.
    await waitFor(() => expect(exchanges()).toBeGreaterThanOrEqual(2), { timeout: 10_000 });
    // Lets pending promise callbacks run inside act, so an update caused by the late answer would
    // be rendered before the checks.
    await act(() => Promise.resolve());
    expect(result.current.quote.quoteAmounts[0]).toBe(units('5'));
    expect(seen.some((v) => v.quote.quoteAmounts[0] === units('3'))).toBe(false);
  });

  it('approves, then prepares the swap; a new slippage clears it in the same render', async () => {
    const { result, rerender } = renderQuote({ form: form('10'), swapSetting: slippage(1) });
    await waitFor(() => expect(result.current.quote.route).not.toBeNull(), { timeout: 10_000 });
    // One amount per token of the path: LTK in, ETH out. The wait matters because the allowance
    // counts as 0 until it is read, so needsApprove is true even before the quote is in.
    await waitFor(() => expect(result.current.quote.quoteAmounts).toHaveLength(2));
    // No allowance yet: nothing to sign but the approval.
    expect(result.current.needsApprove).toBe(true);
    expect(result.current.quote.swapInfo).toBeNull();

    const route = result.current.quote.route!;
    const row = routerNetwork(1, route.router)!;
    const raw = await sendApprove(row, ltk().address!, chain.signer.address, route.router);
    // The allowance left by the approval is handed over directly, and the swap is prepared from
    // the quote already shown, without a new exchange request.
    act(() => result.current.approved(form('10'), raw));
    await waitFor(() => expect(result.current.quote.swapInfo).not.toBeNull(), { timeout: 10_000 });
    expect(result.current.needsApprove).toBe(false);
    // Kept now, because the next rerender changes the key and empties the quote.
    const minAtOne = result.current.quote.swapMinOut;

    rerender({ form: form('10'), swapSetting: slippage(5) });
    // Checked without waiting: a swap signed for the old minimum must not be offered even for one
    // render.
    expect(result.current.quote.swapInfo).toBeNull();
    expect(result.current.quote.swapMinOut).toBeNull();
    // Re-quoted for the new slippage: the allowance holds, so the swap is prepared again.
    await waitFor(() => expect(result.current.quote.swapInfo).not.toBeNull(), { timeout: 10_000 });
    const minAtFive = result.current.quote.swapMinOut!;
    // Compared in base units, since as text "9.5" would rank above "10.2". A higher slippage
    // accepts less out.
    expect(parseUnits(minAtFive, 18)).toBeLessThan(parseUnits(minAtOne!, 18));

    // Used only to encode the call, so it needs no provider; the read itself goes straight to the
    // test node.
    const ltkContract = new Contract(
      ltk().address!,
      ['function balanceOf(address) view returns (uint256)'],
      undefined,
    );
    const balance = async () =>
      BigInt(
        await chain.call<string>('eth_call', [
          {
            to: ltk().address,
            data: ltkContract.interface.encodeFunctionData('balanceOf', [chain.signer.address]),
          },
          'latest',
        ]),
      );
    const before = await balance();
    const outcome = await sendRouterSwap(
      row,
      chain.signer.address,
      result.current.quote.swapInfo!,
      { id: 'swap-1', token: 'LTK', value: '10', from: chain.signer.address.toLowerCase() },
    );
    // Status 1 in a receipt means the transaction succeeded; a mined transaction can still have
    // reverted.
    expect(String((outcome as { status?: unknown }).status)).toBe('1');
    // The fall is exactly 10 LTK, as gas is paid in ETH and does not touch this balance.
    expect(before - (await balance())).toBe(units('10'));
  });
});
