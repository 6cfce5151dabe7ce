/*
 * Runs the host check page from opening to report over a JS host double, and judges it by what the
 * rows show, which calls reached the host and which lines went to the log. Each test opens the
 * page with `openHostCheck`, which hands back readers bound to that page, and may then change a
 * host answer. `finish` must be awaited before verdicts are read, because it waits for the
 * automatic part to end. On Android it also plays the native view's creation event, which the run
 * waits for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { hostMethods, versionChannelMethods } from '@src/platform/host/hostContract';
import type { HostTransport } from '@src/platform/host/HostTransport';
import type { HostFault } from '@test/doubles/JsHost';
import { renderModule } from '@test/harness/renderModule';
import { RouteKeys } from '@src/util/routeKeys';

/** Starts the module with the host check on, over a JS host playing `faults`, and opens the check page. */
async function openHostCheck({
  platform = 'android',
  faults = [] as HostFault[],
  through = (transport: HostTransport) => transport,
  strict = true,
} = {}) {
  // `through` sits between the host and the module, so a test can alter events or results on their
  // way while `host` still records what reached it.
  const world = await renderModule({
    platform,
    hostFaults: faults,
    transport: through,
    strict,
    settings: { hostCheck: true },
  });
  act(() => {
    world.host.openPage(RouteKeys.HOST_CHECK_PAGE);
  });
  // The readers are functions, so each use queries the tree as it is now; an element kept from
  // before a re-render could show an old state.
  const page = () => within(screen.getByTestId('hostCheckPage'));
  const row = (id: string) => within(page().getByTestId(`host_check_row:${id}`));
  // The status is compared as the exact label on the row, such as "通过" or "跳过".
  const status = (id: string) => row(id).getByTestId('host_check_status').props.children as string;
  /** Waits for the automatic part to end, reporting the native view's creation `times` times on Android. */
  const finish = async (viewCreations = 1) => {
    // iOS shows no native view, so waiting for one there would only time out.
    if (platform === 'android') {
      const view = await waitFor(() => page().getByTestId('host_check_native_view'));
      for (let i = 0; i < viewCreations; i++) {
        // The ids differ from one event to the next: two creations report views 7 and 8. Each
        // event gets its own `act`, so the page has handled the first before the second comes.
        act(() => fireEvent(view, 'viewCreated', { nativeEvent: { viewId: 7 + i } }));
      }
    }
    // "用时" appears only after the automatic part has ended; until then the element says that the
    // check is still going on.
    await waitFor(() => expect(page().getByTestId('host_check_elapsed')).toHaveTextContent(/用时/));
  };
  /** The ids of the rows in `state`, from the page. */
  const rowsIn = (state: string) =>
    page()
      .getAllByTestId(/^host_check_row:/)
      .filter(
        (element) => within(element).getByTestId('host_check_status').props.children === state,
      )
      .map((element) => (element.props.testID as string).slice('host_check_row:'.length));
  return { ...world, page, row, status, finish, rowsIn };
}

/**
 * Read from the two contract tables rather than listed by hand, so a method that gains a
 * `sideEffect` entry is covered by the test below without a change here.
 */
const sideEffectMethods = [...Object.entries(hostMethods), ...Object.entries(versionChannelMethods)]
  .filter(([, contract]) => contract.sideEffect !== undefined)
  .map(([method]) => method);

describe('HostCheckPage', () => {
  it('on Android against a host that keeps the contract passes every automatic row', async () => {
    const { host, page, status, lines, finish } = await openHostCheck();
    await finish();
    // The four counts add up to 24 rows. The two still open are the manual steps, the system back
    // and the native page, which wait for a person.
    expect(page().getByTestId('host_check_summary')).toHaveTextContent(
      '通过 14 · 失败 0 · 跳过 8 · 未完成 2',
    );
    expect(status('nativeView:created')).toBe('通过');
    // `arrayContaining` with one pattern holds as soon as one call matches, so its negation
    // demands that no call does. The pattern is anchored at both ends, so a longer method name
    // that merely contains a listed one does not count.
    expect(host.calls.map((call) => call.method)).not.toEqual(
      expect.arrayContaining([
        expect.stringMatching(new RegExp(`^(${sideEffectMethods.join('|')})$`)),
      ]),
    );
    expect(host.contractProblems).toEqual([]);
    // The log must carry the very summary the page shows, as a line of its own.
    expect(lines).toContain('通过 14 · 失败 0 · 跳过 8 · 未完成 2');
  });

  it('on iOS calls the host methods on the container channel and skips what iOS has not', async () => {
    const { host, page, status, finish, rowsIn } = await openHostCheck({ platform: 'ios' });
    await finish();
    expect(rowsIn('失败')).toEqual([]);
    expect(status('nativeView:created')).toBe('跳过');
    expect(status('manual:back')).toBe('跳过');
    // Comparing sets ignores the order and number of calls but not the names: one call on
    // Android's "fb" channel would add a third member and fail.
    expect(new Set(host.calls.map((call) => call.channel))).toEqual(
      new Set(['container', 'version']),
    );
    expect(page().queryByTestId('host_check_native_view')).toBeNull();
    expect(host.contractProblems).toEqual([]);
  });

  // Each case gives a fault, the one row it must break, and the text of that row: the rule, what
  // was expected, what came. Page ids are matched as digits because they vary. In the
  // `int64AsFloat` case 9007199254740993 is 2^53 + 1, which a double cannot hold, so it arrives as
  // 9007199254740992.
  it.each<[HostFault, string, RegExp]>([
    [
      'answerKind',
      'method:getCacheSize',
      /^Host methods：期望 .*回答文本或数字；收到 map \{size: 12\.5MB\}$/,
    ],
    [
      'versionAnswersUnknown',
      'channel:version',
      /^Host methods: channel "version"：期望 3000 ms 内以 NOT_IMPLEMENTED 拒绝未知方法 "hostCheckUnknownMethod"；收到 null$/,
    ],
    [
      'eventOrder',
      'container:push',
      /^Ordering rule 2: push：.*收到 containerOnTop "page-\d+" → containerShown/,
    ],
    [
      'resultTwice',
      'container:resultOnce',
      /^Events: pageResult：期望 每次 open 恰好一个 pageResult；收到 2 个/,
    ],
    [
      'int64AsFloat',
      'container:parameters',
      /^Large integers：.*ID: 期望 text "9007199254740993"，收到 number 9007199254740992/,
    ],
  ])(
    'the host fault "%s" fails exactly the row %s, first, naming the rule and the fix',
    async (fault, id, detail) => {
      const { page, row, finish, rowsIn, host } = await openHostCheck({ faults: [fault] });
      await finish();
      // An exact list catches two mistakes at once: a fault that goes unnoticed and a fault that
      // drags other rows down with it.
      expect(rowsIn('失败')).toEqual([id]);
      // Rows come back in tree order, so index 0 is the topmost one; a failure has to be moved
      // there from its usual place.
      expect(page().getAllByTestId(/^host_check_row:/)[0]).toHaveProp(
        'testID',
        `host_check_row:${id}`,
      );
      expect(row(id).getByTestId('host_check_detail')).toHaveTextContent(detail);
      expect(row(id).getByTestId('host_check_rule')).toHaveTextContent(
        /^docs\/host-contract\.md §/,
      );
      expect(row(id).getByTestId('host_check_fix')).toHaveTextContent(/^宿主应修改：.+/);
      expect(host.contractProblems).toEqual([]);
    },
  );

  it('takes a number for "getCacheSize", as the settings page shows one', async () => {
    const { host, status, finish } = await openHostCheck();
    // The rule accepts text or a number, so 12.5 passes here, while the map in the `answerKind`
    // case fails the same row.
    host.setAnswer('getCacheSize', { kind: 'value', value: 12.5 });
    await finish();
    expect(status('method:getCacheSize')).toBe('通过');
  });

  it('finishes under strict mode, which mounts the page twice, and logs the report once', async () => {
    const { page, finish, rowsIn, lines } = await openHostCheck({ strict: true });
    await finish();
    expect(rowsIn('失败')).toEqual([]);
    expect(page().getByTestId('host_check_summary')).toHaveTextContent(
      '通过 14 · 失败 0 · 跳过 8 · 未完成 2',
    );
    // An exact count, since two mounts that both ran to their end would log the title twice.
    expect(lines.filter((line) => line === '鹭洲研习宿主检查报告')).toHaveLength(1);
  });

  it('heads the report with the date, the module version, the platform and the host app version', async () => {
    const { host, page, finish, lines } = await openHostCheck();
    // The version must turn up in two places below, the head on the page and the second line under
    // the log's title.
    host.setAnswer('getAppVersion', { kind: 'value', value: '3.2.1' });
    await finish();
    // The clock is real here, so the date is matched by shape only; the anchors still fix the
    // order of the four parts.
    expect(page().getByTestId('host_check_head')).toHaveTextContent(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d · 模块 0\.1\.0 · android · 宿主 App 3\.2\.1$/,
    );
    const title = lines.indexOf('鹭洲研习宿主检查报告');
    // Takes the two lines right after the title, so nothing may be logged between them.
    expect(lines.slice(title + 1, title + 3)).toEqual([
      expect.stringMatching(/^日期：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      '模块版本：0.1.0 · 平台：android · 宿主 App 版本：3.2.1',
    ]);
  });

  it('runs the check again on request, with what the host answers now', async () => {
    const { host, press, page, finish, status, rowsIn } = await openHostCheck({ faults: [] });
    // Text where the contract asks for a boolean, so the first run has one known failure for the
    // second run to clear.
    host.setAnswer('isHasMarlow', { kind: 'value', value: 'yes' });
    await finish();
    expect(rowsIn('失败')).toEqual(['method:isHasMarlow']);
    host.setAnswer('isHasMarlow', { kind: 'value', value: true });
    await press(page().getByRole('button', { name: '重新检查' }));
    // Shows that the press has cleared the old elapsed time. Without that, the `finish` below
    // could be satisfied by the first run's "用时" and read its stale rows.
    expect(page().getByTestId('host_check_elapsed')).toHaveTextContent('自动检查进行中…');
    // The second run needs the native view's creation event again, which `finish` sends.
    await finish();
    expect(status('method:isHasMarlow')).toBe('通过');
    expect(rowsIn('失败')).toEqual([]);
  });

  it('takes a host that repeats containerOnTop for the page already on top as keeping the order', async () => {
    const repeating = (transport: HostTransport): HostTransport => ({
      ...transport,
      // The listener is wrapped, not the host, so the repeat exists only on the module's side of
      // the transport.
      addEventListener: (listener) =>
        transport.addEventListener((event) => {
          listener(event);
          if (event.type === 'containerOnTop') {
            // The same event goes out twice in a row with nothing between. After a push the log
            // reads shown, on top, on top; the second one still names the probe, so it must not be
            // taken for the return to the check page.
            listener(event);
          }
        }),
    });
    const { finish, rowsIn } = await openHostCheck({ through: repeating });
    await finish();
    expect(rowsIn('失败')).toEqual([]);
  });

  it('fails the native view row when the host reports the creation twice', async () => {
    const { row, finish, rowsIn } = await openHostCheck();
    // The view reports ids 7 and 8. The row asks for exactly one creation, so even a second one
    // with a new id breaks it.
    await finish(2);
    expect(rowsIn('失败')).toEqual(['nativeView:created']);
    expect(row('nativeView:created').getByTestId('host_check_detail')).toHaveTextContent(
      /^The Android native view：期望 3000 ms 内 onViewCreated 恰好一次；收到 2 次/,
    );
  });

  it('runs the steps for a person when started: the system back, a native page closed by hand', async () => {
    const { host, page, row, status, finish, press, lines } = await openHostCheck();
    await finish();
    // A manual step begins only on this press, so the automatic part can end while both steps are
    // open.
    await press(row('manual:back').getByRole('button', { name: '开始' }));
    expect(status('manual:back')).toBe('进行中');
    act(() => host.pressBack());
    await waitFor(() => expect(status('manual:back')).toBe('通过'));
    // The page kept the back: it is still the module page on top.
    expect(host.top()).toMatchObject({ kind: 'module', routeKey: RouteKeys.HOST_CHECK_PAGE });

    await press(row('manual:nativePage').getByRole('button', { name: '开始' }));
    expect(host.top()).toMatchObject({ kind: 'native', url: 'sample://nativePage' });
    // The native page is on top at this moment, so its id is read from there. The map given here
    // is the result the row must show.
    act(() => host.closePage(host.top()!.uniqueId, { picked: 'x' }));
    await waitFor(() => expect(status('manual:nativePage')).toBe('通过'));
    expect(row('manual:nativePage').getByTestId('host_check_detail')).toHaveTextContent(
      /^结果 map \{picked: x\}$/,
    );
    // Both open steps passed, so 14 becomes 16 and the "未完成" part drops out.
    expect(page().getByTestId('host_check_summary')).toHaveTextContent('通过 16 · 失败 0 · 跳过 8');
    // The finished report goes to the log once more, now with no step left open.
    expect(lines).toContain('通过 16 · 失败 0 · 跳过 8');
  });

  it('skips a step for a person on request; the system back then closes the page as usual', async () => {
    const { host, row, status, finish, press } = await openHostCheck();
    await finish();
    await press(row('manual:back').getByRole('button', { name: '跳过' }));
    await press(row('manual:nativePage').getByRole('button', { name: '跳过' }));
    expect([status('manual:back'), status('manual:nativePage')]).toEqual(['跳过', '跳过']);
    // A skipped step is settled and offers no start button any more.
    expect(row('manual:back').queryByRole('button', { name: '开始' })).toBeNull();
    // With the step skipped nothing holds the back, and as the check page was the only one open,
    // the stack ends up empty.
    act(() => host.pressBack());
    await waitFor(() => expect(host.stack).toEqual([]));
  });

  it('masks a secret a host answers with, on the page and in the report', async () => {
    const { host, row, finish, lines } = await openHostCheck();
    // The key `Token` marks the value as secret; `size` stands beside it to show how far the mask
    // reaches.
    host.setAnswer('getCacheSize', { kind: 'value', value: { Token: 's3cret-token', size: 1 } });
    await finish();
    const detail = row('method:getCacheSize').getByTestId('host_check_detail');
    // The text must end with the asterisks: the mask swallows everything after the key, `size` and
    // the closing brace included.
    expect(detail).toHaveTextContent(/收到 map \{Token: \*{6}$/);
    // Searches the whole rendered tree for the start of the secret, so a shortened copy in another
    // row or prop is caught too.
    expect(JSON.stringify(screen.toJSON())).not.toContain('s3cret');
    expect(lines.join('\n')).not.toContain('s3cret');
  });

  it('masks the secret keys a host adds to what the probe page is given and gives back', async () => {
    // Adds secret keys in both directions: two to the parameters on the way in, one of them
    // nested, and one to the result on the way back.
    const { page, finish, lines } = await openHostCheck({
      through: (transport) => ({
        ...transport,
        open: (url, parameters, options) =>
          transport
            .open(
              url,
              { ...parameters, Token: 'h0st-secret-1', nested: { Password: 'h0st-secret-2' } },
              options,
            )
            .then((result) =>
              result === null ? result : { ...result, LoginToken: 'h0st-secret-3' },
            ),
      }),
    });
    await finish();
    // Gathers the details of all rows, because the added keys may show up in more than one of
    // them.
    const details = page()
      .getAllByTestId('host_check_detail')
      .map((element) => String(element.props.children));
    // An added secret key is reported as present, without its value, so the host's deviation stays
    // visible.
    expect(details.some((detail) => detail.includes('期望没有此键，收到一个值（已遮蔽）'))).toBe(
      true,
    );
    expect(JSON.stringify(screen.toJSON())).not.toContain('h0st-secret');
    expect(lines.join('\n')).not.toContain('h0st-secret');
  });
});
