// Loopback JSON-RPC proxy in front of one node: forwards every request (single
// or batch), records each call so tests can see which methods the app used and
// that no body carried a key or phrase, and can be switched to fail.
import {
  applyCors,
  delay,
  hungAnswers,
  isPreflight,
  isUnder,
  listen,
  parseMaybeJson,
  readBody,
  readCommand,
  sendJson,
  sendText,
} from './http.mjs';

/**
 * Texts a secret may take inside a request body: as given, without or with 0x,
 * and a phrase with its words joined by any run of blanks.
 */
function secretPatterns(secret) {
  const s = String(secret).trim().toLowerCase();
  if (!s) return [];
  const out = [s];
  if (/^(0x)?[0-9a-f]{64}$/.test(s)) out.push(s.replace(/^0x/, ''));
  return out;
}

/** Which of the secrets appear in which of the bodies (case-insensitive). */
export function findSecrets(bodies, secrets) {
  const found = [];
  bodies.forEach((body, index) => {
    const text = body.toLowerCase().replace(/\s+/g, ' ');
    secrets.forEach((secret, secretIndex) => {
      if (secretPatterns(secret).some((p) => text.includes(p.replace(/\s+/g, ' ')))) {
        found.push({ secretIndex, bodyIndex: index });
      }
    });
  });
  return found;
}

/**
 * @param {{ target: string, chainId: number, host?: string, port?: number }} options
 */
export async function startRpcRecorder({ target, chainId, host = '127.0.0.1', port = 0 }) {
  const calls = [];
  const bodies = [];
  /** @type {{ mode: 'http500' | 'hang' | 'delay' | 'rpcError', ms?: number, methods?: string[], contains?: string, times?: number, message?: string } | null} */
  let sw = null;
  const hung = hungAnswers();

  const control = {
    calls: (method) => (method ? calls.filter((c) => c.method === method) : calls),
    methods: () => [...new Set(calls.map((c) => c.method))],
    bodies: () => bodies,
    clear() {
      calls.length = 0;
      bodies.length = 0;
    },
    set(next) {
      if (!['http500', 'hang', 'delay', 'rpcError'].includes(next.mode)) {
        throw new Error(`unknown mode ${next.mode}`);
      }
      sw = { ...next };
    },
    reset() {
      sw = null;
      hung.dropAll();
    },
    findSecrets: (secrets) => findSecrets(bodies, secrets),
  };

  function switchFor(methods, text) {
    if (!sw) return null;
    if (sw.methods && !methods.some((m) => sw.methods.includes(m))) return null;
    // An address filter, so parallel tests on one chain do not see each other's faults.
    if (sw.contains && !text.toLowerCase().includes(sw.contains.toLowerCase())) return null;
    const active = sw;
    if (active.times !== undefined) {
      active.times -= 1;
      if (active.times <= 0) sw = null;
    }
    return active;
  }

  async function handleControl(req, res, url) {
    if (req.method === 'GET') {
      const method = url.searchParams.get('method') ?? undefined;
      return sendJson(res, 200, {
        chainId,
        target,
        methods: control.methods(),
        calls: control.calls(method),
        switch: sw,
      });
    }
    const cmd = await readCommand(req);
    try {
      if (url.pathname === '/__recorder/clear') control.clear();
      else if (url.pathname === '/__recorder/reset') {
        control.reset();
        control.clear();
      } else if (url.pathname === '/__recorder/switch') {
        if (cmd.mode === 'off') control.reset();
        else control.set(cmd);
      } else if (url.pathname === '/__recorder/scan') {
        const secrets = Array.isArray(cmd.secrets) ? cmd.secrets : [];
        return sendJson(res, 200, { found: control.findSecrets(secrets), bodies: bodies.length });
      } else return sendJson(res, 404, { error: 'unknown control path' });
    } catch (err) {
      return sendJson(res, 400, { error: err.message });
    }
    sendJson(res, 200, { ok: true, switch: sw });
  }

  async function handler(req, res) {
    applyCors(req, res);
    const url = new URL(req.url ?? '/', 'http://local');
    if (isPreflight(req)) return sendText(res, 204, '');
    if (isUnder(url.pathname, '/__recorder')) {
      return handleControl(req, res, url);
    }
    if (req.method !== 'POST') return sendText(res, 405, 'JSON-RPC takes POST');
    const text = await readBody(req);
    bodies.push(text);
    const parsed = parseMaybeJson(text);
    const list = Array.isArray(parsed) ? parsed : [parsed];
    const time = Date.now();
    for (const c of list) {
      calls.push({
        time,
        chainId,
        batch: Array.isArray(parsed),
        id: c?.id ?? null,
        method: typeof c?.method === 'string' ? c.method : null,
        params: c?.params ?? null,
      });
    }
    const active = switchFor(
      list.map((c) => c?.method),
      text,
    );
    if (active) {
      if (active.mode === 'hang') {
        hung.hold(res);
        return;
      }
      if (active.mode === 'http500') return sendJson(res, 500, { message: 'node unavailable' });
      if (active.mode === 'rpcError') {
        const err = (c) => ({
          jsonrpc: '2.0',
          id: c?.id ?? null,
          error: { code: -32000, message: active.message ?? 'node error' },
        });
        return sendJson(res, 200, Array.isArray(parsed) ? list.map(err) : err(parsed));
      }
      if (active.mode === 'delay') await delay(active.ms ?? 2000);
    }
    let upstream;
    try {
      upstream = await fetch(target, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: text,
      });
    } catch {
      return sendJson(res, 502, { message: 'node unreachable' });
    }
    const out = Buffer.from(await upstream.arrayBuffer());
    res.writeHead(upstream.status, {
      'Content-Type': upstream.headers.get('content-type') ?? 'application/json',
      'Content-Length': out.length,
    });
    res.end(out);
  }

  const srv = await listen(handler, { host, port, label: `RPC recorder for chain ${chainId}` });
  return {
    url: srv.origin,
    port: srv.port,
    chainId,
    control,
    stop: () => srv.stop(),
  };
}
