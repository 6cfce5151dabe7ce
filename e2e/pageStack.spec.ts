/*
 * Checks that the simulated host's page stack and the phone screen agree while native pages and
 * module containers are opened, covered and closed. Tests start the simulator, open pages by form,
 * button or direct call, and then compare what is drawn with the host's own records. The module's
 * root page is not an entry of that stack, so an empty stack means that the root is on show.
 * Further tests send the app to the background, switch the platform and give each container a
 * surface of its own.
 */
import { expect, test } from './fixtures';

test.describe('native pages', () => {
  // A null result text stands for leaving by the back button, which yields an empty object; the
  // other case types JSON and expects it back as a parsed value.
  for (const [how, resultText, expected] of [
    ['close with result', '{"picked": "b", "n": 2}', { picked: 'b', n: 2 }],
    ['back', null, {}],
  ] as const) {
    test(`open from the launcher on top and "${how}" returns to the page below`, async ({
      simulator,
    }) => {
      await simulator.start();
      // Once the version is shown the start screen has been drawn, so there is a page below before
      // something is opened over it.
      await expect(simulator.version).toHaveText('1.0.0');

      await simulator.openFromForm('native://face_record_page', '{"from": "launcher"}');

      const nativePage = simulator.nativePage;
      await expect(nativePage).toBeVisible();
      await expect(nativePage.getByTestId('native-page-url')).toHaveText(
        'native://face_record_page',
      );
      // Parsing first keeps the check independent of the spacing in the displayed JSON.
      expect(
        JSON.parse(await nativePage.getByTestId('native-page-parameters').innerText()),
      ).toEqual({ from: 'launcher' });
      // The native page covers the module's page.
      expect(await simulator.isCovered(simulator.version)).toBe(true);
      // Taken while the page is open, because its uniqueId is needed for the result check after
      // the entry has left the stack.
      const [entry] = await simulator.stack();
      expect(entry).toMatchObject({ kind: 'native', url: 'native://face_record_page' });

      if (resultText === null) {
        await nativePage.getByRole('button', { name: 'back' }).click();
      } else {
        await nativePage.getByTestId('native-page-result').fill(resultText);
        await nativePage.getByRole('button', { name: 'close with result' }).click();
      }

      await expect(nativePage).toHaveCount(0);
      await expect(simulator.version).toBeVisible();
      expect(await simulator.stack()).toEqual([]);
      // Comparing the whole list allows exactly one result, so one delivered twice would fail;
      // objectContaining tolerates further fields on it.
      expect(await simulator.hostResults()).toEqual([
        expect.objectContaining({
          uniqueId: entry!.uniqueId,
          url: 'native://face_record_page',
          result: expected,
        }),
      ]);
      // The result has to reach the opener's display as well, not just the host's record.
      await expect(simulator.openerResults).toContainText('native://face_record_page');
      await expect(simulator.openerResults).toContainText(JSON.stringify(expected));
    });
  }

  test('a result that is not a JSON object cannot be closed with', async ({ simulator }) => {
    await simulator.start();
    await simulator.open('native://push_list_page');
    // The text is an array left unclosed, so it is neither valid JSON nor an object.
    await simulator.nativePage.getByTestId('native-page-result').fill('[1, 2');
    await expect(
      simulator.nativePage.getByRole('button', { name: 'close with result' }),
    ).toBeDisabled();
    expect(await simulator.stack()).toHaveLength(1);
  });
});

test.describe('module containers', () => {
  test('"tavix/aboutPage" opens on top, and the Android back of the host closes it', async ({
    simulator,
  }) => {
    await simulator.start();
    await expect(simulator.version).toHaveText('1.0.0');

    await simulator.routeButton('tavix/aboutPage').click();

    const [entry] = await simulator.stack();
    expect(entry).toMatchObject({ kind: 'module', routeKey: 'tavix/aboutPage' });
    const container = simulator.container(entry!.uniqueId);
    await expect(container).toBeVisible();
    // Hidden is enough here: the root stack has to be visible again after the back.
    await expect(simulator.screen.getByTestId('root-stack')).toBeHidden();
    await expect(container.getByTestId('version')).toHaveText('1.0.0');

    await simulator.androidBack();

    await expect(container).toHaveCount(0);
    await expect(simulator.screen.getByTestId('root-stack')).toBeVisible();
    expect(await simulator.stack()).toEqual([]);
    const observerLines = (await simulator.logLines()).filter((line) =>
      line.startsWith('tavixquorr#'),
    );
    // Filtering by prefix leaves only the observer's lines, and the exact list proves one push and
    // one pop, in that order.
    expect(observerLines).toEqual(['tavixquorr#didPush', 'tavixquorr#didPop']);
    await expect(simulator.debugLog).toContainText('tavixquorr#didPush');
    await expect(simulator.debugLog).toContainText('tavixquorr#didPop');
    // The module closed its own container through the host.
    expect((await simulator.requests()).map((record) => record.request)).toEqual([
      'registerRoutes',
      'close',
    ]);
  });

  test('the top of the host stack is what the phone shows', async ({ simulator }) => {
    await simulator.start();
    const moduleId = await simulator.open('tavix/aboutPage');
    const nativeId = await simulator.open('native://student_info_page', { id: 3 });
    await expect(simulator.nativePage).toHaveAttribute('data-unique-id', nativeId);

    // Closing by id takes off the top entry, and the container underneath has to show again with
    // its content intact.
    await simulator.closePage(nativeId, { seen: true });
    await expect(simulator.nativePage).toHaveCount(0);
    await expect(simulator.container(moduleId)).toBeVisible();
    await expect(simulator.container(moduleId).getByTestId('version')).toHaveText('1.0.0');
  });
});

test.describe('the app lifecycle', () => {
  test('sends the app to the background and back', async ({ simulator, page }) => {
    await simulator.start();
    await expect(simulator.version).toHaveText('1.0.0');
    // A function rather than a value, so each call reads the state afresh from the page.
    const lifecycle = () => page.evaluate(() => window.hostSimulator!.lifecycle());

    await simulator.deviceButton('Background').click();
    await expect(page.getByTestId('background-curtain')).toBeVisible();
    expect(await simulator.isCovered(simulator.version)).toBe(true);
    expect(await lifecycle()).toBe('background');

    await simulator.deviceButton('Foreground').click();
    // The curtain has to be gone before isCovered is asked, because that answer is read once and
    // not retried.
    await expect(page.getByTestId('background-curtain')).toHaveCount(0);
    expect(await simulator.isCovered(simulator.version)).toBe(false);
    expect(await lifecycle()).toBe('foreground');
  });
});

test.describe('the platform switch', () => {
  test('starts the simulator again as the other platform', async ({ simulator, page }) => {
    await simulator.start({ platform: 'android' });
    // The agreement text is on the Android start screen and not on the iOS one, which makes it a
    // marker for the platform on show.
    await expect(simulator.screen.getByText('《服务协议》')).toBeVisible();
    await simulator.deviceButton('iOS').click();
    await page.waitForURL(/platform=ios/);
    // Waiting for the version proves that the new start screen has been drawn; a blank page would
    // contain no agreement text either.
    await expect(simulator.version).toHaveText('1.0.0');
    await expect(simulator.screen.getByText('《服务协议》')).toHaveCount(0);
    expect(await page.evaluate(() => window.hostSimulator!.platform())).toBe('ios');
  });
});

test.describe('a surface per module container', () => {
  test('each container keeps its own surface across a native page between, and back', async ({
    simulator,
  }) => {
    await simulator.start({ surfaces: 'container' });
    // A surface carries its container's id in its test id, so two surfaces can be told apart while
    // both are in the document.
    const surface = (uniqueId: string) => simulator.screen.getByTestId(`surface-root:${uniqueId}`);

    const first = await simulator.open('first');
    await expect(surface(first).getByRole('heading', { name: 'First Route' })).toBeVisible();
    await surface(first).getByRole('button', { name: 'Open native page', exact: true }).click();
    await expect(simulator.nativePage).toBeVisible();
    const settings = await simulator.open('tavix/settingPage');
    await expect(surface(settings).getByText('清除缓存')).toBeVisible();
    // The lower container's surface still holds its page (hidden from assistive technology).
    await expect(surface(first).getByText('First Route', { exact: true })).toBeAttached();
    // getByRole skips elements hidden from assistive technology while getByText does not, which is
    // why the same title is attached yet no heading is found.
    await expect(surface(first).getByRole('heading', { name: 'First Route' })).toHaveCount(0);

    // Each back takes off one entry: first the settings container, then the native page, which
    // uncovers the first container.
    await simulator.androidBack();
    await expect(surface(settings)).toHaveCount(0);
    await expect(simulator.nativePage).toBeVisible();
    await simulator.androidBack();
    await expect(surface(first).getByRole('heading', { name: 'First Route' })).toBeVisible();

    const requests = await simulator.requests();
    // Two containers were opened, yet route registration and the version query each happened once,
    // so the surfaces share one module start instead of repeating it per container.
    expect(requests.filter((request) => request.request === 'registerRoutes')).toHaveLength(1);
    const calls = await simulator.hostCalls();
    expect(calls.filter((call) => call.method === 'getAppVersion')).toHaveLength(1);
    expect(await simulator.page.evaluate(() => window.hostSimulator!.contractProblems())).toEqual(
      [],
    );
  });
});
