import type { Locator } from '@playwright/test';
import { serviceUrl } from './environment';
import { expect, test } from './fixtures';
import type { SimulatorPage } from './SimulatorPage';

/** The demo service's lines, in reply order (service/fixtures/lines.json). */
const LINES = ['电信线路', '联通线路', '移动线路'];
const [FIRST_LINE, , THIRD_LINE] = LINES as [string, string, string];
const LIGHT_BACKGROUND = 'rgb(255, 255, 255)';
const DARK_BACKGROUND = 'rgb(24, 25, 26)';

// The line list faults live on the one demo service of the run, so the tests
// that ask it for lines run one after another, in one worker.
test.describe.configure({ mode: 'default' });

async function openSettings(simulator: SimulatorPage): Promise<Locator> {
  const id = await simulator.open('tavix/settingPage');
  const page = simulator.container(id);
  await expect(page.getByTestId('settingPage')).toBeVisible();
  return page;
}

function row(page: Locator, key: string): Locator {
  return page.getByTestId(`setting_${key}`);
}

/** The colour the browser painted near the bottom centre of `target` (an empty part of a page). */
async function paintedColour(target: Locator): Promise<string> {
  const png = (await target.screenshot()).toString('base64');
  return target.page().evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const [r, g, b] = context.getImageData(image.width / 2, image.height - 20, 1, 1).data;
    return `rgb(${r}, ${g}, ${b})`;
  }, png);
}

async function setLineListFault(fault: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${serviceUrl}__faults`, {
    method: 'POST',
    body: JSON.stringify({ path: 'Api/Home/GetLineList', times: 1, ...fault }),
  });
  expect(response.ok).toBe(true);
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(`the settings page on ${platform}`, () => {
    test('shows its rows, and the hidden rows take no space', async ({ simulator }) => {
      await simulator.start({ platform });
      const page = await openSettings(simulator);
      const shown = platform === 'android' ? ['cache', 'line', 'theme'] : ['line', 'theme'];
      for (const key of ['account', 'cache', 'line', 'theme', 'update', 'about', 'exit']) {
        await (shown.includes(key)
          ? expect(row(page, key)).toBeVisible()
          : expect(row(page, key)).toBeHidden());
      }
      if (platform === 'android') {
        await expect(row(page, 'cache')).toContainText('12.5MB');
      }
      await expect(row(page, 'theme')).toContainText('跟随系统');
      // The line row sits right under the bar's 5-pixel gap on iOS: nothing hidden takes space.
      const first = await row(page, shown[0]!).boundingBox();
      const bar = await page.getByRole('heading', { name: '设置' }).boundingBox();
      expect(first!.y - (bar!.y + bar!.height)).toBeLessThan(20);
    });

    test('switches the line through the demo service and keeps it', async ({ simulator }) => {
      await simulator.start({ platform });
      const page = await openSettings(simulator);
      await expect(row(page, 'line')).not.toContainText(THIRD_LINE);
      await row(page, 'line').click();
      const dialog = simulator.screen.getByTestId('elastic-dialog');
      await expect(dialog.getByRole('radio')).toHaveText(LINES);
      await expect(dialog.getByRole('radio', { name: FIRST_LINE })).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await dialog.getByRole('radio', { name: THIRD_LINE }).click();
      await dialog.getByTestId('dialog_confirm').click();
      await expect(dialog).toHaveCount(0);
      await expect(row(page, 'line')).toContainText(THIRD_LINE);
      const stored = (await simulator.hostCalls()).filter((call) => call.method === 'storeNetInfo');
      expect(stored.map((call) => call.argument)).toEqual([THIRD_LINE]);

      const again = await openSettings(simulator);
      await expect(row(again, 'line')).toContainText(THIRD_LINE);
    });

    test('shows the failure of the line request as a toast', async ({ simulator }) => {
      await simulator.start({ platform });
      const page = await openSettings(simulator);
      await setLineListFault({ status: 503 });
      await row(page, 'line').click();
      await expect(simulator.screen.getByTestId('toast')).toContainText('503');
      await expect(simulator.screen.getByTestId('elastic-dialog')).toHaveCount(0);
    });

    test('"开启" turns every open page dark at once', async ({ simulator }) => {
      await simulator.start({ platform });
      const settings = await openSettings(simulator);
      const under = settings.getByTestId('settingPage');
      const background = () =>
        under.evaluate((element) => getComputedStyle(element).backgroundColor);
      const statusArea = simulator.page.locator('.status-bar');
      expect(await background()).toBe(LIGHT_BACKGROUND);
      expect(await paintedColour(under)).toBe(LIGHT_BACKGROUND);

      await row(settings, 'theme').click();
      await expect
        .poll(async () => (await simulator.stack()).at(-1))
        .toMatchObject({
          routeKey: 'tavix/themePage',
        });
      const themeId = (await simulator.stack()).at(-1)!.uniqueId;
      const themePage = simulator.container(themeId);
      await expect(themePage.getByRole('radio', { name: '跟随系统' })).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await themePage.getByRole('radio', { name: '开启' }).click();

      await expect(themePage.getByRole('radio', { name: '开启' })).toHaveAttribute(
        'aria-checked',
        'true',
      );
      expect(await background()).toBe(DARK_BACKGROUND);
      await expect(statusArea).toHaveCSS('background-color', DARK_BACKGROUND);
      await expect(themePage.getByTestId('themePage')).toHaveCSS(
        'background-color',
        DARK_BACKGROUND,
      );

      await simulator.closePage(themeId);
      await expect(row(settings, 'theme')).toContainText('开启');
      expect(await paintedColour(under)).toBe(DARK_BACKGROUND);
    });
  });
}

test.describe('the cache dialog', () => {
  const cases = [
    { answer: { kind: 'value', value: true }, closes: true, size: '0MB' },
    { answer: { kind: 'value', value: false }, closes: false, size: '12.5MB' },
    {
      answer: { kind: 'fail', code: 'ERROR', message: 'disk busy' },
      closes: false,
      size: '12.5MB',
    },
  ] as const;
  for (const { answer, closes, size } of cases) {
    test(`with the host answering ${JSON.stringify(answer)} ${closes ? 'closes' : 'stays open'}`, async ({
      simulator,
    }) => {
      await simulator.start();
      await simulator.setAnswer('clearCache', answer);
      const page = await openSettings(simulator);
      await expect(row(page, 'cache')).toContainText('12.5MB');
      await row(page, 'cache').click();
      const dialog = page.getByTestId('delete_dialog');
      await expect(dialog).toContainText('您确定要删除缓存吗？');
      await dialog.getByTestId('dialog_confirm').click();
      await expect
        .poll(
          async () =>
            (await simulator.hostCalls()).filter(
              (c) => c.status !== 'pending' && c.method === 'clearCache',
            ).length,
        )
        .toBe(1);
      await (closes ? expect(dialog).toHaveCount(0) : expect(dialog).toBeVisible());
      await expect(row(page, 'cache')).toContainText(size);
    });
  }

  test('"取消" closes it without asking the host', async ({ simulator }) => {
    await simulator.start();
    const page = await openSettings(simulator);
    await row(page, 'cache').click();
    await page.getByTestId('delete_dialog').getByTestId('dialog_cancel').click();
    await expect(page.getByTestId('delete_dialog')).toHaveCount(0);
    expect((await simulator.hostCalls()).some((call) => call.method === 'clearCache')).toBe(false);
  });
});
