/*
 * Checks the page the module shows at start: the version line against the timing and outcome of
 * the host's answer, the agreement links on each platform, and the live theme change. The tests
 * set the host's answers at start or through the panel, then compare what the screen shows with
 * the calls the simulator recorded. The page asks for the version by itself, so a rule for that
 * first call has to be passed to `start`.
 */
import { expect, test } from './fixtures';

test.describe('the about page at start', () => {
  test('shows "未知" until the host answers "getAppVersion", then the version', async ({
    simulator,
  }) => {
    await simulator.start({ answers: { getAppVersion: { kind: 'never' } } });
    await expect(simulator.version).toHaveText('未知');
    const row = simulator.answerRow('getAppVersion');
    await expect(row).toContainText('1 waiting');

    // The developer switches the answer to a value and answers the waiting call.
    await row.getByLabel('getAppVersion answer').selectOption('value');
    // The field takes JSON, so the inner quotes make the answer a string; it arrives as 2.3.4
    // without them.
    await row.getByLabel('getAppVersion value').fill('"2.3.4"');
    await row.getByLabel('getAppVersion value').press('Enter');
    // A new rule does not settle a call that is already waiting; only the button below does.
    await expect(simulator.version).toHaveText('未知');
    await row.getByRole('button', { name: 'answer 1 waiting' }).click();

    await expect(simulator.version).toHaveText('2.3.4');
    // The one-element list also proves that the page asked only once.
    expect(await simulator.hostCalls()).toEqual([
      expect.objectContaining({
        channel: 'fb',
        method: 'getAppVersion',
        argument: null,
        status: 'answered',
        answer: '2.3.4',
      }),
    ]);
  });

  test('keeps "未知" while a slow answer is on its way', async ({ simulator, page }) => {
    await simulator.start({
      answers: { getAppVersion: { kind: 'value', value: '3.0.0', delayMs: 2000 } },
    });
    // Read the screen and the call together, so the check holds whatever the timing.
    const seen = await page.waitForFunction(() => {
      // Pages in the stack may each have a version line. `offsetParent` is null for an element
      // hidden with display none, so this picks the one on screen.
      const shown = [...document.querySelectorAll<HTMLElement>('[data-testid="version"]')].find(
        (element) => element.offsetParent !== null,
      );
      const call = window.hostSimulator?.hostCalls().find((c) => c.method === 'getAppVersion');
      // Returning null makes Playwright try again until both the line and the call exist.
      return shown && call ? { text: shown.textContent, status: call.status } : null;
    });
    expect(await seen.jsonValue()).toEqual({ text: '未知', status: 'pending' });
    // The limit leaves room for the 2000 ms delay.
    await expect(simulator.version).toHaveText('3.0.0', { timeout: 6000 });
  });

  test('keeps "未知" when "getAppVersion" fails', async ({ simulator }) => {
    await simulator.start({
      answers: { getAppVersion: { kind: 'fail', code: 'UNAVAILABLE', message: 'no version' } },
    });
    // "未知" is also the text before any answer, so the failure has to be recorded first; otherwise
    // the check below would pass too early.
    await expect
      .poll(async () => (await simulator.hostCalls()).map((call) => call.status))
      .toEqual(['failed']);
    await expect(simulator.version).toHaveText('未知');
  });

  test('shows the version the host answers by default', async ({ simulator }) => {
    await simulator.start();
    await expect(simulator.version).toHaveText('1.0.0');
  });
});

test.describe('the agreement links', () => {
  test('are absent on iOS', async ({ simulator }) => {
    await simulator.start({ platform: 'ios' });
    // Waiting for the version proves the page has rendered; on a blank page the two absence checks
    // would pass as well.
    await expect(simulator.version).toHaveText('1.0.0');
    await expect(simulator.screen.getByText('《服务协议》')).toHaveCount(0);
    await expect(simulator.screen.getByText('《隐私政策》')).toHaveCount(0);
    // On iOS the version request goes over the "container" channel, on Android over "fb".
    expect(await simulator.hostCalls()).toEqual([
      expect.objectContaining({ channel: 'container', method: 'getAppVersion' }),
    ]);
  });

  test('are both there on Android, service agreement first', async ({ simulator }) => {
    await simulator.start({ platform: 'android' });
    const links = simulator.screen.getByText(/^《(服务协议|隐私政策)》$/).filter({ visible: true });
    // Given a list, `toHaveText` checks the number of links and their order along with the texts.
    await expect(links).toHaveText(['《服务协议》', '《隐私政策》']);
  });

  test('"《隐私政策》" shows the toast "msg" and sends "protocol" with "2"', async ({
    simulator,
  }) => {
    await simulator.start();
    await simulator.visible('version').waitFor();
    await simulator.screen.getByText('《隐私政策》').filter({ visible: true }).click();
    await expect(simulator.screen.getByRole('alert')).toHaveText('msg');
    // The click does not wait for the host, so the record is polled until the call is answered.
    // The argument is the string "2", not a number.
    await expect
      .poll(async () => (await simulator.hostCalls()).filter((call) => call.method === 'protocol'))
      .toEqual([expect.objectContaining({ channel: 'fb', argument: '2', status: 'answered' })]);
  });

  test('"《服务协议》" sends "protocol" with "1" and shows no toast', async ({ simulator }) => {
    await simulator.start();
    await simulator.visible('version').waitFor();
    await simulator.screen.getByText('《服务协议》').filter({ visible: true }).click();
    await expect
      .poll(async () => (await simulator.hostCalls()).filter((call) => call.method === 'protocol'))
      .toEqual([expect.objectContaining({ channel: 'fb', argument: '1', status: 'answered' })]);
    // Checked only after the call is answered, when the click has demonstrably been handled.
    await expect(simulator.screen.getByRole('alert')).toHaveCount(0);
  });
});

test.describe('the system theme', () => {
  test('switches the page between the light and the dark look, live', async ({ simulator }) => {
    await simulator.start({ theme: 'light' });
    await expect(simulator.version).toHaveText('1.0.0');
    const title = simulator.screen.getByText('鹭洲研习', { exact: true }).filter({ visible: true });
    expect(await simulator.pageBackground()).toBe('rgb(255, 255, 255)');
    // Rules out the dark colour beforehand, so that matching it later shows a real change.
    await expect(title).not.toHaveCSS('color', 'rgb(184, 184, 184)');

    await simulator.deviceButton('Dark').click();
    // `pageBackground` reads the colour once without retrying, so a live switch has to be polled.
    await expect.poll(() => simulator.pageBackground()).toBe('rgb(24, 25, 26)');
    await expect(title).toHaveCSS('color', 'rgb(184, 184, 184)');
    await expect(simulator.version).toHaveCSS('color', 'rgb(184, 184, 184)');

    await simulator.deviceButton('Light').click();
    await expect.poll(() => simulator.pageBackground()).toBe('rgb(255, 255, 255)');
  });

  test('starts dark from the page URL', async ({ simulator }) => {
    await simulator.start({ theme: 'dark' });
    await expect(simulator.version).toHaveText('1.0.0');
    // A single read is enough here: the theme is set from the start and the page has already
    // rendered.
    expect(await simulator.pageBackground()).toBe('rgb(24, 25, 26)');
  });
});
