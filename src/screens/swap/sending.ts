// Signing and sending of the swap: the router swap, the deposit transfer and the approval.
import { WALLET_SOURCE } from '@/constants';
import { findNetwork, type NetworkEntry } from '@/config';
import { platform } from '@/platform';
import type { AccountRecord } from '@/store/types';
import { WalletService, refreshBalance } from '@/wallet';
import type { HistoryInfo, SendInfo, SendOutcome } from '@/wallet';
import type { SwapForm } from './logic/types';

/** The active account's key; an imported key is kept without its "0x". */
export function signingKey(account: AccountRecord): string {
  const key = account.privateKey ?? '';
  return account.type === WALLET_SOURCE.IMPORT && !key.startsWith('0x') ? `0x${key}` : key;
}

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

export function sendRouterSwap(
  network: NetworkEntry,
  account: AccountRecord,
  swapInfo: SendInfo,
  info: HistoryInfo,
): Promise<SendOutcome> {
  return WalletService.swapSendTransaction(network, signingKey(account), swapInfo, info);
}

export function sendDeposit(
  network: NetworkEntry,
  account: AccountRecord,
  sendInfo: SendInfo,
  info: HistoryInfo,
  native: boolean,
): Promise<SendOutcome> {
  const send = native ? WalletService.sendTransaction : WalletService.sendTransactionERC20;
  return send(network, signingKey(account), sendInfo, info);
}
