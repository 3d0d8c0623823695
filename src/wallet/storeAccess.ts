import { persistor, store } from '@/store';
import type { UserState } from '@/store/types';
import { userActions } from '@/store/userActions';

export function userState(): UserState {
  return store.getState().userReducer as UserState;
}

/** One `setState` of exactly the given keys. */
export function setUserState(values: Partial<UserState>): void {
  store.dispatch(userActions.setState(values));
}

/** Waits until the persisted part of the state is on disk (e.g. `haveWallet`). */
export async function persistUserState(): Promise<void> {
  await persistor.flush();
}
