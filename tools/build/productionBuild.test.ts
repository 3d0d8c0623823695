// @vitest-environment node
// Runs the real production build (about two seconds) into a temporary folder.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './csp.mjs';

/**
 * Created once at load and shared by each build below. It lies outside the project root, where
 * Vite does not empty the output folder by default, hence the --emptyOutDir flag.
 */
const outDir = mkdtempSync(path.join(tmpdir(), 'wallet-production-'));

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

/**
 * Runs Vite in a child process with both settings stripped from the inherited environment and
 * `env` laid on top, so values set in the developer's shell cannot satisfy a case that expects
 * them to be missing. spawnSync does not throw on a non-zero exit, so callers read the status and
 * output themselves.
 */
function build(env: Record<string, string>) {
  const clean = { ...process.env };
  delete clean.WALLET_PRODUCTION_API_URL;
  delete clean.WALLET_PRODUCTION_PAGE_PROXY;
  return spawnSync(
    'npx',
    [
      'vite',
      'build',
      '--mode',
      'production',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'error',
    ],
    {
      cwd: path.resolve(import.meta.dirname, '../..'),
      env: { ...clean, ...env },
      encoding: 'utf8',
    },
  );
}

/** Whether a source list lets the page fetch `url` (scheme sources and exact origins). */
function allows(sources: string[], url: string): boolean {
  const { protocol, origin } = new URL(url);
  return sources.some((s) => s === protocol || s === origin);
}

function policyOf(html: string): Record<string, string[]> {
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
  if (!content) throw new Error('no policy in the page');
  return Object.fromEntries(
    content.split(';').map((d) => {
      // Directives are joined with '; ', so each piece after the first starts with a space;
      // without the trim its name would come out as an empty string.
      const [name, ...values] = d.trim().split(/\s+/);
      return [name, values];
    }),
  );
}

describe('production build', () => {
  // The page proxy rows also supply a valid API URL, so that the proxy is the only setting left to
  // complain about.
  it.each([
    ['missing', {}, /WALLET_PRODUCTION_API_URL is not set/],
    [
      'plain http',
      { WALLET_PRODUCTION_API_URL: 'http://api.wallet.test/api/' },
      /must be an https URL/,
    ],
    ['no URL', { WALLET_PRODUCTION_API_URL: 'api.wallet.test' }, /is not a URL/],
    [
      'a page proxy missing',
      { WALLET_PRODUCTION_API_URL: 'https://api.wallet.test/api/' },
      /WALLET_PRODUCTION_PAGE_PROXY is not set/,
    ],
    [
      'a page proxy that is not a host name',
      {
        WALLET_PRODUCTION_API_URL: 'https://api.wallet.test/api/',
        WALLET_PRODUCTION_PAGE_PROXY: 'http://pages.wallet.test',
      },
      /WALLET_PRODUCTION_PAGE_PROXY is not a host name/,
    ],
  ])('fails with a clear message when a setting is %s', (_c, env, message) => {
    const result = build(env);
    expect(result.status).not.toBe(0);
    expect(result.stderr + result.stdout).toMatch(message);
  });

  it('puts the policy in the built page, before any script', () => {
    const result = build({
      WALLET_PRODUCTION_API_URL: 'https://api.wallet.test/api/',
      WALLET_PRODUCTION_PAGE_PROXY: 'dapps.wallet.test',
    });
    expect(result.status, result.stderr).toBe(0);
    const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
    // A policy in a meta tag does not govern content that precedes it, so order matters. A missing
    // policy would give -1 and pass here, but policyOf then throws.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
    expect(html).not.toContain('wallet-server.invalid');
    const policy = policyOf(html);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['frame-src']).toEqual(["'self'", 'https://*.dapps.wallet.test']);
    const connect = policy['connect-src'];
    // arrayContaining ignores order and extra entries, so the two checks after it cover the whole
    // list.
    expect(connect).toEqual(
      expect.arrayContaining([
        "'self'",
        'https://api.wallet.test',
        'https://ethereum-rpc.publicnode.com',
        'https://api.etherscan.io',
        'https://ipfs.io',
      ]),
    );
    // Accepts https origins as well as the bare 'https:' scheme source.
    expect(connect.every((s) => s === "'self'" || s.startsWith('https:'))).toBe(true);
    expect(connect.some((s) => s.includes('*'))).toBe(false);
    // An imported NFT's metadata on any https host loads; plain http does not.
    expect(allows(connect, 'https://metadata.some-collection.example/7.json')).toBe(true);
    expect(allows(connect, 'http://metadata.some-collection.example/7.json')).toBe(false);
    // The built code reaches the configured server.
    const bundle = readFileSync(
      path.join(outDir, /src="\/(assets\/[^"]+\.js)"/.exec(html)![1]),
      'utf8',
    );
    // The full URL with its path is expected here, whereas connect-src carries only its origin.
    expect(bundle).toContain('https://api.wallet.test/api/');
    // The local builds' test hook (it can seed and unlock a wallet) is not shipped.
    const scripts = readdirSync(path.join(outDir, 'assets')).filter((f) => f.endsWith('.js'));
    // Reads every script in the folder, since chunks loaded on demand are not the one named in the
    // page; the file name labels a failure.
    for (const file of scripts) {
      expect(readFileSync(path.join(outDir, 'assets', file), 'utf8'), file).not.toContain(
        'seedWallet',
      );
    }
  });
});

describe('local policy', () => {
  it('lets the page reach loopback ports and frame *.localhost sites, nothing wider', () => {
    // With both lists empty, whatever appears besides 'self' comes from the local flag alone, and
    // toEqual rejects any extra source.
    const text = contentSecurityPolicy({ connect: [], frame: [], local: true });
    const policy = policyOf(`<meta http-equiv="Content-Security-Policy" content="${text}"`);
    const loopback = ["'self'", 'http://127.0.0.1:*', 'http://localhost:*', 'http://*.localhost:*'];
    expect(policy['connect-src']).toEqual(loopback);
    expect(policy['frame-src']).toEqual(loopback);
    expect(policy['script-src']).toEqual(["'self'"]);
  });
});
