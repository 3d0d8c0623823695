// Builds the app with the local profile, starts the local network and runs
// the browser flows against it.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startStack } from './network/stack.mjs';
import { findChromium } from './test/chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status ?? 1;
}

// The stand-ins live in this process: waiting synchronously would leave every request of
// the flows unanswered.
function runAsync(cmd, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    child.on('error', () => resolve(1));
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

/** `vite build --mode localnet` into dist/; the exit status. */
export function buildLocal() {
  return run('npx', ['vite', 'build', '--mode', 'localnet', '--logLevel', 'warn']);
}

export async function runE2E({ countsFile, digestFile } = {}) {
  findChromium();
  if (!process.env.SKIP_BUILD && buildLocal() !== 0) return 1;
  const stack = await startStack({ quiet: true });
  try {
    return await runAsync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
      ...(countsFile ? { TEST_COUNTS_FILE: countsFile } : {}),
      ...(digestFile ? { TEST_DIGEST_FILE: digestFile } : {}),
    });
  } finally {
    await stack.stop();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  runE2E().then(
    (code) => process.exit(code),
    (err) => {
      console.error(err instanceof Error ? err.message : err);
      process.exit(1);
    },
  );
}
