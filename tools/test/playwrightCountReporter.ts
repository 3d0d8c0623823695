import fs from 'node:fs';
import path from 'node:path';
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

// Prints "N passed, N failed, N skipped" for the browser flows.
export default class PlaywrightCountReporter implements Reporter {
  private results = new Map<string, string>();

  onTestEnd(test: TestCase, result: TestResult) {
    this.results.set(test.id, test.outcome() === 'skipped' ? 'skipped' : result.status);
  }

  onEnd() {
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    for (const status of this.results.values()) {
      if (status === 'passed') passed += 1;
      else if (status === 'skipped') skipped += 1;
      else failed += 1;
    }
    process.stdout.write(`\ne2e: ${passed} passed, ${failed} failed, ${skipped} skipped\n`);
    const out = process.env.TEST_COUNTS_FILE;
    if (out) {
      fs.mkdirSync(path.dirname(out), { recursive: true });
      fs.writeFileSync(out, JSON.stringify({ passed, failed, skipped }));
    }
  }
}
