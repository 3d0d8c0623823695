// `npm start`: the local network (when present), then the app built with the
// local profile, served on 127.0.0.1.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const build = spawnSync('npx', ['vite', 'build', '--mode', 'localnet', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

let stack = null;
const stackModule = path.join(root, 'tools/network/stack.mjs');
if (fs.existsSync(stackModule)) {
  const { startStack } = await import(stackModule);
  stack = await startStack({ quiet: false });
}

const server = spawn('npx', ['vite', 'preview', '--mode', 'localnet'], {
  cwd: root,
  stdio: 'inherit',
});
console.log('\nThe app is served at http://127.0.0.1:5173/ (Ctrl-C stops everything)\n');

async function shutdown() {
  server.kill('SIGTERM');
  if (stack) await stack.stop();
  process.exit(0);
}
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
server.on('exit', async (code) => {
  if (stack) await stack.stop();
  process.exit(code ?? 0);
});
