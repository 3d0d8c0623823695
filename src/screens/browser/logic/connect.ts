// What the approval screen needs besides drawing: the signing key of the site's
// account and the signature of a message request.
import { getBytes, isAddress, isHexString } from 'ethers';
import type { AccountRecord } from '@/store/types';
import { WalletService } from '@/wallet/WalletService';
import type { ProviderPayload } from '@/browser/signing';

export function accountOf(accounts: AccountRecord[] | undefined, address: string) {
  const wanted = address.toLowerCase();
  return accounts?.find((a) => a.address.toLowerCase() === wanted);
}

/**
 * The signature of a message request: a personal message over its original bytes,
 * typed data as EIP-712 v4.
 */
export async function signRequest(
  payload: ProviderPayload,
  key: string,
  address: string,
): Promise<string> {
  const params = Array.isArray(payload.params) ? payload.params : [];
  if (payload.method === 'personal_sign') {
    // A 20-byte message looks like an address: the dispatcher has put it first.
    const message = params.find((p) => !(typeof p === 'string' && isAddress(p))) ?? params[0];
    if (typeof message !== 'string') throw new Error('personal_sign needs a message');
    if (isHexString(message) && message.length % 2 === 0) {
      return (await WalletService.signMessageBytes(key, getBytes(message), address)).signature;
    }
    return (await WalletService.signMessage(key, null, message, address)).signature;
  }
  const [a, b] = params;
  const data = typeof a === 'string' && isAddress(a) ? b : a;
  return (await WalletService.signTypedData(key, data, address)).signature;
}
