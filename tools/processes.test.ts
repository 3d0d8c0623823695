// @vitest-environment node
import { spawn } from 'node:child_process';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Signal 0 delivers nothing: the call only tests whether the pid can be signalled, and its throw
 * is turned into false.
 */
function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

describe('stopping what the start command started', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    '%s to the parent alone also stops the server behind the launcher',
    async (signal) => {
      const parent = spawn(process.execPath, [
        path.resolve(import.meta.dirname, 'test/fixtures/serveLike.mjs'),
      ]);
      // The first stdout chunk must hold the server's pid. An exit before it rejects, so a broken
      // launcher fails at once.
      const serverPid = await new Promise<number>((resolve, reject) => {
        parent.stdout.once('data', (chunk: Buffer) => resolve(Number(String(chunk).trim())));
        parent.once('exit', () => reject(new Error('the parent ended early')));
      });
      expect(alive(serverPid)).toBe(true);
      // Listen before the kill, or a quick exit could be missed.
      const exited = new Promise((resolve) => parent.once('exit', resolve));
      parent.kill(signal);
      await exited;
      // The server is the parent's child, so no exit event arrives here; its pid is polled.
      await expect.poll(() => alive(serverPid), { timeout: 3000 }).toBe(false);
    },
  );
});
