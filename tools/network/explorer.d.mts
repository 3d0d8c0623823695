import type { Manifest } from './stack.d.mts';

export interface ExplorerSwitch {
  /** http500: a 500 answer; message: a body with `status` and `message` only. */
  mode?: 'ok' | 'http500' | 'message';
  message?: string;
  /** At most this many transactions per page. */
  pageCap?: number;
  /** Answer after this many ms. */
  ms?: number;
  /** Only this chain (default: all). */
  chainId?: number;
  /** Only requests for this account (any letter case); kept beside the plain switch. */
  address?: string;
}
export interface ExplorerControl {
  set(sw: ExplorerSwitch): void;
  /** Drops the switch filtered on `address`, or the plain one without it. */
  unset(address?: string): void;
  reset(): void;
  clearRequests(): void;
  /** Every request, or only those whose `address` query is this one. */
  requests(address?: string | null): {
    time: number;
    method: string;
    path: string;
    chainId: number;
    query: Record<string, string>;
    headers: Record<string, string | string[] | undefined>;
  }[];
  state(): {
    switch: ExplorerSwitch | null;
    switches: Record<string, ExplorerSwitch>;
    requestCount: number;
  };
}
export interface ExplorerServer {
  origin: string;
  port: number;
  /** The API base of a chain, ending with "/". */
  scanUrl(chainId: number): string;
  /** The web base of a chain, ending with "/". */
  explorerUrl(chainId: number): string;
  control: ExplorerControl;
  stop(): Promise<void>;
}
export declare function startExplorerServer(options: {
  manifest: Manifest;
  host?: string;
  port?: number;
}): Promise<ExplorerServer>;
