/*
 * Extends Playwright's test with a page object for the simulator and an automatic check around
 * each test. The check listens for page errors before the body runs and reads the host's contract
 * problems after it; both lists must be empty.
 */
import { test as base, expect } from '@playwright/test';
import { SimulatorPage } from './SimulatorPage';

interface Fixtures {
  simulator: SimulatorPage;
  /** Fails a test whose run left host contract problems or page errors. */
  cleanRun: void;
}

export const test = base.extend<Fixtures>({
  cleanRun: [
    async ({ page }, provide) => {
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      await provide();
      const problems = await page
        .evaluate(() => window.hostSimulator?.contractProblems() ?? [])
        .catch((error: unknown) => [`contract problems could not be read: ${String(error)}`]);
      expect(pageErrors, 'errors thrown in the page').toEqual([]);
      expect(problems, 'host contract problems').toEqual([]);
    },
    { auto: true },
  ],
  simulator: async ({ page }, provide) => {
    await provide(new SimulatorPage(page));
  },
});

export { expect };
