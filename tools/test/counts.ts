import fs from 'node:fs';
import path from 'node:path';

export interface Counts {
  passed: number;
  failed: number;
  skipped: number;
}

/** Prints a runner's closing line and hands the counts to the test command. */
export function reportCounts(runner: string, counts: Counts): void {
  const { passed, failed, skipped } = counts;
  process.stdout.write(`\n${runner}: ${passed} passed, ${failed} failed, ${skipped} skipped\n`);
  const out = process.env.TEST_COUNTS_FILE;
  if (out) {
    fs.mkdirSync(path.dirname(out), { recursive: true });
    fs.writeFileSync(out, JSON.stringify(counts));
  }
}
