// Local builds only: lets browser flows switch the lock without a wallet.
import { AppHelper } from './AppHelper';
import { NavigationService } from '@/navigation/NavigationService';

export interface AppTestHook {
  unlock(): void;
  lock(): void;
  navigate(name: string, params?: object): void;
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
    navigate: (name, params) => NavigationService.navigate(name, params),
  };
}
