// What of the user slice goes to the device, and how a stored record comes back.
import { AppConfig, copySwapSetting } from '@/config';
import type { SlippagePreset } from '@/config';
import { PERSISTED_USER_KEYS } from './types';
import type { PersistedUserState, UserState } from './types';

/** The restored keys of the slice as they stand; nothing else. */
export function selectPersistedUser(state: UserState): PersistedUserState {
  const out: Record<string, unknown> = {};
  for (const key of PERSISTED_USER_KEYS) {
    if (state[key] !== undefined) out[key] = state[key];
  }
  return out as PersistedUserState;
}

function listOrEmpty<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The slice a restore puts in place: exactly the restored keys, with their defaults. */
export function restoreUserState(stored: Record<string, unknown>): UserState {
  const s = stored as Partial<Record<keyof UserState, unknown>>;
  const out: UserState = { activeSwap: AppConfig.ACTIVE_SWAP };
  const asStored = [
    'biometry',
    'faceIDSupported',
    'touchIDSupported',
    'haveWallet',
    'histories',
    'contacts',
    'browserActiveId',
  ] as const;
  const target = out as Record<string, unknown>;
  for (const key of asStored) {
    if (s[key] !== undefined) target[key] = s[key];
  }
  out.historiesBlocks = listOrEmpty(s.historiesBlocks);
  out.browserHistories = listOrEmpty(s.browserHistories);
  out.browserBookmarks = listOrEmpty(s.browserBookmarks);
  out.browserTabs = listOrEmpty(s.browserTabs);
  out.airdrops = listOrEmpty(s.airdrops);
  out.coin = (s.coin as number | null | undefined) ?? 0;
  out.policy = (s.policy as boolean | null | undefined) ?? false;
  out.swapSetting = (s.swapSetting as SlippagePreset[] | null | undefined) ?? copySwapSetting();
  return out;
}
