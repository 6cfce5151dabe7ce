// First paint of the video list with 10,000 rows against 10 rows, in the
// system's Chromium, through the host simulator, in one run.
//
//   node scripts/bench-list-paint.mjs [--runs 9] [--port 4177] [--no-build] [--json]
//                                     [--profile FILE]
//
// The demo training service runs in this process; its fault injection
// replaces the body of every "Api/Home/VideoList" reply with a list of the
// size being measured. The demo member signs in once; then, per measurement,
// the host opens "tavix/homeTabPage" and the clock runs from that open to:
//   reply      the list's reply fully received (resource timing)
//   shown      the first row's name is in the page
//   painted    the frame after that has been drawn
// Sizes alternate run by run so that both see the same conditions; the
// figures are medians.
//
// The floor of the 10,000-row paint with no module code: a bare `fetch` and
// `text()` of the same body, timed in the page in the same runs, on top of
// the 10-row paint. What the 10,000-row paint takes beyond it is the
// module's own cost (receiving, decoding, converting, the list's state);
// goal ≤ 10 ms. The ratio of the two paints is printed beside its floor: the
// bare fetch alone keeps it above 2.5×, the goal it once had.
// With --profile, one more 10,000-row paint runs under Chromium's CPU
// profiler: the profile is written to FILE (open it in Chrome's DevTools)
// and the functions with the most time of their own are printed.
//
// The simulator's panel is hidden while measuring, so that only the phone is
// laid out: the panel's own work on the log and the host calls is the
// simulator's cost, not the module's.
/* global window, document, requestAnimationFrame, MutationObserver */
import { tsImport } from 'tsx/esm/api';
import { writeFileSync } from 'node:fs';
import {
  commandLine,
  launchChromium,
  median,
  prepareBrowserRun,
  signInDemoMember,
  startPreview,
} from './lib/simulatorPreview.mjs';

const { runs, port, asJson, executablePath } = prepareBrowserRun({ runs: 9, port: 4177 });
const SIZES = [10, 10_000];
const WARM_UP_RUNS = 2;
const MODULE_COST_GOAL_MS = 10;
const profileFile = commandLine().option('--profile', '');

const { startDemoService } = await tsImport('../service/DemoService.ts', import.meta.url);
const { loadFixtures } = await tsImport('../service/fixtures.ts', import.meta.url);
const { repeatedVideoListBody } = await tsImport('../service/replies.ts', import.meta.url);

const service = await startDemoService({ port: 0 });
const fixtures = loadFixtures();
const bodies = new Map(
  SIZES.map((rows) => [rows, repeatedVideoListBody(fixtures, service.url, rows)]),
);

const query = new URLSearchParams({ platform: 'android', theme: 'light', service: service.url });
const url = `http://127.0.0.1:${port}/?${query.toString()}`;
const preview = startPreview(port);

/** Opens the tab screen and times its first list row. Runs in the page. */
function measureFirstRow() {
  return new Promise((resolve) => {
    const api = window.hostSimulator;
    performance.clearResourceTimings();
    const start = performance.now();
    const id = api.open('tavix/homeTabPage');
    const firstRow = () =>
      document.querySelector(
        `[data-testid="container:${id}"] [data-testid="video_list_0"] [data-testid="video_name"]`,
      );
    const done = () => {
      const shown = performance.now();
      requestAnimationFrame(() =>
        setTimeout(() => {
          const painted = performance.now();
          const reply = performance
            .getEntriesByType('resource')
            .find((entry) => entry.name.endsWith('Api/Home/VideoList'));
          api.closePage(id);
          resolve({
            reply: reply ? reply.responseEnd - start : NaN,
            shown: shown - start,
            painted: painted - start,
          });
        }),
      );
    };
    const observer = new MutationObserver(() => {
      if (firstRow()) {
        observer.disconnect();
        done();
      }
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

/**
 * A bare fetch and `text()` of the list's reply, no module code. Runs in the
 * page, after two frames, so that the closing of the screen measured before
 * has settled and does not count.
 */
async function measureBareFetch(serviceUrl) {
  for (let frame = 0; frame < 2; frame++) {
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
  }
  const start = performance.now();
  const response = await fetch(new URL('Api/Home/VideoList', serviceUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: '{}',
  });
  const text = await response.text();
  return { fetched: performance.now() - start, length: text.length };
}

const round = (value) => Math.round(value * 10) / 10;

/** One paint of `rows` rows under the CPU profiler; prints the heaviest functions. */
async function profilePaint(page, rows) {
  const session = await page.context().newCDPSession(page);
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: 100 });
  service.setFault({ path: 'Api/Home/VideoList', body: bodies.get(rows) });
  await session.send('Profiler.start');
  const figures = await page.evaluate(measureFirstRow);
  const { profile } = await session.send('Profiler.stop');
  await page.evaluate(() => window.hostSimulator.clearRecords());
  writeFileSync(profileFile, JSON.stringify(profile));
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map();
  profile.samples.forEach((id, index) => {
    const { functionName, url, lineNumber } = nodes.get(id).callFrame;
    const name = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber + 1}`;
    self.set(name, (self.get(name) ?? 0) + (profile.timeDeltas[index] ?? 0) / 1000);
  });
  console.log(
    `CPU profile of one ${rows}-row paint (${round(figures.painted)} ms), written to ${profileFile}`,
  );
  console.log('self ms  function');
  for (const [name, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 15)) {
    console.log(`${ms.toFixed(1).padStart(7)}  ${name}`);
  }
}

let browser;
try {
  await preview.ready();
  browser = await launchChromium(executablePath);
  const page = await browser.newPage({ viewport: { width: 1440, height: 900 } });
  await page.goto(url);
  await page.addStyleTag({ content: 'aside.panel { display: none; }' });
  await page.waitForFunction(() => (window.hostSimulator?.registeredRoutes().length ?? 0) > 0);
  await signInDemoMember(page);

  const results = new Map(SIZES.map((rows) => [rows, []]));
  for (let run = 0; run < WARM_UP_RUNS + runs; run++) {
    for (const rows of run % 2 ? [...SIZES].reverse() : SIZES) {
      service.setFault({ path: 'Api/Home/VideoList', body: bodies.get(rows) });
      const bare = await page.evaluate(measureBareFetch, service.url);
      const figures = await page.evaluate(measureFirstRow);
      await page.evaluate(() => window.hostSimulator.clearRecords());
      if (run >= WARM_UP_RUNS) {
        results.get(rows).push({ ...figures, fetched: bare.fetched });
      }
    }
  }

  if (profileFile) {
    await profilePaint(page, SIZES[SIZES.length - 1]);
  }

  const summary = Object.fromEntries(
    SIZES.map((rows) => [
      rows,
      Object.fromEntries(
        ['reply', 'shown', 'painted', 'fetched'].map((key) => [
          key,
          round(median(results.get(rows).map((figures) => figures[key]))),
        ]),
      ),
    ]),
  );
  const [few, many] = SIZES;
  const ratio = Math.round((summary[many].painted / summary[few].painted) * 100) / 100;
  const floor = round(summary[few].painted + summary[many].fetched);
  const floorRatio = Math.round((floor / summary[few].painted) * 100) / 100;
  const moduleCost = round(summary[many].painted - floor);
  if (asJson) {
    console.log(
      JSON.stringify(
        {
          runs,
          median: summary,
          ratio,
          floor,
          floorRatio,
          moduleCost,
          moduleCostGoal: MODULE_COST_GOAL_MS,
          results: Object.fromEntries(results),
        },
        null,
        2,
      ),
    );
  } else {
    console.log(
      `First paint of the video list, ${runs} runs per size (ms since the host opened the screen)`,
    );
    console.log('rows       reply    shown  painted  bare fetch   body');
    for (const rows of SIZES) {
      const cell = (value) => value.toFixed(1).padStart(8);
      const kib = `${Math.round(Buffer.byteLength(bodies.get(rows)) / 1024)} KiB`.padStart(10);
      console.log(
        `${String(rows).padStart(6)} ${cell(summary[rows].reply)} ${cell(summary[rows].shown)} ${cell(summary[rows].painted)} ${cell(summary[rows].fetched)}    ${kib}`,
      );
    }
    console.log(`painted ${many} / ${few}: ${ratio}× (its floor ${floorRatio}×)`);
    console.log(
      `floor of the ${many}-row paint (10-row paint + bare fetch of its body): ${floor.toFixed(1)} ms (${floorRatio}×);` +
        ` the module's own cost over it: ${moduleCost.toFixed(1)} ms (goal ≤ ${MODULE_COST_GOAL_MS} ms)`,
    );
  }
  if (moduleCost > MODULE_COST_GOAL_MS) {
    process.exitCode = 2;
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
} finally {
  await browser?.close();
  await service.close();
  preview.stop();
}
