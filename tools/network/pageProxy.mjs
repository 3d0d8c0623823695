// The dApp browser's page proxy. Each real site origin has its own origin here,
// `<site host>.<h|s><port>.<run label>.<suffix>:<port>` (the same form as
// src/browser/proxyOrigin.ts), so a browser frame can host any site with the page
// script first in its document. The proxy removes only the frame-blocking headers,
// keeps redirects inside the proxy, sets the web view's user agent, marks every
// answer no-store and refuses loopback and private upstreams unless allowed.
import dns from 'node:dns/promises';
import http from 'node:http';
import https from 'node:https';
import net from 'node:net';
import fs from 'node:fs';
import path from 'node:path';
import { ROOT } from './config.mjs';
import { escapeHtml, listen } from './http.mjs';
import { loadPageScript } from './pageScript.mjs';

export const PAGE_SCRIPT_PATH = '/__wallet/page.js';
const RUN_LABEL = /^r[0-9a-z]{6,20}$/;
const SCHEME_PORT = /^([hs])(\d{1,5})$/;
const UPSTREAM_TIMEOUT_MS = 20_000;
const HOP_HEADERS = new Set([
  'connection',
  'keep-alive',
  'proxy-connection',
  'transfer-encoding',
  'upgrade',
  'te',
  'trailer',
  'host',
]);

export const ANDROID_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/113.0.0.0 Mobile Safari/53';

export function refusedLoadPrefixes() {
  const file = path.join(ROOT, 'src/config/browser.json');
  return JSON.parse(fs.readFileSync(file, 'utf8')).refusedLoadPrefixes;
}

/** The real origin behind a proxied host name, or null. */
export function realOriginOfProxyHost(hostname, suffix) {
  const host = hostname.toLowerCase();
  if (!host.endsWith(`.${suffix}`)) return null;
  const labels = host.slice(0, -suffix.length - 1).split('.');
  const run = labels.pop();
  const sp = SCHEME_PORT.exec(labels.pop() ?? '');
  if (!run || !RUN_LABEL.test(run) || !sp || labels.length === 0 || labels.includes(''))
    return null;
  const port = Number(sp[2]);
  if (port < 1 || port > 65535) return null;
  const scheme = sp[1] === 's' ? 'https' : 'http';
  const defaultPort = scheme === 'https' ? 443 : 80;
  return {
    run,
    scheme,
    hostname: labels.join('.'),
    port,
    origin: `${scheme}://${labels.join('.')}${port === defaultPort ? '' : `:${port}`}`,
  };
}

/** The proxied form of a real http(s) address in the given run, or null. */
export function proxiedUrl(realUrl, run, { scheme, suffix, port }) {
  let u;
  try {
    u = new URL(realUrl);
  } catch {
    return null;
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return null;
  const s = u.protocol === 'https:' ? 's' : 'h';
  const p = u.port ? Number(u.port) : s === 's' ? 443 : 80;
  const host = `${u.hostname.toLowerCase()}.${s}${p}.${run}.${suffix}`;
  if (host.length > 253) return null;
  const defaultPort = scheme === 'https' ? 443 : 80;
  return `${scheme}://${host}${port === defaultPort ? '' : `:${port}`}${u.pathname}${u.search}${u.hash}`;
}

function isPrivateAddress(ip) {
  if (net.isIPv4(ip)) {
    const [a, b] = ip.split('.').map(Number);
    return (
      a === 0 ||
      a === 10 ||
      a === 127 ||
      (a === 100 && b >= 64 && b <= 127) ||
      (a === 169 && b === 254) ||
      (a === 172 && b >= 16 && b <= 31) ||
      (a === 192 && b === 168) ||
      a >= 224
    );
  }
  const v6 = ip.toLowerCase();
  if (v6.startsWith('::ffff:')) return isPrivateAddress(v6.slice(7));
  return (
    v6 === '::' ||
    v6 === '::1' ||
    v6.startsWith('fc') ||
    v6.startsWith('fd') ||
    v6.startsWith('fe8') ||
    v6.startsWith('fe9') ||
    v6.startsWith('fea') ||
    v6.startsWith('feb')
  );
}

/** Resolves the upstream host once and refuses loopback and private ranges. */
async function upstreamAddress(hostname, allowPrivate) {
  const literal = net.isIP(hostname) ? hostname : null;
  // *.localhost names are loopback by definition (as in the browser).
  if (!literal && (hostname === 'localhost' || hostname.endsWith('.localhost'))) {
    if (!allowPrivate) throw new Error('loopback sites are not served');
    return '127.0.0.1';
  }
  const address = literal ?? (await dns.lookup(hostname)).address;
  if (!allowPrivate && isPrivateAddress(address)) {
    throw new Error('private network sites are not served');
  }
  return address;
}

function stripFrameAncestors(csp) {
  return csp
    .split(';')
    .filter((d) => d.trim().split(/\s+/)[0]?.toLowerCase() !== 'frame-ancestors')
    .join(';')
    .trim();
}

function errorPage(realUrl, message) {
  return `<!doctype html><html><head><meta charset="utf-8"><script src="${PAGE_SCRIPT_PATH}"></script><meta name="wallet-load-error" content="${escapeHtml(message)}"><title>Page not available</title></head><body><h1>Page not available</h1><p>${escapeHtml(realUrl)}</p></body></html>`;
}

function injectScript(html) {
  const tag = `<script src="${PAGE_SCRIPT_PATH}"></script>`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head)
    return (
      html.slice(0, head.index + head[0].length) + tag + html.slice(head.index + head[0].length)
    );
  const htmlTag = /<html(\s[^>]*)?>/i.exec(html);
  if (htmlTag) {
    const at = htmlTag.index + htmlTag[0].length;
    return html.slice(0, at) + `<head>${tag}</head>` + html.slice(at);
  }
  return tag + html;
}

/**
 * @param {{ host?: string, port?: number, suffix?: string, scheme?: 'http'|'https',
 *   appOrigins: string[], allowPrivate?: boolean, userAgent?: string }} options
 */
export async function startPageProxy(options) {
  const {
    host = '127.0.0.1',
    port = 0,
    suffix = 'localhost',
    scheme = 'http',
    appOrigins,
    allowPrivate = false,
    userAgent = ANDROID_USER_AGENT,
  } = options;
  const code = await loadPageScript();
  const refused = refusedLoadPrefixes();
  let boundPort = port;
  const setting = () => ({ scheme, suffix, port: boundPort });
  const scriptFile = () =>
    `(function(){var __WALLET_PAGE_CONFIG__=${JSON.stringify({
      appOrigins,
      proxy: setting(),
      refusedLoadPrefixes: refused,
      captureTimeoutMs: 5000,
    })};${code}})();`;

  const handler = async (req, res) => {
    const hostHeader = String(req.headers.host ?? '').replace(/:\d+$/, '');
    const real = realOriginOfProxyHost(hostHeader, suffix);
    const noStore = { 'Cache-Control': 'no-store' };
    if (!real) {
      res.writeHead(400, { 'Content-Type': 'text/plain', ...noStore });
      res.end('not a proxied site');
      return;
    }
    const url = new URL(req.url ?? '/', 'http://x');
    if (url.pathname === PAGE_SCRIPT_PATH) {
      const body = scriptFile();
      res.writeHead(200, {
        'Content-Type': 'text/javascript; charset=utf-8',
        'Content-Length': Buffer.byteLength(body),
        ...noStore,
      });
      res.end(body);
      return;
    }
    const realUrl = real.origin + url.pathname + url.search;
    const mainLoad = req.headers['sec-fetch-dest'] === 'iframe';
    if (mainLoad && refused.some((p) => realUrl.startsWith(p))) {
      // The frame keeps the page it shows.
      res.writeHead(204, noStore);
      res.end();
      return;
    }
    const fail = (message) => {
      const body = errorPage(realUrl, message);
      res.writeHead(502, { 'Content-Type': 'text/html; charset=utf-8', ...noStore });
      res.end(body);
    };
    let address;
    try {
      address = await upstreamAddress(real.hostname, allowPrivate);
    } catch (err) {
      fail(String(err?.message ?? err));
      return;
    }
    const headers = {};
    for (const [k, v] of Object.entries(req.headers)) {
      if (HOP_HEADERS.has(k) || k.startsWith('sec-') || k === 'accept-encoding') continue;
      headers[k] = v;
    }
    headers.host = new URL(real.origin).host;
    headers['user-agent'] = userAgent;
    headers['accept-encoding'] = 'identity';
    const toReal = (value, withPath) => {
      try {
        const u = new URL(value);
        const r = realOriginOfProxyHost(u.hostname, suffix);
        if (!r) return value;
        return withPath ? r.origin + u.pathname + u.search : r.origin;
      } catch {
        return value;
      }
    };
    if (headers.origin) headers.origin = toReal(String(headers.origin), false);
    if (headers.referer) headers.referer = toReal(String(headers.referer), true);

    const client = real.scheme === 'https' ? https : http;
    const upstream = client.request(
      {
        host: address,
        servername: net.isIP(real.hostname) ? undefined : real.hostname,
        port: real.port,
        method: req.method,
        path: url.pathname + url.search,
        headers,
        timeout: UPSTREAM_TIMEOUT_MS,
      },
      (up) => {
        const out = {};
        for (const [k, v] of Object.entries(up.headers)) {
          if (HOP_HEADERS.has(k) || k === 'content-length' || k === 'x-frame-options') continue;
          if (k === 'expires' || k === 'etag' || k === 'last-modified') continue;
          if (k === 'content-security-policy') {
            const kept = (Array.isArray(v) ? v : [v]).map((c) => stripFrameAncestors(String(c)));
            const nonEmpty = kept.filter((c) => c);
            if (nonEmpty.length) out[k] = nonEmpty;
            continue;
          }
          if (k === 'set-cookie') {
            out[k] = (Array.isArray(v) ? v : [v]).map((c) =>
              String(c).replace(/;\s*domain=[^;]*/gi, ''),
            );
            continue;
          }
          out[k] = v;
        }
        out['cache-control'] = 'no-store';
        if (up.headers.location) {
          const target = new URL(String(up.headers.location), realUrl).href;
          out.location = proxiedUrl(target, real.run, setting()) ?? target;
        }
        const type = String(up.headers['content-type'] ?? '');
        if (!type.includes('text/html')) {
          res.writeHead(up.statusCode ?? 502, out);
          up.pipe(res);
          return;
        }
        const chunks = [];
        up.on('data', (c) => chunks.push(c));
        up.on('end', () => {
          const body = Buffer.from(injectScript(Buffer.concat(chunks).toString('utf8')), 'utf8');
          out['content-length'] = body.length;
          res.writeHead(up.statusCode ?? 502, out);
          res.end(body);
        });
        up.on('error', () => res.destroy());
      },
    );
    upstream.on('timeout', () => upstream.destroy(new Error('the site did not answer in time')));
    upstream.on('error', (err) => {
      if (!res.headersSent) fail(String(err?.message ?? err));
      else res.destroy();
    });
    req.pipe(upstream);
  };

  const server = await listen(handler, { host, port, label: 'page proxy' });
  boundPort = server.port;
  return { port: server.port, setting: setting(), stop: server.stop };
}
