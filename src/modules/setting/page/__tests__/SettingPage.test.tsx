/*
 * Exercises the settings page inside the whole module, with a scripted service for the list of
 * lines and a simulated host for the native calls. `showSettings` renders the module, sets the
 * host's cache answer where a test gives one, and opens the page. The tests then press rows and
 * check the row text, the stored preference and the arguments the host received. One service is
 * shared by the tests and reset before each. Some tests hold back a reply or an answer until the
 * page or its dialog has closed, to check that it then changes nothing.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  waitForElementToBeRemoved,
  within,
} from '@testing-library/react-native';
import type { HostAnswerRule } from '@test/doubles/JsHost';
import { Preferences } from '@src/platform/preferences/Preferences';
import { renderModule } from '@test/harness/renderModule';
import {
  heldReply,
  startScriptedService,
  type ScriptedService,
} from '@test/harness/scriptedService';
import { NET_INFO_KEY } from '../SettingPage';
import { untilServiceRequestsDone } from '@test/harness/serviceRequests';
import { untilHostAnswered, untilHostIdle } from '@test/harness/waits';

const LINE_LIST = 'Api/Home/GetLineList';
/** The request helper writes this line once the page has handled the reply. */
const isReplyLine = (line: string) => line.startsWith('响应数据：');
/**
 * The rows that depend on `showHiddenRows`. The cache row is not among them, because the platform
 * decides about it.
 */
const HIDDEN_ROWS = ['account', 'update', 'about', 'exit'];
let service: ScriptedService;

// The service has to run before the first test, since `showSettings` passes its address into the
// module settings.
beforeAll(async () => {
  service = await startScriptedService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());

/**
 * Null leaves "Sliderlist" out altogether, while an empty array keeps the key without entries, so
 * the page can be tested with both. `['电信线路']` gives a list with one entry of that name.
 */
function linesBody(names: string[] | null): string {
  return JSON.stringify({
    ...(names === null ? {} : { Sliderlist: names.map((Name) => ({ Name, ImageUrl: '' })) }),
    SystemData: { systemMsg: { Code: 1, Msg: '获取成功' }, configKey: { IsTestIOS: '0' } },
  });
}

/**
 * Opens the page and returns the module's harness. Without `cacheAnswer` the host gives its own
 * size, which the cache dialog tests expect to be "12.5MB".
 */
async function showSettings({
  platform = 'android',
  stored = {},
  cacheAnswer,
  hiddenRows = false,
}: {
  platform?: string;
  stored?: Record<string, string>;
  cacheAnswer?: HostAnswerRule;
  hiddenRows?: boolean;
} = {}) {
  const module = await renderModule({
    platform,
    preferences: stored,
    settings: { serviceBaseUrl: service.url, showHiddenRows: hiddenRows },
  });
  // This must come before `openPage`: the page asks for the size on its first mount, and an answer
  // set later would miss that call.
  if (cacheAnswer) {
    module.host.setAnswer('getCacheSize', cacheAnswer);
  }
  await module.openPage('tavix/settingPage');
  await screen.findByTestId('settingPage');
  // The cache size the page asks for at once is on the row before the test looks.
  if (cacheAnswer?.kind !== 'never') {
    // Skipped for `never`, where the call stays unanswered and there is nothing to wait for.
    await untilHostIdle(module.host);
  }
  return module;
}

/** The row's text, also while a dialog hides the page from assistive technology. */
const rowText = (key: string) =>
  screen.getByTestId(`setting_${key}`, { includeHiddenElements: true });
/**
 * Hidden rows remain in the tree with `display: 'none'`, so finding the element proves nothing and
 * its style has to be read. A row without a style counts as shown.
 */
const isShown = (key: string) =>
  screen.getByTestId(`setting_row_${key}`, { includeHiddenElements: true }).props.style?.display !==
  'none';
/**
 * Gives the arguments in call order, so an empty array means that the method was not called.
 */
const calls = (host: { calls: { method: string; argument: unknown }[] }, method: string) =>
  host.calls.filter((call) => call.method === method).map((call) => call.argument);

describe('SettingPage', () => {
  it.each([
    ['android', ['cache', 'line', 'theme']],
    ['ios', ['line', 'theme']],
  ])('on %s shows only %j; the hidden rows take no taps', async (platform, shown) => {
    // With `never` the size stays at its starting text, which the android case checks below.
    await showSettings({ platform, cacheAnswer: { kind: 'never' } });
    for (const key of ['account', 'cache', 'line', 'theme', 'update', 'about', 'exit']) {
      expect(isShown(key)).toBe(shown.includes(key));
    }
    for (const key of HIDDEN_ROWS) {
      const hidden = screen.getByTestId(`setting_${key}`, { includeHiddenElements: true });
      // Accepts either name for the press handler: `onClick` is read first, `onPress` when that is
      // missing.
      expect(hidden.props.onClick ?? hidden.props.onPress).toBeUndefined();
    }
    if (platform === 'android') {
      expect(rowText('cache')).toHaveTextContent('xx', { exact: false });
    }
  });

  // Only a text or a finite number may change the row. `Number.isFinite` does not convert its
  // argument, so `true` is turned down instead of counting as 1.
  it.each<[string, HostAnswerRule, string]>([
    ['answers', { kind: 'value', value: '3.2MB' }, '3.2MB'],
    ['fails', { kind: 'fail', code: 'ERROR', message: 'no cache' }, 'xx'],
    ['answers nothing', { kind: 'value', value: null }, 'xx'],
    ['answers a number', { kind: 'value', value: 12 }, '12'],
    ['answers a map', { kind: 'value', value: { size: '3MB' } }, 'xx'],
    ['answers a list', { kind: 'value', value: ['3MB'] }, 'xx'],
    ['answers a truth value', { kind: 'value', value: true }, 'xx'],
  ])('shows the cache size when the host %s', async (_case, cacheAnswer, shown) => {
    const { host } = await showSettings({ cacheAnswer });
    // Without waiting for this very answer, the cases that expect "xx" could pass simply because
    // nothing had arrived yet.
    await untilHostAnswered(host, 'getCacheSize');
    expect(rowText('cache')).toHaveTextContent(shown, { exact: false });
    expect(rowText('cache')).not.toHaveTextContent('object', { exact: false });
  });

  // An unknown stored value such as "Sepia" gives the same label as no value at all.
  it.each([
    [{}, '跟随系统'],
    [{ AppTheme: 'System' }, '跟随系统'],
    [{ AppTheme: 'Dark' }, '开启'],
    [{ AppTheme: 'Light' }, '关闭'],
    [{ AppTheme: 'Sepia' }, '跟随系统'],
  ])('with %j stored shows the theme as %s', async (stored, label) => {
    await showSettings({ stored });
    expect(rowText('theme')).toHaveTextContent(label, { exact: false });
  });

  it('confirms a line: shown at once, stored, sent to the host, shown again on reopening', async () => {
    service.on(LINE_LIST, () => ({ body: linesBody(['电信线路', '联通线路', '移动线路']) }));
    // The stored line is the second in the list. It differs from the item marked at first (index
    // 0) and from the one chosen below (index 2), so each text on the row shows where it came
    // from.
    const { host } = await showSettings({ stored: { [NET_INFO_KEY]: '联通线路' } });
    expect(rowText('line')).toHaveTextContent('联通线路', { exact: false });

    fireEvent.press(screen.getByTestId('setting_line'));
    const dialog = await screen.findByText('类型选择');
    expect(dialog).toBeTruthy();
    // The first line is marked, whatever the current line is.
    expect(screen.getByTestId('select_type_item_0').props.accessibilityState).toEqual({
      checked: true,
    });
    fireEvent.press(screen.getByTestId('select_type_item_2'));
    fireEvent.press(screen.getByTestId('dialog_confirm'));
    // Row and preference are checked without waiting, since the page sets both before the host has
    // answered; only the host call is waited for.
    expect(rowText('line')).toHaveTextContent('移动线路', { exact: false });
    expect(Preferences.instance.getString(NET_INFO_KEY)).toBe('移动线路');
    await waitFor(() => expect(calls(host, 'storeNetInfo')).toEqual(['移动线路']));
    await waitForElementToBeRemoved(() => screen.queryByText('类型选择'));

    act(() => {
      host.openPage('tavix/settingPage');
    });
    // Two matches, one for each open settings page. The new page reads the preference for its
    // first render, and the page beneath is found only because hidden elements are included.
    await waitFor(() =>
      expect(screen.getAllByText('移动线路', { includeHiddenElements: true })).toHaveLength(2),
    );
  });

  it('keeps the choice when "storeNetInfo" fails', async () => {
    service.on(LINE_LIST, () => ({ body: linesBody(['电信线路']) }));
    const { host } = await showSettings();
    // Setting this after the page has opened is early enough, as `storeNetInfo` is called only
    // when a line is confirmed.
    host.setAnswer('storeNetInfo', { kind: 'fail', code: 'ERROR', message: 'no' });
    fireEvent.press(screen.getByTestId('setting_line'));
    // Confirms without picking an item: the first is marked from the start, so index 0 is handed
    // over.
    fireEvent.press(await screen.findByTestId('dialog_confirm'));
    expect(rowText('line')).toHaveTextContent('电信线路', { exact: false });
    expect(Preferences.instance.getString(NET_INFO_KEY)).toBe('电信线路');
  });

  it.each([
    ['without "Sliderlist"', null],
    ['with an empty one', []],
  ])('opens no dialog for a reply %s', async (_case, names) => {
    service.on(LINE_LIST, () => ({ body: linesBody(names) }));
    const { lines } = await showSettings();
    fireEvent.press(screen.getByTestId('setting_line'));
    // The absence of a dialog means something only once the page has handled the reply, and this
    // log line marks that moment.
    await waitFor(() => expect(lines.some(isReplyLine)).toBe(true));
    expect(screen.queryByText('类型选择')).toBeNull();
    // A reply without lines is not treated as a failure, so no message appears either.
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it.each([
    ['status 500', { status: 500, body: 'oops' }, 'statusCode:500'],
    ['a body that is not JSON', { body: '<html>维护中</html>' }, ''],
  ])('shows the failure of the line request (%s) as a toast', async (_case, reply, part) => {
    service.on(LINE_LIST, () => reply);
    await showSettings();
    fireEvent.press(screen.getByTestId('setting_line'));
    const toast = await screen.findByTestId('toast');
    // `part` is used as a regular expression, so the toast may hold more text around it.
    expect(within(toast).getByText(new RegExp(part))).toBeTruthy();
    expect(screen.queryByText('类型选择')).toBeNull();
  });

  it('opens no dialog for a line reply that arrives after the page was closed', async () => {
    // The held reply fixes the order of events: the request goes out, the page closes, and only
    // `release()` lets the reply through.
    const late = heldReply({ body: linesBody(['电信线路']) });
    service.on(LINE_LIST, () => late.reply);
    const { host, lines } = await showSettings();
    fireEvent.press(screen.getByTestId('setting_line'));
    act(() => host.pressBack());
    // The page must have left the host's stack before the release; otherwise the reply could still
    // find it open and a dialog would be correct.
    await waitFor(() => expect(host.top()).toBeUndefined());
    late.release();
    await waitFor(() => expect(lines.some(isReplyLine)).toBe(true));
    expect(screen.queryByText('类型选择', { includeHiddenElements: true })).toBeNull();
  });

  // The failure callback has its own `isShown()` check, separate from the one for replies, so it
  // needs its own test.
  it('shows no toast for a line request that fails after the page was closed', async () => {
    const late = heldReply({ status: 500, body: 'oops' });
    service.on(LINE_LIST, () => late.reply);
    const { host, lines } = await showSettings();
    fireEvent.press(screen.getByTestId('setting_line'));
    act(() => host.pressBack());
    await waitFor(() => expect(host.top()).toBeUndefined());
    late.release();
    await waitFor(() => expect(lines.some((line) => line.startsWith('请求出错：'))).toBe(true));
    // The page has handled the failure once the request is done.
    await untilServiceRequestsDone();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('closes its line dialog when the host closes the page', async () => {
    service.on(LINE_LIST, () => ({ body: linesBody(['电信线路']) }));
    const { host } = await showSettings();
    fireEvent.press(screen.getByTestId('setting_line'));
    await screen.findByText('类型选择');
    // The host removes the page by its id here. A back press would not do, as it would close only
    // the dialog and leave the page.
    act(() => host.closePage(host.top()!.uniqueId));
    // It is part of the page: it goes with it, at once.
    expect(screen.queryByText('类型选择', { includeHiddenElements: true })).toBeNull();
    // Losing the dialog together with its page does not count as a choice, so the host is sent no
    // line.
    expect(calls(host, 'storeNetInfo')).toEqual([]);
  });

  it('the system back closes the line dialog first, without choosing', async () => {
    service.on(LINE_LIST, () => ({ body: linesBody(['电信线路']) }));
    const { host } = await showSettings();
    fireEvent.press(screen.getByTestId('setting_line'));
    await screen.findByText('类型选择');
    act(() => host.pressBack());
    // The removal is waited for, because this dialog need not be gone right after the back press.
    await waitForElementToBeRemoved(() => screen.queryByText('类型选择'));
    expect(screen.getByTestId('settingPage')).toBeTruthy();
    expect(calls(host, 'storeNetInfo')).toEqual([]);
  });

  it('after the line dialog was cancelled the back closes the dialog shown then', async () => {
    service.on(LINE_LIST, () => ({ body: linesBody(['电信线路']) }));
    const { host } = await showSettings();
    fireEvent.press(screen.getByTestId('setting_line'));
    fireEvent.press(await screen.findByTestId('dialog_cancel'));
    await waitForElementToBeRemoved(() => screen.queryByText('类型选择'));
    // Opens a second dialog once the first is cancelled. If the cancelled one still counted as the
    // top, the next back would be spent on it and the delete dialog would stay. The second back
    // then reaches the page itself.
    fireEvent.press(screen.getByTestId('setting_cache'));
    act(() => host.pressBack());
    expect(screen.queryByTestId('delete_dialog')).toBeNull();
    act(() => host.pressBack());
    expect(host.top()).toBeUndefined();
  });

  describe('the cache dialog', () => {
    it('"确定" with a true answer closes it and shows "0MB"; two quick presses send two calls', async () => {
      const { host } = await showSettings();
      fireEvent.press(screen.getByTestId('setting_cache'));
      fireEvent.press(screen.getByTestId('dialog_confirm'));
      // The second press comes before the first answer, and the button is not blocked meanwhile,
      // so the host receives two calls. The dialog closes and the size reads "0MB" all the same.
      fireEvent.press(screen.getByTestId('dialog_confirm'));
      await waitForElementToBeRemoved(() => screen.queryByTestId('delete_dialog'));
      expect(rowText('cache')).toHaveTextContent('0MB', { exact: false });
      expect(calls(host, 'clearCache')).toHaveLength(2);
    });

    it.each<[string, HostAnswerRule]>([
      ['false', { kind: 'value', value: false }],
      ['a failure', { kind: 'fail', code: 'ERROR', message: 'busy' }],
    ])('stays open with %s, and the size stays', async (_case, answer) => {
      const { host } = await showSettings();
      // Replaces the host's own answer to `clearCache`, which the test above relies on being true.
      host.setAnswer('clearCache', answer);
      fireEvent.press(screen.getByTestId('setting_cache'));
      fireEvent.press(screen.getByTestId('dialog_confirm'));
      // Until the answer has come, the dialog would be open in any case, and the checks below
      // would prove nothing.
      await untilHostAnswered(host, 'clearCache');
      expect(calls(host, 'clearCache')).toHaveLength(1);
      expect(screen.getByTestId('delete_dialog')).toBeTruthy();
      expect(rowText('cache')).toHaveTextContent('12.5MB', { exact: false });
    });

    it('a true answer that comes after the dialog was closed leaves the size as it was', async () => {
      const { host } = await showSettings();
      // Leaves the call pending, so that the dialog can be cancelled while the host is still busy.
      host.setAnswer('clearCache', { kind: 'never' });
      fireEvent.press(screen.getByTestId('setting_cache'));
      fireEvent.press(screen.getByTestId('dialog_confirm'));
      await waitFor(() => expect(calls(host, 'clearCache')).toHaveLength(1));
      fireEvent.press(screen.getByTestId('dialog_cancel'));
      expect(screen.queryByTestId('delete_dialog')).toBeNull();
      // Answers the waiting call after the dialog has gone. The result 1 confirms that exactly one
      // call was pending, so the true answer really was delivered.
      expect(host.answerPending('clearCache', { kind: 'value', value: true })).toBe(1);
      await untilHostAnswered(host, 'clearCache');
      expect(rowText('cache')).toHaveTextContent('12.5MB', { exact: false });
    });

    it('"取消" and a tap outside close it without a host call', async () => {
      const { host } = await showSettings();
      fireEvent.press(screen.getByTestId('setting_cache'));
      fireEvent.press(screen.getByTestId('dialog_cancel'));
      expect(screen.queryByTestId('delete_dialog')).toBeNull();
      fireEvent.press(screen.getByTestId('setting_cache'));
      // This dialog is opened without `barrierDismissible: false`, so a tap on the barrier closes
      // it, unlike the update dialog.
      fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
      expect(screen.queryByTestId('delete_dialog')).toBeNull();
      expect(calls(host, 'clearCache')).toEqual([]);
    });
  });

  describe('with the hidden rows shown', () => {
    it('opens the log-out dialog, whose "确定" does nothing', async () => {
      const { host } = await showSettings({ hiddenRows: true });
      expect(HIDDEN_ROWS.every(isShown)).toBe(true);
      fireEvent.press(screen.getByTestId('setting_exit'));
      expect(screen.getByText('您确定要退出登录吗？')).toBeTruthy();
      fireEvent.press(screen.getByTestId('dialog_confirm'));
      expect(screen.getByTestId('exit_dialog')).toBeTruthy();
      // The whole list is compared, order included: the two calls stem from starting the module
      // and opening the page, and any further call after the presses would fail the test.
      expect(host.calls.map((call) => call.method)).toEqual(['getAppVersion', 'getCacheSize']);
    });

    it('opens the update dialog, which a tap outside does not close but the back does', async () => {
      const { host } = await showSettings({ hiddenRows: true });
      fireEvent.press(screen.getByTestId('setting_update'));
      expect(screen.getByTestId('update_dialog')).toBeTruthy();
      // `barrierDismissible: false` concerns taps outside only. The back press goes through the
      // page's dialog control and still closes the dialog, while the page stays.
      fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
      expect(screen.getByTestId('update_dialog')).toBeTruthy();
      act(() => host.pressBack());
      expect(screen.queryByTestId('update_dialog')).toBeNull();
      expect(screen.getByTestId('settingPage')).toBeTruthy();
    });
  });
});
