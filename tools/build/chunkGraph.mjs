// Builds the production profile in memory and prints its chunk graph as JSON: per chunk
// its file, whether it is the entry, its static imports and the modules it holds.
// Stand-in settings fill the build settings the graph does not depend on.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

export async function chunkGraph() {
  process.env.WALLET_PRODUCTION_API_URL ??= 'https://api.graph.invalid/api/';
  process.env.WALLET_PRODUCTION_PAGE_PROXY ??= 'pages.graph.invalid';
  const result = await build({
    root,
    configFile: path.join(root, 'vite.config.mts'),
    mode: 'production',
    logLevel: 'error',
    build: { write: false },
  });
  const output = (Array.isArray(result) ? result[0] : result).output;
  return output
    .filter((item) => item.type === 'chunk')
    .map((chunk) => ({
      fileName: chunk.fileName,
      isEntry: chunk.isEntry,
      imports: chunk.imports,
      modules: Object.keys(chunk.modules).map((id) => path.relative(root, id)),
    }));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.stdout.write(JSON.stringify(await chunkGraph()));
}
