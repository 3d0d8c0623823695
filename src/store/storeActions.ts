// Internal action of the persister: puts a stored record in place of both slices.
import type { ThemeState } from './ThemeService';

export const RESTORE_STATE = '@@store/RESTORE';

export interface RestoreAction {
  [extra: string]: unknown;
  type: typeof RESTORE_STATE;
  payload: { userReducer: Record<string, unknown>; ThemeService?: ThemeState };
}

export function restoreState(payload: RestoreAction['payload']): RestoreAction {
  return { type: RESTORE_STATE, payload };
}
