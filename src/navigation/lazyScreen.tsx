// Screens of the unlocked stack load on first use, so the first screen after start-up
// does not wait for the wallet screens' code.
import { lazy, Suspense, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

export type ScreenComponent = ComponentType<object>;

export type LazyScreenComponent = ((props: object) => ReactNode) & {
  /** Starts fetching the screen's code; the screen then draws as soon as it is in. */
  preload(): Promise<ScreenComponent>;
  isLoaded(): boolean;
};

type Loader = () => Promise<ScreenComponent>;

const loaders: Loader[] = [];

export function lazyScreen(load: Loader): LazyScreenComponent {
  let pending: Promise<ScreenComponent> | null = null;
  let loaded: ScreenComponent | null = null;
  const once = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch may be retried on the next use.
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  loaders.push(once);
  const Lazy = lazy(async () => ({ default: await once() }));
  function LazyScreen(props: object) {
    // Fixed per mounted screen: switching branches later would remount it and lose its state.
    // A screen already fetched draws at once, without a suspended first pass.
    const [Ready] = useState(() => loaded);
    return (
      <ScreenErrorBoundary navigation={(props as { navigation?: unknown }).navigation}>
        {Ready ? (
          <Ready {...props} />
        ) : (
          <Suspense fallback={null}>
            <Lazy {...props} />
          </Suspense>
        )}
      </ScreenErrorBoundary>
    );
  }
  LazyScreen.preload = once;
  LazyScreen.isLoaded = () => loaded !== null;
  return LazyScreen;
}

/** Fetches every lazy screen ahead of use; failures surface again on real use. */
export function preloadScreens(): Promise<void> {
  return Promise.allSettled(loaders.map((load) => load())).then(() => undefined);
}
