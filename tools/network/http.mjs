// Small HTTP helpers shared by the stand-ins: CORS, bodies, JSON answers and
// a listen/stop pair that reports a taken port clearly and drops open sockets.
import http from 'node:http';

const DEFAULT_ALLOWED_HEADERS = 'Content-Type, Accept-Language, Authorization';

/** CORS for any origin; preflights echo the headers the page asks for. */
export function applyCors(req, res) {
  const origin = req.headers.origin;
  res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
  if (origin) res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? DEFAULT_ALLOWED_HEADERS,
  );
  res.setHeader('Access-Control-Max-Age', '600');
  if (req.headers['access-control-request-private-network']) {
    res.setHeader('Access-Control-Allow-Private-Network', 'true');
  }
}

export function isPreflight(req) {
  return req.method === 'OPTIONS';
}

const MAX_BODY = 2 * 1024 * 1024;

/** The raw request body as text (bodies above 2 MB are refused). */
export function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      size += c.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Parsed JSON when the text is JSON, else the text itself (null for no body). */
export function parseMaybeJson(text) {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The JSON command of a control POST ({} when it has none). */
export async function readCommand(req) {
  return parseMaybeJson(await readBody(req)) ?? {};
}

/** True for base itself and any path below it ('/__control', '/__control/requests'). */
export function isUnder(pathname, base) {
  return pathname === base || pathname.startsWith(base + '/');
}

/** Answers a 'hang' switch leaves open; dropAll() ends them (stop() drops them too). */
export function hungAnswers() {
  const open = new Set();
  return {
    hold(res) {
      open.add(res);
      res.on('close', () => open.delete(res));
    },
    dropAll() {
      for (const r of open) r.destroy();
      open.clear();
    },
  };
}

export function sendJson(res, status, body) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

export function sendText(res, status, text, type = 'text/plain; charset=utf-8') {
  const buf = Buffer.isBuffer(text) ? text : Buffer.from(text, 'utf8');
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': buf.length });
  res.end(buf);
}

export function escapeHtml(text) {
  return String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );
}

/**
 * Listens on host:port (0 picks a free port) and gives back the bound port and
 * a stop() that closes the server and every socket still open (hung answers too).
 * @param {(req: http.IncomingMessage, res: http.ServerResponse) => void} handler
 */
export function listen(handler, { host, port, label }) {
  const server = http.createServer((req, res) => {
    Promise.resolve()
      .then(() => handler(req, res))
      .catch((err) => {
        if (!res.headersSent) sendJson(res, 500, { message: String(err?.message ?? err) });
        else res.destroy();
      });
  });
  // Keep-alive sockets of browsers must not hold stop() up.
  server.keepAliveTimeout = 2000;
  return new Promise((resolve, reject) => {
    server.once('error', (err) => {
      if (err.code === 'EADDRINUSE') {
        reject(new Error(`port ${port} (${label}) is already in use`));
      } else reject(err);
    });
    server.listen({ host, port, exclusive: true }, () => {
      const bound = /** @type {import('node:net').AddressInfo} */ (server.address()).port;
      resolve({
        server,
        port: bound,
        origin: `http://${host}:${bound}`,
        stop: () =>
          new Promise((r) => {
            server.close(() => r(undefined));
            server.closeAllConnections();
          }),
      });
    });
  });
}

/** Waits ms, or forever when ms is Infinity (the socket is dropped at stop). */
export function delay(ms) {
  return new Promise((resolve) => {
    if (Number.isFinite(ms)) setTimeout(resolve, ms);
  });
}
