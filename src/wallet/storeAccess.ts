import { store } from '@/store';
import type { UserState } from '@/store/types';
import { userActions } from '@/store/userActions';

export function userState(): UserState {
  return store.getState().userReducer as UserState;
}

/** One `setState` of exactly the given keys. */
export function setUserState(values: Partial<UserState>): void {
  store.dispatch(userActions.setState(values));
}
