/*
 * Runs the module's host check page inside the simulator and checks its verdicts, first against a
 * host that answers as documented and then against one with a single fault switched on. The page
 * must be registered through the hostCheck option before it can be opened. runCheck opens it and
 * waits for the automatic part to end; rowsIn then reads which rows have a given state. Further
 * tests cover the route table, the panel's switches, the steps done by hand and the share button.
 */
import type { Locator } from '@playwright/test';
import type { HostFault } from '../src/platform/host/JsHost';
import { expect, test } from './fixtures';
import type { SimulatorPage } from './SimulatorPage';

const HOST_CHECK_PAGE = 'tavix/hostCheckPage';

/** Opens the check page as the host does and waits for its automatic part to end. */
async function runCheck(simulator: SimulatorPage): Promise<Locator> {
  const page = simulator
    .container(await simulator.open(HOST_CHECK_PAGE))
    .getByTestId('hostCheckPage');
  // The line with a number of milliseconds marks the end of the automatic part. Reading rows
  // before it would catch unfinished states, and the longer timeout gives the checks time to run.
  await expect(page.getByTestId('host_check_elapsed')).toHaveText(/^自动部分用时 \d+ ms$/, {
    timeout: 20_000,
  });
  return page;
}

/** The ids of the rows whose state reads `state`. */
async function rowsIn(page: Locator, state: string): Promise<string[]> {
  // evaluateAll does not wait for rows to appear, so call this after runCheck. The callback runs
  // in the browser, which is why `state` is passed as an argument. A row
  // "host_check_row:manual:back" is returned as "manual:back".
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
      // These rows need a person, so they are still pending after the automatic part. The system
      // back row is expected on Android only.
      expect(await rowsIn(page, '待人工')).toEqual(
        platform === 'android' ? ['manual:back', 'manual:nativePage'] : ['manual:nativePage'],
      );
      const passed = await rowsIn(page, '通过');
      expect(passed).toContain('container:resultOnce');
      expect(passed.includes('nativeView:created')).toBe(platform === 'android');
      // Each platform accounts for 24 rows: 14 + 0 + 8 + 2 on Android and 13 + 0 + 10 + 1 on iOS.
      // The last number equals the manual rows listed above.
      await expect(page.getByTestId('host_check_summary')).toHaveText(
        platform === 'android'
          ? '通过 14 · 失败 0 · 跳过 8 · 未完成 2'
          : '通过 13 · 失败 0 · 跳过 10 · 未完成 1',
      );
      // The report is on the debug log, summary line and all.
      const lines = await simulator.logLines();
      expect(lines).toContain(
        platform === 'android'
          ? '通过 14 · 失败 0 · 跳过 8 · 未完成 2'
          : '通过 13 · 失败 0 · 跳过 10 · 未完成 1',
      );
      // No method with side effects was called.
      const methods = (await simulator.hostCalls()).map((call) => call.method);
      // Sets ignore order and repeated calls, but a method outside this list fails the test.
      expect(new Set(methods)).toEqual(
        new Set([
          'getAppVersion',
          'getPlatformVersion',
          'isHasMarlow',
          'getCacheSize',
          'hostCheckUnknownMethod',
        ]),
      );
      // The duration is recorded with the test result for information; nothing is asserted about
      // it.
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
    // The two pages must come after the existing keys, whose order stays the same.
    expect(on).toEqual([...off, HOST_CHECK_PAGE, 'tavix/hostCheckProbePage']);
  });

  test("the panel's switch and fault boxes start the simulator again with them", async ({
    simulator,
    page,
  }) => {
    await simulator.start();
    const section = page.getByTestId('host-check');
    await section.getByRole('button', { name: 'On', exact: true }).click();
    // The launcher button appears only once the simulator has started again with the check on, so
    // this wait must come before the fault box is used.
    await expect(simulator.routeButton(HOST_CHECK_PAGE)).toBeVisible();
    await section.getByRole('checkbox', { name: /resultTwice/ }).check();
    await expect(section.getByRole('checkbox', { name: /resultTwice/ })).toBeChecked();
    expect(new URL(page.url()).searchParams.get('faults')).toBe('resultTwice');
    expect(new URL(page.url()).searchParams.get('hostCheck')).toBe('1');
    await simulator.routeButton(HOST_CHECK_PAGE).click();
    await expect(
      simulator.screen
        .getByTestId('host_check_row:container:resultOnce')
        .getByTestId('host_check_status'),
    ).toHaveText('失败');
  });

  // Each entry gives the fault, the one row it must fail and a pattern for that row's detail. For
  // int64AsFloat the value 9007199254740993 is 2^53 + 1, which a double cannot hold, so it arrives
  // as 9007199254740992.
  const faults: [HostFault, string, RegExp][] = [
    ['answerKind', 'method:getCacheSize', /^Host methods：期望 .*回答文本；收到 number 12\.5$/],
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
      // The exact list matters: a fault that also failed a second row would not be pinned to its
      // rule.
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
    // The step must be under way before the back press, or the press would not be counted towards
    // it.
    await expect(back.getByTestId('host_check_status')).toHaveText('进行中');
    await simulator.androidBack();
    await expect(back.getByTestId('host_check_status')).toHaveText('通过');

    const nativePage = page.getByTestId('host_check_row:manual:nativePage');
    await nativePage.getByRole('button', { name: '开始' }).click();
    await expect(simulator.nativePage).toBeVisible();
    await simulator.nativePage.getByRole('button', { name: 'back' }).click();
    await expect(nativePage.getByTestId('host_check_status')).toHaveText('通过');
    // The two manual rows have moved to passed, 14 + 2 = 16, and the unfinished part is gone from
    // the summary because nothing is left.
    await expect(page.getByTestId('host_check_summary')).toHaveText('通过 16 · 失败 0 · 跳过 8');
  });

  test('where the browser cannot share, the share button says so and the report is on the log', async ({
    simulator,
  }) => {
    await simulator.start({ hostCheck: true });
    const page = await runCheck(simulator);
    // Sharing depends on the browser that runs the test, so it is asked here and either outcome
    // has its own expectation.
    const canShare = await simulator.page.evaluate(() => typeof navigator.share === 'function');
    const share = page.getByRole('button', { name: '分享报告' });
    if (canShare) {
      await expect(share).toBeEnabled();
    } else {
      await expect(share).toBeDisabled();
      await expect(page.getByText('此环境不能分享；报告已写入调试日志。')).toBeVisible();
    }
  });
});
