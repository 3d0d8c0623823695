// The icon table for the overlay hosts, loaded when one of them first shows: the first
// screen draws no overlay, so the table stays out of the code it waits for.
import { useEffect, useState } from 'react';
import type { Icons as IconTableType } from '@/resources/icons';

export type IconTable = typeof IconTableType;

let table: IconTable | null = null;
let loading: Promise<IconTable> | null = null;

export function loadIconTable(): Promise<IconTable> {
  loading ??= import('@/resources/icons').then(
    (mod) => (table = mod.Icons),
    (error: unknown) => {
      loading = null; // a failed chunk load is tried again at the next show
      throw error;
    },
  );
  return loading;
}

/** The table once loaded (at once when it already is); null until then or while `wanted` is false. */
export function useIconTable(wanted = true): IconTable | null {
  const [loaded, setLoaded] = useState<IconTable | null>(table);
  useEffect(() => {
    if (!wanted || loaded) return undefined;
    let live = true;
    loadIconTable().then(
      (icons) => live && setLoaded(icons),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [wanted, loaded]);
  return loaded ?? table;
}
