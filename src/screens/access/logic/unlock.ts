// What an unlock writes to the state store, and the biometric prompt's settings.
import type { BiometricPromptOptions } from '@/platform';
import { t } from '@/resources/i18n';
import type { NetworkToken, UserState, WalletNode } from '@/store/types';
import type { UnlockedWallet } from '@/wallet';

/** The one write after a successful unlock: these keys, in this order. */
export function unlockState(
  opened: UnlockedWallet,
  networkTokens: NetworkToken[] | null | undefined,
  current: Pick<UserState, 'histories' | 'contacts'>,
  biometry: boolean,
): Partial<UserState> {
  const state: Partial<UserState> = {
    // The store types the node by the parts it reads.
    wallet: opened.wallet as unknown as WalletNode,
    // The record keeps no balances read from the node: unknown until the first read.
    networkTokens: Array.isArray(networkTokens)
      ? networkTokens.map((row) => ({ ...row, balanceUnknown: true }))
      : [],
    nfts: opened.nfts ?? [],
    histories: current.histories ?? [],
    contacts: current.contacts ?? [],
    address: opened.address,
    activeAddress: opened.activeAddress,
  };
  if (opened.activeNetwork) state.activeNetwork = opened.activeNetwork;
  state.exLogout = false;
  state.biometry = biometry;
  return state;
}

export interface PromptColours {
  textColor?: string;
  textColorError?: string;
}

/** Face texts when the device offers face recognition, else fingerprint texts. */
export function biometricPromptOptions(
  face: boolean,
  colours: PromptColours = {},
): BiometricPromptOptions {
  return {
    promptMessage: t(face ? 'common.face_label' : 'common.fingerprint_label'),
    title: t(face ? 'common.face_title' : 'common.fingerprint_title'),
    iconColor: colours.textColor,
    iconErrorColor: colours.textColorError,
    sensorDescription: t('common.touch_sensor'),
    sensorErrorDescription: t('common.error'),
    cancelButtonText: t('common.cancel'),
    fallbackLabel: t('common.fallback_label'),
  };
}

/**
 * Runs one check at a time: a call while another is still running returns at once
 * without starting a second one (a double press, or the keyboard's submit key during
 * an unlock).
 */
export function singleFlight<A extends unknown[]>(
  task: (...args: A) => Promise<void>,
): ((...args: A) => Promise<void>) & { readonly running: boolean } {
  let running = false;
  const run = async (...args: A) => {
    if (running) return;
    running = true;
    try {
      await task(...args);
    } finally {
      running = false;
    }
  };
  return Object.defineProperty(run, 'running', { get: () => running }) as typeof run & {
    readonly running: boolean;
  };
}
