const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

/** The normalised URL when it may be opened outside the app, else null. */
export function externalUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return ALLOWED_SCHEMES.has(parsed.protocol) ? parsed.href : null;
}
