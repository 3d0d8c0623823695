// The one test command: type check, lint, import layers and format check (side by side),
// then unit and screen tests, then browser flows.
// Ends with one "N passed, N failed, N skipped" line over all runners.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { runE2E } from './e2e.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const tmp = path.join(root, '.tmp');
fs.mkdirSync(tmp, { recursive: true });

const steps = [];
function step(name, cmd, args, env = {}) {
  const started = Date.now();
  console.log(`\n=== ${name}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  const code = r.status ?? 1;
  steps.push({ name, code, seconds: (Date.now() - started) / 1000 });
  return code;
}

function readCounts(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const unitFile = path.join(tmp, 'unit-counts.json');
const e2eFile = path.join(tmp, 'e2e-counts.json');
const digestFile = path.join(tmp, 'e2e-digest.txt');
for (const f of [unitFile, e2eFile, digestFile]) fs.rmSync(f, { force: true });

// The four checks read the tree and write nothing, so they run side by side; each one's
// output is held and printed whole when it ends, so their lines do not interleave.
function check(name, cmd, args) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, env: process.env });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    const end = (code) => {
      console.log(`\n=== ${name}`);
      if (output.trim()) process.stdout.write(output.endsWith('\n') ? output : `${output}\n`);
      resolve({ name, code, seconds: (Date.now() - started) / 1000 });
    };
    child.on('error', (err) => {
      output += `${err.message}\n`;
      end(1);
    });
    child.on('close', (code) => end(code ?? 1));
  });
}

steps.push(
  ...(await Promise.all([
    check('type check', 'npx', ['tsc', '-p', '.', '--noEmit']),
    check('lint', 'npx', ['eslint', '.', '--max-warnings=0']),
    check('import layers and cycles', 'npx', [
      'depcruise',
      'src',
      'tools',
      'e2e',
      '--config',
      '.dependency-cruiser.cjs',
    ]),
    check('format check', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']),
  ])),
);
step('unit and screen tests', 'npx', ['vitest', 'run'], { TEST_COUNTS_FILE: unitFile });

console.log('\n=== browser flows');
const e2eStarted = Date.now();
let e2eCode = 1;
try {
  e2eCode = await runE2E({ countsFile: e2eFile, digestFile });
} catch (err) {
  console.error(err instanceof Error ? err.message : err);
}
steps.push({ name: 'browser flows', code: e2eCode, seconds: (Date.now() - e2eStarted) / 1000 });

const totals = { passed: 0, failed: 0, skipped: 0 };
for (const [file, name] of [
  [unitFile, 'unit and screen tests'],
  [e2eFile, 'browser flows'],
]) {
  const c = readCounts(file);
  if (c) {
    totals.passed += c.passed;
    totals.failed += c.failed;
    totals.skipped += c.skipped;
  } else if (steps.find((s) => s.name === name)?.code !== 0) {
    totals.failed += 1;
  }
}
// A failing check step counts as one failed test so the total never hides it.
for (const s of steps) {
  if (s.code !== 0 && !['unit and screen tests', 'browser flows'].includes(s.name))
    totals.failed += 1;
}

console.log('\n=== summary');
for (const s of steps)
  console.log(`${s.code === 0 ? 'ok  ' : 'FAIL'} ${s.name} (${s.seconds.toFixed(1)} s)`);
const failedSteps = steps.filter((s) => s.code !== 0).length;
// Last, so that a run seen only by its tail still says which flows failed and why.
const digest = fs.existsSync(digestFile) ? fs.readFileSync(digestFile, 'utf8').trim() : '';
if (digest) console.log(`\n=== browser flows that failed or needed a retry\n${digest}`);
console.log(`\n${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(failedSteps > 0 || totals.failed > 0 ? 1 : 0);
