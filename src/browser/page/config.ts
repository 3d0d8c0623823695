// What the page proxy tells the page script when it serves it (never taken from the page).
import type { PageProxySetting } from '@/config';

export interface PageScriptConfig {
  /** The app's origins: the only senders whose replies and events the script accepts. */
  appOrigins: string[];
  proxy: PageProxySetting;
  refusedLoadPrefixes: string[];
  /** How long a capture may take before it counts as failed. */
  captureTimeoutMs: number;
}

/** Where the proxy serves the page script on every proxied origin. */
export const PAGE_SCRIPT_PATH = '/__wallet/page.js';

/** A tab card's height over its width; the page draws its screenshot in the same shape. */
export const TAB_CARD_ASPECT = 1.33;
