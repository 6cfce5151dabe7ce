/*
 * Drives the module's host check page in a browser, first against a simulated host that answers as
 * documented, then with one host fault switched on at a time. Tests that open the page with
 * runCheck wait for its automatic part to end and then read row states in one pass through rowsIn.
 * Summary counts are compared exactly, so adding a row to the check means updating the numbers
 * here. Later tests cover the panel's switches, the two steps done by hand, the saved report and
 * the order of the rows.
 */
import type { Locator } from '@playwright/test';
import type { HostFault } from '../test/doubles/JsHost';
import { expect, test } from './fixtures';
import type { SimulatorPage } from './SimulatorPage';

const HOST_CHECK_PAGE = 'tavix/hostCheckPage';

/** Opens the check page as the host does and waits for its automatic part to end. */
async function runCheck(simulator: SimulatorPage): Promise<Locator> {
  const page = simulator
    .container(await simulator.open(HOST_CHECK_PAGE))
    .getByTestId('hostCheckPage');
  // The elapsed line is the signal that the automatic part is over; rowsIn does not retry, so
  // reading states before it appears would catch rows still unfinished.
  await expect(page.getByTestId('host_check_elapsed')).toHaveText(/^自动部分用时 \d+ ms$/, {
    timeout: 20_000,
  });
  return page;
}

/** The ids of the rows whose state reads `state`. */
async function rowsIn(page: Locator, state: string): Promise<string[]> {
  // evaluateAll takes the rows present at that moment, in document order, and runs its callback
  // inside the browser, where `state` is out of scope and has to be passed as an argument. The
  // prefix is cut off each id, so host_check_row:manual:back comes back as manual:back.
  return page
    .locator('[data-testid^="host_check_row:"]')
    .evaluateAll(
      (rows, wanted) =>
        rows
          .filter(
            (row) => row.querySelector('[data-testid="host_check_status"]')?.textContent === wanted,
          )
          .map((row) => row.getAttribute('data-testid')!.slice('host_check_row:'.length)),
      state,
    );
}

test.describe('host check', () => {
  for (const [platform, surfaces] of [
    ['android', 'one'],
    ['ios', 'one'],
    ['android', 'container'],
  ] as const) {
    test(`on ${platform}${surfaces === 'container' ? ', a surface per container' : ''}, against the simulator answering as documented, every automatic row passes`, async ({
      simulator,
    }) => {
      await simulator.start({ platform, surfaces, hostCheck: true });
      const page = await runCheck(simulator);
      expect(await rowsIn(page, '失败')).toEqual([]);
      // The back step waits for a person only on Android; on iOS just the native page step is
      // left.
      expect(await rowsIn(page, '待人工')).toEqual(
        platform === 'android' ? ['manual:back', 'manual:nativePage'] : ['manual:nativePage'],
      );
      const passed = await rowsIn(page, '通过');
      expect(passed).toContain('container:resultOnce');
      // Comparing the boolean with the platform checks both directions: the row has to pass on
      // Android and must not be among the passed rows on iOS.
      expect(passed.includes('nativeView:created')).toBe(platform === 'android');
      // Both summaries add up to 24 rows: 14 + 8 + 2 on Android and 13 + 10 + 1 on iOS, where the
      // unfinished ones are the manual steps asserted above.
      await expect(page.getByTestId('host_check_summary')).toHaveText(
        platform === 'android'
          ? '通过 14 · 失败 0 · 跳过 8 · 未完成 2'
          : '通过 13 · 失败 0 · 跳过 10 · 未完成 1',
      );
      // The report is on the debug log, summary line and all.
      const lines = await simulator.logLines();
      // toContain on an array looks for an equal element, so the summary has to be a log line of
      // its own, not part of a longer one.
      expect(lines).toContain(
        platform === 'android'
          ? '通过 14 · 失败 0 · 跳过 8 · 未完成 2'
          : '通过 13 · 失败 0 · 跳过 10 · 未完成 1',
      );
      // No method with side effects was called.
      const methods = (await simulator.hostCalls()).map((call) => call.method);
      // Sets ignore order and repeated calls, yet one method outside this list fails the
      // comparison.
      expect(new Set(methods)).toEqual(
        new Set([
          'getAppVersion',
          'getPlatformVersion',
          'isHasMarlow',
          'getCacheSize',
          'hostCheckUnknownMethod',
        ]),
      );
      const elapsed = await page.getByTestId('host_check_elapsed').textContent();
      test.info().annotations.push({ type: 'automatic part', description: elapsed ?? '' });
    });
  }

  test('the route table keeps its 18 keys while the host check is off, and gains its two pages when on', async ({
    simulator,
  }) => {
    await simulator.start();
    const off = await simulator.page.evaluate(() => window.hostSimulator!.registeredRoutes());
    await simulator.start({ hostCheck: true });
    const on = await simulator.page.evaluate(() => window.hostSimulator!.registeredRoutes());
    expect(off).toHaveLength(18);
    // Spreading `off` first pins the order as well: the 18 existing keys stay where they were and
    // the two check pages follow them.
    expect(on).toEqual([...off, HOST_CHECK_PAGE, 'tavix/hostCheckProbePage']);
  });

  test("the panel's switch and fault boxes start the simulator again with them", async ({
    simulator,
    page,
  }) => {
    await simulator.start();
    const section = page.getByTestId('host-check');
    // Without `exact` the name would match as a substring, ignoring case, and could hit another
    // button.
    await section.getByRole('button', { name: 'On', exact: true }).click();
    await expect(simulator.routeButton(HOST_CHECK_PAGE)).toBeVisible();
    await section.getByRole('checkbox', { name: /resultTwice/ }).check();
    // Waiting for the checked box comes before the URL checks because page.url() is read once,
    // without retrying.
    await expect(section.getByRole('checkbox', { name: /resultTwice/ })).toBeChecked();
    expect(new URL(page.url()).searchParams.get('faults')).toBe('resultTwice');
    expect(new URL(page.url()).searchParams.get('hostCheck')).toBe('1');
    await simulator.routeButton(HOST_CHECK_PAGE).click();
    // runCheck is not used here, so this retrying assertion does the waiting for the row's result.
    await expect(
      simulator.screen
        .getByTestId('host_check_row:container:resultOnce')
        .getByTestId('host_check_status'),
    ).toHaveText('失败');
  });

  // Each entry holds the fault to switch on, the one row it has to fail, and a pattern for that
  // row's detail text. The int64AsFloat numbers show a double losing precision: 9007199254740993
  // is 2^53 + 1, which a double cannot hold, so it arrives as 9007199254740992.
  const faults: [HostFault, string, RegExp][] = [
    [
      'answerKind',
      'method:getCacheSize',
      /^Host methods：期望 .*回答文本或数字；收到 map \{size: 12\.5MB\}$/,
    ],
    [
      'versionAnswersUnknown',
      'channel:version',
      /^Host methods: channel "version"：期望 .*以 NOT_IMPLEMENTED 拒绝未知方法 "hostCheckUnknownMethod"；收到 null$/,
    ],
    [
      'eventOrder',
      'container:push',
      /^Ordering rule 2: push：.*收到 containerOnTop "page-\d+" → containerShown/,
    ],
    ['resultTwice', 'container:resultOnce', /^Events: pageResult：.*收到 2 个 pageResult/],
    [
      'int64AsFloat',
      'container:parameters',
      /^Large integers：.*ID: 期望 text "9007199254740993"，收到 number 9007199254740992$/,
    ],
    ['noViewCreated', 'nativeView:created', /^The Android native view：.*收到 没有 onViewCreated$/],
  ];
  for (const [fault, rowId, detail] of faults) {
    test(`the host fault "${fault}" fails exactly the row ${rowId}, naming the rule`, async ({
      simulator,
    }) => {
      await simulator.start({ hostCheck: true, faults: [fault] });
      const page = await runCheck(simulator);
      // Equality with a single id also proves that the fault does not spill over into other rows.
      expect(await rowsIn(page, '失败')).toEqual([rowId]);
      await expect(
        page.getByTestId(`host_check_row:${rowId}`).getByTestId('host_check_detail'),
      ).toHaveText(detail);
    });
  }

  test('the steps for a person: the system back and a native page closed by hand', async ({
    simulator,
  }) => {
    await simulator.start({ hostCheck: true });
    const page = await runCheck(simulator);
    const back = page.getByTestId('host_check_row:manual:back');
    await back.getByRole('button', { name: '开始' }).click();
    // Going back only once the step reads 进行中 makes sure that the press falls within the running
    // step.
    await expect(back.getByTestId('host_check_status')).toHaveText('进行中');
    await simulator.androidBack();
    await expect(back.getByTestId('host_check_status')).toHaveText('通过');

    const nativePage = page.getByTestId('host_check_row:manual:nativePage');
    await nativePage.getByRole('button', { name: '开始' }).click();
    await expect(simulator.nativePage).toBeVisible();
    await simulator.nativePage.getByRole('button', { name: 'back' }).click();
    await expect(nativePage.getByTestId('host_check_status')).toHaveText('通过');
    // The two manual rows have moved from unfinished to passed, 14 + 2 = 16, and the summary drops
    // its unfinished part once nothing is left.
    await expect(page.getByTestId('host_check_summary')).toHaveText('通过 16 · 失败 0 · 跳过 8');
  });

  test('where the browser cannot share, the report is offered as a file to save', async ({
    simulator,
  }) => {
    await simulator.start({ hostCheck: true });
    const page = await runCheck(simulator);
    const canShare = await simulator.page.evaluate(() => typeof navigator.share === 'function');
    // Called inside the test body, skip ends the test at this point when the condition holds, so
    // the download steps run only in browsers without navigator.share.
    test.skip(canShare, 'this browser has the Web Share API');
    const share = page.getByRole('button', { name: '分享报告' });
    await expect(share).toBeEnabled();
    // The download listener has to be in place before the click; awaiting the click first could
    // miss the event.
    const [download] = await Promise.all([simulator.page.waitForEvent('download'), share.click()]);
    expect(download.suggestedFilename()).toBe('鹭洲研习宿主检查报告.txt');
    const stream = await download.createReadStream();
    let text = '';
    for await (const chunk of stream) {
      text += String(chunk);
    }
    // Only the three header lines are compared; the date is matched by its shape because it
    // changes from run to run.
    expect(text.split('\n').slice(0, 3)).toEqual([
      '鹭洲研习宿主检查报告',
      expect.stringMatching(/^日期：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      '模块版本：0.1.0 · 平台：android · 宿主 App 版本：1.0.0',
    ]);
  });

  test('a failed row comes first and says what the host should change', async ({ simulator }) => {
    await simulator.start({ hostCheck: true, faults: ['eventOrder'] });
    const page = await runCheck(simulator);
    // The locator takes the first row in document order, so this checks the sorting and not just
    // that the row failed.
    const first = page.locator('[data-testid^="host_check_row:"]').first();
    await expect(first).toHaveAttribute('data-testid', 'host_check_row:container:push');
    await expect(first.getByTestId('host_check_rule')).toHaveText(
      'docs/host-contract.md §Ordering rules · Ordering rule 2: push',
    );
    await expect(first.getByTestId('host_check_fix')).toContainText('宿主应修改：');
  });
});
