// How the address bar shows a page's address so that it cannot be faked: the host in its
// ASCII (punycode) form, its registrable domain kept whole, no user name in front of it.
import { getDomain } from 'tldts';

export interface AddressBarParts {
  /** https: the padlock; anything else a plain mark. */
  secure: boolean;
  /** "https://" or "http://". */
  scheme: string;
  /** The host's labels before its registrable domain, with their dot; "" for none. */
  subdomain: string;
  /** The registrable domain (the whole host for an IP or a single label). */
  domain: string;
  /** Port, path, query and fragment. */
  rest: string;
}

/** The bar's parts of an http(s) address; null for anything else. */
export function addressBarParts(url: string): AddressBarParts | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return null;
  // The URL API gives the host in ASCII: a look-alike Unicode host shows as "xn--...".
  const host = parsed.hostname;
  const domain = getDomain(host, { allowPrivateDomains: true }) ?? host;
  const subdomain =
    domain && host.endsWith(domain) ? host.slice(0, host.length - domain.length) : '';
  return {
    secure: parsed.protocol === 'https:',
    scheme: `${parsed.protocol}//`,
    subdomain,
    domain: subdomain ? domain : host,
    rest: (parsed.port ? `:${parsed.port}` : '') + parsed.pathname + parsed.search + parsed.hash,
  };
}

/**
 * Typed text with a Unicode host, its host given in ASCII; other text as it was. The
 * address rules read ASCII host names only, so "http://münchen.de" would not be seen as
 * an address at all.
 */
export function asciiHost(text: string): string {
  const trimmed = text.trim();
  if (/\s/.test(trimmed)) return text;
  const withScheme = /^https?:\/\//i.test(trimmed);
  let parsed: URL;
  try {
    parsed = new URL(withScheme ? trimmed : `https://${trimmed}`);
  } catch {
    return text;
  }
  const start = withScheme ? trimmed.indexOf('//') + 2 : 0;
  const end = trimmed.slice(start).search(/[/?#]|$/) + start;
  // eslint-disable-next-line no-control-regex
  if (/^[\x00-\x7f]*$/.test(trimmed.slice(start, end))) return text;
  // A user name in front of the host is left to the address rules (it is no plain host).
  if (!parsed.hostname.includes('.') || parsed.username) return text;
  return trimmed.slice(0, start) + parsed.host + trimmed.slice(end);
}
