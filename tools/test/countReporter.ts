import type { Reporter, TestModule } from 'vitest/node';
import { reportCounts } from './counts';

// Prints the closing "N passed, N failed, N skipped" line that CI reads. A file
// that fails outside its tests (it does not load, a hook throws) counts as one
// failed test when none of its tests failed.
export default class CountReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>, unhandledErrors: ReadonlyArray<unknown>) {
    const counts = { passed: 0, failed: 0, skipped: 0 };
    for (const mod of testModules) {
      let failedInModule = 0;
      for (const test of mod.children.allTests()) {
        const state = test.result().state;
        if (state === 'passed') counts.passed += 1;
        else if (state === 'failed') failedInModule += 1;
        else counts.skipped += 1;
      }
      const moduleFailed = mod.state() === 'failed' || mod.errors().length > 0;
      counts.failed += failedInModule > 0 ? failedInModule : moduleFailed ? 1 : 0;
    }
    counts.failed += unhandledErrors.length;
    reportCounts('unit', counts);
  }
}
