// @vitest-environment node
// What the first screens load: the entry chunk and the locked screens with everything they
// import statically. Builds the production profile in memory (a few seconds).
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';

interface Chunk {
  fileName: string;
  isEntry: boolean;
  imports: string[];
  modules: string[];
}

let chunks: Chunk[] = [];

beforeAll(() => {
  const out = execFileSync(process.execPath, [path.join(import.meta.dirname, 'chunkGraph.mjs')], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  chunks = JSON.parse(out) as Chunk[];
}, 120_000);

/** The modules loaded before `start` can run: its chunks and their static imports. */
function loadedWith(start: (chunk: Chunk) => boolean): string[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const todo = chunks.filter(start).map((c) => c.fileName);
  expect(todo.length).toBeGreaterThan(0);
  const seen = new Set<string>();
  while (todo.length > 0) {
    const name = todo.pop()!;
    if (seen.has(name)) continue;
    seen.add(name);
    todo.push(...(byName.get(name)?.imports ?? []));
  }
  return [...seen].flatMap((name) => byName.get(name)?.modules ?? []);
}

const holds = (file: string) => (chunk: Chunk) => chunk.modules.includes(file);

// The key, cipher and EVM code.
const KEY_CODE = [
  /node_modules\/ethers\//,
  /node_modules\/aes-js\//,
  /node_modules\/@noble\//,
  /node_modules\/@adraffy\//,
  /^src\/wallet\/(credentials|crypto|derive|evm)\.ts$/,
  /^src\/wallet\/service\//,
];
// The address bar's domain table (over 100 kB gzip): only the browser draws it.
const BROWSER_ONLY = [/node_modules\/tldts(-core)?\//];
// Libraries no first screen draws with.
const FIRST_CHUNK_EXTRAS = [
  /node_modules\/qs\//,
  /node_modules\/bignumber\.js\//,
  /^src\/resources\/icons\.ts$/,
  /^src\/api\/client\.ts$/,
];

describe('code loaded before the first screen', () => {
  it.each([
    [
      'the entry chunk',
      (chunk: Chunk) => chunk.isEntry,
      [...KEY_CODE, ...FIRST_CHUNK_EXTRAS, ...BROWSER_ONLY],
    ],
    [
      'the onboarding screen',
      holds('src/screens/access/Onboarding.tsx'),
      [...KEY_CODE, ...BROWSER_ONLY],
    ],
    ['the unlock screen', holds('src/screens/access/Login.tsx'), [...KEY_CODE, ...BROWSER_ONLY]],
  ])('%s holds none of the code it does not draw with', (_name, start, banned) => {
    const loaded = loadedWith(start);
    expect(loaded.filter((id) => banned.some((pattern) => pattern.test(id)))).toEqual([]);
  });

  // A pattern that matched nothing would make the checks above pass for any build.
  it.each([...KEY_CODE, ...FIRST_CHUNK_EXTRAS, ...BROWSER_ONLY])(
    '%s names code the build holds',
    (pattern) => {
      expect(chunks.some((chunk) => chunk.modules.some((id) => pattern.test(id)))).toBe(true);
    },
  );
});
