// The browser's tab list as the browser screen changes it: each change is one store write
// of the whole list and the active id.
import type { BrowserTab } from '@/store/types';
import { setUserState, userState } from '@/wallet/storeAccess';

export interface TabList {
  tabs: BrowserTab[];
  activeId: string | undefined;
}

export function currentTabs(): TabList {
  const state = userState();
  return { tabs: state.browserTabs ?? [], activeId: state.browserActiveId };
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

/** A browser without tabs gets one blank tab; true when it had none. */
export function ensureFirstTab(): boolean {
  if (userState().browserTabs?.length) return false;
  setUserState({ browserTabs: [{ id: '0', url: '' }], browserActiveId: '0' });
  return true;
}

/** Points the active tab at the address. */
export function setActiveTabUrl(url: string): void {
  const { tabs, activeId } = currentTabs();
  const target = tabs.find((tab) => tab.id === activeId);
  if (!target) return;
  setUserState({ browserTabs: tabs.map((tab) => (tab.id === target.id ? { ...tab, url } : tab)) });
}

/** Appends a blank tab with the id and makes it the active one. */
export function openTab(id: string): void {
  setUserState({ browserTabs: [...currentTabs().tabs, { id, url: '' }], browserActiveId: id });
}

export function activateTab(id: string): void {
  setUserState({ browserActiveId: id });
}

/** Closes the card's tab; true when the tab left the list (its picture can go). */
export function closeTab(id: string): boolean {
  const { tabs, activeId } = currentTabs();
  const next = deleteTab(tabs, activeId, id);
  setUserState({ browserTabs: next.tabs, browserActiveId: next.activeId });
  return next.removed;
}
