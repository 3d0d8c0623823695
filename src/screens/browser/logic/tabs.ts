// Changes of the tab list that the browser screen writes whole, in one store write.
import type { BrowserTab } from '@/store/types';

const SCREENSHOT_SCHEME = 'screenshot:';

/**
 * The tab's `uri` after a capture: it names the picture in the screenshot store (keyed
 * by tab) and changes with every capture, so a card redraws with the new picture.
 */
export function screenshotUri(tabId: string, at: number = Date.now()): string {
  return `${SCREENSHOT_SCHEME}${encodeURIComponent(tabId)}?${at}`;
}

export interface TabList {
  tabs: BrowserTab[];
  activeId: string | undefined;
}

/**
 * Closing a card: the only tab stays, emptied; otherwise the tab goes, and when it was
 * the active one the tab that followed it (or the new last one) becomes active.
 */
export function deleteTab(tabs: readonly BrowserTab[], activeId: string | undefined, id: string) {
  if (tabs.length === 1) return { tabs: [{ ...tabs[0], url: '' }], activeId, removed: false };
  const position = tabs.findIndex((tab) => tab.id === activeId);
  const rest = tabs.filter((tab) => tab.id !== id);
  if (id !== activeId) return { tabs: rest, activeId, removed: true };
  const next = rest[position] ?? rest[rest.length - 1];
  return { tabs: rest, activeId: next?.id ?? activeId, removed: true };
}

/** Select from the grid: what the URL bar and the page-shown flag become. */
export function selectTab(tabs: readonly BrowserTab[], id: string) {
  const url = tabs.find((tab) => tab.id === id)?.url ?? '';
  return { pageShown: url !== '', urlText: url };
}
