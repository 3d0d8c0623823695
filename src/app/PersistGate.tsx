// Draws nothing until the persisted state has been restored.
import { useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import type { Persistor } from '@/store/persist';

export function PersistGate({
  persistor,
  children,
}: {
  persistor: Persistor;
  children: ReactNode;
}) {
  // React calls the snapshot again right after subscribing and on each notification, so a restore
  // that finishes between the first render and the subscription is not missed.
  const restored = useSyncExternalStore((listener) => {
    const unsubscribe = persistor.subscribe(listener);
    return () => void unsubscribe();
  }, persistor.isRestored);
  return restored ? <>{children}</> : null;
}
