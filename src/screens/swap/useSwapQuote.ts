// The swap's quote, allowance and prepared transaction for one settled form. Everything
// is kept under the form's key (amounts, tokens, networks, slippage, account): an answer
// for an older key never shows, and a new slippage disarms the prepared swap at once.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Dispatch } from 'redux';
import type { SlippagePreset } from '@/config';
import { findNetwork } from '@/config';
import { useKeyedTask, type KeyedRun } from '@/components/hooks/useKeyedTask';
import { showMessage } from '@/overlays/toast';
import { t } from '@/resources';
import { WalletService, isSendInfoError } from '@/wallet';
import type { SendInfo } from '@/wallet';
import { errorText } from '@/wallet/service/chain';
import { fromWei } from '@/wallet/units';
import { checkLimits, isQuotableAmount, toBaseUnits } from './logic/amount';
import {
  activeSlippage,
  checkRouterAnswer,
  isDepositMode,
  lastAmount,
  minimumOut,
  slippageOf,
} from './logic/quote';
import { swapRequests, type ExchangeParams } from './requests';
import type { ExchangeEstimate, SwapApiInfo, SwapForm } from './logic/types';
import { routerNetwork } from './sending';

export const QUOTE_PAUSE_MS = 1000;

export interface SwapRoute {
  router: string;
  path: string[];
}

export interface SwapQuote {
  quoteAmounts: bigint[];
  estimate: ExchangeEstimate | null;
  swapApiInfo: SwapApiInfo | null;
  swapInfo: SendInfo | null;
  /** The minimum out signed into `swapInfo`, in receive-token units. */
  swapMinOut: string | null;
  /** Router and path of a router-mode answer that passed the checks. */
  route: SwapRoute | null;
  /** The exchange request of this form is on its way. */
  busy: boolean;
}

export const EMPTY_QUOTE: SwapQuote = {
  quoteAmounts: [],
  estimate: null,
  swapApiInfo: null,
  swapInfo: null,
  swapMinOut: null,
  route: null,
  busy: false,
};

export interface SwapInputs {
  form: SwapForm;
  /** The active account's address. */
  owner: string;
  swapSetting: readonly SlippagePreset[] | undefined;
  dispatch: Dispatch;
  /** Pause after the last change before asking; tests pass 0. */
  pauseMs?: number;
}

/** Everything a quote depends on; balances and prices are left out (they change no answer). */
export function swapKey(form: SwapForm, owner: string, swapSetting: SwapInputs['swapSetting']) {
  const side = (s: SwapForm['from']) => [
    s?.network?.chainId ?? null,
    s?.token?.currency ?? null,
    s?.token?.address?.toLowerCase() ?? null,
    s?.token?.decimals ?? null,
    !!s?.token?.native,
    s?.token?.min_amount ?? null,
    s?.token?.max_amount ?? null,
  ];
  return JSON.stringify([
    owner.toLowerCase(),
    side(form.from),
    form.from?.amount ?? '',
    side(form.to),
    activeSlippage(swapSetting) ?? null,
  ]);
}

const allowanceKey = (form: SwapForm, owner: string) =>
  `${owner.toLowerCase()}:${form.from?.network?.chainId}:${form.from?.token?.address?.toLowerCase() ?? ''}`;

export function exchangeParams(form: SwapForm): ExchangeParams {
  return {
    from_currency: form.from?.token?.currency ?? '',
    to_currency: form.to?.token?.currency ?? '',
    from_chain_id: findNetwork(form.from?.network?.chainId ?? -1)?.chainId,
    to_chain_id: form.to?.network?.chainId,
    from_amount: form.from?.amount ?? '',
  };
}

const danger = (message: string, description?: string) =>
  showMessage({ message, description, type: 'danger' });

/** The limit check of a form, told to the user when it fails. */
export function checkFormLimits(form: SwapForm): boolean {
  const check = checkLimits(form);
  if (check.ok) return true;
  danger(t(check.key, { num: check.num }));
  return false;
}

type Run = KeyedRun<SwapQuote>;

/** Prepares the router swap for the quote's last amount. */
async function prepareSwap(
  run: Run,
  inputs: SwapInputs,
  last: bigint | undefined,
  route: SwapRoute,
) {
  const { form, owner } = inputs;
  const from = form.from;
  const to = form.to;
  const network = routerNetwork(from?.network?.chainId, route.router);
  const slippage = slippageOf(inputs.swapSetting);
  if (last === undefined || !network || !from?.token || !to?.token || !slippage) {
    run.set((q) => ({ ...q, swapInfo: null, swapMinOut: null }));
    return;
  }
  const receiveDecimals = Number(to.token.decimals);
  const minOut = fromWei(minimumOut(last, slippage), receiveDecimals);
  try {
    const info = await WalletService.swapExactETHForTokensInfo(
      network,
      from.amount,
      from.token.decimals ?? 18,
      !!from.token.native,
      minOut,
      receiveDecimals,
      route.path,
      owner,
      undefined,
      !!to.token.native,
    );
    run.set((q) => ({ ...q, swapInfo: info, swapMinOut: minOut }));
  } catch (error) {
    if (!run.live()) return;
    run.set((q) => ({ ...q, swapInfo: null, swapMinOut: null }));
    // The library's message serialises the whole request, call data included.
    danger(t('common.error'), errorText(error));
  }
}

async function depositQuote(run: Run, inputs: SwapInputs, info: SwapApiInfo) {
  const { form, owner, dispatch } = inputs;
  const from = form.from;
  const amount = from?.amount ?? '';
  const payNetwork = findNetwork(from?.network?.chainId ?? -1);
  run.set((q) => ({ ...q, swapApiInfo: info }));
  const depositAddress = String(info.deposit_address);
  const sendInfo = !payNetwork
    ? { error: 'unknown network' }
    : from?.token?.native
      ? await WalletService.getSendInfo(payNetwork, owner, depositAddress, null, 18, amount)
      : await WalletService.getSendInfo(
          payNetwork,
          owner,
          from?.token?.address ?? '',
          depositAddress,
          from?.token?.decimals ?? 18,
          amount,
        );
  if (!run.live()) return;
  if (isSendInfoError(sendInfo)) {
    danger(sendInfo.error);
    run.set((q) => ({ ...q, estimate: null, busy: false }));
    return;
  }
  const fee = await swapRequests.estimatedFee(dispatch, exchangeParams(form));
  run.set((q) => ({
    ...q,
    estimate: fee.data ? { ...fee.data, sendInfo } : q.estimate,
    busy: false,
  }));
}

/**
 * Quote, allowance and prepared swap of the form. `allowance` is the router's allowance
 * for the pay token (0 until read); `approved` takes the allowance an approval left and
 * prepares the swap it allows, for the form shown now.
 */
export function useSwapQuote(inputs: SwapInputs) {
  const { form, owner, swapSetting } = inputs;
  const key = swapKey(form, owner, swapSetting);
  // An allowance holds for every amount of its token, so it is kept by token, not by form.
  const [allowance, setAllowance] = useState({ key: '', raw: 0n });

  const task = async (run: Run) => {
    if (!checkFormLimits(form)) return;
    const from = form.from;
    const to = form.to;
    const amount = from?.amount;
    if (!from?.token || !to?.token || !isQuotableAmount(amount)) return;
    const params = exchangeParams(form);
    run.set((q) => ({ ...q, busy: true }));
    const answer = await swapRequests.exchange(inputs.dispatch, { ...params, address: owner });
    const info = answer.data;
    if (!info) {
      run.set((q) => ({ ...q, busy: false }));
      return;
    }
    if (isDepositMode(info)) return depositQuote(run, inputs, info);

    const check = checkRouterAnswer(info, form);
    if (!check.ok) {
      if (!run.live()) return;
      // Nothing of this answer is kept, so nothing can be approved or sent for it.
      danger(t(check.reason === 'router' ? 'swap.unknown_router' : 'swap.wrong_path'));
      run.set((q) => ({ ...q, busy: false }));
      return;
    }
    const route = { router: check.router, path: check.path };
    run.set((q) => ({ ...q, swapApiInfo: info, route }));
    const network = routerNetwork(from.network?.chainId, check.router);
    const payDecimals = from.token.decimals;
    if (!network || payDecimals === undefined) {
      run.set((q) => ({ ...q, busy: false }));
      return;
    }
    // The allowance is read in the quote's own batch; a native coin needs none.
    const token = from.token;
    const spending =
      !token.native && token.address
        ? { token: token.address, owner, spender: check.router }
        : undefined;
    let amounts: bigint[];
    let raw: bigint | null;
    try {
      ({ amounts, allowance: raw } = await WalletService.swapQuote(
        network,
        amount,
        payDecimals,
        check.path,
        spending,
      ));
    } catch {
      run.set((q) => ({ ...q, estimate: null, busy: false }));
      return;
    }
    if (!run.live()) return;
    run.set((q) => ({ ...q, quoteAmounts: amounts, busy: false }));
    const last = lastAmount(amounts);
    if (token.native) {
      await prepareSwap(run, inputs, last, route);
    } else if (token.address) {
      setAllowance({ key: allowanceKey(form, owner), raw: raw ?? 0n });
      const need = toBaseUnits(amount, token.decimals);
      if (raw !== null && need !== null && raw >= need) await prepareSwap(run, inputs, last, route);
    }
    if (!run.live()) return;
    const fee = await swapRequests.estimatedFee(inputs.dispatch, params);
    if (fee.data) run.set((q) => ({ ...q, estimate: fee.data }));
  };

  const { value: quote, current } = useKeyedTask(
    key,
    EMPTY_QUOTE,
    task,
    inputs.pauseMs ?? QUOTE_PAUSE_MS,
  );

  // The approval lands a block after the press: it prepares from the quote shown then,
  // which may hold amounts that were still on their way at the press.
  const shown = useRef({ key, quote, inputs });
  useEffect(() => {
    shown.current = { key, quote, inputs };
  });

  const approved = (approvedForm: SwapForm, raw: bigint) => {
    setAllowance({ key: allowanceKey(approvedForm, owner), raw });
    const run = current();
    const now = shown.current;
    const approvedKey = swapKey(approvedForm, now.inputs.owner, now.inputs.swapSetting);
    if (!run.live() || approvedKey !== now.key || !now.quote.route) return;
    const need = toBaseUnits(approvedForm.from?.amount, approvedForm.from?.token?.decimals);
    if (need === null || raw < need) return;
    void prepareSwap(run, now.inputs, lastAmount(now.quote.quoteAmounts), now.quote.route);
  };

  /** A new pair of networks: the allowance read for the old one no longer counts. */
  const forgetAllowance = useCallback(() => setAllowance({ key: '', raw: 0n }), []);

  const allowanceNow = allowance.key === allowanceKey(form, owner) ? allowance.raw : 0n;
  const payToken = form.from?.token;
  const payBase = toBaseUnits(form.from?.amount, payToken?.decimals);
  const needsApprove =
    !!payToken &&
    !payToken.native &&
    !!form.from?.amount &&
    payBase !== null &&
    allowanceNow < payBase;

  return { quote, needsApprove, approved, forgetAllowance };
}
