// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { API_URL } from '@/config';
import { AlertModalHelper } from '@/overlays/AlertModalHelper';
import { LoadingHelper } from '@/overlays/LoadingHelper';
import { ModalBoxHelper } from '@/overlays/ModalBoxHelper';
import type { ModalBoxHost } from '@/overlays/ModalBoxHelper';
import { setToastHost } from '@/overlays/toast';
import type { FlashMessageOptions } from '@/overlays/toast';
import { t } from '@/resources/i18n';
import { SERVER_MAX_BYTES, createApiClient } from './client';
import type { ApiClient } from './client';
import type { ApiRequest } from './types';

/**
 * One request as the server received it; url is the raw path and query, still percent-encoded, so
 * tests can assert the encoding itself.
 */
interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/**
 * How the server answers one request. hang wins over padded, and padded wins over the rest: a
 * padded reply is sent at once with status 200. Without a body the response is empty.
 */
interface Reply {
  status?: number;
  body?: unknown;
  /** Never answer (the test ends the socket). */
  hang?: boolean;
  delayMs?: number;
  /** A JSON body of this many bytes, written in chunks as the client reads. */
  padded?: { bytes: number; declared: boolean };
}

/** Bytes of the last padded body that reached the socket before it closed. */
let paddedSent = 0;

/**
 * Streams {"pad":"aaa..."} so that the whole body is exactly the asked number of bytes: 8 for the
 * head, 2 for the tail, the rest filler. paddedSent counts filler only.
 */
function writePadded(res: http.ServerResponse, bytes: number, declared: boolean) {
  const headers: Record<string, string | number> = { 'Content-Type': 'application/json' };
  if (declared) headers['Content-Length'] = bytes;
  res.writeHead(200, headers);
  const head = '{"pad":"';
  const tail = '"}';
  const chunk = Buffer.alloc(64 * 1024, 'a');
  let left = bytes - head.length - tail.length;
  paddedSent = 0;
  // write returns false once the socket's buffer is full, so the loop stops and resumes on drain.
  // That ties paddedSent to what the client reads; a plain loop would queue the whole body at once
  // and the count would prove nothing.
  const pump = () => {
    while (left > 0) {
      const piece = left >= chunk.length ? chunk : chunk.subarray(0, left);
      left -= piece.length;
      paddedSent += piece.length;
      if (!res.write(piece)) return void res.once('drain', pump);
    }
    res.end(tail);
  };
  res.write(head);
  pump();
}

let server: http.Server;
let base: string;
let seen: Seen[];
/**
 * Looked up when a request arrives, so a test can reassign it between calls without restarting the
 * server.
 */
let reply: (req: Seen) => Reply;
/**
 * Open connections, kept so that afterAll can destroy those whose requests were left hanging.
 */
const sockets = new Set<import('node:net').Socket>();

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const entry = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      // Recorded before the reply is chosen, so a request that is never answered still shows up in
      // seen.
      seen.push(entry);
      const r = reply(entry);
      if (r.hang) return;
      if (r.padded) return writePadded(res, r.padded.bytes, r.padded.declared);
      setTimeout(() => {
        res.writeHead(r.status ?? 200, { 'Content-Type': 'application/json' });
        res.end(r.body === undefined ? '' : JSON.stringify(r.body));
      }, r.delayMs ?? 0);
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 lets the system pick a free port, so base can be built only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});

afterAll(async () => {
  // server.close waits for active connections to end, and a hanging reply would keep it waiting.
  for (const socket of sockets) socket.destroy();
  await new Promise((resolve) => server.close(resolve));
});

let toasts: FlashMessageOptions[];
let sheetToasts: FlashMessageOptions[];
/**
 * The length of the loading list at each update, so [1, 0] means one call started and ended.
 */
let spinner: number[];
let sheetOpen: boolean;
let token: string | undefined;
let client: ApiClient;

// The toast, spinner and sheet helpers are shared between tests, so each test gets fresh recorders
// and an empty loading list. The client is new as well, which gives it an empty registry of
// requests in flight.
beforeEach(() => {
  seen = [];
  reply = () => ({ body: { ok: true } });
  toasts = [];
  sheetToasts = [];
  spinner = [];
  sheetOpen = false;
  token = undefined;
  setToastHost({ showMessage: (o) => toasts.push(o) });
  LoadingHelper.loading = [];
  LoadingHelper.setRef({ update: (list) => spinner.push(list.length) });
  // The callbacks read sheetOpen when called, so a test can open the sheet after this setup has
  // run.
  const sheet: Partial<ModalBoxHost> = {
    getStatus: () => sheetOpen,
    showMessage: (o) => sheetToasts.push(o),
  };
  ModalBoxHelper.setRef(sheet as ModalBoxHost);
  client = createApiClient({ baseUrl: () => base, timeoutMs: 2000, getToken: () => token });
});

afterEach(() => {
  setToastHost(null);
  LoadingHelper.setRef(null);
  ModalBoxHelper.setRef(null);
  AlertModalHelper.setRef(null);
});

/**
 * Copies the API_URL entry before applying the overrides, so a test does not alter the shared
 * table.
 */
function req(name: keyof typeof API_URL, extra: Partial<ApiRequest> = {}): ApiRequest {
  return { ...API_URL[name], ...extra };
}

describe('path and query', () => {
  // In the third row the slashes become %2F while the dots stay, so "../../admin" remains one path
  // segment. In the fourth, "?" and "#" are encoded and cannot start a query or fragment.
  it.each([
    ['getNetworkTokens', { chainId: 56 }, '/api/v1/networks/56/tokens'],
    [
      'postUsersClaimInfo',
      { address: '0xAbCdEf0123456789aBcDeF0123456789AbCdEf01' },
      '/api/v1/users/0xAbCdEf0123456789aBcDeF0123456789AbCdEf01/claim-info',
    ],
    ['postUsersClaimInfo', { address: '../../admin' }, '/api/v1/users/..%2F..%2Fadmin/claim-info'],
    ['postUsersClaimInfo', { address: 'x?all=1#f' }, '/api/v1/users/x%3Fall%3D1%23f/claim-info'],
  ] as const)('%s with %j goes to %s', async (name, values, path) => {
    const result = await client.api(req(name, { urlParamValues: values, params: null }));
    expect(result).toEqual({ status: 200, data: { ok: true } });
    expect(seen.map((s) => s.url)).toEqual([path]);
  });

  // ".." needs its own check because encodeURIComponent leaves it unchanged and URL normalisation
  // would then drop a segment. The path is filled before the spinner is pushed, so a refusal
  // leaves the loading list empty.
  it.each([
    ['no path values', undefined],
    ['no value for the name', {}],
    ['a null value', { chainId: null }],
    ['an empty value', { chainId: '' }],
    ['a dot segment', { chainId: '..' }],
  ])('fails without sending when the placeholder has %s', async (_name, values) => {
    const result = await client.api(req('getNetworkTokens', { urlParamValues: values }));
    expect(result).toEqual({ status: 0, data: null });
    expect(seen).toEqual([]);
    expect(toasts).toEqual([{ message: t('error.api_error'), type: 'danger' }]);
    expect(LoadingHelper.loading).toEqual([]);
  });

  // Null and undefined drop out of the query, but false is a real value and stays.
  it.each([
    [null, ''],
    [{ is_native: false }, '?is_native=false'],
    [{ a: null, b: undefined, c: 1 }, '?c=1'],
    [{ q: 'a b&c' }, '?q=a%20b%26c'],
  ])('GET params %j give the query %j', async (params, query) => {
    await client.api(req('getNetworkTokens', { urlParamValues: { chainId: 56 }, params }));
    expect(seen[0].url).toBe(`/api/v1/networks/56/tokens${query}`);
  });

  // The repeat form writes the name once per item; the default form would add brackets to it.
  it('builds a repeated-name query for the stringify form', async () => {
    await client.api(req('getAds', { params: { id: [1, 2] }, paramsType: 'stringify' }));
    expect(seen[0].url).toBe('/api/v1/ads?id=1&id=2');
  });
});

describe('headers and body', () => {
  it('sends the price list as a JSON array with Accept-Language vi', async () => {
    const list = ['0x0000000000000000000000000000000000000000', '0xaa'];
    await client.api(req('getTokenPrice', { urlParamValues: { chainId: 1 }, params: list }));
    expect(seen[0].method).toBe('POST');
    expect(seen[0].headers['content-type']).toBe('application/json');
    expect(seen[0].headers['accept-language']).toBe('vi');
    expect(JSON.parse(seen[0].body)).toEqual(list);
    expect(seen[0].headers.authorization).toBeUndefined();
  });

  // The token is set after the client was created and still goes out, because getToken is called
  // for each request.
  it('sends a bearer token only when the store holds one', async () => {
    token = 'tok-1';
    await client.api(req('getAds'));
    expect(seen[0].headers.authorization).toBe('Bearer tok-1');
    expect(seen[0].headers['accept-language']).toBe('vi');
  });
});

describe('result mapping', () => {
  // 201 lands here because only 200 counts as success. A 500 shows the app's own text in place of
  // "boom", and only when the server sent a non-empty message. A 401 ignores the server's message,
  // and a message of 42 is not text, so it shows nothing.
  it.each([
    [201, { error_description: { message: 'Amount too low' } }, 'Amount too low'],
    [201, { ok: true }, null],
    [400, { error_description: { message: '' } }, null],
    [404, { error_description: { message: 42 } }, null],
    [422, { error_description: { message: 'Bad OTP' } }, 'Bad OTP'],
    [500, { message: 'boom' }, t('error.api_500')],
    [500, { message: '' }, null],
    [401, { error_description: { message: 'nope' } }, t('error.err401.description')],
  ])('status %i with %j gives status 0 and toast %j', async (status, body, toast) => {
    const init = vi.fn();
    AlertModalHelper.setRef({ init, open: vi.fn(), close: vi.fn() });
    reply = () => ({ status, body });
    const result = await client.api(req('getAds'));
    expect(result).toEqual({ status: 0, data: null });
    expect(toasts).toEqual(toast === null ? [] : [{ message: toast, type: 'danger' }]);
    // Even the 401 row must not raise the alert modal.
    expect(init).not.toHaveBeenCalled();
  });

  it('puts the toast on the sheet while the sheet is open', async () => {
    sheetOpen = true;
    reply = () => ({ status: 422, body: { error_description: { message: 'Bad OTP' } } });
    await client.api(req('postUserVerifyOtp', { params: { otp: '1' } }));
    expect(sheetToasts).toEqual([{ message: 'Bad OTP', type: 'danger' }]);
    expect(toasts).toEqual([]);
  });

  // Nothing is expected to listen on port 1, so the connection fails. send shows the network toast
  // and returns status 0 with empty data, in which checkResponse finds no text for a second toast.
  it('reports an unreachable server as a network failure', async () => {
    const dead = createApiClient({ baseUrl: () => 'http://127.0.0.1:1/api/', timeoutMs: 2000 });
    const result = await dead.api(req('getAds'));
    expect(result).toEqual({ status: 0, data: null });
    expect(toasts).toEqual([{ message: t('error.network_description'), type: 'danger' }]);
    expect(LoadingHelper.loading).toEqual([]);
  });
});

describe('answer size', () => {
  // Forty times the 5 MB cap, which leaves a wide gap between stopping early and reading to the
  // end.
  const huge = 200 * 1024 * 1024;

  it('reads an answer just under the cap', async () => {
    reply = () => ({ padded: { bytes: SERVER_MAX_BYTES, declared: false } });
    const result = await client.api(req('getAds'));
    expect(result?.status).toBe(200);
    // The body is exactly SERVER_MAX_BYTES long, so the limit itself is accepted; the 10 bytes
    // taken off are the JSON around the filler.
    expect((result?.data as { pad: string }).pad).toHaveLength(SERVER_MAX_BYTES - 10);
    expect(toasts).toEqual([]);
  });

  // A declared length can be refused from the header alone; without one, the client has to count
  // bytes as they arrive.
  it.each([
    ['declares its length', true],
    ['is sent in chunks without a length', false],
  ])('stops reading a 200 MB answer that %s, with its own toast', async (_c, declared) => {
    reply = () => ({ padded: { bytes: huge, declared } });
    const result = await client.api(req('getAds'));
    expect(result).toEqual({ status: 0, data: null });
    expect(toasts).toEqual([{ message: t('error.response_too_large'), type: 'danger' }]);
    expect(LoadingHelper.loading).toEqual([]);
    // The server is held by the socket's back-pressure (or the cut connection) once the
    // client stops reading; a little later it must still be far from the end.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // A quarter is 50 MB: well above the cap, to allow for data buffered in the sockets, yet far
    // below the full body.
    expect(paddedSent).toBeLessThan(huge / 4);
  });
});

describe('spinner, cancel and time-out', () => {
  // Each call pushes before its first await, so the spinner counts 1 then 2 in call order. The 10
  // ms answer brings it back to 1 and the 80 ms one to 0.
  it('keeps the spinner up until both calls in flight have ended', async () => {
    reply = (s) => ({ body: { s: s.url }, delayMs: s.url.includes('range') ? 80 : 10 });
    const slow = client.api(req('getExchangeRange'));
    const fast = client.api(req('getAds'));
    await fast;
    expect(LoadingHelper.loading).toHaveLength(1);
    await slow;
    expect(spinner).toEqual([1, 2, 1, 0]);
  });

  // Covers a success and a failure, since the two could pop the spinner on different paths.
  it('leaves the spinner alone for a call with noLoad', async () => {
    await client.api(req('getAds', { noLoad: true }));
    reply = () => ({ status: 500, body: { message: 'x' } });
    await client.api(req('getAds', { noLoad: true }));
    expect(spinner).toEqual([]);
  });

  it('cancels every request in flight, each ending with status 0 and no toast', async () => {
    reply = () => ({ hang: true });
    const first = client.api(req('getAds'));
    const second = client.api(req('getNetworks'));
    // Waits until both requests have reached the server, so the cancel hits calls truly in flight
    // and not ones still loading the HTTP library.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    // Two keys because the URLs differ; identical requests would share one key and the later would
    // replace the earlier in the registry.
    expect(client.pendingKeys()).toHaveLength(2);
    client.cancelAllRequests();
    await expect(Promise.all([first, second])).resolves.toEqual([
      { status: 0, data: null },
      { status: 0, data: null },
    ]);
    expect(toasts).toEqual([]);
    expect(client.pendingKeys()).toEqual([]);
    expect(LoadingHelper.loading).toEqual([]);
  });

  // The 150 ms limit is this client's own. Finishing under 1500 ms shows that it was applied, and
  // not the 2000 ms of the shared test client.
  it('ends a request that gets no answer on the failure path', async () => {
    reply = () => ({ hang: true });
    const quick = createApiClient({ baseUrl: () => base, timeoutMs: 150 });
    const started = Date.now();
    const result = await quick.api(req('getAds'));
    expect(Date.now() - started).toBeLessThan(1500);
    expect(result).toEqual({ status: 0, data: null });
    expect(toasts).toEqual([{ message: t('error.network_description'), type: 'danger' }]);
    expect(spinner).toEqual([1, 0]);
    expect(quick.pendingKeys()).toEqual([]);
  });
});
