export interface PageProxySetting {
  scheme: 'http' | 'https';
  suffix: string;
  port: number;
}
export interface PageProxyOptions {
  host?: string;
  port?: number;
  suffix?: string;
  scheme?: 'http' | 'https';
  /** Origins of the app: the only parents the page script answers. */
  appOrigins: string[];
  /** Serve loopback and private-network sites (the local profile only). */
  allowPrivate?: boolean;
  userAgent?: string;
}
export interface PageProxy {
  port: number;
  setting: PageProxySetting;
  stop(): Promise<void>;
}
export declare const PAGE_SCRIPT_PATH: string;
export declare const ANDROID_USER_AGENT: string;
export declare function refusedLoadPrefixes(): string[];
export declare function realOriginOfProxyHost(
  hostname: string,
  suffix: string,
): { run: string; scheme: string; hostname: string; port: number; origin: string } | null;
export declare function proxiedUrl(
  realUrl: string,
  run: string,
  setting: PageProxySetting,
): string | null;
export declare function startPageProxy(options: PageProxyOptions): Promise<PageProxy>;
