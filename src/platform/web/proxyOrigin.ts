// Every real site origin has its own origin under the page proxy, so the browser keeps
// each site's storage and message origin apart. The mapping is a pure function of the
// real origin and the run label (a fresh label per app run keeps no page storage
// across runs); tools/network/pageProxy.mjs reads the same form.
import type { PageProxySetting } from '../types';

const RUN_LABEL = /^r[0-9a-z]{6,20}$/;
const SCHEME_PORT = /^([hs])(\d{1,5})$/;
const MAX_HOST = 253;

export interface RealOrigin {
  scheme: 'http' | 'https';
  hostname: string;
  port: number;
}

function defaultPort(scheme: string): number {
  return scheme === 'https' ? 443 : 80;
}

/** The real origin of an http(s) address, or null for any other address. */
export function realOriginOf(url: string): RealOrigin | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  if (!parsed.hostname || parsed.hostname.startsWith('[')) return null;
  const scheme = parsed.protocol === 'https:' ? 'https' : 'http';
  const port = parsed.port ? Number(parsed.port) : defaultPort(scheme);
  return { scheme, hostname: parsed.hostname.toLowerCase(), port };
}

export function serializeOrigin(o: RealOrigin): string {
  const port = o.port === defaultPort(o.scheme) ? '' : `:${o.port}`;
  return `${o.scheme}://${o.hostname}${port}`;
}

function proxyHostFor(o: RealOrigin, run: string, setting: PageProxySetting): string | null {
  const host = `${o.hostname}.${o.scheme === 'https' ? 's' : 'h'}${o.port}.${run}.${setting.suffix}`;
  return host.length > MAX_HOST ? null : host;
}

function proxyBase(setting: PageProxySetting, host: string): string {
  const port = setting.port === defaultPort(setting.scheme) ? '' : `:${setting.port}`;
  return `${setting.scheme}://${host}${port}`;
}

/** The proxied origin of a real origin in this run, or null when it cannot have one. */
export function proxiedOriginOf(
  real: RealOrigin,
  run: string,
  setting: PageProxySetting,
): string | null {
  const host = proxyHostFor(real, run, setting);
  return host ? proxyBase(setting, host) : null;
}

/** The address under the proxy for a real http(s) address, or null. */
export function toProxiedUrl(url: string, run: string, setting: PageProxySetting): string | null {
  const real = realOriginOf(url);
  if (!real) return null;
  const origin = proxiedOriginOf(real, run, setting);
  if (!origin) return null;
  const parsed = new URL(url);
  return origin + parsed.pathname + parsed.search + parsed.hash;
}

/**
 * The real origin behind a proxied origin of this run; null for any origin that is not
 * the proxy's form (the app's own, another run's, a foreign one).
 */
export function realOriginFromProxied(
  origin: string,
  run: string,
  setting: PageProxySetting,
): RealOrigin | null {
  let parsed: URL;
  try {
    parsed = new URL(origin);
  } catch {
    return null;
  }
  if (parsed.protocol !== `${setting.scheme}:`) return null;
  const port = parsed.port ? Number(parsed.port) : defaultPort(setting.scheme);
  if (port !== setting.port) return null;
  const tail = `.${run}.${setting.suffix}`;
  const host = parsed.hostname.toLowerCase();
  if (!RUN_LABEL.test(run) || !host.endsWith(tail)) return null;
  const labels = host.slice(0, -tail.length).split('.');
  const sp = SCHEME_PORT.exec(labels.pop() ?? '');
  if (!sp || labels.length === 0 || labels.some((l) => l === '')) return null;
  const realPort = Number(sp[2]);
  if (realPort < 1 || realPort > 65535) return null;
  return { scheme: sp[1] === 's' ? 'https' : 'http', hostname: labels.join('.'), port: realPort };
}

/** The real address behind a proxied address of this run, or null. */
export function realUrlFromProxied(
  url: string,
  run: string,
  setting: PageProxySetting,
): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const real = realOriginFromProxied(parsed.origin, run, setting);
  if (!real) return null;
  return serializeOrigin(real) + parsed.pathname + parsed.search + parsed.hash;
}

export function isRunLabel(label: string): boolean {
  return RUN_LABEL.test(label);
}
