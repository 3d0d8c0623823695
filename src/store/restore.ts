// What of the user slice goes to the device, and how a stored record comes back.
import { AppConfig } from '@/config';
import { PERSISTED_FIELDS, PERSISTED_USER_KEYS } from './persistedFields';
import type { FieldRule, PersistedUserKey, PersistedUserState } from './persistedFields';
import type { UserState } from './types';

/** The restored keys of the slice (or those of `keys`) as they stand; nothing else. */
export function selectPersistedUser(
  state: UserState,
  keys: readonly PersistedUserKey[] = PERSISTED_USER_KEYS,
): PersistedUserState {
  const out: Record<string, unknown> = {};
  for (const key of keys) {
    if (state[key] !== undefined) out[key] = state[key];
  }
  return out as PersistedUserState;
}

/**
 * The slice a restore puts in place: exactly the restored keys, each of the shape the
 * app reads. A wrong-typed value or list entry is dropped, so one hand-edited field
 * cannot break the screen that reads it.
 */
export function restoreUserState(stored: Record<string, unknown>): UserState {
  const out: Record<string, unknown> = { activeSwap: AppConfig.ACTIVE_SWAP };
  const dropped: string[] = [];
  for (const key of PERSISTED_USER_KEYS) {
    const rule: FieldRule<unknown> = PERSISTED_FIELDS[key];
    const read = rule.read(stored[key]);
    if (read.dropped > 0) dropped.push(`${key} (${read.dropped})`);
    const restored = read.value ?? rule.fallback();
    if (restored !== undefined) out[key] = restored;
  }
  // Names and counts only: entries may hold addresses and the user's notes.
  if (dropped.length > 0)
    console.debug(`stored state: dropped bad entries of ${dropped.join(', ')}`);
  return out as UserState;
}
