// Measures the automatic part of the host check page in the host simulator,
// in the system's Chromium: the median of several fresh starts per platform
// (each in a new browser context), the simulator answering as documented.
//
//   node scripts/measure-host-check.mjs [--runs 7] [--port 4179] [--no-build] [--json]
//
// Figures per run, in ms:
//   automatic   what the page reports: from its first row to its last automatic row
//   shown       from the host's open of "tavix/hostCheckPage" to that report on screen
/* global window, document, MutationObserver */
import {
  launchChromium,
  median,
  prepareBrowserRun,
  startPreview,
} from './lib/simulatorPreview.mjs';

const { runs, port, asJson, executablePath } = prepareBrowserRun({ runs: 7, port: 4179 });
const preview = startPreview(port);

/** Opens the check page and waits, in the page, for its automatic part to end. */
function runCheck() {
  return new Promise((resolve) => {
    const started = performance.now();
    const done = () => {
      const line = document.querySelector('[data-testid="host_check_elapsed"]');
      const match = line?.textContent?.match(/用时 (\d+) ms/);
      if (match) {
        observer.disconnect();
        resolve({ automatic: Number(match[1]), shown: performance.now() - started });
      }
    };
    const observer = new MutationObserver(done);
    observer.observe(document, { subtree: true, childList: true, characterData: true });
    window.hostSimulator.open('tavix/hostCheckPage');
  });
}

let browser;
try {
  await preview.ready();
  browser = await launchChromium(executablePath);
  const results = { android: [], ios: [] };
  for (const platform of Object.keys(results)) {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ viewport: { width: 1440, height: 900 } });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${port}/?platform=${platform}&hostCheck=1`);
      await page.waitForFunction(() => (window.hostSimulator?.registeredRoutes().length ?? 0) > 0);
      results[platform].push(await page.evaluate(runCheck));
      await context.close();
    }
  }
  const summary = Object.fromEntries(
    Object.entries(results).map(([platform, list]) => [
      platform,
      {
        automatic: median(list.map((result) => result.automatic)),
        shown: Math.round(median(list.map((result) => result.shown)) * 10) / 10,
      },
    ]),
  );
  if (asJson) {
    console.log(JSON.stringify({ runs, median: summary, results }, null, 2));
  } else {
    console.log(`Host check, automatic part, ${runs} fresh starts per platform (ms)`);
    for (const [platform, figures] of Object.entries(summary)) {
      console.log(
        `${platform.padEnd(8)} median automatic ${figures.automatic}  shown ${figures.shown}  (runs: ${results[
          platform
        ]
          .map((result) => result.automatic)
          .join(', ')})`,
      );
    }
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
} finally {
  await browser?.close();
  preview.stop();
}
