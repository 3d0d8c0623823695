// The flows' `test`: the page's console and uncaught errors are kept and, when a flow
// fails, attached to it, so the closing digest says what the app itself reported.
import { test as base } from '@playwright/test';

export { expect } from '@playwright/test';
export type { Locator, Page, Request } from '@playwright/test';

const KEPT = 60;

export const test = base.extend<{ pageLog: void }>({
  pageLog: [
    async ({ page }, use, testInfo) => {
      const lines: string[] = [];
      const keep = (line: string) => {
        lines.push(line.length > 300 ? `${line.slice(0, 300)}…` : line);
        if (lines.length > KEPT) lines.shift();
      };
      page.on('console', (m) => {
        if (m.type() !== 'debug') keep(`${m.type()}: ${m.text()}`);
      });
      page.on('pageerror', (e) => keep(`pageerror: ${e.message}`));
      await use();
      if (testInfo.status !== testInfo.expectedStatus && lines.length > 0) {
        await testInfo.attach('page log', { body: lines.join('\n'), contentType: 'text/plain' });
      }
    },
    { auto: true },
  ],
});
