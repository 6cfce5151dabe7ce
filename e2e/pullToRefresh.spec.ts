/*
 * Tests pulling a video list down by mouse and by touch. The log line "_onRefresh" is the measure:
 * the first load of a list writes it too, so every test waits for that count to settle before it
 * pulls. The gesture is held at its lowest point in the long pulls, so that the indicator can be
 * seen before the release, and the count is read again afterwards. The page stack shows that no
 * pull was taken for a tap on a row.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { rowNames, signIn, UNFINISHED } from './signIn';
import type { SimulatorPage } from './SimulatorPage';

/** A mouse press on `target` that moves straight down by `distance` in small steps. */
async function pullDown(page: Page, target: Locator, distance: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  // The button is still down when the helper returns. The caller can look at the held state and
  // must release the mouse itself.
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    // For a distance of 200 the first move goes down about 17 pixels, and the twelfth lands
    // exactly on 200.
    await page.mouse.move(x, y + (distance * step) / 12);
  }
}

async function reloads(simulator: SimulatorPage): Promise<number> {
  return (await simulator.logLines()).filter((line) => line === '_onRefresh').length;
}

test.describe('pull-to-refresh in the browser', () => {
  test('a drag down past the threshold shows the indicator and reloads the list once', async ({
    simulator,
    page,
  }) => {
    await simulator.start();
    const screen = await signIn(simulator);
    await screen.getByTestId('video_tab_1').click();
    await expect(rowNames(screen, 1)).toHaveText(UNFINISHED);
    // One load from the sign-in and one from opening the second tab. Waiting for both keeps a late
    // load from passing for the pull's reload.
    await expect.poll(() => reloads(simulator)).toBe(2);
    const list = screen.getByTestId('video_list_1');

    await pullDown(page, list.getByTestId('video_item').first(), 200);
    await expect(screen.getByTestId('refresh_indicator')).toBeVisible();
    // Holding the list past the threshold does not reload it yet; the release does.
    expect(await reloads(simulator)).toBe(2);
    await page.mouse.up();

    await expect.poll(() => reloads(simulator)).toBe(3);
    await expect(screen.getByTestId('refresh_indicator')).toHaveCount(0);
    await expect(rowNames(screen, 1)).toHaveText(UNFINISHED);
    // The pull began and ended on a row: it is no tap, so the player did not open.
    expect((await simulator.stack()).map((entry) => entry.kind)).toEqual(['module']);
    // Read once more after the list has settled, to catch a second reload from the same pull.
    expect(await reloads(simulator)).toBe(3);
  });

  test.describe('by touch', () => {
    test.use({ hasTouch: true });

    test('a finger pulled down past the threshold reloads the list once', async ({
      simulator,
      page,
    }) => {
      await simulator.start();
      const screen = await signIn(simulator);
      await expect.poll(() => reloads(simulator)).toBe(1);
      const box = (await screen
        .getByTestId('video_list_0')
        .getByTestId('video_item')
        .first()
        .boundingBox())!;
      const x = Math.round(box.x + box.width / 2);
      const y = Math.round(box.y + box.height / 2);
      // Playwright's own touchscreen offers just a tap, so the drag is sent through the DevTools
      // protocol, which needs a Chromium browser.
      const touch = await page.context().newCDPSession(page);
      // The same id in each event makes the moves belong to one finger.
      const point = (dy: number) => [{ x, y: y + dy, id: 1 }];
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
      for (let step = 1; step <= 12; step++) {
        await touch.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: point((200 * step) / 12),
        });
      }
      await expect(screen.getByTestId('refresh_indicator')).toBeVisible();
      // A touch end lists the fingers still down, so the array is empty.
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await expect.poll(() => reloads(simulator)).toBe(2);
      expect((await simulator.stack()).map((entry) => entry.kind)).toEqual(['module']);
    });
  });

  test('a short drag down springs back without a reload', async ({ simulator, page }) => {
    await simulator.start();
    const screen = await signIn(simulator);
    await expect.poll(() => reloads(simulator)).toBe(1);
    // 60 pixels stay short of the threshold that the pulls of 200 pass.
    await pullDown(page, screen.getByTestId('video_list_0').getByTestId('video_item').first(), 60);
    await page.mouse.up();
    await expect(screen.getByTestId('refresh_indicator')).toHaveCount(0);
    // The release decides at once: a reload would be on the log by now.
    expect(await reloads(simulator)).toBe(1);
    expect((await simulator.stack()).map((entry) => entry.kind)).toEqual(['module']);
  });
});
