// What the home screen does the first time it shows after an unlock: ask for prices and
// the banner, or pick the first network when none is recorded; fill in the keys of
// derived accounts, ask for the server's network list and refresh the active account's
// balances.
import type { ApiResult } from '@/api/types';
import { NETWORKS, type NetworkEntry } from '@/config';
import { NATIVE_TOKEN_PRICE_ADDRESS } from '@/constants';
import { userActions } from '@/store/userActions';
import { selectUser } from '@/store/selectors';
import {
  addNetwork,
  dispatchToStore,
  readStore,
  refreshBalance,
  updateAddress,
  WalletService,
} from '@/wallet';

const state = () => readStore(selectUser);

/** The active network once recorded: the stored one, or the one `addNetwork` writes. */
function ensureNetwork(onAds?: (result: ApiResult) => void): Promise<NetworkEntry | undefined> {
  const { activeNetwork, activeAddress, networkTokens } = state();
  if (activeNetwork) {
    const addresses = (networkTokens ?? [])
      .filter((row) => row.chainId === activeNetwork.chainId && row.address)
      .map((row) => row.address as string);
    dispatchToStore(
      userActions.getTokenPrice({ chainId: activeNetwork.chainId }, [
        NATIVE_TOKEN_PRICE_ADDRESS,
        ...addresses,
      ]),
    );
    dispatchToStore(userActions.getAds(undefined, onAds));
    return Promise.resolve(activeNetwork);
  }
  const first = NETWORKS[0];
  if (!first || !activeAddress) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    addNetwork(first.chainId, activeAddress.address, first.token, (result) => {
      resolve(result ? result.activeNetwork : undefined);
    });
  });
}

/** Puts back the private keys of root accounts that carry none, matched by address. */
function fillKeys(): Promise<void> {
  const { wallet, address, activeAddress } = state();
  if (!wallet?.extendedKey || !Array.isArray(address) || !activeAddress) {
    return Promise.resolve();
  }
  const filled = WalletService.fillDerivedKeys(wallet.extendedKey, address);
  if (!filled) return Promise.resolve();
  return new Promise((resolve) => {
    updateAddress(filled, activeAddress, () => resolve());
  });
}

/** Resolves once the store holds the network and the keys; the balance refresh follows. */
export async function homeFirstShowing(
  options: { onAds?: (result: ApiResult) => void } = {},
): Promise<void> {
  const network = await ensureNetwork(options.onAds);
  const keys = fillKeys();
  dispatchToStore(userActions.getNetworks());
  await keys;
  const { activeAddress } = state();
  if (network && activeAddress) {
    await new Promise<void>((resolve) => setTimeout(resolve, 1));
    void refreshBalance([], network.chainId, [activeAddress.address]);
  }
}
