// The swap's three actions, each behind its confirm sheet: Approve (the router may spend
// the pay token), Swap through the router, or a transfer to the service's deposit address.
// The hook gives the one the form calls for as the button to draw.
import { createRef, useState } from 'react';
import type { SlippagePreset } from '@/config';
import { findNetwork } from '@/config';
import { useLatestCall } from '@/components/hooks/useKeyedTask';
import { TRANSACTION_STAGE } from '@/constants';
import { LoadingHelper } from '@/overlays/LoadingHelper';
import { ModalBoxHelper, type ModalNodeRef } from '@/overlays/ModalBoxHelper';
import { showMessage } from '@/overlays/toast';
import { t } from '@/resources';
import { selectHistories, useAppStore } from '@/store/selectors';
import { WalletService, isSendInfoError } from '@/wallet';
import { MAX_APPROVE_AMOUNT, erc20Interface } from '@/wallet/service/chain';
import { ConfirmSheetBody } from './components/ConfirmSheetBody';
import type { ConfirmRow } from './components/ConfirmRows';
import { approveRows, depositRows, routerSwapRows } from './logic/confirmRows';
import type { SwapFigures } from './logic/figures';
import { activeSlippage } from './logic/quote';
import type { SwapForm } from './logic/types';
import {
  depositHistoryInfo,
  newHistoryId,
  refreshAfter,
  routerHistoryInfo,
  routerNetwork,
  sendApprove,
  sendDeposit,
  sendRouterSwap,
} from './sending';
import { checkFormLimits, type SwapQuote } from './useSwapQuote';

/**
 * What the screen hands the hook on each render. The actions close over these values, so a sheet
 * that is already open keeps working with the form and quote it was opened for.
 */
export interface SwapActionInputs {
  form: SwapForm;
  /** The active account's address; '' without one. */
  owner: string;
  quote: SwapQuote;
  /**
   * Read only when the form is not in deposit mode; it then decides between the approve and the
   * swap button.
   */
  needsApprove: boolean;
  /** Takes the allowance an approval left (useSwapQuote's `approved`). */
  approved: (form: SwapForm, raw: bigint) => void;
  /**
   * `deposit` picks the action, the two flags disable buttons, and `serviceFee` is shown in the
   * deposit sheet.
   */
  figures: Pick<SwapFigures, 'deposit' | 'overBalance' | 'slippageValid' | 'serviceFee'>;
  swapSetting: readonly SlippagePreset[] | undefined;
  /** Empties the amounts once a transaction is on its way. */
  reset: () => void;
  /** Reads the pay balance again after a sent swap. */
  reloadAfterSend: () => void;
}

export interface SwapAction {
  label: string;
  onPress: () => void;
  disabled: boolean;
  testID: string;
}

const danger = (message: string, description?: string) =>
  showMessage({ message, description, type: 'danger' });

/**
 * The sheet's button lives outside the body, so it reaches the body through the ref. The body gets
 * `onConfirm` and the button merely triggers `onAction`. The node is set before the sheet is
 * opened.
 */
function openConfirm(title: string, rows: ConfirmRow[], label: string, onConfirm: () => void) {
  const ref = createRef<ModalNodeRef>();
  ModalBoxHelper.setNode({
    node: <ConfirmSheetBody ref={ref} rows={rows} onConfirm={onConfirm} />,
    title,
    btn: { label, onPress: () => ref.current?.onAction() },
    btnCancel: { label: t('common.cancel'), onPress: () => ModalBoxHelper.close() },
  });
  ModalBoxHelper.open(550);
}

/**
 * Returns a single action, chosen at the end in a fixed order: deposit, approve, router swap. Each
 * handler checks its inputs again when pressed, then sends nothing until the sheet is confirmed.
 */
export function useSwapActions(inputs: SwapActionInputs): SwapAction {
  const { form, owner: own, quote, needsApprove, approved, figures, swapSetting } = inputs;
  const { reset, reloadAfterSend } = inputs;
  const store = useAppStore();
  const [approving, setApproving] = useState(false);
  // The approval's fee estimate opens its sheet only for the screen still shown.
  const pressApprove = useLatestCall();

  const onApprove = async () => {
    // Held in a constant so that the call data, the rows shown and the final send all name the
    // same router, even if a new quote arrives while the fee is estimated or the sheet is open.
    const route = quote.route;
    const token = form.from?.token;
    if (!checkFormLimits(form) || !route || !token?.address || !own) return;
    const network = routerNetwork(form.from?.network?.chainId, route.router);
    if (!network) return;
    // Taken before the wait, so that `live` can tell afterwards whether this press is still the
    // current one.
    const live = pressApprove();
    const tokenAddress = token.address;
    // The call data is built here for the fee estimate. The target is the token contract, not the
    // router, and no coin is sent along, hence the value 0.
    const callData = erc20Interface.encodeFunctionData('approve', [
      route.router,
      MAX_APPROVE_AMOUNT,
    ]);
    LoadingHelper.push();
    const fee = await WalletService.getSendInfoDapp(network, {
      from: own,
      to: tokenAddress,
      value: 0,
      data: callData,
    });
    // The spinner is taken away before the `live` check, so an outdated estimate does not leave it
    // on the screen.
    LoadingHelper.pop();
    if (!live()) return;
    if (isSendInfoError(fee)) {
      danger(t('common.error'), fee.error);
      return;
    }
    const rows = approveRows(
      { symbol: token.symbol, address: tokenAddress },
      route.router,
      network,
      fee.feeEstimatedDisplayAmount,
    );
    openConfirm(t('swap.approve_title'), rows, t('common.approve'), () => {
      ModalBoxHelper.close();
      LoadingHelper.push();
      // Keeps the approve button disabled until the send settles, so a second approval cannot be
      // started from it meanwhile.
      setApproving(true);
      // Both outcomes end in `approved`: success passes the allowance that was read, failure
      // passes 0. The form goes along because the allowance belongs to the form of this press,
      // which may have changed since.
      sendApprove(network, tokenAddress, own, route.router)
        .then((raw) => approved(form, raw))
        .catch(() => approved(form, 0n))
        .finally(() => {
          setApproving(false);
          LoadingHelper.pop();
        });
    });
  };

  const onSwap = () => {
    const { swapInfo, swapApiInfo, route, swapMinOut } = quote;
    // The swap data, the service's answer and the route must all be present, as the sheet and the
    // send draw on more than one of them.
    if (!checkFormLimits(form) || !swapInfo || !swapApiInfo || !route || !own) return;
    const network = routerNetwork(form.from?.network?.chainId, route.router);
    if (!network) return;
    const paySymbol = form.from?.token?.symbol ?? '';
    const receiveSymbol = form.to?.token?.symbol ?? '';
    // Without an active preset the sheet shows a slippage of 0, in line with the quote logic,
    // which then makes no reduction.
    const rows = routerSwapRows({
      form,
      network,
      slippage: activeSlippage(swapSetting) ?? 0,
      minOut: swapMinOut ?? '0',
      feeDisplay: swapInfo.feeEstimatedDisplayAmount,
      owner: own,
    });
    const label = t('modal.confirm_swap.swap', { from: paySymbol, to: receiveSymbol });
    openConfirm(t('modal.confirm_swap.title'), rows, label, () => {
      // One id links the history entry and the message, so it is created once and given to both.
      const id = newHistoryId();
      const chainId = network.chainId;
      // The history info is built from the form as it was when the sheet opened, and the send
      // starts before `reset` empties the amounts.
      const sending = sendRouterSwap(network, own, swapInfo, routerHistoryInfo(id, form, own));
      showMessage({ message: t('info.sended_transaction'), type: 'info', tx: id, autoHide: false });
      ModalBoxHelper.close();
      reset();
      // Nothing waits for this chain: the sheet is closed and the form emptied while the
      // transaction is still pending. After a successful receipt the rows of both symbols are
      // refreshed, as both tokens are on the pay chain.
      sending
        .then((receipt) =>
          refreshAfter(receipt, [paySymbol, receiveSymbol], chainId, own, reloadAfterSend),
        )
        .catch(() => undefined);
    });
  };

  const onDeposit = () => {
    const sendInfo = quote.estimate?.sendInfo;
    const depositAddress = quote.swapApiInfo?.deposit_address;
    if (!checkFormLimits(form) || !sendInfo || !depositAddress || !own) return;
    // A deposit is a plain transfer, so the shared network row will do and no router is put on a
    // copy.
    const network = findNetwork(form.from?.network?.chainId ?? -1);
    if (!network) return;
    const paySymbol = form.from?.token?.symbol ?? '';
    const native = !!form.from?.token?.native;
    const rows = depositRows({
      form,
      network,
      depositAddress,
      serviceFee: figures.serviceFee ?? '0',
      feeDisplay: sendInfo.feeEstimatedDisplayAmount,
    });
    openConfirm(t('swap.deposit_title'), rows, t('common.swap'), () => {
      ModalBoxHelper.close();
      LoadingHelper.push();
      // The store listener, the receipt and a failure can each call `pop`. The flag lets just the
      // first one through, so one push is matched by one pop and another task's spinner is not
      // removed.
      let popped = false;
      const pop = () => {
        if (popped) return;
        popped = true;
        // `unsubscribe` is declared further down. This works because `subscribe` does not call its
        // listener at once, so the constant is set before `pop` can run.
        unsubscribe();
        LoadingHelper.pop();
      };
      const id = newHistoryId();
      // The spinner covers the screen only until the transfer is broadcast.
      const unsubscribe = store.subscribe(() => {
        // The row is found by the id created above. A transaction hash means the transfer is out;
        // the error stage covers one that will not get a hash.
        const row = selectHistories(store.getState())?.find((h) => h.id === id);
        if (row && (row.transactionHash || row.stage === TRANSACTION_STAGE.ERROR)) pop();
      });
      const info = depositHistoryInfo(id, form, own, depositAddress);
      // Started after the subscription, so a history update during the send is not missed.
      // `native` selects between the coin transfer and the token transfer.
      const sending = sendDeposit(network, own, sendInfo, info, native);
      showMessage({ message: t('info.sended_transaction'), type: 'info', tx: id, autoHide: false });
      reset();
      sending
        .then((receipt) => {
          // Covers a send that settles without the listener having seen a matching row; if it
          // already has, this call does nothing.
          pop();
          // Only the pay symbol is refreshed, since the receive side is not paid out by this
          // transaction.
          refreshAfter(receipt, [paySymbol], network.chainId, own, reloadAfterSend);
        })
        .catch(pop);
    });
  };

  const { deposit, overBalance, slippageValid } = figures;
  // Tested first because a deposit involves no router, so `needsApprove` has no say in this mode.
  if (deposit) {
    return {
      label: t('common.swap'),
      onPress: onDeposit,
      disabled: !quote.estimate?.sendInfo || overBalance,
      testID: 'swap-action',
    };
  }
  // Approval comes before the swap. An invalid slippage does not block it, as the approval carries
  // no minimum amount.
  if (needsApprove) {
    return {
      label: t('common.approve'),
      onPress: () => void onApprove(),
      disabled: approving || !quote.swapApiInfo || !quote.route || overBalance,
      testID: 'swap-approve',
    };
  }
  // Here the slippage has to be valid too, because the router swap depends on a minimum received
  // amount.
  return {
    label: t('common.swap'),
    onPress: onSwap,
    disabled: !quote.swapInfo || !quote.swapApiInfo || overBalance || !slippageValid,
    testID: 'swap-action',
  };
}
