/*
 * Drives the swap form hook against a local chain and a maker server whose answers can be slowed,
 * both started once for the suite. Each test holds back one maker answer, makes a second choice
 * while the first is still waiting, then lets the late one run out. It checks the form as it
 * stands and the renders since the second choice, so a stale value that shows only briefly also
 * fails. A fresh hook is first brought to a known form, because token choices return early without
 * their networks.
 */
import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalChain } from '@/wallet/testing/localChain';
import type { EndpointName, MakerServer } from '../../../tools/network/maker.mjs';
import { startSwapStack, type SwapStack } from '../../../tools/test/swapStack';
import { bindTestStore } from '../../../tools/test/store';
import { networkOptions, payTokenOptions, receiveTokenOptions } from './logic/pairs';
import type { SwapForm } from './logic/types';
import { tokenItemOf } from './SelectTokenCustomList';
import { useSwapForm } from './useSwapForm';

// Chain 1 goes to this file's node.
vi.mock('@/config', async (importOriginal) =>
  (await import('../../../tools/test/testNode')).onTestNode(await importOriginal()),
);

const { store } = bindTestStore();
let stack: SwapStack;
let chain: LocalChain;
let maker: MakerServer;

beforeAll(async () => {
  stack = await startSwapStack();
  ({ chain, maker } = stack);
}, 60_000);

afterAll(() => stack?.stop());

beforeEach(() => maker.control.reset());

/**
 * Long enough for the second action to finish while the first still waits; with a shorter delay
 * the answers could arrive in order and the test would prove nothing.
 */
const LATE_MS = 1500;

function renderForm() {
  const seen: SwapForm[] = [];
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(
    () => {
      const value = useSwapForm({ owner: chain.signer.address, dispatch: store.dispatch });
      // Pushed during render, so each form the hook ever showed is kept, not just the last one
      // that result.current holds.
      seen.push(value.data);
      return value;
    },
    { wrapper },
  );
  return { ...hook, seen };
}

type Hook = ReturnType<typeof renderForm>['result'];

/**
 * Options come from the pairs and form at the moment of the call, so the pairs must be loaded
 * first; the list starts empty.
 */
const payOption = (result: Hook, currency: string) =>
  tokenItemOf(
    payTokenOptions(result.current.pairs, result.current.data).find((o) => o.symbol === currency)!,
  );
const receiveOption = (result: Hook, currency: string) =>
  tokenItemOf(
    receiveTokenOptions(result.current.pairs, result.current.data).find(
      (o) => o.symbol === currency,
    )!,
  );

/** Chain 1 on both sides, paying ETH; receiving `receive` when given. */
async function settle(result: Hook, receive?: string) {
  await waitFor(() => expect(result.current.pairsLoaded).toBe(true), { timeout: 10_000 });
  const payNetwork = networkOptions(result.current.pairs, 'from', result.current.data).find(
    (n) => n.chainId === 1,
  )!;
  act(() => void result.current.chooseNetwork(true, payNetwork));
  // The pay token goes before any receive token: chooseReceiveToken returns without effect while
  // the pay side has none.
  await act(() => result.current.choosePayToken(payOption(result, 'eth')));
  expect(result.current.data.from?.token?.currency).toBe('eth');
  const receiveNetwork = networkOptions(result.current.pairs, 'to', result.current.data).find(
    (n) => n.chainId === 1,
  )!;
  act(() => void result.current.chooseNetwork(false, receiveNetwork));
  if (receive) {
    await act(() => result.current.chooseReceiveToken(receiveOption(result, receive)));
    expect(result.current.data.to?.token?.currency).toBe(receive);
  }
}

/** Waits until the maker has seen one more request of `endpoint` than `before`. */
async function asked(endpoint: EndpointName, before: number) {
  await waitFor(() => expect(maker.control.requests({ endpoint }).length).toBeGreaterThan(before));
}

describe('swap form choices', () => {
  it('drops a pay-token choice that lands after the sides were switched', async () => {
    const { result, seen } = renderForm();
    await settle(result, 'ltk');
    // Counted after settle, whose own choice may already have asked for prices.
    const prices = maker.control.requests({ endpoint: 'getTokenPrice' }).length;
    maker.control.set('getTokenPrice', { mode: 'slow', ms: LATE_MS, times: 1 });
    const lusd = payOption(result, 'lusd');
    let late!: Promise<unknown>;
    // The void keeps the act callback from returning the promise; otherwise act would wait for the
    // slow choice to finish.
    act(() => void (late = result.current.choosePayToken(lusd)));
    // The slow answer is used up by this choice before the switch sends requests of its own.
    await asked('getTokenPrice', prices);

    act(() => void result.current.switchSides());
    expect(result.current.data.from?.token?.currency).toBe('ltk');
    expect(result.current.data.to?.token?.currency).toBe('eth');
    const switched = seen.length;
    // Once the late choice has run to its end, it must not have landed.
    await act(() => late);
    // Same chain on both sides, so only the outdated choice itself tells it apart.
    expect(result.current.data.from?.token?.currency).toBe('ltk');
    expect(seen.slice(switched).some((f) => f.from?.token?.currency === 'lusd')).toBe(false);
  }, 30_000);

  it('keeps the later receive-token choice when the earlier one answers last', async () => {
    const { result, seen } = renderForm();
    await settle(result);
    // The range is the last thing a receive choice asks for, so the held choice has already passed
    // its first check and only the check after the range can drop it.
    const ranges = maker.control.requests({ endpoint: 'getExchangeRange' }).length;
    maker.control.set('getExchangeRange', { mode: 'slow', ms: LATE_MS, times: 1 });
    const ltk = receiveOption(result, 'ltk');
    const lusd = receiveOption(result, 'lusd');
    let late!: Promise<unknown>;
    act(() => void (late = result.current.chooseReceiveToken(ltk)));
    await asked('getExchangeRange', ranges);

    await act(() => result.current.chooseReceiveToken(lusd));
    expect(result.current.data.to?.token?.currency).toBe('lusd');
    const chosen = seen.length;
    await act(() => late);
    expect(result.current.data.to?.token?.currency).toBe('lusd');
    expect(seen.slice(chosen).some((f) => f.to?.token?.currency === 'ltk')).toBe(false);
  }, 30_000);
});
