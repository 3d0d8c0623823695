// Local builds only: lets browser flows switch the lock without a wallet, and start
// from a wallet already on the device.
import { AppHelper } from './AppHelper';
import { CommonHelper } from '@/components/helpers/CommonHelper';
import { NavigationService } from '@/navigation/NavigationService';
import type { PreparedWallet } from './seedWallet';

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
    // Loaded on use: the hook is installed at every start, and the wallet engine is
    // more than a start should wait for.
    seedWallet: async (prepared) => (await import('./seedWallet')).seedWallet(prepared),
  };
}
