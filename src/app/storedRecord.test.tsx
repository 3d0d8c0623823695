// A record hand-edited to a wrong type in one field: the screen that reads it still works.
import { screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { NETWORKS } from '@/config';
import { WalletService } from '@/wallet';
import { ExplorerApi } from '@/api/explorer';
import { History } from '@/screens/assets/History';
import { Contact } from '@/screens/assets/Contact';
import { SwapSetting } from '@/screens/swap/SwapSetting';
import { Discover } from '@/screens/browser/Discover';
import { PERSIST_KEY } from '@/store/createAppStore';
import { renderWithProviders } from '../../tools/test/render';

const ACCOUNT = {
  name: 'Account 1',
  address: '0xfAed81e807D56183d531fd7FCbDF370dd915E44F',
  index: 0,
  type: 0,
};
const network = NETWORKS[0];
const hash = `0x${'7'.repeat(64)}`;
/**
 * The one usable history entry, tied to the account and network that the test preloads; its hash
 * also forms the row's expected test id.
 */
const row = {
  id: 'kept',
  date: '2026-01-02 03:04:05',
  stage: '2',
  chainId: network.chainId,
  from: ACCOUNT.address.toLowerCase(),
  transactionHash: hash,
  valueDisplay: '0.5',
  tokenDisplay: 'ETH',
};
const SCREENS: Record<string, ComponentType<object>> = { History, Contact, SwapSetting, Discover };
const contact = { id: 'kept', address: '0xB', name: 'Bo', key: 'bo 0xb' };

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(WalletService, 'getBlock').mockResolvedValue({ number: 900 } as never);
  vi.spyOn(ExplorerApi, 'get').mockResolvedValue([]);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a stored field of the wrong type', () => {
  // Each record mixes unusable entries with a usable one, and the expected test id belongs to the
  // usable one. Both Contact objects carry the id "kept", and the query fails on several matches,
  // so the one whose name is the number 7 must not add a second row under that id.
  it.each<[keyof typeof SCREENS, Record<string, unknown>, string]>([
    ['History', { histories: [null, 5, row] }, `history-row-${hash}`],
    ['Contact', { contacts: [null, { ...contact, name: 7 }, contact] }, 'contact-row-kept'],
    ['SwapSetting', { swapSetting: [null, { id: 4, value: 3, active: true }] }, 'slippage-cell-4'],
    [
      'Discover',
      { browserTabs: [null, { id: 3 }, { id: '1', url: '' }], browserActiveId: '1' },
      'tab-view-1',
    ],
  ])('%s opens from a record holding %j', async (name, fields, shown) => {
    // Stored as JSON under the persist key, so the broken fields reach the screen through the
    // restore path; the account and network come from the preloaded state instead.
    const record = { userReducer: { haveWallet: true, ...fields }, ThemeService: {} };
    renderWithProviders(null, {
      platform: { kv: { [PERSIST_KEY]: JSON.stringify(record) } },
      preloadedState: { activeAddress: ACCOUNT, activeNetwork: network },
      stack: { screens: [{ name, component: SCREENS[name] }], initial: name },
    });
    // Polls for up to 5 seconds because the screen appears asynchronously, and rejects when no
    // element or more than one has the id.
    expect(await screen.findByTestId(shown, undefined, { timeout: 5000 })).toBeTruthy();
  });
});
