// The dApp browser's lists in the state store (tabs, history, bookmarks). Each action
// is one synchronous read, copy, change and write, so consecutive actions never lose
// each other's changes; a failure leaves the store as it was.
import browserConfig from '@/config/browser.json';
import type { BrowserBookmarkEntry, BrowserHistoryEntry, BrowserTab } from '@/store/types';
import { deepCopy } from './copy';
import { setUserState, userState } from './storeAccess';

interface TitledUrl {
  title: string;
  url: string;
  [field: string]: unknown;
}

function guarded(action: () => void): void {
  try {
    action();
  } catch (error) {
    // The store stays unchanged; nothing here is worth interrupting the browser for.
    console.log('[browser store]', error);
  }
}

function listCopy<K extends 'browserTabs' | 'browserHistories' | 'browserBookmarks'>(
  key: K,
): NonNullable<ReturnType<typeof userState>[K]> {
  const list = userState()[key];
  if (!Array.isArray(list)) throw new Error(`${key} is not set`);
  return deepCopy(list) as NonNullable<ReturnType<typeof userState>[K]>;
}

const now = () => new Date().toISOString();

/** Merges fields into the tab with that id; the list is written back in every case. */
export function browserChangeTab(id: string, fields: Partial<BrowserTab>): void {
  guarded(() => {
    const browserTabs = listCopy('browserTabs').map((tab) =>
      tab.id === id ? { ...tab, ...deepCopy(fields) } : tab,
    );
    setUserState({ browserTabs });
  });
}

/** Puts the given record in the place of the tab with that id. */
export function browserReplaceTab(id: string, tab: BrowserTab): void {
  guarded(() => {
    const browserTabs = listCopy('browserTabs').map((t) => (t.id === id ? deepCopy(tab) : t));
    setUserState({ browserTabs });
  });
}

/** Entries kept at most; the oldest go first, so the persisted record stays bounded. */
export const HISTORY_LIMIT = browserConfig.historyLimit;

/** Keeps one entry per address, the newest last. */
export function browserSaveHistories(item: TitledUrl): void {
  guarded(() => {
    const browserHistories = listCopy('browserHistories').filter((e) => e.url !== item.url);
    browserHistories.push({ ...deepCopy(item), date: now() } as BrowserHistoryEntry);
    setUserState({ browserHistories: browserHistories.slice(-HISTORY_LIMIT) });
  });
}

export function browserDeleteHistories(item: { url: string }): void {
  guarded(() => {
    setUserState({
      browserHistories: listCopy('browserHistories').filter((e) => e.url !== item.url),
    });
  });
}

export function browserClearHistories(): void {
  guarded(() => setUserState({ browserHistories: [] }));
}

/** Adds a bookmark unless one with that address exists (the first title and date stay). */
export function browserSaveBookmark(item: TitledUrl): void {
  guarded(() => {
    const browserBookmarks = listCopy('browserBookmarks');
    if (browserBookmarks.some((e) => e.url === item.url)) return;
    browserBookmarks.push({ ...deepCopy(item), date: now() } as BrowserBookmarkEntry);
    setUserState({ browserBookmarks });
  });
}

export function browserDeleteBookmark(item: { url: string }): void {
  guarded(() => {
    setUserState({
      browserBookmarks: listCopy('browserBookmarks').filter((e) => e.url !== item.url),
    });
  });
}

export function browserClearBookmark(): void {
  guarded(() => setUserState({ browserBookmarks: [] }));
}
