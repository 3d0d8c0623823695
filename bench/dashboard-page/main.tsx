// The app's home screen over a store holding a given number of token rows, driven by
// bench/dashboard.bench.mjs: each call draws a fresh screen and says how long its first
// drawing took.
import '@/app/shims';
import { attachStore } from '@/app/startStore';
import { findNetwork } from '@/config';
import { setPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import '@/resources/i18n';
import { Dashboard } from '@/screens/assets/Dashboard';
import { createAppStore } from '@/store/createAppStore';
import type { NetworkToken } from '@/store/types';
import { userActions } from '@/store/userActions';
import { timeScreenDrawn } from '../screen-page';

const ADDRESS = '0xfAed81e807D56183d531fd7FCbDF370dd915E44F';

function tokenRows(count: number): NetworkToken[] {
  return Array.from({ length: count }, (_, i) => ({
    chainId: 1,
    walletAddress: ADDRESS,
    tokenSymbol: `T${i}`,
    name: `Token ${i}`,
    balance: `${i + 1}.25`,
    price: 1.5,
    rate_of_change: 0.5,
    status: true,
    decimals: 18,
    ...(i === 0 ? {} : { address: `0x${(i + 1).toString(16).padStart(40, '0')}` }),
  }));
}

/** Draws the home screen with `count` token rows; ms from the render call to its first frame. */
async function draw(count: number): Promise<number> {
  const platform = createMemoryPlatform();
  setPlatform(platform);
  const app = createAppStore({ kv: platform.kv, colorScheme: 'dark', writeDelayMs: 0 });
  attachStore(app);
  app.store.dispatch(
    userActions.setState({
      activeNetwork: findNetwork(1),
      activeAddress: { name: 'Account 1', address: ADDRESS, index: 0, type: 'root' },
      networkTokens: tokenRows(count),
    }),
  );
  const { ms, unmount } = await timeScreenDrawn(
    app.store,
    'Dashboard',
    Dashboard,
    '[data-testid="token-T0"]',
  );
  unmount();
  return ms;
}

declare global {
  interface Window {
    drawDashboard: typeof draw;
  }
}

window.drawDashboard = draw;
document.body.setAttribute('data-ready', 'true');
