import fs from 'node:fs';
import path from 'node:path';
import type { Reporter, TestModule } from 'vitest/node';

// Prints the closing "N passed, N failed, N skipped" line that CI reads.
// A file that fails to load counts as one failed test.
export default class CountReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>, unhandledErrors: ReadonlyArray<unknown>) {
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    for (const mod of testModules) {
      let testsInModule = 0;
      for (const test of mod.children.allTests()) {
        testsInModule += 1;
        const state = test.result().state;
        if (state === 'passed') passed += 1;
        else if (state === 'failed') failed += 1;
        else skipped += 1;
      }
      const modState = mod.state();
      if (modState === 'failed' && testsInModule === 0) failed += 1;
      else if (mod.errors().length > 0 && testsInModule > 0) {
        // errors raised outside any test (e.g. in afterAll) still fail the file
        const anyFailed = [...mod.children.allTests()].some((t) => t.result().state === 'failed');
        if (!anyFailed) failed += 1;
      }
    }
    if (unhandledErrors.length > 0) failed += unhandledErrors.length;
    process.stdout.write(`\nunit: ${passed} passed, ${failed} failed, ${skipped} skipped\n`);
    const out = process.env.TEST_COUNTS_FILE;
    if (out) {
      fs.mkdirSync(path.dirname(out), { recursive: true });
      fs.writeFileSync(out, JSON.stringify({ passed, failed, skipped }));
    }
  }
}
