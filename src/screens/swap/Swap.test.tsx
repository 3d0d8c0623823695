/*
 * Drives the real Swap screen and token list against a local chain and a local exchange server,
 * then checks the outcome on the chain rather than only on screen. One stack is started for all
 * tests; the server's state is reset before each, while the chain carries on, so each test funds a
 * wallet of its own. A test opens the screen, fills the pair from the pay side to the receive
 * side, types an amount and goes through the confirm sheets. The chain's recorder counts what was
 * really sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Contract, JsonRpcProvider, MaxUint256, parseEther, parseUnits, type Wallet } from 'ethers';
import { api as appApi } from '@/api/client';
import type { ApiFunction, ApiResult } from '@/api/types';
import type { LocalChain } from '@/wallet/testing/localChain';
import type { MakerServer } from '../../../tools/network/maker.mjs';
import { startSwapStack, type SwapStack } from '../../../tools/test/swapStack';
import { accountOf, effectsRun, renderWithProviders } from '../../../tools/test/render';
import { SelectTokenCustomList } from './SelectTokenCustomList';
import { Swap } from './Swap';

// Chain 1 goes to this file's node.
vi.mock('@/config', async (importOriginal) =>
  (await import('../../../tools/test/testNode')).onTestNode(await importOriginal()),
);

let stack: SwapStack;
let chain: LocalChain;
let maker: MakerServer;

beforeAll(async () => {
  stack = await startSwapStack();
  ({ chain, maker } = stack);
}, 60_000);

// The optional call covers a start that failed: stack is then still undefined, and a throw here
// would add a second error.
afterAll(() => stack?.stop());

beforeEach(() => {
  maker.control.reset();
  maker.control.clearRequests();
});

/**
 * Must be called after beforeAll, since the token's address is known only once the chain is up.
 */
const ltkAddress = () =>
  (chain.fixtures.tokens as { key: string; address: string }[]).find((t) => t.key === 'LTK')!
    .address;

/**
 * Connected to a provider only, so it can read but not send. The allowance test attaches a signer
 * before it calls transfer.
 */
const erc20 = () =>
  new Contract(
    ltkAddress(),
    [
      'function balanceOf(address) view returns (uint256)',
      'function allowance(address, address) view returns (uint256)',
      'function transfer(address to, uint256 amount) returns (bool)',
    ],
    new JsonRpcProvider(chain.nodeUrl),
  );

const ltkOf = async (address: string) =>
  (await erc20().getFunction('balanceOf')(address)) as bigint;
/**
 * The node answers with a hex string of wei, which BigInt parses without losing digits.
 */
const ethOf = async (address: string) =>
  BigInt(await chain.call<string>('eth_getBalance', [address, 'latest']));
/**
 * Counts since the recorder was last cleared, so a test clears it just before the step it wants to
 * measure.
 */
const rawSends = () =>
  chain.recorder.methods().filter((m) => m === 'eth_sendRawTransaction').length;

/** The Swap tab over a fresh account of its own. */
async function openSwap(owner: Wallet, api: ApiFunction = appApi) {
  const view = renderWithProviders(null, {
    stack: {
      screens: [
        { name: 'Swap', component: Swap },
        { name: 'SelectTokenCustomList', component: SelectTokenCustomList },
      ],
      initial: 'Swap',
    },
    preloadedState: {
      activeAddress: accountOf(owner),
    },
    api,
  });
  // The persisted store has to be restored first, or the restore could land in the middle of the
  // test.
  await act(() => view.persistor.whenRestored());
  const page = await screen.findByTestId('screen-Swap');
  // The network header is rendered only after the pairs have loaded, so finding it means the form
  // is ready.
  await within(page).findByTestId('swap-from-network');
  await effectsRun();
  return { view, page };
}

/**
 * Lets pending effects finish before the click, so that it meets the handlers of a settled render.
 * Because it waits, it can't produce a true double press; those tests call fireEvent directly.
 */
async function press(element: HTMLElement) {
  await effectsRun();
  fireEvent.click(element);
}

/** Chain 1 on a side, through the network sheet. */
async function chooseNetwork(page: HTMLElement, side: 'from' | 'to') {
  await press(within(page).getByTestId(`swap-${side}-network`));
  // Looked up on the whole screen and not within the page, because the sheet is shown as an
  // overlay.
  await press(await screen.findByTestId('swap-network-1'));
  await press(screen.getByTestId('modal-box-action'));
  await waitFor(() =>
    expect(within(page).getByTestId(`swap-${side}-network`).textContent).toContain('Ethereum'),
  );
}

/** A token on a side, through the token list; done once its balance has been read. */
async function chooseToken(page: HTMLElement, side: 'from' | 'to', code: string) {
  await press(within(page).getByTestId(`swap-${side}-token`));
  await press(await screen.findByTestId(`swap-token-${code}`));
  await waitFor(() =>
    expect(within(page).getByTestId(`swap-${side}-token`).textContent).toBe(code.toUpperCase()),
  );
}

/**
 * The order matters: the receive side is disabled until a pay token is chosen, and its token list
 * depends on that token.
 */
async function fillPair(page: HTMLElement, pay: string, receive: string) {
  await chooseNetwork(page, 'from');
  await chooseToken(page, 'from', pay);
  // "0 ETH" keeps waiting, while "5 ETH" or "0.5 ETH" passes, as only a zero followed by a space
  // matches. The wallet must therefore hold some of the pay token, or this times out.
  await waitFor(() =>
    expect(within(page).getByTestId('swap-balance').textContent).not.toMatch(/^0 /),
  );
  await chooseNetwork(page, 'to');
  await chooseToken(page, 'to', receive);
}

const typeAmount = (page: HTMLElement, amount: string) =>
  fireEvent.change(within(page).getByTestId('swap-amount'), { target: { value: amount } });

/**
 * An element without the attribute counts as enabled.
 */
const enabled = (element: HTMLElement) => element.getAttribute('aria-disabled') !== 'true';

describe('Swap on a local chain', () => {
  it('drops the answer for an amount the user has changed since, however late it lands', async () => {
    const owner = await chain.fundedWallet('20');
    // The first exchange answer is held until the second form's has shown.
    let release = () => {};
    let held: Promise<ApiResult | undefined> | null = null;
    const api: ApiFunction = (request, progress) => {
      const answer = appApi(request, progress);
      // Only the first exchange request is withheld. It has already been sent by then, so the
      // server still records it; later ones and all other endpoints pass straight through.
      if (request.url !== '/v1/exchange' || held) return answer;
      held = answer;
      return new Promise((resolve) => {
        release = () => resolve(answer);
      });
    };
    const { page } = await openSwap(owner, api);
    await fillPair(page, 'eth', 'ltk');
    // Collects each text the receive field takes on, so a wrong figure that flashes up briefly is
    // caught as well.
    const shown = new Set<string>();
    const receive = () => within(page).getByTestId('swap-receive');
    const watch = new MutationObserver(() => shown.add(receive().textContent ?? ''));
    watch.observe(page, { subtree: true, childList: true, characterData: true });

    typeAmount(page, '3');
    // The request for 3 must be under way before 5 is typed. Typed sooner, the change would fall
    // within the quote's 1 s delay and there would be no late answer to test. That delay is also
    // why the timeout is raised.
    await waitFor(() => expect(held).not.toBeNull(), { timeout: 5000 });
    typeAmount(page, '5');
    await waitFor(() => expect(enabled(within(page).getByTestId('swap-action'))).toBe(true), {
      timeout: 10_000,
    });
    const forFive = receive().textContent;
    expect(forFive).not.toBe('');

    // The answer for 3 arrives only now, with the one for 5 already on screen. Awaiting held
    // inside act lets any state change it causes be rendered before the checks.
    release();
    await act(async () => {
      await held;
    });
    await effectsRun();
    watch.disconnect();
    expect(receive().textContent).toBe(forFive);
    // Nothing but the empty mark ('' or 0) and the answer for 5 was ever on screen.
    expect([...shown].filter((text) => text !== '' && text !== '0')).toEqual([forFive]);
    // Proves that both requests were made, in this order; otherwise the test could pass without a
    // stale answer ever existing.
    expect(
      maker.control
        .requests({ endpoint: 'postExchange' })
        .map((r) => (r.body as { from_amount?: string }).from_amount),
    ).toEqual(['3', '5']);

    // What is signed is the amount on screen.
    await press(within(page).getByTestId('swap-action'));
    expect((await screen.findByTestId('confirm-pay')).textContent).toContain('5 ETH');
  });

  it('a double press on the confirm sheet sends one swap', async () => {
    const owner = await chain.fundedWallet('5');
    const { page } = await openSwap(owner);
    await fillPair(page, 'eth', 'ltk');
    typeAmount(page, '0.5');
    const action = within(page).getByTestId('swap-action');
    await waitFor(() => expect(enabled(action)).toBe(true), { timeout: 10_000 });
    await press(action);
    expect((await screen.findByTestId('confirm-pay')).textContent).toContain('0.5 ETH');
    chain.recorder.clear();
    const confirm = screen.getByTestId('modal-box-action');
    await effectsRun();
    // Nothing is awaited between the clicks, so the second comes before the first one's send can
    // have finished.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await waitFor(async () => expect(await ltkOf(owner.address)).toBeGreaterThan(0n), {
      timeout: 10_000,
    });
    expect(rawSends()).toBe(1);
    // The difference includes gas: 0.5 ETH for the swap plus less than 0.01 ETH in fees. A second
    // swap would bring it to at least 1 ETH.
    const spent = parseEther('5') - (await ethOf(owner.address));
    expect(spent).toBeGreaterThanOrEqual(parseEther('0.5'));
    expect(spent).toBeLessThan(parseEther('0.51'));
    // The form is emptied for the next swap.
    expect((within(page).getByTestId('swap-amount') as HTMLInputElement).value).toBe('');
  });

  it('a token without allowance is approved once, then swapped for exactly the amount', async () => {
    const owner = await chain.fundedWallet('5');
    const ltk = erc20().connect(chain.signer.connect(new JsonRpcProvider(chain.nodeUrl)));
    // Waits until the transfer is mined, so the 25 LTK are there when the screen reads the
    // balance.
    await (await ltk.getFunction('transfer')(owner.address, parseUnits('25', 18))).wait();
    const { page } = await openSwap(owner);
    await fillPair(page, 'ltk', 'eth');
    typeAmount(page, '10');
    const approve = await within(page).findByTestId('swap-approve');
    await waitFor(() => expect(enabled(approve)).toBe(true), { timeout: 10_000 });
    await press(approve);
    // The network sheet used the same modal-box ids, so the title is what tells that the approve
    // sheet is now showing.
    await waitFor(() =>
      expect(screen.getByTestId('modal-box-title').textContent).toBe('Confirm Approve'),
    );
    const spender = (await screen.findByTestId('approve-spender')).textContent ?? '';
    chain.recorder.clear();
    const confirmApprove = screen.getByTestId('modal-box-action');
    await effectsRun();
    fireEvent.click(confirmApprove);
    fireEvent.click(confirmApprove);

    // The button's test id changes from swap-approve to swap-action once the screen accepts the
    // allowance.
    const swap = await within(page).findByTestId('swap-action', {}, { timeout: 10_000 });
    await waitFor(() => expect(enabled(swap)).toBe(true), { timeout: 10_000 });
    expect(rawSends()).toBe(1);
    const router = chain.fixtures.uniswap!.router;
    // Compared in lower case, since the same address can be written with or without checksum
    // capitals.
    expect(spender.toLowerCase()).toContain(router.toLowerCase());
    expect(await erc20().getFunction('allowance')(owner.address, router)).toBe(MaxUint256);

    await press(swap);
    await screen.findByTestId('confirm-pay');
    await press(screen.getByTestId('modal-box-action'));
    // 25 LTK less the 10 swapped leaves exactly 15; gas is paid in ETH and doesn't touch this
    // balance.
    await waitFor(async () => expect(await ltkOf(owner.address)).toBe(parseUnits('15', 18)), {
      timeout: 10_000,
    });
    // The recorder wasn't cleared after the approval, so the two sends are one approval and one
    // swap.
    expect(rawSends()).toBe(2);
  });
});
