/** True when the URL parser accepts the text. */
export function isValidUrl(url: string): boolean {
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * The site a page belongs to: the URL's host (a port only when not the scheme's
 * default), without a leading "www."; "" for an empty or unparsable text.
 */
export function getDappHost(url: string | null | undefined): string {
  if (!url) return '';
  let host: string;
  try {
    host = new URL(url).host.toLowerCase();
  } catch {
    return '';
  }
  return host.startsWith('www.') ? host.slice(4) : host;
}
