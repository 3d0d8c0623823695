// Signing and sending of the swap: the router swap, the deposit transfer and the approval.
import { findNetwork, type NetworkEntry } from '@/config';
import { platform } from '@/platform';
import { WalletService, refreshBalance, signingKeyFor } from '@/wallet';
import type { HistoryInfo, SendInfo, SendOutcome } from '@/wallet';
import type { SwapForm } from './logic/types';

/** The pay chain's row with the router on a copy; the shared table is never written. */
export function routerNetwork(chainId: number | undefined, router: string): NetworkEntry | null {
  const row = findNetwork(chainId ?? -1);
  return row ? { ...row, router } : null;
}

export function newHistoryId(): string {
  return platform.random.randomUUID();
}

export function routerHistoryInfo(id: string, form: SwapForm, own: string): HistoryInfo {
  return {
    id,
    token: form.from?.token?.symbol,
    value: form.from?.amount,
    toAddress: own.toLowerCase(),
    from: own.toLowerCase(),
    isSwap: true,
  };
}

export function depositHistoryInfo(
  id: string,
  form: SwapForm,
  own: string,
  depositAddress: string,
): HistoryInfo {
  const info: HistoryInfo = {
    id,
    token: form.from?.token?.symbol,
    value: form.from?.amount,
    from: own.toLowerCase(),
    isSwap: true,
  };
  if (!form.from?.token?.native) info.toAddress = depositAddress.toLowerCase();
  return info;
}

// A still-pending outcome carries no status: nothing to refresh yet.
const succeeded = (outcome: SendOutcome | null | undefined) =>
  !!outcome && 'status' in outcome && String(outcome.status) === '1';

/** After a successful receipt: the store's rows of the given symbols, then the form's balance. */
export function refreshAfter(
  receipt: SendOutcome | null | undefined,
  symbols: string[],
  chainId: number,
  own: string,
  reloadForm: () => void,
): void {
  if (!succeeded(receipt)) return;
  setTimeout(() => {
    void refreshBalance(symbols, chainId, [own]).catch(() => undefined);
    reloadForm();
  }, 1);
}

/** Unlimited approval of `token` for the router; resolves with the allowance it left. */
export async function sendApprove(
  network: NetworkEntry,
  token: string,
  owner: string,
  router: string,
): Promise<bigint> {
  return WalletService.swapSendApprove(network, token, owner, router, signingKeyFor(owner));
}

export async function sendRouterSwap(
  network: NetworkEntry,
  owner: string,
  swapInfo: SendInfo,
  info: HistoryInfo,
): Promise<SendOutcome> {
  return WalletService.swapSendTransaction(network, signingKeyFor(owner), swapInfo, info);
}

export async function sendDeposit(
  network: NetworkEntry,
  owner: string,
  sendInfo: SendInfo,
  info: HistoryInfo,
  native: boolean,
): Promise<SendOutcome> {
  const send = native ? WalletService.sendTransaction : WalletService.sendTransactionERC20;
  return send(network, signingKeyFor(owner), sendInfo, info);
}
