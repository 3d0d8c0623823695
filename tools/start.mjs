// `npm start`: the local network, then the app built with the local profile,
// served on 127.0.0.1.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildLocal } from './e2e.mjs';
import { startStack } from './network/stack.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const status = buildLocal();
if (status !== 0) process.exit(status);

const stack = await startStack({ quiet: false });

const server = spawn('npx', ['vite', 'preview', '--mode', 'localnet'], {
  cwd: root,
  stdio: 'inherit',
});
console.log('\nThe app is served at http://127.0.0.1:5173/ (Ctrl-C stops everything)\n');

async function shutdown() {
  server.kill('SIGTERM');
  await stack.stop();
  process.exit(0);
}
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
server.on('exit', async (code) => {
  await stack.stop();
  process.exit(code ?? 0);
});
