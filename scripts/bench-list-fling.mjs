// The video list under a fast fling, and what its rows cost in memory, with
// 10,000 rows, in the system's Chromium, through the host simulator.
//
//   node scripts/bench-list-fling.mjs [--runs 5] [--port 4176] [--velocity 8] [--no-build] [--json]
//
// The demo training service runs in this process; its fault injection makes
// every "Api/Home/VideoList" reply a list of 10,000 rows. The demo member
// signs in once; per run the host opens "tavix/homeTabPage" and, once the
// list is at rest (its first row shown, the rows it draws unchanged for 30
// frames):
//   heap     the JS heap (after a full collection) beside the heap before the
//            open: what the screen with its 10,000-row list holds, at rest
//            and again after the fling (when the list's window has grown)
//   fling    the list is flung as a finger lets go of it fast: from 8000
//            logical px/s (Android's largest fling velocity; --velocity in
//            px/ms), slowing as React Native's normal deceleration does
//            (0.998 per ms), one scroll step per frame for two seconds;
//            before each step the frame drawn is looked at: the part of the
//            list's viewport no row covers is blank
// The goal: no blank frame. Prints the worst frame's blank share, the count
// of frames with any blank, and the heap figure (medians over the runs).
/* global window, document, requestAnimationFrame */
import { tsImport } from 'tsx/esm/api';
import {
  commandLine,
  launchChromium,
  median,
  prepareBrowserRun,
  signInDemoMember,
  startPreview,
} from './lib/simulatorPreview.mjs';

const { runs, port, asJson, executablePath } = prepareBrowserRun({ runs: 5, port: 4176 });
/** The fling's start in logical px per ms: Android's largest fling velocity (8000 dp/s) unless given. */
const velocity = Number(commandLine().option('--velocity', '8'));
const ROWS = 10_000;

const { startDemoService } = await tsImport('../service/DemoService.ts', import.meta.url);
const { loadFixtures } = await tsImport('../service/fixtures.ts', import.meta.url);
const { repeatedVideoListBody } = await tsImport('../service/replies.ts', import.meta.url);

const service = await startDemoService({ port: 0 });
const body = repeatedVideoListBody(loadFixtures(), service.url, ROWS);

const query = new URLSearchParams({ platform: 'android', theme: 'light', service: service.url });
const url = `http://127.0.0.1:${port}/?${query.toString()}`;
const preview = startPreview(port);

/** The simulator is up, its panel hidden so that only the phone is laid out. */
async function ready(page) {
  await page.addStyleTag({ content: 'aside.panel { display: none; }' });
  await page.waitForFunction(() => (window.hostSimulator?.registeredRoutes().length ?? 0) > 0);
}

/**
 * Opens the tab screen; resolves with its id once the list is at rest: its
 * first row shown and the count of rows it has drawn unchanged for 30 frames.
 * Runs in the page.
 */
function openList() {
  return new Promise((resolve) => {
    const id = window.hostSimulator.open('tavix/homeTabPage');
    const list = () =>
      document.querySelector(`[data-testid="container:${id}"] [data-testid="video_list_0"]`);
    let rows = -1;
    let still = 0;
    const check = () => {
      const count = list()?.querySelectorAll('[data-testid="video_item"]').length ?? 0;
      still = count > 0 && count === rows ? still + 1 : 0;
      rows = count;
      if (still >= 30) {
        resolve(id);
      } else {
        requestAnimationFrame(check);
      }
    };
    check();
  });
}

/** How many rows the list of screen `id` has rendered. Runs in the page. */
function renderedRows(id) {
  return document.querySelectorAll(
    `[data-testid="container:${id}"] [data-testid="video_list_0"] [data-testid="video_item"]`,
  ).length;
}

/**
 * Flings the list of screen `id` at `velocity` px/ms; gives the blank share
 * of each frame. Runs in the page.
 */
function fling({ id, velocity: start }) {
  const list = document.querySelector(
    `[data-testid="container:${id}"] [data-testid="video_list_0"]`,
  );
  const frames = [];
  let velocity = start;
  let last = null;
  return new Promise((resolve) => {
    const step = (now) => {
      const view = list.getBoundingClientRect();
      // What this frame shows: the rows' vertical extents within the viewport.
      const spans = [...list.querySelectorAll('[data-testid="video_item"]')]
        .map((row) => row.getBoundingClientRect())
        .map((rect) => [Math.max(rect.top, view.top), Math.min(rect.bottom, view.bottom)])
        .filter(([top, bottom]) => bottom > top)
        .sort((a, b) => a[0] - b[0]);
      let covered = 0;
      let reach = view.top;
      for (const [top, bottom] of spans) {
        covered += Math.max(0, bottom - Math.max(top, reach));
        reach = Math.max(reach, bottom);
      }
      frames.push(1 - covered / view.height);
      const elapsed = last === null ? 16.7 : now - last;
      last = now;
      list.scrollTop += velocity * elapsed;
      velocity *= 0.998 ** elapsed;
      if (frames.length < 120) {
        requestAnimationFrame(step);
      } else {
        resolve(frames);
      }
    };
    requestAnimationFrame(step);
  });
}

const heapUsed = async (cdp) => {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
};

let browser;
try {
  await preview.ready();
  browser = await launchChromium(executablePath);
  const page = await browser.newPage({ viewport: { width: 1440, height: 900 } });
  const cdp = await page.context().newCDPSession(page);
  await page.goto(url);
  await ready(page);
  await signInDemoMember(page);
  service.setFault({ path: 'Api/Home/VideoList', body });

  const results = [];
  for (let run = 0; run < runs + 1; run++) {
    // Each run in a fresh page (the member stays signed in), so that no
    // earlier screen's memory is counted.
    if (run > 0) {
      await page.reload();
      await ready(page);
    }
    const before = await heapUsed(cdp);
    const id = await page.evaluate(openList);
    const atRest = await page.evaluate(renderedRows, id);
    const heapBytes = (await heapUsed(cdp)) - before;
    const frames = await page.evaluate(fling, { id, velocity });
    const rowsAfter = await page.evaluate(renderedRows, id);
    const heapAfterBytes = (await heapUsed(cdp)) - before;
    if (run > 0) {
      results.push({
        heapBytes,
        atRest,
        rowsAfter,
        heapAfterBytes,
        worstBlank: Math.max(...frames),
        blankFrames: frames.filter((share) => share > 0.001).length,
      });
    }
  }
  const summary = {
    rows: ROWS,
    runs,
    velocity,
    rowsAtRest: median(results.map((r) => r.atRest)),
    heapMb: Math.round(median(results.map((r) => r.heapBytes)) / 10485.76) / 100,
    rowsAfterFling: median(results.map((r) => r.rowsAfter)),
    heapAfterFlingMb: Math.round(median(results.map((r) => r.heapAfterBytes)) / 10485.76) / 100,
    worstBlankPercent: Math.round(median(results.map((r) => r.worstBlank)) * 1000) / 10,
    blankFrames: median(results.map((r) => r.blankFrames)),
  };
  if (asJson) {
    console.log(JSON.stringify({ ...summary, results }, null, 2));
  } else {
    console.log(
      `Video list of ${ROWS} rows, ${runs} runs (medians): ${summary.rowsAtRest} rows rendered at rest, ` +
        `JS heap +${summary.heapMb} MB with the screen open; after the fling ${summary.rowsAfterFling} rows, ` +
        `+${summary.heapAfterFlingMb} MB; fling from ${velocity * 1000} px/s: ` +
        `${summary.blankFrames} of 120 frames with blank rows, the worst ${summary.worstBlankPercent} % blank (goal: none)`,
    );
  }
  if (summary.blankFrames > 0) {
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
