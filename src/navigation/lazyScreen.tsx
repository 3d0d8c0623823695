// Screens of the unlocked stack load on first use, so the first screen after start-up
// does not wait for the wallet screens' code.
import { lazy, Suspense } from 'react';
import type { ComponentType } from 'react';

export type ScreenComponent = ComponentType<object>;

type Loader = () => Promise<ScreenComponent>;

const loaders: Loader[] = [];

export function lazyScreen(load: Loader): ScreenComponent {
  loaders.push(load);
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/** Fetches every lazy screen ahead of use; failures surface again on real use. */
export function preloadScreens(): Promise<void> {
  return Promise.allSettled(loaders.map((load) => load())).then(() => undefined);
}
