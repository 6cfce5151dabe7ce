// Measures how long the host simulator takes from navigation to the about
// page painted, in the system's Chromium: the median of several fresh starts
// (each in a new browser context, so nothing is cached between them).
//
//   node scripts/measure-startup.mjs [--runs 7] [--port 4176] [--no-build] [--json]
//
// Figures per start, all in ms since navigation began:
//   fcp            first contentful paint
//   aboutPainted   the frame after the about page's version line appeared
//   versionShown   the version line shows the host's answer
/* global window, document, requestAnimationFrame, MutationObserver */
import {
  launchChromium,
  median,
  prepareBrowserRun,
  startPreview,
} from './lib/simulatorPreview.mjs';

const { runs, port, asJson, executablePath } = prepareBrowserRun({ runs: 7, port: 4176 });

const url = `http://127.0.0.1:${port}/?platform=android&theme=light`;
const preview = startPreview(port);

// Runs in the page before any of its scripts.
function observeStartup() {
  const marks = {};
  window.__startupMarks = marks;
  const check = () => {
    const line = [...document.querySelectorAll('[data-testid="version"]')].find(
      (element) => element.offsetParent !== null,
    );
    if (!line) {
      return;
    }
    if (marks.aboutShown === undefined) {
      marks.aboutShown = performance.now();
      // The frame that shows it is done once the next task after its animation frame runs.
      requestAnimationFrame(() => setTimeout(() => (marks.aboutPainted = performance.now())));
    }
    if (marks.versionShown === undefined && line.textContent !== '未知') {
      marks.versionShown = performance.now();
    }
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
  });
}

let browser;
try {
  await preview.ready();
  browser = await launchChromium(executablePath);
  const results = [];
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ viewport: { width: 1440, height: 900 } });
    const page = await context.newPage();
    await page.addInitScript(observeStartup);
    await page.goto(url);
    await page.waitForFunction(
      () =>
        window.__startupMarks?.aboutPainted !== undefined &&
        window.__startupMarks.versionShown !== undefined &&
        performance.getEntriesByName('first-contentful-paint').length > 0,
      undefined,
      { timeout: 15_000 },
    );
    results.push(
      await page.evaluate(() => ({
        ...window.__startupMarks,
        fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      })),
    );
    await context.close();
  }
  const summary = Object.fromEntries(
    ['fcp', 'aboutPainted', 'versionShown'].map((key) => [
      key,
      Math.round(median(results.map((result) => result[key])) * 10) / 10,
    ]),
  );
  if (asJson) {
    console.log(JSON.stringify({ runs, median: summary, results }, null, 2));
  } else {
    console.log(`Startup of the host simulator, ${runs} fresh starts (ms since navigation)`);
    console.log('run   fcp  aboutPainted  versionShown');
    results.forEach((result, index) => {
      const cell = (value, width) => value.toFixed(1).padStart(width);
      console.log(
        `${String(index + 1).padStart(3)} ${cell(result.fcp, 5)} ${cell(result.aboutPainted, 13)} ${cell(result.versionShown, 13)}`,
      );
    });
    console.log(
      `median ${summary.fcp}  about page painted ${summary.aboutPainted}  version shown ${summary.versionShown}`,
    );
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
} finally {
  await browser?.close();
  preview.stop();
}
