// The store the wallet engine reads and writes. The app binds its store at start and
// each test binds a fresh one, so an operation writes to the store its screen runs under.
import type { Store, UnknownAction } from 'redux';
import type { RootState } from '@/store/createAppStore';
import type { Persistor } from '@/store/persist';
import type { UserState } from '@/store/types';
import { userActions } from '@/store/userActions';

interface BoundStore {
  store: Store<RootState>;
  persistor: Persistor;
}

let bound: BoundStore | null = null;

export function bindStore(store: Store<RootState>, persistor: Persistor): void {
  bound = { store, persistor };
}

function current(): BoundStore {
  if (!bound) throw new Error('no store bound: call bindStore at start');
  return bound;
}

/** The bound store, for the few operations that dispatch requests of the store's own. */
export function boundStore(): Store<RootState> {
  return current().store;
}

export function dispatchToStore(action: UnknownAction): void {
  current().store.dispatch(action);
}

export function userState(): UserState {
  return current().store.getState().userReducer as UserState;
}

/** A typed selector applied to the bound store, for reads outside a component. */
export function readStore<T>(select: (state: RootState) => T): T {
  return select(current().store.getState());
}

/** One `setState` of exactly the given keys. */
export function setUserState(values: Partial<UserState>): void {
  current().store.dispatch(userActions.setState(values));
}

/** Waits until the persisted part of the state is on disk (e.g. `haveWallet`). */
export async function persistUserState(): Promise<void> {
  await current().persistor.flush();
}
