// What the browser measurements share: their command-line options, the
// system's Chromium, a production build of the simulator and a preview
// server for it on 127.0.0.1, and the demo member's sign-in.
/* global window */
import { spawn, spawnSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium, MISSING_CHROMIUM_MESSAGE } from '../findChromium.mjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** `--name value` options and `--flag` switches of this process. */
export function commandLine(argv = process.argv.slice(2)) {
  return {
    option(name, fallback) {
      const index = argv.indexOf(name);
      return index >= 0 && argv[index + 1] ? argv[index + 1] : fallback;
    },
    has(flag) {
      return argv.includes(flag);
    },
  };
}

/** The system's Chromium; exits with the message naming the package when there is none. */
export function requireChromium() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(MISSING_CHROMIUM_MESSAGE);
    process.exit(1);
  }
  return executablePath;
}

/** Builds the simulator for production; exits when the build fails. */
export function buildSimulator() {
  const built = spawnSync('npx', ['vite', 'build'], { cwd: root, stdio: 'ignore' });
  if (built.status !== 0) {
    console.error('vite build failed; run `npx vite build` to see why');
    process.exit(built.status ?? 1);
  }
}

/**
 * The set-up every browser measurement starts with: `--runs N`, `--port N`,
 * `--json` and `--no-build` from the command line, the system's Chromium,
 * and (unless `--no-build`) a fresh production build of the simulator.
 */
export function prepareBrowserRun({ runs, port }) {
  const args = commandLine();
  const executablePath = requireChromium();
  if (!args.has('--no-build')) {
    buildSimulator();
  }
  return {
    runs: Number(args.option('--runs', String(runs))),
    port: Number(args.option('--port', String(port))),
    asJson: args.has('--json'),
    executablePath,
  };
}

/** Serves the built simulator on 127.0.0.1:`port`; `ready()` waits for it, `stop()` ends it. */
export function startPreview(port) {
  const preview = spawn(
    'npx',
    ['vite', 'preview', '--port', String(port), '--strictPort', '--bypass-lock'],
    { cwd: root, stdio: 'ignore', detached: true },
  );
  return {
    stop() {
      try {
        process.kill(-preview.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
    },
    async ready() {
      const deadline = Date.now() + 30_000;
      while (Date.now() < deadline) {
        try {
          const reply = await fetch(`http://127.0.0.1:${port}/`);
          if (reply.ok) {
            return;
          }
        } catch {
          // Not up yet.
        }
        await new Promise((resolve) => setTimeout(resolve, 200));
      }
      throw new Error(`the simulator did not come up on port ${port}`);
    },
  };
}

/** The system's Chromium, headless, with the switches every measurement runs with. */
export function launchChromium(executablePath) {
  return chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
}

/** The middle value (the mean of the two middle ones for an even count). */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Signs the demo member in through the login page, then closes the tab
 * screen it opened, so that each measurement opens the screen itself.
 */
export async function signInDemoMember(page) {
  const loginId = await page.evaluate(() => window.hostSimulator.open('tavix/loginPage'));
  const login = page.getByTestId(`container:${loginId}`);
  await login.getByTestId('phone').fill('20230001');
  await login.getByTestId('password').fill('lz123456');
  await login.getByTestId('login').click();
  await page.waitForFunction(
    () => window.hostSimulator.stack().at(-1)?.routeKey === 'tavix/homeTabPage',
  );
  await page.evaluate(() => {
    const tabs = window.hostSimulator.stack().at(-1);
    window.hostSimulator.closePage(tabs.uniqueId);
  });
}
