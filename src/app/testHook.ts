// Local builds only: lets browser flows switch the lock without a wallet, and start
// from a wallet already on the device.
import { AppHelper } from './AppHelper';
import { CommonHelper } from '@/components/helpers/CommonHelper';
import { NavigationService } from '@/navigation/NavigationService';
import { saveWallet, setUserState, WalletService } from '@/wallet';
import { splitMasterSecret } from '@/wallet/crypto';

/**
 * A wallet as the restore through the screens leaves it, with the password's key
 * derivation done beforehand: the PBKDF2-SHA256 output for `salt` and `iterations`.
 */
export interface PreparedWallet {
  phrase: string;
  password: string;
  /** Base64. */
  masterSecret: string;
  /** Base64. */
  salt: string;
  iterations: number;
}

function decode(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

export interface AppTestHook {
  unlock(): void;
  lock(): void;
  navigate(name: string, params?: object): void;
  /** Name of the route that shows. */
  route(): string | undefined;
  /** Saves the wallet as a restore does and unlocks it; resolves once it is written. */
  seedWallet(prepared: PreparedWallet): Promise<void>;
}

declare global {
  interface Window {
    __appTest?: AppTestHook;
  }
}

export function installTestHook(): void {
  if (typeof window === 'undefined') return;
  window.__appTest = {
    unlock: () => AppHelper.changeToken(true),
    lock: () => AppHelper.changeToken(false),
    // Flows name routes as text; a wrong name or shape shows as a failed flow.
    navigate: (name, params) =>
      (NavigationService.navigate as (name: string, params?: object) => void)(name, params),
    route: () => CommonHelper.data.route,
    seedWallet: async ({ phrase, password, masterSecret, salt, iterations }) => {
      const wallet = WalletService.mnemonicToWallet(phrase);
      if (!wallet) throw new Error('not a recovery phrase');
      const keys = await splitMasterSecret(decode(masterSecret), decode(salt), iterations);
      // The disclaimer was accepted on the way, as on the onboarding screens.
      setUserState({ policy: true });
      await saveWallet(password, wallet, false, keys);
      AppHelper.changeToken(true);
    },
  };
}
