/*
 * Tests the app's update download, from the dialog on the settings page to the file on the
 * simulated device and the install call to the host. Each test opens the dialog; most then set a
 * one-time fault on the demo service before they press the update button. The outcome is read from
 * three places: the dialog's bar and toast, the device's files and the recorded install calls. The
 * fault has to be set before the press, because it applies to the request that the press starts.
 */
import type { Locator } from '@playwright/test';
import { serviceUrl } from './environment';
import { expect, test } from './fixtures';
import type { SimulatorPage } from './SimulatorPage';

/** SHA-256 of the demo service's update package (docs/service.md). */
const PACKAGE_SHA256 = 'd2798dfe70ab1390ee87eaabcd178ccc014ac048b1fc2743ab7f25e8258869d0';
/**
 * 4,194,304 bytes, compared with the size of the file on the device.
 */
const PACKAGE_SIZE = 4 * 1024 * 1024;
const PACKAGE_PATH = '/storage/emulated/0/Android/data/luzhou.training/files/apk/deer.apk';

// The package faults live on the one demo service of the run: one test at a time.
test.describe.configure({ mode: 'default' });

/**
 * Relative, because serviceUrl already ends in a slash. The same text names the path in the fault
 * calls and in the redirect.
 */
const PACKAGE_URL_PATH = 'download/app-release.apk';

// Only the package's fault: tests in other workers keep the faults of their paths.
test.afterEach(async () => {
  // Runs after failed tests too, so a fault that was set but not used up cannot reach the next
  // test.
  await fetch(`${serviceUrl}__faults?path=${PACKAGE_URL_PATH}`, { method: 'DELETE' });
});

async function packageFault(fault: Record<string, unknown>): Promise<void> {
  // The given fault is spread last and could override the defaults: { trickleMs: 5 } is sent with
  // the package's path and times 1.
  const response = await fetch(`${serviceUrl}__faults`, {
    method: 'POST',
    body: JSON.stringify({ path: PACKAGE_URL_PATH, times: 1, ...fault }),
  });
  expect(response.ok).toBe(true);
}

/** Opens the update dialog from the settings page with the hidden rows shown. */
async function openUpdateDialog(
  simulator: SimulatorPage,
  packageSha256?: string,
): Promise<Locator> {
  // Without a hash the key is left out altogether, instead of being passed as undefined.
  await simulator.start({ hiddenRows: true, ...(packageSha256 ? { packageSha256 } : {}) });
  const id = await simulator.open('tavix/settingPage');
  const page = simulator.container(id);
  await page.getByTestId('setting_update').click();
  const dialog = page.getByTestId('update_dialog');
  await expect(dialog).toContainText('新版本更新');
  return dialog;
}

/**
 * Returns the arguments and not just a count, so a test can check both how often and with which
 * path the host was asked to install.
 */
async function installs(simulator: SimulatorPage): Promise<unknown[]> {
  return (await simulator.hostCalls())
    .filter((call) => call.method === 'install')
    .map((call) => call.argument);
}

function files(simulator: SimulatorPage) {
  return simulator.page.evaluate(() => window.hostSimulator!.files());
}

function progress(dialog: Locator): Promise<number> {
  // A bar without the attribute reads as 0, since Number(null) is 0. A value of 0 alone therefore
  // does not prove that the bar is shown.
  return dialog
    .getByRole('progressbar')
    .evaluate((element) => Number(element.getAttribute('aria-valuenow')));
}

test('a full download hands exactly one complete package to the host', async ({ simulator }) => {
  const dialog = await openUpdateDialog(simulator, PACKAGE_SHA256);
  // Slows the transfer down, so that the bar can be seen between 0 and 100.
  await packageFault({ trickleMs: 5 });
  await dialog.getByTestId('update_now').click();
  await expect(dialog.getByRole('progressbar')).toBeVisible();
  await expect.poll(() => progress(dialog)).toBeGreaterThan(0);
  await expect.poll(() => installs(simulator), { timeout: 20_000 }).toHaveLength(1);
  expect(await installs(simulator)).toEqual([{ path: PACKAGE_PATH }]);
  expect(PACKAGE_PATH.endsWith('/apk/deer.apk')).toBe(true);
  expect(await progress(dialog)).toBe(100);
  // The full array is compared, so a leftover partial file next to the package would fail.
  expect(await files(simulator)).toEqual([
    { path: PACKAGE_PATH, size: PACKAGE_SIZE, state: 'complete', sha256: PACKAGE_SHA256 },
  ]);
  await expect(simulator.page.getByTestId('device-files')).toContainText(PACKAGE_SHA256);
});

test('a download without a size never moves the bar nor installs', async ({ simulator }) => {
  const dialog = await openUpdateDialog(simulator);
  await packageFault({ noContentLength: true });
  await dialog.getByTestId('update_now').click();
  // The bar does not move in this case, so the end of the transfer is read from the state of the
  // file.
  await expect
    .poll(async () => (await files(simulator)).map((file) => file.state), { timeout: 20_000 })
    .toEqual(['complete']);
  await expect(dialog.getByRole('progressbar')).toBeVisible();
  expect(await progress(dialog)).toBe(0);
  expect(await installs(simulator)).toEqual([]);
});

test('a package whose SHA-256 differs is removed, not installed', async ({ simulator }) => {
  // 64 hex digits, the length of a SHA-256, but not the package's: the download itself succeeds
  // and the comparison fails.
  const dialog = await openUpdateDialog(simulator, 'ab'.repeat(32));
  await dialog.getByTestId('update_now').click();
  await expect(simulator.screen.getByTestId('toast')).toHaveText('下载失败!', { timeout: 20_000 });
  // The button is back, so the user can try again.
  await expect(dialog.getByTestId('update_now')).toBeVisible();
  expect(await installs(simulator)).toEqual([]);
  expect(await files(simulator)).toEqual([]);
  expect(
    (await simulator.logLines()).some((line) => line.includes(`SHA-256 is ${PACKAGE_SHA256}`)),
  ).toBe(true);
});

test('closing the dialog during a download cancels it and leaves no file', async ({
  simulator,
}) => {
  const dialog = await openUpdateDialog(simulator);
  // Much slower than in the full download, to leave time for the back press while data is still
  // coming in.
  await packageFault({ trickleMs: 100 });
  await dialog.getByTestId('update_now').click();
  // The back must meet a running download; before the first progress there might be nothing to
  // cancel.
  await expect.poll(() => progress(dialog)).toBeGreaterThan(0);
  await simulator.androidBack();
  await expect(dialog).toHaveCount(0);
  await expect(simulator.screen.getByTestId('toast')).toHaveText('下载失败!');
  // Polled, since the file may go a moment after the toast appears.
  await expect.poll(() => files(simulator)).toEqual([]);
  expect(await installs(simulator)).toEqual([]);
  // The back closed the dialog, not the page under it.
  await expect(simulator.screen.getByTestId('settingPage')).toBeVisible();
});

test('a package sent gzip-encoded neither fails nor fills the bar, and is not installed', async ({
  simulator,
}) => {
  const dialog = await openUpdateDialog(simulator);
  await packageFault({ gzip: true });
  await dialog.getByTestId('update_now').click();
  await expect
    .poll(async () => (await files(simulator)).map((file) => [file.state, file.size]), {
      timeout: 20_000,
    })
    .toEqual([['complete', PACKAGE_SIZE]]);
  // Still downloading as far as the dialog knows: no failure brought the buttons back.
  await expect(dialog.getByRole('progressbar')).toBeVisible();
  // Short of full, though gzip's few extra bytes leave it within a rounding of 100 %.
  const width = await dialog
    .getByTestId('update_progress_bar')
    .evaluate((element) => parseFloat((element as HTMLElement).style.width));
  // The inline width is read rather than the bar's whole-number value: parseFloat drops the
  // percent sign and keeps the fraction, so 99.9 still counts as short of full.
  expect(width).toBeGreaterThan(0);
  expect(width).toBeLessThan(100);
  expect(await installs(simulator)).toEqual([]);
});

test('a redirect is refused, not followed, in the browser', async ({ simulator }) => {
  const dialog = await openUpdateDialog(simulator);
  // The target is the same package on the same service, so another host or a missing file cannot
  // be what makes the download fail.
  await packageFault({ redirectTo: `${serviceUrl}${PACKAGE_URL_PATH}?moved=1` });
  await dialog.getByTestId('update_now').click();
  await expect(simulator.screen.getByTestId('toast')).toHaveText('下载失败!', { timeout: 20_000 });
  await expect(dialog.getByTestId('update_now')).toBeVisible();
  // Neither an install nor a file: the redirect leaves nothing on the device.
  expect(await installs(simulator)).toEqual([]);
  expect(await files(simulator)).toEqual([]);
});
