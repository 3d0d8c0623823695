// `npm start`: the local network, then the app built with the local profile,
// served on 127.0.0.1.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildLocal } from './e2e.mjs';
import { startStack } from './network/stack.mjs';
import { onStop, spawnGroup, stopGroup } from './processes.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Both stay null until their start-up step finishes, and `stopAll` can run before that, so it
 * skips whichever is still unset.
 */
let stack = null;
let server = null;
const stopAll = onStop(async () => {
  if (server) stopGroup(server);
  await stack?.stop();
});

const status = buildLocal();
if (status !== 0) process.exit(status);

stack = await startStack({ quiet: false });

server = spawnGroup('npx', ['vite', 'preview', '--mode', 'localnet'], {
  cwd: root,
  stdio: 'inherit',
});
console.log('\nThe app is served at http://127.0.0.1:5173/ (Ctrl-C stops everything)\n');
// A server that ends by itself also takes the network down, and its exit code is passed on; death
// by signal gives null, hence 0.
server.on('exit', (code) => void stopAll(code ?? 0));
