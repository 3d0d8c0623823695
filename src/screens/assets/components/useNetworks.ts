// The network table with the server's logos merged in by chain id.
import { useMemo } from 'react';
import { NETWORKS, type NetworkEntry } from '@/config';
import type { ServerNetwork } from '@/store/types';
import { selectServerNetworks, useAppSelector } from '@/store/selectors';

/**
 * The result keeps the length and order of NETWORKS; a server entry with an unlisted chain id is
 * ignored.
 */
export function networksWithLogos(networks: readonly ServerNetwork[] | undefined): NetworkEntry[] {
  return NETWORKS.map((row) => {
    // Copied first because the logo is written below, and NETWORKS itself must stay unchanged.
    const copy: NetworkEntry = { ...row };
    const found = Array.isArray(networks)
      ? networks.find((n) => n && n.chain_id === row.chainId)
      : undefined;
    // Without a string logo the table's own value stays.
    if (found && typeof found.avatar_url === 'string') copy.avatar_url = found.avatar_url;
    return copy;
  });
}

export function useNetworks(): NetworkEntry[] {
  const networks = useAppSelector(selectServerNetworks);
  return useMemo(() => networksWithLogos(networks), [networks]);
}
