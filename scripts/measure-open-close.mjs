// Opens and closes module pages many times in the host simulator, in the
// system's Chromium, and compares the JS heap and the DOM node count before
// and after, each after a forced garbage collection: a page that leaks (a
// listener, a timer, a page stack entry left behind) shows here.
//
//   node scripts/measure-open-close.mjs [--cycles 500] [--routes tavixPage,platformView]
//                                     [--warm-up 20] [--port 4178] [--no-build] [--json]
//
// One cycle: the host opens the route key, the page's content is in the DOM,
// the host closes it (with {}), its container is gone from the DOM.
/* global window, document, MutationObserver */
import {
  commandLine,
  launchChromium,
  median,
  prepareBrowserRun,
  startPreview,
} from './lib/simulatorPreview.mjs';

const { port, asJson, executablePath } = prepareBrowserRun({ runs: 1, port: 4178 });
const args = commandLine();
const cycles = Number(args.option('--cycles', '500'));
const routeKeys = args.option('--routes', 'tavixPage,platformView').split(',').filter(Boolean);
const warmUpCycles = Number(args.option('--warm-up', '20'));
/** The simulator's own records (log, calls, panel rows) are cleared this often, so they stay small. */
const clearEvery = 25;

const preview = startPreview(port);

/** Runs in the page: `count` open/close cycles of `routeKey`; gives each cycle's time in ms. */
async function runCycles([routeKey, count, clearEveryCycles]) {
  const api = window.hostSimulator;
  const until = (condition) =>
    new Promise((resolve) => {
      if (condition()) {
        resolve();
        return;
      }
      const observer = new MutationObserver(() => {
        if (condition()) {
          observer.disconnect();
          resolve();
        }
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    });
  // One fixed selector: a new selector per page would fill the browser's selector cache.
  const container = (uniqueId) =>
    [...document.querySelectorAll('[data-testid^="container:"]')].find(
      (element) => element.getAttribute('data-testid') === `container:${uniqueId}`,
    ) ?? null;
  const times = [];
  for (let cycle = 0; cycle < count; cycle++) {
    const started = performance.now();
    const uniqueId = api.open(routeKey, {});
    // Shown once the page's texts are in its container.
    await until(() => (container(uniqueId)?.textContent ?? '') !== '');
    api.closePage(uniqueId, {});
    await until(() => container(uniqueId) === null);
    times.push(performance.now() - started);
    if ((cycle + 1) % clearEveryCycles === 0) {
      api.clearRecords();
    }
  }
  api.clearRecords();
  return times;
}

const round = (value, places = 1) => Math.round(value * 10 ** places) / 10 ** places;

let browser;
try {
  await preview.ready();
  browser = await launchChromium(executablePath);
  const results = [];
  for (const routeKey of routeKeys) {
    const context = await browser.newContext({ viewport: { width: 1440, height: 900 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const measure = async () => {
      // Twice: objects freed by the first collection's finalizers go in the second.
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const heap = await cdp.send('Runtime.getHeapUsage');
      const dom = await cdp.send('Memory.getDOMCounters');
      return { heapBytes: heap.usedSize, domNodes: dom.nodes, listeners: dom.jsEventListeners };
    };

    await page.goto(`http://127.0.0.1:${port}/?platform=android&theme=light`);
    await page.waitForFunction(() => (window.hostSimulator?.registeredRoutes().length ?? 0) > 0);
    await page.evaluate(runCycles, [routeKey, warmUpCycles, clearEvery]);
    const before = await measure();
    const times = await page.evaluate(runCycles, [routeKey, cycles, clearEvery]);
    const after = await measure();
    await context.close();

    results.push({
      routeKey,
      cycles,
      totalMs: round(times.reduce((sum, time) => sum + time, 0)),
      medianMs: round(median(times), 2),
      p95Ms: round([...times].sort((a, b) => a - b)[Math.floor(times.length * 0.95)], 2),
      before,
      after,
      heapGrowthKb: round((after.heapBytes - before.heapBytes) / 1024),
      domNodeGrowth: after.domNodes - before.domNodes,
      listenerGrowth: after.listeners - before.listeners,
    });
  }

  if (asJson) {
    console.log(JSON.stringify({ cycles, results }, null, 2));
  } else {
    console.log(
      `Open and close of a module page, ${cycles} cycles each (after ${warmUpCycles} to warm up)`,
    );
    for (const r of results) {
      console.log(
        `${r.routeKey}: total ${r.totalMs} ms, median ${r.medianMs} ms, p95 ${r.p95Ms} ms per cycle`,
      );
      console.log(
        `  JS heap ${round(r.before.heapBytes / 1048576, 2)} → ${round(r.after.heapBytes / 1048576, 2)} MB (${r.heapGrowthKb >= 0 ? '+' : ''}${r.heapGrowthKb} KB); ` +
          `DOM nodes ${r.before.domNodes} → ${r.after.domNodes} (${r.domNodeGrowth >= 0 ? '+' : ''}${r.domNodeGrowth}); ` +
          `listeners ${r.before.listeners} → ${r.after.listeners}`,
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
