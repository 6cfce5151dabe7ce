/*
 * Checks how the simulated phone's pages look and read: axe-core findings, text layout at large
 * sizes, keyboard cover, control names, Tab order and the focus look. The page table is built
 * while the file loads, and loops turn it into tests; a table test starts the simulator, calls the
 * row's function to bring the page up, waits for toasts to go and only then measures, because the
 * measurements see whatever is drawn at that moment. A second list reuses most of these rows for
 * the large-text runs and adds dialogs. Findings from the tables pass through the known-contrast
 * filter, and what remains must be empty. One test compares the table with the routes the running
 * module reports, so a new route without a row fails.
 */
import { axeFindings } from './axe';
import { isKnown } from './knownContrast';
import { expect, test } from './fixtures';
import { signIn } from './signIn';
import { textLayoutFindings } from './textLayout';
import type { SimulatorPage, SimulatorStart } from './SimulatorPage';

/**
 * axe-core inside the phone screen, on every module page, on both target
 * platforms and in both looks. A page added to the module is one row of
 * MODULE_PAGES: its route key and how a person reaches it.
 */
interface ModulePage {
  /**
   * Goes into the test title together with the route key. Playwright rejects two tests with the
   * same title, so the pair must be unique: the demo rows share one name and differ by key, the
   * main-tabs rows share one key and differ by name.
   */
  name: string;
  /**
   * Does not open the page; `reach` does that on its own. The key serves the title, the filter for
   * the large-text list and the route coverage test, so it has to be kept equal to the page that
   * `reach` really shows.
   */
  routeKey: string;
  /** Brings the page on screen and waits until it shows its content. */
  reach: (simulator: SimulatorPage) => Promise<void>;
  /** How the simulator starts for it, beside platform and theme (the host check's pages need it on). */
  start?: SimulatorStart;
}

/** Opens `routeKey` as the host does and waits for the element `ready` on it (or any text). */
function opened(routeKey: string, ready?: string): ModulePage['reach'] {
  // Returns a function instead of opening at once, because the table is built before a test has a
  // simulator. `open` yields the id of the new container, and the search stays inside that
  // container, so an element of another page with the same test id cannot end the wait early.
  return async (simulator) => {
    const container = simulator.container(await simulator.open(routeKey));
    const shown =
      ready === undefined ? container.locator('[dir="auto"]') : container.getByTestId(ready);
    // Several elements may match, and Playwright's visibility assertion throws on more than one
    // match; `first()` narrows it to one.
    await expect(shown.first()).toBeVisible();
  };
}

/** The container demo pages, each opened by its route key. */
const DEMO_ROUTES = [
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

/**
 * Rows that need an account sign in inside their own `reach`, since every test starts the
 * simulator afresh. The eleven rows written out and the eleven demo routes make 22 pages, so the
 * platform and theme loops below produce 22 × 2 × 2 = 88 tests.
 */
const MODULE_PAGES: ModulePage[] = [
  {
    name: 'about page, the first page at start',
    routeKey: 'tavix/aboutPage',
    reach: async (simulator) => {
      await expect(simulator.version).toBeVisible();
    },
  },
  { name: 'login page', routeKey: 'tavix/loginPage', reach: opened('tavix/loginPage', 'phone') },
  {
    name: 'main tabs, video tab, list "已学完"',
    routeKey: 'tavix/homeTabPage',
    reach: async (simulator) => {
      await signIn(simulator);
    },
  },
  {
    name: 'main tabs, video tab, list "未学完"',
    routeKey: 'tavix/homeTabPage',
    reach: async (simulator) => {
      // Signing in ends on the main tabs, so the row goes on from the returned screen without
      // opening a route. The count of six makes the test wait for the second list to be filled,
      // not just for the tab to change.
      const screen = await signIn(simulator);
      await screen.getByTestId('video_tab_1').click();
      await expect(screen.getByTestId('video_list_1').getByTestId('video_name')).toHaveCount(6);
    },
  },
  {
    name: 'main tabs, me tab',
    routeKey: 'tavix/homeTabPage',
    reach: async (simulator) => {
      const screen = await signIn(simulator);
      await screen.getByTestId('我的').click();
      await expect(screen.getByText('点击头像人脸补录')).toBeVisible();
    },
  },
  {
    name: 'home page',
    routeKey: 'tavix/homePage',
    reach: async (simulator) => {
      await signIn(simulator);
      // `opened` only builds the function, hence the second pair of parentheses that runs it. The
      // sign-in must come first, as it ends on the main tabs and this page is then opened after
      // them.
      await opened('tavix/homePage', 'home_grid')(simulator);
    },
  },
  {
    name: 'settings page',
    routeKey: 'tavix/settingPage',
    reach: async (simulator) => {
      await signIn(simulator);
      await opened('tavix/settingPage', 'settingPage')(simulator);
    },
  },
  {
    name: 'theme page',
    routeKey: 'tavix/themePage',
    reach: opened('tavix/themePage', 'themePage'),
  },
  {
    name: 'account manager page',
    routeKey: 'tavix/accountManager',
    reach: opened('tavix/accountManager', 'click_item_row'),
  },
  {
    name: 'host check page, its automatic part done',
    routeKey: 'tavix/hostCheckPage',
    start: { hostCheck: true },
    reach: async (simulator) => {
      const container = simulator.container(await simulator.open('tavix/hostCheckPage'));
      // The elapsed-time text marks the end of the automatic part. Up to 20 seconds are allowed
      // for it in place of the usual assertion timeout.
      await expect(container.getByTestId('host_check_elapsed')).toHaveText(/用时/, {
        timeout: 20_000,
      });
    },
  },
  {
    name: 'host check probe page, opened by hand',
    routeKey: 'tavix/hostCheckProbePage',
    start: { hostCheck: true },
    reach: opened('tavix/hostCheckProbePage', 'probe_parameters'),
  },
  ...DEMO_ROUTES.map((routeKey) => ({
    name: 'container demo page',
    routeKey,
    reach: opened(routeKey),
  })),
];

for (const platform of ['android', 'ios'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test.describe(`axe-core, ${platform}, ${theme}`, () => {
      for (const modulePage of MODULE_PAGES) {
        test(`${modulePage.name} (${modulePage.routeKey})`, async ({ simulator, page }) => {
          // The row's own options are spread first, so platform and theme from the loops win if a
          // row should ever set them too.
          await simulator.start({ ...modulePage.start, platform, theme });
          await modulePage.reach(simulator);
          // A toast lies over the page; it goes after its 2000 ms.
          await expect(simulator.screen.getByTestId('toast')).toHaveCount(0);
          const findings = await axeFindings(page);
          // Comparing the leftover list with an empty one, rather than checking its length, prints
          // the rule, element and colours of each finding when the test fails.
          expect(findings.filter((finding) => !isKnown(finding))).toEqual([]);
        });
      }
    });
  }
}

/** The settings page, signed in, with the dialog of the row `row` open on it. */
function settingsDialog(row: string): ModulePage['reach'] {
  return async (simulator) => {
    await signIn(simulator);
    const settings = simulator.container(await simulator.open('tavix/settingPage'));
    await expect(settings.getByTestId('settingPage')).toBeVisible();
    await settings.getByTestId(`setting_${row}`).click();
    // The dialog is looked up on the whole phone screen, not inside the settings container. Its
    // last button stands in for the whole dialog when waiting for the fade.
    const button = simulator.screen.getByRole('dialog').getByRole('button').last();
    // Colours and places are measured as drawn: once the dialog has faded and moved in.
    await expect
      .poll(() =>
        button.evaluate((element) => {
          // An element's computed opacity leaves out that of its ancestors, so the values are
          // multiplied up to the root. A button at 1 inside a dialog at 0.5 gives 0.5, and the
          // poll goes on until the product is exactly 1.
          let opacity = 1;
          for (let node: Element | null = element; node; node = node.parentElement) {
            opacity *= Number(getComputedStyle(node).opacity);
          }
          return opacity;
        }),
      )
      .toBe(1);
  };
}

/**
 * The pages of the app itself at the system's largest common text size on
 * the smallest phone: every text readable (none cut by its box short of a
 * deliberate ellipsis, none over another), and axe as at the usual size.
 */
const LARGE_TEXT_PAGES: ModulePage[] = [
  ...MODULE_PAGES.filter(
    (modulePage) =>
      !DEMO_ROUTES.includes(modulePage.routeKey) &&
      modulePage.routeKey !== 'tavix/hostCheckProbePage',
  ),
  { name: 'line dialog', routeKey: 'tavix/settingPage', reach: settingsDialog('line') },
  {
    name: 'log-out dialog',
    routeKey: 'tavix/settingPage',
    start: { hiddenRows: true },
    reach: settingsDialog('exit'),
  },
  {
    name: 'update dialog',
    routeKey: 'tavix/settingPage',
    start: { hiddenRows: true },
    reach: settingsDialog('update'),
  },
];

// Two fixed pairs instead of all four combinations: each platform and each look still gets one
// run. The list holds ten rows of the main table and three dialogs, so this makes 26 tests.
for (const [platform, theme] of [
  ['android', 'light'],
  ['ios', 'dark'],
] as const) {
  test.describe(`text size 200 % on a 320 × 640 phone, ${platform}, ${theme}`, () => {
    for (const modulePage of LARGE_TEXT_PAGES) {
      test(`${modulePage.name} (${modulePage.routeKey})`, async ({ simulator, page }) => {
        await simulator.start({
          ...modulePage.start,
          platform,
          theme,
          fontScale: 2,
          screen: '320x640',
        });
        await modulePage.reach(simulator);
        await expect(simulator.screen.getByTestId('toast')).toHaveCount(0);
        // Text layout is asserted before axe runs, so a cut or overlapping text ends the test and
        // the axe findings are then not reported.
        expect(await textLayoutFindings(page)).toEqual([]);
        const findings = await axeFindings(page);
        expect(findings.filter((finding) => !isKnown(finding))).toEqual([]);
      });
    }
  });
}

test('the text size and the screen reach the phone: texts twice as large, 320 wide', async ({
  simulator,
}) => {
  // A function, so that the heading is looked up and measured again after the second start. The
  // default run gives 18px, and a scale of 2 must give 36px.
  const titleSize = () =>
    simulator.screen
      .getByRole('heading', { name: '关于我们' })
      .evaluate((element) => getComputedStyle(element).fontSize);
  await simulator.start();
  expect(await titleSize()).toBe('18px');
  await simulator.start({ fontScale: 2, screen: '320x640' });
  expect(await titleSize()).toBe('36px');
  expect(await simulator.screen.boundingBox()).toMatchObject({ width: 320, height: 640 });
});

// At 200 % the two fields, the gap and the button are taller than what the
// keyboard leaves of a 320 × 640 screen: there the last field stays in sight with 登录.
for (const [fontScale, fields] of [
  [1, ['phone', 'password']],
  [1.3, ['phone', 'password']],
  [2, ['password']],
] as const) {
  test(`the login page on the smallest iPhone at ${fontScale * 100} %: the focused field and 登录 stay above the keyboard`, async ({
    simulator,
  }) => {
    await simulator.start({ platform: 'ios', fontScale, screen: '320x640' });
    const login = simulator.container(await simulator.open('tavix/loginPage'));
    const keyboard = simulator.screen.getByTestId('keyboard-stand-in');
    for (const field of fields) {
      await login.getByTestId(field).click();
      await expect(keyboard).toBeVisible();
      // Measured anew for each field and only after the keyboard is visible, since `boundingBox`
      // returns null for an element that is not shown.
      const keyboardTop = (await keyboard.boundingBox())!.y;
      const viewTop = (await login.getByTestId('my_scroll_view').boundingBox())!.y;
      for (const element of [login.getByTestId(field), login.getByTestId('login')]) {
        await expect
          .poll(async () => {
            // The box is read on each poll, so scrolling may still be under way when the check
            // begins. Half a pixel of slack absorbs fractional layout: with the view's top at 80
            // and the keyboard's at 400, a box from 79.6 to 400.4 passes and one ending at 401
            // does not.
            const box = (await element.boundingBox())!;
            return box.y >= viewTop - 0.5 && box.y + box.height <= keyboardTop + 0.5;
          })
          .toBe(true);
      }
    }
    // Ends with a real sign-in: nothing here closes the keyboard between filling the last field
    // and pressing 登录.
    await login.getByTestId('phone').fill('20230001');
    await login.getByTestId('password').fill('lz123456');
    await login.getByTestId('login').click();
    await expect(simulator.screen.getByTestId('video_tabs')).toBeVisible();
  });
}

test.describe('names for screen readers', () => {
  for (const platform of ['android', 'ios'] as const) {
    test(`on ${platform} the login and settings controls are named in Chinese, the password switch with its state`, async ({
      simulator,
    }) => {
      await simulator.start({ platform });
      const login = simulator.container(await simulator.open('tavix/loginPage'));
      await login.getByTestId('phone').fill('2023');
      await login.getByTestId('password').fill('secret');
      await expect(login.getByRole('button', { name: '清空账号' })).toBeVisible();
      await expect(login.getByRole('button', { name: '清空密码' })).toBeVisible();
      const reveal = login.getByRole('switch', { name: '密码可见开关' });
      await expect(reveal).toHaveAttribute('aria-checked', 'false');
      await reveal.click();
      await expect(reveal).toHaveAttribute('aria-checked', 'true');
      // Each is a whole touch target: 48 dp on Android, 44 pt on iOS.
      const target = platform === 'ios' ? 44 : 48;
      for (const control of [reveal, login.getByRole('button', { name: '清空密码' })]) {
        const box = (await control.boundingBox())!;
        // Both sides are compared as a pair so that a failure tells which one is short: 48 × 44 on
        // Android gives [true, false].
        expect([box.width >= target, box.height >= target]).toEqual([true, true]);
      }
      const settings = simulator.container(await simulator.open('tavix/settingPage'));
      await expect(settings.getByRole('button', { name: '返回' })).toBeVisible();
      // Role names match as case-insensitive substrings here, so this also rules out "back" or "Go
      // Back". The search is limited to the settings container.
      await expect(settings.getByRole('button', { name: 'Back' })).toHaveCount(0);
    });
  }
});

test('every route the module registers has a row in the axe-core table', async ({ simulator }) => {
  // With the host check on, every page the module can register is registered.
  await simulator.start({ hostCheck: true });
  const registered = await simulator.page.evaluate(() => window.hostSimulator!.registeredRoutes());
  const covered = new Set(MODULE_PAGES.map((modulePage) => modulePage.routeKey));
  // Checks one direction only: a registered route must have a row, while a row whose route is not
  // registered goes unreported here. Several rows with one key count once in the set.
  expect(registered.filter((routeKey) => !covered.has(routeKey))).toEqual([]);
});

/** The focus stops inside the phone screen, in Tab order: each one's role and name. */
async function tabStops(simulator: SimulatorPage): Promise<string[]> {
  const { page } = simulator;
  // Focus is put on the phone screen itself so that the first Tab moves to the first control
  // inside it. An element needs a tabindex to take focus, and -1 keeps it out of the Tab order, so
  // the screen never becomes a stop of its own.
  await simulator.screen.evaluate((screen) => {
    screen.setAttribute('tabindex', '-1');
    (screen as HTMLElement).focus();
  });
  const stops: string[] = [];
  // Ends when focus leaves the phone screen. The limit of 40 presses keeps the loop finite if
  // focus circles inside it, in which case the repeated stops show up in the result.
  for (let step = 0; step < 40; step++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const focused = document.activeElement;
      if (!focused?.closest('[data-testid="phone-screen"]')) {
        return null;
      }
      // An `aria-label` wins over the text content, and an element without a role is listed by its
      // tag name. The strings the tests compare, such as "button 设置", are made here.
      const name = focused.getAttribute('aria-label') ?? focused.textContent?.trim() ?? '';
      return `${focused.getAttribute('role') ?? focused.tagName.toLowerCase()} ${name}`;
    });
    if (stop === null) {
      break;
    }
    stops.push(stop);
  }
  return stops;
}

test.describe('keyboard focus', () => {
  test('on the me tab, Tab visits its own controls once each, then the bottom bar', async ({
    simulator,
  }) => {
    await simulator.start();
    const screen = await signIn(simulator);
    await screen.getByTestId('我的').click();
    await expect(screen.getByText('点击头像人脸补录')).toBeVisible();
    expect(await tabStops(simulator)).toEqual([
      'button 设置',
      'button 头像',
      'button 通用电话',
      'button 成绩查询',
      'button 资格认证',
      'button 通知公告',
      'button 关于我们',
      'button 线路切换',
      'tab 视频',
      'tab 我的',
    ]);
  });

  test('on the video tab, Tab does not reach the list that is not shown', async ({ simulator }) => {
    await simulator.start();
    await signIn(simulator);
    const stops = await tabStops(simulator);
    expect(stops.slice(0, 2)).toEqual(['tab 已学完', 'tab 未学完']);
    // A row is one stop; its name is all it says.
    expect(stops[2]).toBe('button 安全生产法律法规解读开始学习25:20已学完');
    // Tabs are listed as "tab …", so the prefix counts the rows alone. Six means that the rows of
    // one list are reached and no other button is.
    expect(stops.filter((stop) => stop.startsWith('button '))).toHaveLength(6);
    expect(stops.filter((stop) => stop.includes('焊接与热切割作业安全'))).toEqual([]);
    expect(stops.slice(-2)).toEqual(['tab 视频', 'tab 我的']);
  });
});

test.describe('focus look', () => {
  test('a text field shows focus by its underline, not an outline; a control reached by Tab keeps its ring', async ({
    simulator,
    page,
  }) => {
    await simulator.start();
    const login = simulator.container(await simulator.open('tavix/loginPage'));
    const field = login.getByTestId('phone');
    await field.click();
    await page.keyboard.type('2023');
    const look = (locator: typeof field) =>
      locator.evaluate((element) => {
        const style = getComputedStyle(element);
        // An outline counts as a ring if it has a style and a width above zero; the browser's own
        // `auto` style counts whatever its width. Thus "solid" at 0px is no ring.
        const ring = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
        return { ring: ring || style.outlineStyle === 'auto', underline: style.borderBottomColor };
      });
    // Computed colours come back in `rgb()` form, so the expected value is written that way; it
    // equals #4688fa.
    expect(await look(field)).toEqual({ ring: false, underline: 'rgb(70, 136, 250)' });
    await page.keyboard.press('Tab');
    const clear = login.getByRole('button', { name: '清空账号' });
    await expect(clear).toBeFocused();
    expect((await look(clear)).ring).toBe(true);
  });
});

test.describe('native pages of the simulator', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`a native page and its "‹ back" control read well in ${theme}`, async ({
      simulator,
      page,
    }) => {
      await simulator.start({ theme });
      await simulator.open('native://phone_list_page');
      await expect(simulator.nativePage.getByRole('button', { name: 'back' })).toBeVisible();
      // The selector moves the axe run from the phone screen to the native page. The
      // known-contrast filter is not applied here, so every finding fails the test.
      expect(await axeFindings(page, '[data-testid="native-page"]')).toEqual([]);
    });
  }
});
