// Draws nothing until the persisted state has been restored.
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import type { Persistor } from '@/store/persist';

export function PersistGate({
  persistor,
  children,
}: {
  persistor: Persistor;
  children: ReactNode;
}) {
  const [restored, setRestored] = useState(() => persistor.isRestored());
  useEffect(() => {
    if (restored) return undefined;
    const unsubscribe = persistor.subscribe(() => setRestored(true));
    if (persistor.isRestored()) setRestored(true);
    return unsubscribe;
  }, [persistor, restored]);
  return restored ? <>{children}</> : null;
}
