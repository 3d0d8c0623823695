import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';
import { reportCounts } from './counts';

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
    reportCounts('e2e', { passed, failed, skipped });
  }
}
