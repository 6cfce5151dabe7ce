/*
 * Tests the settings page and what it opens: the line choice, the theme, cache clearing and the
 * keyboard behaviour of its dialogs. openSettings opens the page in a container, row finds its
 * rows by key, and the assertions combine the drawn page with the calls the host recorded. Lines
 * come from the demo training service, whose faults setLineListFault sets over HTTP and which the
 * tests share. Many tests are generated from tables over platform, theme and dialog, so editing a
 * table adds or removes whole tests.
 */
import type { Locator } from '@playwright/test';
import { axeFindings } from './axe';
import { serviceUrl } from './environment';
import { expect, test } from './fixtures';
import { isKnown } from './knownContrast';
import type { SimulatorPage } from './SimulatorPage';

/** The demo service's lines, in reply order (service/fixtures/lines.json). */
const LINES = ['电信线路', '联通线路', '移动线路'];
/**
 * The second name is skipped. The cast tells the compiler that there are three entries, so under
 * strict index checks the constants are strings and not possibly undefined.
 */
const [FIRST_LINE, , THIRD_LINE] = LINES as [string, string, string];
/**
 * Written the way getComputedStyle reports opaque colours, so they can be compared as strings.
 */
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
  // A computed style tells what an element asks for, not what was drawn, so the colour is taken
  // from a screenshot. The image goes into the browser as base64 because the decoding and the
  // canvas work happen there.
  const png = (await target.screenshot()).toString('base64');
  return target.page().evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    // Drawing before the image is decoded could leave the canvas blank, and the pixel read below
    // would then be transparent black.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    // For a 400 by 800 image this reads the pixel at (200, 780). Alpha is dropped, so the result
    // has the same form as the colour constants.
    const [r, g, b] = context.getImageData(image.width / 2, image.height - 20, 1, 1).data;
    return `rgb(${r}, ${g}, ${b})`;
  }, png);
}

/**
 * The spread comes last, so a caller can override the path or the count of 1 as well as add the
 * kind of failure.
 */
async function setLineListFault(fault: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${serviceUrl}__faults`, {
    method: 'POST',
    body: JSON.stringify({ path: 'Api/Home/GetLineList', times: 1, ...fault }),
  });
  // A rejected request fails the test here, before the missing fault could be mistaken for wrong
  // behaviour of the page.
  expect(response.ok).toBe(true);
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(`the settings page on ${platform}`, () => {
    test('shows its rows, and the hidden rows take no space', async ({ simulator }) => {
      await simulator.start({ platform });
      const page = await openSettings(simulator);
      // The order matters: the first key is also the row measured against the heading below.
      const shown = platform === 'android' ? ['cache', 'line', 'theme'] : ['line', 'theme'];
      for (const key of ['account', 'cache', 'line', 'theme', 'update', 'about', 'exit']) {
        // toBeHidden is also satisfied by an element that does not exist, so a hidden row may be
        // absent or just not displayed.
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
      // The gap is the row's top minus the heading's bottom: a heading at y 44 with height 44 and
      // a row at y 93 give 5. A hidden row of normal height that still took up space would push it
      // past 20.
      expect(first!.y - (bar!.y + bar!.height)).toBeLessThan(20);
    });

    test('switches the line through the demo service and keeps it', async ({ simulator }) => {
      await simulator.start({ platform });
      const page = await openSettings(simulator);
      // The third line must not be shown yet, or finding it after the choice would prove no
      // change.
      await expect(row(page, 'line')).not.toContainText(THIRD_LINE);
      await row(page, 'line').click();
      const dialog = simulator.screen.getByTestId('elastic-dialog');
      // Given an array, toHaveText checks the number of radios and their order along with the
      // texts.
      await expect(dialog.getByRole('radio')).toHaveText(LINES);
      await expect(dialog.getByRole('radio', { name: FIRST_LINE })).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await dialog.getByRole('radio', { name: THIRD_LINE }).click();
      await dialog.getByTestId('dialog_confirm').click();
      await expect(dialog).toHaveCount(0);
      await expect(row(page, 'line')).toContainText(THIRD_LINE);
      // Comparing the full list of arguments means that the host was told once, with the chosen
      // name.
      const stored = (await simulator.hostCalls()).filter((call) => call.method === 'storeNetInfo');
      expect(stored.map((call) => call.argument)).toEqual([THIRD_LINE]);

      // A second container builds its own page, so the line it shows has been kept outside the
      // first one.
      const again = await openSettings(simulator);
      await expect(row(again, 'line')).toContainText(THIRD_LINE);
    });

    test('shows the failure of the line request as a toast', async ({ simulator }) => {
      await simulator.start({ platform });
      const page = await openSettings(simulator);
      // The fault is set after the page has opened and just before the click that asks for the
      // lines, so that request is the one to meet it.
      await setLineListFault({ status: 503 });
      await row(page, 'line').click();
      await expect(simulator.screen.getByTestId('toast')).toContainText('503');
      await expect(simulator.screen.getByTestId('elastic-dialog')).toHaveCount(0);
    });

    test('"开启" turns every open page dark at once', async ({ simulator }) => {
      await simulator.start({ platform });
      const settings = await openSettings(simulator);
      const under = settings.getByTestId('settingPage');
      // Read anew at each call, since the theme changes while this page lies underneath.
      const background = () =>
        under.evaluate((element) => getComputedStyle(element).backgroundColor);
      const statusArea = simulator.page.locator('.status-bar');
      expect(await background()).toBe(LIGHT_BACKGROUND);
      expect(await paintedColour(under)).toBe(LIGHT_BACKGROUND);

      await row(settings, 'theme').click();
      // Opening the theme page takes a moment, so the top entry is polled before its id is read.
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
      // Read once without polling: when the radio reads as checked, the page underneath must
      // already be dark.
      expect(await background()).toBe(DARK_BACKGROUND);
      await expect(statusArea).toHaveCSS('background-color', DARK_BACKGROUND);
      await expect(themePage.getByTestId('themePage')).toHaveCSS(
        'background-color',
        DARK_BACKGROUND,
      );

      await simulator.closePage(themeId);
      await expect(row(settings, 'theme')).toContainText('开启');
      // The pixel is read only after the theme page has closed, because a screenshot of the
      // covered page would show what lies on top of it.
      expect(await paintedColour(under)).toBe(DARK_BACKGROUND);
    });
  });
}

test.describe('the cache dialog', () => {
  // An answer of true closes the dialog and brings the shown size to 0MB; false and a failure both
  // leave it open with 12.5MB.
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
      // The count leaves out pending calls, so the test goes on only after the host has answered.
      // Checking earlier would let "stays open" pass simply because no answer had come.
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

/** What the settings page's dialogs are: the row that opens each, its title, its controls in Tab order. */
const DIALOGS = [
  {
    row: 'line',
    title: '类型选择',
    controls: [...LINES.map((line) => `radio ${line}`), 'button 取消', 'button 确定'],
  },
  { row: 'cache', title: '提示', controls: ['button 取消', 'button 确定'], androidOnly: true },
  { row: 'exit', title: '提示', controls: ['button 取消', 'button 确定'] },
  { row: 'update', title: '新版本更新', controls: ['button 残忍拒绝', 'button 立即更新'] },
] as const;

/** The focused element's role and name, and whether it lies inside the open dialog. */
function focusedControl(simulator: SimulatorPage) {
  return simulator.page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    // With nothing focused the browser reports the body or null; both become a plain value that a
    // failed assertion can print.
    if (!focused || focused === document.body) {
      return { control: 'nothing', inDialog: false };
    }
    // An aria-label wins over the text, and a missing role falls back to the tag name below, so a
    // plain button reads as "button 取消".
    const name = focused.getAttribute('aria-label') ?? focused.textContent?.trim() ?? '';
    const role = focused.getAttribute('role') ?? focused.tagName.toLowerCase();
    return { control: `${role} ${name}`, inDialog: focused.closest('[role="dialog"]') !== null };
  });
}

for (const platform of ['android', 'ios'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test.describe(`the settings dialogs by keyboard, ${platform}, ${theme}`, () => {
      for (const { row: key, title, controls, ...rest } of DIALOGS) {
        // Only the cache dialog carries this mark, so Android gets four dialogs and iOS three,
        // which makes 14 tests over both themes.
        if ('androidOnly' in rest && platform !== 'android') {
          continue;
        }
        test(`"${title}" from "${key}": focus goes in and stays, axe is clean, Escape closes it and focus comes back`, async ({
          simulator,
          page,
        }) => {
          // The exit and update rows are hidden by default, and their dialogs are opened from
          // these rows, so they have to be shown.
          await simulator.start({ platform, theme, hiddenRows: true });
          const settings = await openSettings(simulator);
          const opener = row(settings, key);
          // Opening the dialog by focus and Enter leaves it an element to give the focus back to,
          // which is checked after Escape.
          await opener.focus();
          await page.keyboard.press('Enter');
          const dialog = simulator.screen.getByRole('dialog', { name: title });
          await expect(dialog).toBeVisible();

          await expect
            .poll(() => focusedControl(simulator))
            .toEqual({
              control: controls[0],
              inDialog: true,
            });
          // Tab goes round the dialog's own controls, never to the page behind or the barrier.
          const stops: string[] = [];
          // One step more than there are controls shows the wrap. With two controls, starting on
          // the first, the stops are second, first, second.
          for (let step = 0; step < controls.length + 1; step++) {
            await page.keyboard.press('Tab');
            const { control, inDialog } = await focusedControl(simulator);
            expect(inDialog, control).toBe(true);
            stops.push(control);
          }
          expect(stops).toEqual([...controls.slice(1), controls[0], controls[1]]);
          // Focus rests on the second control after the loop, so one step back lands on the first.
          await page.keyboard.press('Shift+Tab');
          expect((await focusedControl(simulator)).control).toBe(controls[0]);

          // The page behind is out of reach: the row is inert while the dialog is open.
          expect(await opener.evaluate((element) => element.closest('[inert]') !== null)).toBe(
            true,
          );
          // A toast on the screen would be part of what axe examines, so there has to be none.
          await expect(simulator.screen.getByTestId('toast')).toHaveCount(0);
          // axe measures colours as drawn: wait until the dialog has faded in all the way.
          await expect
            .poll(() =>
              dialog
                .getByRole(controls[0].startsWith('radio') ? 'radio' : 'button')
                .first()
                .evaluate((element) => {
                  // Opacity multiplies through the ancestors: an element at 1 inside a layer at
                  // 0.5 is drawn at 0.5, so it is the product that has to reach 1.
                  let opacity = 1;
                  for (let node: Element | null = element; node; node = node.parentElement) {
                    opacity *= Number(getComputedStyle(node).opacity);
                  }
                  return opacity;
                }),
            )
            .toBe(1);
          const findings = await axeFindings(page);
          // Findings that isKnown recognises are set aside; one it does not recognise still fails
          // the test.
          expect(findings.filter((finding) => !isKnown(finding))).toEqual([]);

          await page.keyboard.press('Escape');
          await expect(simulator.screen.getByRole('dialog')).toHaveCount(0);
          await expect(opener).toBeFocused();
          // Escape closed the dialog only, as the back does: the page is still there.
          await expect(settings.getByTestId('settingPage')).toBeVisible();
        });
      }
    });
  }
}

test.describe('the update dialog', () => {
  // The second value tells whether the refusal button closes the dialog by itself.
  for (const [platform, closes] of [
    ['ios', true],
    ['android', false],
  ] as const) {
    test(`on ${platform} "残忍拒绝" ${closes ? 'closes it (there is no system back)' : 'leaves it open; the back closes it'}`, async ({
      simulator,
    }) => {
      await simulator.start({ platform, hiddenRows: true });
      const settings = await openSettings(simulator);
      await row(settings, 'update').click();
      const dialog = simulator.screen.getByRole('dialog', { name: '新版本更新' });
      await dialog.getByRole('button', { name: '残忍拒绝' }).click();
      if (closes) {
        await expect(dialog).toHaveCount(0);
      } else {
        // The dialog has to be there still before the back is pressed, or its absence afterwards
        // could be the button's doing.
        await expect(dialog.getByRole('button', { name: '立即更新' })).toBeVisible();
        await simulator.androidBack();
        await expect(dialog).toHaveCount(0);
      }
      await expect(settings.getByTestId('settingPage')).toBeVisible();
    });
  }
});

test.describe('the status band under a dialog', () => {
  for (const theme of ['light', 'dark'] as const) {
    for (const [key, title] of [
      ['exit', '提示'],
      ['line', '类型选择'],
      ['update', '新版本更新'],
    ] as const) {
      test(`takes the barrier's colour over the page in ${theme}: ${key}`, async ({
        simulator,
      }) => {
        await simulator.start({ theme, hiddenRows: true });
        const settings = await openSettings(simulator);
        const band = simulator.screen.locator('.status-bar');
        const colour = () => band.evaluate((element) => getComputedStyle(element).backgroundColor);
        const page = theme === 'light' ? LIGHT_BACKGROUND : DARK_BACKGROUND;
        // The page's own colour is confirmed before the dialog opens, so the darker colour that
        // follows is a change.
        await expect.poll(colour).toBe(page);
        await row(settings, key).click();
        await expect(simulator.screen.getByRole('dialog', { name: title })).toBeVisible();
        // Black at 54 % over the page colour, channel by channel (the browser rounds each).
        const channels = (text: string) => text.match(/\d+/g)!.map(Number);
        // 0x8a / 0xff is 138 / 255, about 0.541, so 0.459 of each channel remains: 255 becomes
        // 117, and the dark page's 24, 25 and 26 become about 11.0, 11.5 and 11.9.
        const expected = channels(page).map((channel) => channel * (1 - 0x8a / 0xff));
        await expect
          .poll(async () => {
            // A tolerance of 1 absorbs the rounding. A colour that still carries an alpha value
            // yields more than three numbers, and comparing the extra ones with undefined gives
            // false, so it cannot pass.
            const shown = channels(await colour());
            return shown.every((channel, index) => Math.abs(channel - expected[index]!) <= 1);
          })
          .toBe(true);
        await simulator.page.keyboard.press('Escape');
        // Closing the dialog must give the band its page colour back, so the barrier's tint does
        // not stay behind.
        await expect.poll(colour).toBe(page);
      });
    }
  }
});
