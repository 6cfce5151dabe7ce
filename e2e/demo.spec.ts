/*
 * Drives the container demo pages and test tabs as a person would, and checks what reaches the
 * host: its page stack, the requests it received, its log lines and its native page. The tests
 * follow one pattern: start the simulator, open a page from the launcher or by the host, wait
 * until the stack has the expected depth, and only then take the page on top. Results travel the
 * other way: closing a page hands a value to the page below, which shows up as a log line.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import type { SimulatorPage } from './SimulatorPage';

/**
 * Compared character by character with the log, so its spelling and the trailing space matter. The
 * result follows directly, as in "…route result {}" for a page closed without one.
 */
const RESULT_LINE = 'call me when page is finished. did recieve second route result ';

/**
 * The order counts: the launcher test expects these keys first and in this sequence.
 */
const ROUTE_KEYS = [
  'orvane://tavix/tab1',
  'orvane://tavix/tab3',
  'orvane://tavix/tab4',
  'orvane://tavix/next',
  'embeded',
  'first',
  'second',
  'tab',
  'platformView',
  'tavixFragment',
  'tavixPage',
];

/** The page shown in the container on top of the host's stack. */
async function topPage(simulator: SimulatorPage): Promise<Locator> {
  // The stack is read once, without waiting. After a click that opens or closes a page, callers
  // wait for the new depth first; otherwise this could return the page that was on top before.
  const stack = await simulator.stack();
  const top = stack[stack.length - 1];
  // Fails for an empty stack, where `top` is undefined, and when the top entry is not a module
  // page, so the non-null assertion below holds.
  expect(top?.kind).toBe('module');
  return simulator.container(top!.uniqueId);
}

function button(page: Locator, name: string): Locator {
  // Names match as substrings by default, so the row "1" would also find "12"; `exact` prevents
  // that for the numbered rows.
  return page.getByRole('button', { name, exact: true });
}

async function waitForStackDepth(simulator: SimulatorPage, depth: number): Promise<void> {
  // Opening and closing finish some time after the click, so the depth is polled until it is
  // exactly the one given.
  await expect.poll(async () => (await simulator.stack()).length).toBe(depth);
}

test.describe('container demo pages', () => {
  test('the launcher offers every route key, demo pages first, in the table order', async ({
    simulator,
  }) => {
    await simulator.start();
    const routes = await simulator.page.evaluate(() => window.hostSimulator!.registeredRoutes());
    // The whole array is compared, so an extra, missing or moved route fails: eleven demo keys,
    // then seven module pages. The host check is off in this start, and its two pages are not in
    // the list.
    expect(routes).toEqual([
      ...ROUTE_KEYS,
      'tavix/aboutPage',
      'tavix/loginPage',
      'tavix/homePage',
      'tavix/homeTabPage',
      'tavix/themePage',
      'tavix/settingPage',
      'tavix/accountManager',
    ]);
    for (const key of routes) {
      await expect(simulator.routeButton(key)).toBeVisible();
    }
  });

  test('"Open second route", then "Go back with result!", logs the result on the first page', async ({
    simulator,
  }) => {
    await simulator.start();
    await simulator.routeButton('first').click();
    const first = await topPage(simulator);
    await expect(first.getByRole('heading', { name: 'First Route' })).toBeVisible();

    await button(first, 'Open second route').click();
    await waitForStackDepth(simulator, 2);
    const second = await topPage(simulator);
    await expect(second.getByRole('heading', { name: 'Second Route' })).toBeVisible();
    await button(second, 'Go back with result!').click();

    await waitForStackDepth(simulator, 1);
    // `first` is bound to its container's id, not to the top position, so it still finds the page
    // after the second one has been opened and closed.
    await expect(button(first, 'Open second route')).toBeVisible();
    await expect
      .poll(() => simulator.logLines())
      .toEqual(
        expect.arrayContaining(['open second page!', `${RESULT_LINE}{result: data from second}`]),
      );
  });

  test('"Present second route" opens "second" with {"present": true}; "Open native page" opens "native"', async ({
    simulator,
  }) => {
    await simulator.start();
    await simulator.routeButton('first').click();
    const first = await topPage(simulator);

    await button(first, 'Present second route').click();
    await waitForStackDepth(simulator, 2);
    // Going back this way hands over no result, which the first page logs as `{}`.
    await simulator.androidBack();
    await waitForStackDepth(simulator, 1);

    await button(first, 'Open native page').click();
    await expect(simulator.nativePage.getByTestId('native-page-url')).toHaveText('native');
    // The field takes JSON, while the log prints the value as a map without quotes: {"from":
    // "native"} becomes {from: native}.
    await simulator.nativePage.getByTestId('native-page-result').fill('{"from": "native"}');
    await simulator.nativePage.getByRole('button', { name: 'close with result' }).click();
    await waitForStackDepth(simulator, 1);

    // The host records other kinds of request too, hence the filter. The launcher's opening of
    // "first" is not among these, so exactly two entries remain; "native", opened without
    // parameters, is recorded with an empty object.
    const opens = (await simulator.requests()).filter((request) => request.request === 'open');
    expect(opens.map(({ detail }) => [detail.url, detail.parameters])).toEqual([
      ['second', { present: true }],
      ['native', {}],
    ]);
    await expect
      .poll(() => simulator.logLines())
      .toEqual(
        expect.arrayContaining([
          'Present second page!',
          `${RESULT_LINE}{}`,
          'open natve page!',
          `${RESULT_LINE}{from: native}`,
        ]),
      );
  });

  for (const [parameters, tag] of [
    [{ tag: 'from the host' }, 'from the host'],
    [{}, ''],
  ] as const) {
    test(`"tavixFragment" opened with ${JSON.stringify(parameters)} shows the tag line "${tag}"`, async ({
      simulator,
    }) => {
      await simulator.start();
      await simulator.open('tavixFragment', parameters);
      const page = await topPage(simulator);
      await expect(page.getByText('This is a tavix fragment')).toBeVisible();
      await expect(page.getByTestId('fragment-tag')).toHaveText(tag);

      await button(page, 'open tavix fragment page').click();
      await expect(simulator.nativePage.getByTestId('native-page-url')).toHaveText(
        'sample://tavixFragmentPage',
      );
    });
  }

  test('"tavixPage" shows and logs its one parameter; a pushed page goes back inside the container', async ({
    simulator,
  }) => {
    await simulator.start();
    await simulator.open('tavixPage', { a: 'b' });
    const page = await topPage(simulator);
    // The first page and a pushed one live in the same container, so the visible match has to be
    // picked. A locator is evaluated anew at each use, so this one follows whichever page is
    // showing.
    const mainText = page.getByTestId('tavix-main-text').filter({ visible: true });
    await expect(mainText).toHaveText('This is a tavix activity \n params:{a: b}');
    expect(await simulator.logLines()).toContain('tavixPage params:{a: b}');

    // Both ways back must close just the pushed page. They are kept as functions because each may
    // run only after its round has pushed the page.
    for (const goBack of [
      () => button(page, '返回').filter({ visible: true }).click(),
      () => simulator.androidBack(),
    ]) {
      await button(page, 'push tavix widget').filter({ visible: true }).click();
      await expect(mainText).toHaveText('Pushed Widget');
      await goBack();
      await expect(mainText).toHaveText('This is a tavix activity \n params:{a: b}');
      // Still the same container: the host's stack did not change.
      expect(await simulator.stack()).toHaveLength(1);
    }

    await button(page, 'open first').click();
    await waitForStackDepth(simulator, 2);
    const opens = (await simulator.requests()).filter((request) => request.request === 'open');
    // Only the last request matters here, and `toMatchObject` lets it carry further fields beside
    // the address and the parameters.
    expect(opens.at(-1)?.detail).toMatchObject({
      url: 'first',
      parameters: { query: { aaa: 'bbb' } },
    });
  });

  test('on Android the platform page shows the simulator\'s native view; pressing beside it opens "second"', async ({
    simulator,
  }) => {
    await simulator.start({ platform: 'android' });
    await simulator.open('platformView');
    const page = await topPage(simulator);
    const nativeView = page.getByTestId('native-view');
    await expect(nativeView).toBeVisible();
    await expect(nativeView).toHaveAttribute('data-view-type', 'plugins.test/view');
    // Asks the host's side as well as the DOM: exactly one native view must be known there. Its id
    // may be any number.
    await expect
      .poll(() => simulator.page.evaluate(() => window.hostSimulator!.nativeViews()))
      .toEqual([{ viewType: 'plugins.test/view', viewId: expect.any(Number) }]);

    // The native view takes its own touches; the button's edge opens "second".
    await nativeView.click();
    expect(await simulator.stack()).toHaveLength(1);
    // Playwright clicks the centre of an element unless told otherwise. The position counts from
    // the button's top-left corner, so 4, 4 lands at its edge.
    await button(page, 'native view plugins.test/view').click({ position: { x: 4, y: 4 } });
    await waitForStackDepth(simulator, 2);
  });

  test('on iOS the platform page shows the text instead, and a pushed platform demo goes back', async ({
    simulator,
  }) => {
    await simulator.start({ platform: 'ios' });
    await simulator.open('tavixPage', {});
    const page = await topPage(simulator);
    await button(page, 'push Platform demo').click();
    const text = 'iOS is not yet supported by the text_view plugin';
    await expect(page.getByText(text)).toBeVisible();
    await expect(page.getByTestId('native-view')).toHaveCount(0);

    await button(page, '返回').filter({ visible: true }).click();
    await expect(page.getByTestId('tavix-main-text').filter({ visible: true })).toHaveText(
      'This is a tavix activity \n params:{}',
    );
    expect(await simulator.stack()).toHaveLength(1);
  });
});

test.describe('test tabs', () => {
  test('a chain of two next pages each hands {"key": "val"} to the page below', async ({
    simulator,
  }) => {
    await simulator.start({ platform: 'ios' });
    await simulator.open('orvane://tavix/tab3');
    const tab = await topPage(simulator);
    await expect(tab.getByRole('heading', { name: 'tab3' })).toBeVisible();

    await button(tab, '3').click();
    await waitForStackDepth(simulator, 2);
    const next = await topPage(simulator);
    await expect(next.getByRole('heading', { name: 'NextPage' })).toBeVisible();
    await button(next, '7').click();
    await waitForStackDepth(simulator, 3);
    const nextOfNext = await topPage(simulator);

    await button(nextOfNext, '返回').click();
    await waitForStackDepth(simulator, 2);
    // Waits for the first result before the second page is closed, so that the two results are
    // logged one after the other.
    await expect.poll(() => simulator.logLines()).toContain('{key: val}');
    await button(next, '返回').click();
    await waitForStackDepth(simulator, 1);
    // The first result already left this line in the log, so looking for it again would prove
    // nothing; the lines are counted until there are two.
    await expect
      .poll(async () => (await simulator.logLines()).filter((line) => line === '{key: val}'))
      .toHaveLength(2);

    const opens = (await simulator.requests()).filter((request) => request.request === 'open');
    expect(opens.map(({ detail }) => [detail.url, detail.parameters, detail.options])).toEqual([
      ['orvane://tavix/next', {}, { animated: true }],
      ['orvane://tavix/next', {}, { animated: true }],
    ]);
  });

  test('the floating button of tab1 opens the next page as a row does', async ({ simulator }) => {
    await simulator.start();
    await simulator.open('orvane://tavix/tab1');
    const tab = await topPage(simulator);
    await button(tab, 'Open next page').click();
    await waitForStackDepth(simulator, 2);
    await button(await topPage(simulator), '返回').click();
    await waitForStackDepth(simulator, 1);
    // Back at depth 1, the same page is used for the second opening. Both requests must then agree
    // in address and options, which shows that the button and the row act alike.
    await button(tab, '0').click();
    await waitForStackDepth(simulator, 2);

    const opens = (await simulator.requests()).filter((request) => request.request === 'open');
    expect(opens.map(({ detail }) => [detail.url, detail.options])).toEqual([
      ['orvane://tavix/next', { animated: true }],
      ['orvane://tavix/next', { animated: true }],
    ]);
    await expect.poll(() => simulator.logLines()).toContain('{key: val}');
  });

  test('tab4 opens "orvane://native/page" with "val1", "val3" and the options map', async ({
    simulator,
  }) => {
    await simulator.start();
    await simulator.open('orvane://tavix/tab4');
    const tab = await topPage(simulator);
    await button(tab, '12').click();

    const nativePage = simulator.nativePage;
    await expect(nativePage.getByTestId('native-page-url')).toHaveText('orvane://native/page');
    // Parsed before comparing, so spacing and key order in the displayed text do not matter. The
    // address was awaited above, so the native page is already up when this text is read.
    expect(JSON.parse(await nativePage.getByTestId('native-page-parameters').innerText())).toEqual({
      key1: 'val1',
      key2: 'val3',
    });
    expect(JSON.parse(await nativePage.getByTestId('native-page-options').innerText())).toEqual({
      animated: true,
    });
    // A number stays a number on its way back: {"picked": 1} is logged as {picked: 1}.
    await nativePage.getByTestId('native-page-result').fill('{"picked": 1}');
    await nativePage.getByRole('button', { name: 'close with result' }).click();
    await expect.poll(() => simulator.logLines()).toContain('{picked: 1}');
  });
});
