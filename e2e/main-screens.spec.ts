/*
 * Tests the signed-in screens in a browser page that runs the app inside a simulated host. Each
 * test starts the simulator before it signs in, then acts through clicks, drags or
 * window.hostSimulator and compares two views: what the screen shows and what the host recorded as
 * its page stack, log, calls and requests. Helpers turn the log into filtered lines and reply
 * counts. Where exact counts matter, the records are cleared after the sign-in, so that its own
 * traffic is left out. The divider tests compare screenshot pixels instead, before and after a
 * scroll.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_ACCOUNT, FINISHED, rowNames, signIn, UNFINISHED } from './signIn';
import type { SimulatorPage } from './SimulatorPage';

/**
 * Keeps the log order, so callers can compare the result as a sequence. A line that holds the
 * prefix further in is not taken.
 */
async function lines(simulator: SimulatorPage, prefix: string): Promise<string[]> {
  return (await simulator.logLines()).filter((line) => line.startsWith(prefix));
}

/** Reply lines of the member and the video list requests ("响应数据：" + body). */
async function replies(simulator: SimulatorPage): Promise<{ member: number; videos: number }> {
  // The prefix is five characters long, its full-width colon included, so the slice leaves just
  // the body.
  const bodies = (await lines(simulator, '响应数据：')).map((line) => line.slice(5));
  return {
    // The sign-in reply carries the member too; only the member request's says "获取成功".
    member: bodies.filter((body) => body.includes('"Member"') && body.includes('获取成功')).length,
    videos: bodies.filter((body) => body.includes('"Data"')).length,
  };
}

/** A horizontal mouse drag over most of the width of `target`, at the height of `at` (its middle). */
async function drag(
  page: Page,
  target: Locator,
  direction: 'left' | 'right',
  at: Locator = target,
): Promise<void> {
  // A bounding box is null for an element that is not rendered, so both locators must be visible
  // before the call.
  const box = (await target.boundingBox())!;
  const line = (await at.boundingBox())!;
  const y = line.y + line.height / 2;
  // Fractions of the width, not pixels: on a box 400 wide, "left" runs from 340 to 52. Both ends
  // lie inside the box.
  const [from, to] = direction === 'left' ? [0.85, 0.13] : [0.13, 0.85];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  // Eight moves make a continuous drag instead of one jump. Going left, step 1 is at 0.85 - 0.72 /
  // 8 = 0.76 of the width, and step 8 lands exactly on 0.13.
  for (let step = 1; step <= 8; step++) {
    await page.mouse.move(box.x + box.width * (from + ((to - from) * step) / 8), y);
  }
  await page.mouse.up();
}

test.describe('the main tab screen', () => {
  test('after the sign-in both video tabs list the demo videos', async ({ simulator }) => {
    await simulator.start();
    const screen = await signIn(simulator);
    await expect(screen.getByTestId('video_tab_0')).toHaveAttribute('aria-selected', 'true');
    await screen.getByTestId('video_tab_1').click();
    await expect(rowNames(screen, 1)).toHaveText(UNFINISHED);
    await expect(screen.getByTestId('video_tab_1')).toHaveAttribute('aria-selected', 'true');
    await screen.getByTestId('video_tab_0').click();
    await expect(rowNames(screen, 0)).toHaveText(FINISHED);
  });

  test('a swipe turns the video lists, but not the tab pages', async ({ simulator, page }) => {
    await simulator.start();
    const screen = await signIn(simulator);
    await drag(page, screen.getByTestId('video_list_0'), 'left');
    await expect(screen.getByTestId('video_tab_1')).toHaveAttribute('aria-selected', 'true');
    await expect(rowNames(screen, 1)).toHaveText(UNFINISHED);
    // The drag began and ended on a row: it is no tap.
    expect((await simulator.stack()).map((entry) => entry.kind)).toEqual(['module']);

    await screen.getByTestId('我的').click();
    const hint = screen.getByText('点击头像人脸补录');
    await expect(hint).toBeVisible();
    // Taken only after the hint is visible, as the resting place that the box after the drag is
    // compared with.
    const before = await hint.boundingBox();
    // The distance comes from the pages' full width and the height from the hint, so the pointer
    // crosses the page shown, not the tab bar.
    await drag(page, screen.getByTestId('homeTabPages'), 'right', hint);
    // Two frames after the last pointer event the page has drawn whatever the
    // drag did to it: a page that followed the finger, or began to turn, has moved.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
        ),
    );
    expect(await hint.boundingBox()).toEqual(before);
    await expect(hint).toBeInViewport();
    expect((await simulator.stack()).map((entry) => entry.kind)).toEqual(['module']);
    // The second sign that the tab did not change: its label still has this colour.
    await expect(screen.getByTestId('我的')).toHaveCSS('color', 'rgb(70, 136, 250)');
  });

  test('a row opens the player with the first video to continue; its close reloads the list once', async ({
    simulator,
  }) => {
    await simulator.start();
    const screen = await signIn(simulator);
    // The sign-in has already loaded the list. Without the clearing, that load would be counted
    // with the single reload expected after the close.
    await simulator.page.evaluate(() => window.hostSimulator!.clearRecords());

    // The first row is tapped; the third video is the first whose LearningState is 1.
    await screen.getByTestId('video_list_0').getByTestId('video_item').first().click();
    await expect(simulator.nativePage).toBeVisible();
    const player = (await simulator.stack()).at(-1)!;
    expect(player).toMatchObject({ kind: 'native', url: 'native://video_page' });
    // Comparing the key array pins the order of the parameters as well as their names; an added
    // key fails too.
    expect(Object.keys(player.parameters)).toEqual([
      'ID',
      'Name',
      'Time',
      'VideoCMCCUrl',
      'VideoCMCCImgUrl',
      'VideoCUCCUrl',
      'VideoCUCCImgUrl',
      'LastLearningTime',
      'CourseState',
      'LearningState',
    ]);
    expect(player.parameters).toMatchObject({
      ID: 2103,
      Name: '高处作业安全防护要点',
      LearningState: 1,
    });
    const calls = await simulator.hostCalls();
    expect(calls.map((call) => call.method)).toEqual(['resetCount']);
    const open = (await simulator.requests()).find((request) => request.request === 'open')!;
    // Calls and requests are compared by their sequence numbers: resetCount has to reach the host
    // before the player is opened.
    expect(calls[0]!.seq).toBeLessThan(open.seq);

    // The result passed here must come out in the log line checked below, printed without quotes
    // around its key.
    await simulator.closePage(player.uniqueId, { progress: 1262 });
    await expect(simulator.nativePage).toHaveCount(0);
    // Waits for the reply of the reload. Once it is there, the refresh lines can be read without
    // polling.
    await expect.poll(async () => (await replies(simulator)).videos).toBe(1);
    expect(await lines(simulator, '_onRefresh')).toHaveLength(1);
    expect(await lines(simulator, 'call me when page is finished.')).toEqual([
      'call me when page is finished. did recieve second route result {progress: 1262}',
    ]);
  });

  test('back in the foreground, every list shown and the me page reload once', async ({
    simulator,
  }) => {
    await simulator.start();
    const screen = await signIn(simulator);
    // Visiting the second tab loads its list as well, which is why two video replies are expected
    // after the return to the foreground.
    await screen.getByTestId('video_tab_1').click();
    await expect(rowNames(screen, 1)).toHaveText(UNFINISHED);
    await screen.getByTestId('我的').click();
    await expect(screen.getByText('林晓燕')).toBeVisible();
    // The member reply has to arrive before the records are cleared; a late one would be counted
    // with those of the reload.
    await expect.poll(async () => (await replies(simulator)).member).toBe(1);
    await simulator.page.evaluate(() => window.hostSimulator!.clearRecords());

    await simulator.page.evaluate(() => window.hostSimulator!.setLifecycle('background'));
    await simulator.page.evaluate(() => window.hostSimulator!.setLifecycle('foreground'));

    // Polled as one object: one member reply for the me page and one video reply for each of the
    // two lists visited.
    await expect.poll(() => replies(simulator)).toEqual({ member: 1, videos: 2 });
    expect(await lines(simulator, '--')).toEqual(['--background', '--foreground']);
    // The demo service keeps the photo, so the host is not told again.
    expect((await simulator.hostCalls()).map((call) => call.method)).not.toContain('storeMember');
  });

  test('one back press shows the hint and stays; a second within 2500 ms leaves', async ({
    simulator,
  }) => {
    await simulator.start();
    const screen = await signIn(simulator);
    // The id of this very entry is kept, so the checks below follow this screen and not just
    // another page of the same kind.
    const tabs = (await simulator.stack()).at(-1)!;

    await simulator.page.evaluate(() => window.hostSimulator!.back());
    await expect(simulator.screen.getByTestId('toast')).toHaveText('再次点击退出应用');
    await expect(rowNames(screen, 0)).toHaveText(FINISHED);
    expect((await simulator.stack()).map((entry) => entry.uniqueId)).toContain(tabs.uniqueId);

    // The checks since the first press use up part of the 2500 ms. Slow steps added between the
    // two presses could make this one count as a first press again.
    await simulator.page.evaluate(() => window.hostSimulator!.back());
    await expect
      .poll(async () => (await simulator.stack()).map((entry) => entry.uniqueId))
      .not.toContain(tabs.uniqueId);
  });
});

test.describe('the home page', () => {
  const targets: [string, string][] = [
    ['视频培训', 'native://nine_video_list_page'],
    ['学时查询', 'native://nine_video_list_fragment_page'],
    ['成绩查询', 'native://nine_search_exam_page'],
    ['资格认证', 'native://student_info_page'],
    ['通知公告', 'native://push_list_page'],
    ['线路切换', 'tavix/settingPage'],
    ['常用电话', 'native://phone_list_page'],
    ['关于我们', 'tavix/aboutPage'],
  ];

  test('each function of the grid opens its page; "澜舟下载" asks the host', async ({
    simulator,
  }) => {
    await simulator.start();
    await signIn(simulator);
    // Opens the home page in a container of its own. Its id tells, in the loop, whether another
    // page lies on top or the home page is back.
    const homeId = await simulator.open('tavix/homePage');
    const home = simulator.container(homeId);
    await expect(home.getByText('林晓燕')).toBeVisible();

    for (const [label, url] of targets) {
      await home.getByText(label, { exact: true }).click();
      // The tap returns before the stack has changed. Reading the top at once could yield the home
      // page itself.
      await expect.poll(async () => (await simulator.stack()).at(-1)?.uniqueId).not.toBe(homeId);
      const top = (await simulator.stack()).at(-1)!;
      expect(top.kind === 'module' ? top.routeKey : top.url).toBe(url);
      // Just this function hands the member over; for the others an empty parameter object is
      // required, so a stray parameter fails.
      if (label === '视频培训') {
        expect(top.parameters).toMatchObject({ MemCardNo: DEMO_ACCOUNT, RealName: '林晓燕' });
      } else {
        expect(top.parameters).toEqual({});
      }
      // The home page must be on top again before the next label is clicked, or the click would
      // meet the page that covers it.
      await simulator.closePage(top.uniqueId, { label });
      await expect.poll(async () => (await simulator.stack()).at(-1)?.uniqueId).toBe(homeId);
    }
    await expect
      .poll(async () => (await lines(simulator, 'call me when page is finished.')).length)
      .toBe(targets.length);

    await simulator.page.evaluate(() => window.hostSimulator!.clearRecords());
    await home.getByText('澜舟下载', { exact: true }).click();
    // The order counts: the host is first asked isHasMarlow, and launchWeb follows.
    await expect
      .poll(async () => (await simulator.hostCalls()).map((call) => call.method))
      .toEqual(['isHasMarlow', 'launchWeb']);
    // The host answered: the simulator shows what a host opens, until the member comes back.
    const opens = simulator.screen.getByRole('dialog', { name: '澜舟 download page' });
    await expect(opens).toContainText('launchWeb');
    await opens.getByRole('button', { name: 'Back to the app' }).click();
    await expect(opens).toHaveCount(0);
    await expect(home.getByText('澜舟下载', { exact: true })).toBeVisible();
  });
});

/** Rows of device pixels of a screenshot, each as "r,g,b" texts. */
function pixelRows(page: Page, png: Buffer): Promise<string[][]> {
  // The callback runs in the browser and cannot see variables of the test, so the PNG travels as a
  // base64 argument and comes back as plain arrays.
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    // Width and height are known only after decoding; a canvas sized earlier would be empty.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const rows: string[][] = [];
    for (let y = 0; y < image.height; y++) {
      // Each pixel takes four bytes, red, green, blue and alpha, and alpha is dropped. A row 600
      // pixels wide gives 2400 bytes and 600 texts.
      const pixels = context.getImageData(0, y, image.width, 1).data;
      const row: string[] = [];
      for (let i = 0; i < pixels.length; i += 4) {
        row.push(`${pixels[i]},${pixels[i + 1]},${pixels[i + 2]}`);
      }
      rows.push(row);
    }
    return rows;
  }, png.toString('base64'));
}

test.describe('the divider under the video tabs', () => {
  // Device pixels fine enough for the 0.6-thick line to fill a whole row of them.
  const SCALE = 3;
  // At three device pixels per CSS pixel the line is 0.6 * 3 = 1.8 device pixels thick; at a scale
  // of 1 it would be thinner than one.
  test.use({ deviceScaleFactor: SCALE });

  for (const theme of ['light', 'dark'] as const) {
    test(`is drawn, and stays drawn over a scrolled list, in ${theme}`, async ({
      simulator,
      page,
    }) => {
      await simulator.start({ theme });
      const screen = await signIn(simulator);
      const list = screen.getByTestId('video_list_0');
      const strip = (await screen.getByTestId('video_tabs').boundingBox())!;
      const line = await screen
        .getByTestId('divider_stroke')
        .filter({ visible: true })
        .evaluateAll((strokes, bottom) => {
          // Several strokes can be visible, so the one whose top lies within 2 CSS pixels of the
          // strip's bottom edge is taken. With no such stroke, reading its top throws and the test
          // fails.
          const box = strokes
            .map((stroke) => stroke.getBoundingClientRect())
            .find((rect) => Math.abs(rect.top - bottom) < 2)!;
          return { top: box.top, height: box.height };
        }, strip.y + strip.height);
      // Past the selection indicator, over the tab titles and the rows' pictures below them.
      const clip = {
        x: Math.round(strip.x) + 40,
        y: Math.floor(line.top) - 1,
        width: 200,
        height: 3,
      };
      // The clip is 200 by 3 CSS pixels, so at this scale a shot gives 9 rows of 600 pixels. It
      // starts at least one CSS pixel above the line: for a top of 100.4 it covers 99 to 102.
      const rows = async () => pixelRows(page, await page.screenshot({ clip }));
      // The browser snaps the thin line to whole pixels: its rows are those below the strip's own.
      const first = await rows();
      // The first row belongs to the strip, and the first row that differs from it is where the
      // line starts. If all rows are alike, findIndex gives -1 and the check below fails.
      const lineFrom = first.findIndex((row) => row.join() !== first[0]!.join());
      expect(lineFrom, 'the divider is drawn under the strip').toBeGreaterThan(0);
      const lineRows = async () => (await rows()).slice(lineFrom);
      const before = await lineRows();

      const box = (await list.boundingBox())!;
      // Wheel events go to whatever is under the pointer, so it has to rest on the list first.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Far enough that the first row's picture lies under the divider.
      await page.mouse.wheel(0, 80);
      // The wheel call can return before the page has scrolled. Without this wait, the second shot
      // might show an unscrolled list and prove nothing.
      await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(40);
      // Gives the browser a frame to bring the new scroll position to the screen before the shot.
      await page.evaluate(() => new Promise(requestAnimationFrame));
      expect(await lineRows()).toEqual(before);
    });
  }
});
