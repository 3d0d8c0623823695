// Child processes that stop with their parent, whichever signal stops it.
import { spawn } from 'node:child_process';

/**
 * Starts a command in a process group of its own, so that stopping it also stops
 * what it started (npx runs the real server as its own child).
 */
export function spawnGroup(cmd, args, options = {}) {
  return spawn(cmd, args, { ...options, detached: true });
}

/** Signals the whole group of a child from `spawnGroup`; a no-op once it has exited. */
export function stopGroup(child, signal = 'SIGTERM') {
  if (child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group is already gone.
  }
}

/**
 * Runs `stop` once on Ctrl-C, SIGTERM or SIGHUP, or when the returned function is
 * called, then exits with the first code given.
 */
export function onStop(stop) {
  let stopping = null;
  const run = (code = 0) => {
    stopping ??= Promise.resolve()
      .then(stop)
      .then(
        () => process.exit(code),
        () => process.exit(1),
      );
    return stopping;
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void run(0));
  return run;
}
