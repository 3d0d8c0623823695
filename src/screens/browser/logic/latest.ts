import type { BrowserHistoryEntry } from '@/store/types';

/**
 * The latest-history rows of an empty tab for the URL-bar text: addresses that contain
 * the text as typed, or titles whose lower case contains it.
 */
export function filterLatest(
  entries: readonly BrowserHistoryEntry[],
  rootUrl: string,
): BrowserHistoryEntry[] {
  const query = rootUrl.trim();
  if (!query) return [...entries];
  return entries.filter(
    (e) =>
      e.url.includes(query) ||
      (typeof e.title === 'string' && e.title !== '' && e.title.toLowerCase().includes(query)),
  );
}
