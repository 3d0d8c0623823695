/**
 * Types for the fixture dApp server: the strings its pages sign or send to, and the handle
 * startDappServer resolves to once listening.
 */
export declare const SIGN_TEXT: string;
export declare const SIGN_BYTES: string;
export declare const BURN: string;
export declare const SPENDER: string;
export interface DappServer {
  port: number;
  /** Requests seen by site host and path. */
  hits(siteHost: string, pathname: string): number;
  stop(): Promise<void>;
}
export declare function startDappServer(options?: {
  host?: string;
  port?: number;
}): Promise<DappServer>;
