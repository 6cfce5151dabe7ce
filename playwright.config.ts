import { defineConfig } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { servicePort, simulatorPort, simulatorUrl, withService } from './e2e/environment';

/** The system's Chromium, found by scripts/findChromium.mjs (which names the package to install). */
function chromiumPath(): string {
  const found = spawnSync(process.execPath, [join(__dirname, 'scripts', 'findChromium.mjs')], {
    encoding: 'utf8',
  });
  if (found.status !== 0) {
    throw new Error(
      found.stderr.trim() || 'No Chromium found: install the Debian package "chromium".',
    );
  }
  // Workers load this file again; they take the path found here.
  process.env.CHROMIUM_PATH = found.stdout.trim();
  return process.env.CHROMIUM_PATH;
}

/**
 * End-to-end tests of the module in the host simulator, on the system's
 * Chromium (never a downloaded one). `npm run e2e` builds the simulator first.
 */
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: 4,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    baseURL: simulatorUrl,
    browserName: 'chromium',
    headless: true,
    viewport: { width: 1440, height: 900 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: `npx vite preview --port ${simulatorPort} --strictPort --bypass-lock`,
      url: simulatorUrl,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    ...(withService
      ? [
          {
            command: `npx tsx service/main.ts --port ${servicePort} --faults`,
            port: servicePort,
            reuseExistingServer: false,
            timeout: 60_000,
          },
        ]
      : []),
  ],
});
