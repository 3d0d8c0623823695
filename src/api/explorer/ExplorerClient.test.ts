// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { setToastHost } from '@/overlays/toast';
import type { FlashMessageOptions } from '@/overlays/toast';
import { t } from '@/resources/i18n';
import { ExplorerApi } from './ExplorerApi';
import { explorerLimits } from './ExplorerClient';

/**
 * What the test server sends next. An omitted field means status 200, no Content-Type header, an
 * empty body and no delay.
 */
interface Reply {
  status?: number;
  type?: string;
  body?: string;
  delayMs?: number;
}

let server: http.Server;
let base: string;
let reply: Reply;
let seen: string[];
let toasts: FlashMessageOptions[];

// A real HTTP server, so status codes, headers and aborts go through the actual fetch path. Port 0
// lets the system pick a free port, which is why the base is known only after listening has begun.
beforeAll(async () => {
  server = http.createServer((req, res) => {
    seen.push(req.url ?? '');
    // The delay is read when the request arrives, but status, type and body only when the timer
    // fires, so a test must leave its reply in place until the answer is in.
    setTimeout(() => {
      res.writeHead(reply.status ?? 200, reply.type ? { 'Content-Type': reply.type } : {});
      res.end(reply.body ?? '');
    }, reply.delayMs ?? 0);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/chain/1/`;
});

afterAll(async () => {
  // close waits for open connections to end, and fetch may keep sockets alive, so they are dropped
  // first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
  toasts = [];
  setToastHost({ showMessage: (o) => toasts.push(o), hideMessage: () => undefined });
});

const json = (body: unknown): Reply => ({ type: 'application/json', body: JSON.stringify(body) });
const list = [{ hash: '0x1', to: '0xabc' }];

describe('explorer request', () => {
  it('sends the list request as it is, checksum address and negative start included', async () => {
    reply = json({ status: '1', message: 'OK', result: list });
    const address = '0xfAed81e807D56183d531fd7FCbDF370dd915E44F';
    expect(await ExplorerApi.get(base, address, -863990, 2)).toEqual(list);
    // The server's own view of the path: the address keeps its mixed case and the minus sign stays
    // unescaped.
    expect(seen).toEqual([
      `/chain/1/api?module=account&address=${address}&startBlock=-863990&sort=desc&action=txlist&tag=latest&page=2`,
    ]);
  });

  // None of these is a failure to the client: null stands for an empty body or a JSON null,
  // undefined for content it cannot interpret.
  it.each<[string, Reply, unknown]>([
    ['an empty list', json({ status: '0', message: 'No transactions found', result: [] }), []],
    ['a null result falls back to the message', json({ result: null, message: 'NOTOK' }), 'NOTOK'],
    [
      'a message-only body',
      json({ status: '0', message: 'Max rate limit reached' }),
      'Max rate limit reached',
    ],
    ['a body with neither', json({ status: '0' }), undefined],
    ['a JSON null', json(null), null],
    ['no body', { status: 200 }, null],
    ['text that is not JSON', { type: 'text/html', body: '<h1>hi</h1>' }, undefined],
  ])('unwraps %s without a toast', async (_name, r, expected) => {
    reply = r;
    expect(await ExplorerApi.get(base, '0xabc', 1, 1)).toEqual(expected);
    expect(toasts).toEqual([]);
  });

  it('hands over a file-like body as it came', async () => {
    // This type does not match the client's text pattern, so the bytes skip JSON parsing and come
    // back as a Blob.
    reply = { type: 'application/octet-stream', body: 'raw' };
    const answer = await ExplorerApi.get(base, '0xabc', 1, 1);
    expect(answer).toBeInstanceOf(Blob);
    expect(await (answer as Blob).text()).toBe('raw');
  });

  describe('failures give null and the error toast', () => {
    // The limits are one shared object read on each call, so a changed value would leak into later
    // tests unless put back.
    const before = explorerLimits.requestTimeoutMs;
    afterEach(() => {
      explorerLimits.requestTimeoutMs = before;
    });

    it.each<[string, Reply]>([
      ['HTTP 500 with a message', { status: 500, ...json({ message: 'Internal error' }) }],
      ['HTTP 404', { status: 404, body: 'not found' }],
      ['an answer past the time limit', { delayMs: 400, ...json({ result: list }) }],
    ])('%s', async (_name, r) => {
      explorerLimits.requestTimeoutMs = 150;
      reply = r;
      const started = Date.now();
      expect(await ExplorerApi.get(base, '0xabc', 1, 1)).toBeNull();
      // The slow reply takes 400 ms and the limit is 150 ms; finishing below 390 ms shows that the
      // abort ended the wait, not the answer.
      expect(Date.now() - started).toBeLessThan(390);
      expect(toasts).toEqual([{ message: 'Error', type: 'danger' }]);
    });

    it('a body over the cap, with its own toast', async () => {
      const before = explorerLimits.maxBytes;
      explorerLimits.maxBytes = 1000;
      try {
        // 100 entries of 27 bytes, 99 commas and 13 bytes of wrapper make 2812 bytes, well over
        // the cap of 1000.
        reply = json({ result: Array.from({ length: 100 }, () => list[0]) });
        expect(await ExplorerApi.get(base, '0xabc', 1, 1)).toBeNull();
        expect(toasts).toEqual([{ message: t('error.response_too_large'), type: 'danger' }]);
      } finally {
        explorerLimits.maxBytes = before;
      }
    });

    it('an explorer that cannot be reached', async () => {
      expect(await ExplorerApi.get('http://127.0.0.1:1/', '0xabc', 1, 1)).toBeNull();
      expect(toasts).toEqual([{ message: 'Error', type: 'danger' }]);
    });
  });
});
