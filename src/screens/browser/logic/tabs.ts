// What the browser screen derives from a tab: its picture's name, the URL bar on a select.
import type { BrowserTab } from '@/store/types';

const SCREENSHOT_SCHEME = 'screenshot:';

/**
 * The tab's `uri` after a capture: it names the picture in the screenshot store (keyed
 * by tab) and changes with every capture, so a card redraws with the new picture.
 */
export function screenshotUri(tabId: string, at: number = Date.now()): string {
  return `${SCREENSHOT_SCHEME}${encodeURIComponent(tabId)}?${at}`;
}

/** Select from the grid: what the URL bar and the page-shown flag become. */
export function selectTab(tabs: readonly BrowserTab[], id: string) {
  const url = tabs.find((tab) => tab.id === id)?.url ?? '';
  return { pageShown: url !== '', urlText: url };
}
