/*
 * Turns Playwright's per-attempt results into one count per flow and a text digest of those that
 * failed or needed a retry. `onTestEnd` stores results as attempts finish, and `onEnd` classifies
 * each flow once, passes the totals to `reportCounts` and writes the digest if TEST_DIGEST_FILE is
 * set.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';
import { reportCounts } from './counts';

// eslint-disable-next-line no-control-regex
const ANSI = /\u001b\[[0-9;]*m/g;

/** A few lines per failed flow: where it stopped, why, and the app's last words. */
function digest(test: TestCase, result: TestResult): string {
  // Only the first error is shown; without a location, the line where the test is declared stands
  // in.
  const error = result.errors[0];
  const message = (error?.message ?? 'no error message').replace(ANSI, '').split('\n');
  const where = error?.location
    ? `${path.relative(process.cwd(), error.location.file)}:${error.location.line}`
    : `${path.relative(process.cwd(), test.location.file)}:${test.location.line}`;
  // The first two titles are the root suite and the project, so the line starts at the file name.
  const lines = [`✘ ${test.titlePath().slice(2).join(' › ')}`, `  at ${where}`];
  lines.push(
    ...message
      .filter((l) => l.trim() !== '')
      .slice(0, 4)
      .map((l) => `  ${l}`),
  );
  // Without an in-memory 'page log' attachment this is empty and the section is left out.
  const log = result.attachments.find((a) => a.name === 'page log')?.body?.toString() ?? '';
  const tail = log.split('\n').filter(Boolean).slice(-6);
  if (tail.length > 0) lines.push('  page log (last lines):', ...tail.map((l) => `    ${l}`));
  return lines.join('\n');
}

// Prints "N passed, N failed, N skipped" for the browser flows, and writes a short
// digest of the failed and flaky ones for the closing summary.
export default class PlaywrightCountReporter implements Reporter {
  /**
   * Both maps are keyed by test id. A retry overwrites `outcomes` but not `firstFailures`: for a
   * flow that fails, then passes, the first holds the pass and the second the failure.
   */
  private outcomes = new Map<string, { test: TestCase; result: TestResult }>();
  private firstFailures = new Map<string, TestResult>();

  onTestEnd(test: TestCase, result: TestResult) {
    if (
      result.status !== 'passed' &&
      result.status !== 'skipped' &&
      !this.firstFailures.has(test.id)
    )
      this.firstFailures.set(test.id, result);
    this.outcomes.set(test.id, { test, result });
  }

  onEnd() {
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    const failures: string[] = [];
    const flaky: string[] = [];
    for (const { test, result } of this.outcomes.values()) {
      // The outcome weighs all attempts, so a flow that failed once and then passed is 'flaky' and
      // adds one to passed, none to failed.
      const outcome = test.outcome();
      if (outcome === 'skipped') skipped += 1;
      else if (outcome === 'unexpected') {
        failed += 1;
        failures.push(digest(test, result));
      } else {
        passed += 1;
        const first = this.firstFailures.get(test.id);
        // The last result of a flaky flow is its pass, which has no error to show, so the digest
        // uses the first failure.
        if (outcome === 'flaky' && first) flaky.push(digest(test, first));
      }
    }
    reportCounts('e2e', { passed, failed, skipped });
    const out = process.env.TEST_DIGEST_FILE;
    if (out) {
      const parts = [
        ...(flaky.length ? [`flaky (passed on retry): ${flaky.length}`, ...flaky] : []),
        ...(failures.length ? [`failed: ${failures.length}`, ...failures] : []),
      ];
      fs.mkdirSync(path.dirname(out), { recursive: true });
      fs.writeFileSync(out, parts.join('\n'));
    }
  }
}
