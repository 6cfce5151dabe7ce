/*
 * Drives the login page through complete sign-ins against a demo service running in the test
 * process, with the host replaced by the harness. One service is shared by the whole file; a test
 * may plant a fault for the login path, which is cleared after each test. A typical test opens the
 * page, signs in through the form and then checks four places: the requests and calls the host
 * recorded, the stored member, the log lines and the toasts. The helpers wait for the logged
 * reply, so assertions run after the page has handled it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { startDemoService, type RunningDemoService } from '../../../../../service/DemoService';
import type { Fault } from '../../../../../service/faults';
import type { HostMap } from '@src/platform/host/HostTransport';
import { Preferences } from '@src/platform/preferences/Preferences';
import { decodeJsonObject } from '@src/platform/json/decoding/decodeJson';
import { MemberStore } from '@src/util/MemberStore';
import { renderModule, type RenderModuleOptions } from '@test/harness/renderModule';
import { afterHostTurn } from '@test/harness/waits';

// The main tab screen is another screen's concern; it stands in as an empty page here.
// eslint-disable-next-line layers/no-cross-feature -- replaced by an empty page, not used
jest.mock('@src/modules/maintab/HomeTabPage', () => ({ HomeTabPage: () => null }));

const LOGIN_PATH = 'Api/Member/Login';
const HOME_TAB_PAGE = 'tavix/homeTabPage';
/**
 * This value and the token are distinctive texts, so searching the log lines for them finds a leak
 * wherever it occurs.
 */
const PASSWORD_SECRET = 'pw-hash-4f1c';
const TOKEN_SECRET = 'tok-9a7e31';

/** A member as the service sends it, with one key this version does not know. */
const member = {
  ID: 1001,
  RealName: '林晓燕',
  Password: PASSWORD_SECRET,
  Sex: 2,
  MemCardNo: '20230001',
  MemCardImage: '',
  FaceImageDiskPath: '',
  FaceImage: 'http://127.0.0.1/images/members/20230001.png',
  MemAddress: '福建省厦门市思明区鹭江道 88 号',
  Birthday: '1990-03-12',
  MemTelephone: '13859201234',
  AdminId: 12,
  LoginToken: TOKEN_SECRET,
  LoginType: 2,
  IsDel: 0,
  AddTime: '2023-02-15 09:30:00',
  Nickname: '燕子',
};
/**
 * Keeps the order of `member` and drops only the unknown key, leaving sixteen of its seventeen
 * keys.
 */
const RECORD_KEYS = Object.keys(member).filter((key) => key !== 'Nickname');

/**
 * An undefined `systemData` leaves the key out of the body altogether, and `withMember` set to
 * false does the same for "Member". Both are different from sending null.
 */
function reply(systemData: unknown, withMember = true): string {
  return JSON.stringify({
    ...(withMember ? { Member: member } : {}),
    ...(systemData === undefined ? {} : { SystemData: systemData }),
    Token: TOKEN_SECRET,
    Date: '2024-05-06 10:00:00',
  });
}

/**
 * "ImgNumber" is sent as the number 12 here, while the host is later expected to receive the text
 * '12'.
 */
const success = reply({
  systemMsg: { Code: 1, Msg: '登录成功' },
  configKey: { IsTestIOS: '0', ImgNumber: 12 },
});

let service: RunningDemoService;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address has to be read from `service.url`
  // afterwards.
  service = await startDemoService({ port: 0, faults: true });
});

afterAll(async () => {
  await service.close();
});

afterEach(() => {
  // The service outlives each test. A fault left in place would answer the tests that expect the
  // real reply.
  service.clearFaults();
});

/**
 * Plants the fault before rendering, so it is in place whenever the login request goes out. Null
 * leaves the service to answer by itself. `options` is spread last, so a caller that passes
 * `settings` replaces the service address as well.
 */
async function openWithReply(fault: Fault | null, options: RenderModuleOptions = {}) {
  if (fault) {
    service.setFault({ path: LOGIN_PATH, ...fault });
  }
  return renderModule({
    settings: { serviceBaseUrl: service.url },
    open: 'tavix/loginPage',
    ...options,
  });
}

type World = Awaited<ReturnType<typeof openWithReply>>;

/** The login page, also while the main tab screen is on top of it. */
const loginPage = (world: World) => world.page(world.uniqueId);

/** Types the account and password and taps the login button; waits until the reply is handled. */
async function signIn(world: World, account = '20230001', password = 'secret-01') {
  fireEvent.changeText(loginPage(world).getByTestId('phone'), account);
  fireEvent.changeText(loginPage(world).getByTestId('password'), password);
  // Remembers how many lines exist before the press, so that lines from opening the page or from
  // an earlier sign-in neither end the wait nor appear in the result.
  const before = world.lines.length;
  fireEvent.press(loginPage(world).getByTestId('login'));
  await waitFor(() => {
    // A response line and an error line both count as handled, which lets the same helper serve
    // successful and failing replies.
    const handled = world.lines
      .slice(before)
      .some((line) => line.startsWith('响应数据：') || line.startsWith('请求出错：'));
    expect(handled).toBe(true);
  });
  // The reply line can be logged before the work that follows it is done, so the host gets a turn
  // before the lines are returned.
  await afterHostTurn();
  return world.lines.slice(before);
}

function shownToasts(): string[] {
  return screen
    .queryAllByTestId('toast')
    .map((toast) => String(within(toast).UNSAFE_getByType(Text).props.children));
}

/**
 * Gives null when the store reads as empty text, which would otherwise fail to decode as JSON.
 */
function storedMember(): HostMap | null {
  const text = MemberStore.read();
  return text === '' ? null : (decodeJsonObject(text) as HostMap);
}

/**
 * What the host should receive: the reply's member including the unknown "Nickname", with the
 * image number as text and the login mark as a number.
 */
const memberMap = { ...member, ImgNumber: '12', isFromLogin: 1 };

describe('LoginPage signing in', () => {
  it.each(['android', 'ios'] as const)(
    'on %s stores the member, hands it to the host and opens the main tab screen',
    async (platform) => {
      const world = await openWithReply({ body: success }, { platform });
      const lines = await signIn(world);
      // Opening the tab screen is the last step common to both platforms, so waiting for it means
      // the store call has been made too.
      await waitFor(() => expect(world.host.requests.some((r) => r.request === 'open')).toBe(true));

      // The account is written before the request goes out, and logged.
      expect(lines.slice(0, 6)).toEqual([
        '_login',
        '=========',
        '20230001',
        '=========',
        'getValue',
        '20230001',
      ]);
      expect(Preferences.instance.getString('phone')).toBe('20230001');

      // The host gets the reply's member map as sent, plus the two keys.
      const store = world.host.calls.filter((call) => call.method === 'storeMember');
      expect(store).toHaveLength(1);
      expect(store[0]!.argument).toEqual(memberMap);
      // toEqual ignores the order of keys in an object, so the order is checked separately on the
      // key list: the added keys must come last.
      expect(Object.keys(store[0]!.argument as HostMap)).toEqual([
        ...Object.keys(member),
        'ImgNumber',
        'isFromLogin',
      ]);

      // The stored record: the sixteen keys of the member record, nothing else.
      const stored = storedMember();
      expect(Object.keys(stored ?? {})).toEqual(RECORD_KEYS);
      expect(stored).toMatchObject({ ID: 1001, MemCardNo: '20230001', LoginToken: TOKEN_SECRET });
      // The store hands the token back when read, yet the raw preference text must not contain it
      // in plain form.
      expect(Preferences.instance.getString('member')).not.toContain(TOKEN_SECRET);

      const open = world.host.requests.find((r) => r.request === 'open')!;
      expect(open.detail).toMatchObject({ url: 'tavix/homeTabPage', parameters: memberMap });
      // Host calls and requests are compared by `seq`: the host must have the member before the
      // tab screen opens, since that screen may need it.
      expect(open.seq).toBeGreaterThan(store[0]!.seq);

      const close = world.host.requests.filter((r) => r.request === 'close');
      const loginStillOpen = world.host.stack.some((entry) => entry.uniqueId === world.uniqueId);
      // On Android the login page closes itself with an empty result once the tab screen has been
      // requested. On iOS it makes no close request and stays in the stack underneath.
      if (platform === 'android') {
        expect(close.map((r) => r.detail)).toEqual([{ uniqueId: world.uniqueId, result: {} }]);
        expect(close[0]!.seq).toBeGreaterThan(open.seq);
        expect(loginStillOpen).toBe(false);
      } else {
        expect(close).toHaveLength(0);
        expect(world.host.requests.some((r) => r.request === 'closeCurrent')).toBe(false);
        expect(loginStillOpen).toBe(true);
      }

      // No secret reaches the log; the body line shows them masked.
      expect(world.lines.filter((line) => line.includes(PASSWORD_SECRET))).toEqual([]);
      expect(world.lines.filter((line) => line.includes(TOKEN_SECRET))).toEqual([]);
      expect(world.lines.filter((line) => line.includes('secret-01'))).toEqual([]);
      // The body is still logged with its keys; only the password's value is replaced, by a run of
      // asterisks.
      expect(lines).toContainEqual(expect.stringMatching(/^\{"Member":\{.*"Password":"\*+"/));
      expect(shownToasts()).toEqual([]);
    },
  );

  it('on iOS empties the password the page keeps under the main tab screen; the account stays', async () => {
    const world = await openWithReply({ body: success }, { platform: 'ios' });
    // Makes the password visible first. The later check that secureTextEntry is still false shows
    // that signing in empties the text without resetting this switch.
    fireEvent.press(loginPage(world).getByTestId('password_showPwd'));
    await signIn(world);
    await waitFor(() => expect(world.host.top()).toMatchObject({ routeKey: HOME_TAB_PAGE }));

    // Closing the top page uncovers the login page and may update React state, hence the act
    // wrapper.
    act(() => world.host.closePage(world.host.top()!.uniqueId));
    expect(world.host.top()?.uniqueId).toBe(world.uniqueId);
    const password = loginPage(world).getByTestId('password');
    expect(password.props.value).toBe('');
    expect(password.props.secureTextEntry).toBe(false);
    expect(loginPage(world).getByTestId('phone').props.value).toBe('20230001');
    // The account alone is not enough: with the password emptied the button has to be disabled
    // again.
    expect(loginPage(world).getByTestId('login')).toBeDisabled();
  });

  it('signs a demo member in against the service, keeping a 64-bit "ID" digit for digit', async () => {
    const world = await openWithReply(null, { platform: 'ios' });
    await signIn(world, '20230003', 'study888');
    await waitFor(() =>
      expect(world.host.requests.filter((r) => r.request === 'open')).toHaveLength(1),
    );
    // The login type goes out as the text '2', not as a number, and the body holds exactly these
    // three keys.
    expect(JSON.parse(service.lastRequest(LOGIN_PATH)!.body)).toEqual({
      MemCardNo: '20230003',
      Password: 'study888',
      LoginType: '2',
    });
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold: JSON.parse would give
    // 9007199254740992. The check therefore looks at the stored text and never at a decoded value.
    expect(MemberStore.read()).toContain('"ID":9007199254740993,');
    const [call] = world.host.calls.filter((item) => item.method === 'storeMember');
    expect(call?.argument).toMatchObject({
      MemCardNo: '20230003',
      RealName: '王思远',
      ImgNumber: '3',
      isFromLogin: 1,
    });
    expect(shownToasts()).toEqual([]);
    expect(world.lines.filter((line) => line.includes('study888'))).toEqual([]);
  });

  it('the return key in the password field signs in as the button does, only when it is enabled', async () => {
    const world = await openWithReply(null, { platform: 'android' });
    const password = loginPage(world).getByTestId('password');
    fireEvent.changeText(loginPage(world).getByTestId('phone'), '20230002');
    fireEvent.changeText(password, 'safe2');
    // The button is disabled at this point, so the field has no submit handler and the event must
    // have no effect.
    fireEvent(password, 'submitEditing');
    await afterHostTurn();
    // Five characters keep the button disabled: nothing is sent.
    expect(world.lines).not.toContain('_login');
    expect(world.lines.filter((line) => line.startsWith('响应数据：'))).toEqual([]);

    // Eight characters enable the button, which gives the same field a submit handler on the next
    // render.
    fireEvent.changeText(password, 'safe2023');
    fireEvent(password, 'submitEditing');
    await waitFor(() => expect(world.host.top()).toMatchObject({ routeKey: HOME_TAB_PAGE }));
    expect(JSON.parse(service.lastRequest(LOGIN_PATH)!.body)).toMatchObject({
      MemCardNo: '20230002',
      Password: 'safe2023',
    });
  });

  it('opened with "relogin" as the number 1 stores and tells the host but opens nothing', async () => {
    const world = await openWithReply({ body: success }, { parameters: { relogin: 1 } });
    await signIn(world);
    // Waits for the close, the end of this path; checking for a missing open any earlier would
    // prove little.
    await waitFor(() => expect(world.host.requests.some((r) => r.request === 'close')).toBe(true));
    expect(world.host.calls.filter((call) => call.method === 'storeMember')).toHaveLength(1);
    expect(storedMember()).not.toBeNull();
    expect(world.host.requests.filter((r) => r.request === 'open')).toEqual([]);
    expect(world.host.stack.some((entry) => entry.uniqueId === world.uniqueId)).toBe(false);
  });

  // Only the number 1 asks for a repeated sign-in. The text '1' must not be converted, so the
  // normal path runs.
  it('opened with "relogin" as the text 1 opens the main tab screen', async () => {
    const world = await openWithReply({ body: success }, { parameters: { relogin: '1' } });
    await signIn(world);
    await waitFor(() =>
      expect(world.host.requests.filter((r) => r.request === 'open')).toHaveLength(1),
    );
  });

  // The third column is the expected toast. 'error text' is a marker for whatever text the error
  // line in the log carries, and null means that no toast appears. A refusal without a message and
  // a reply without "SystemData" are the two silent cases.
  it.each<[string, Fault, string | 'error text' | null]>([
    ['a refused connection', { reset: true }, 'error text'],
    ['status 500', { status: 500 }, 'Exception: statusCode:500'],
    [
      'Code 0 with a Msg',
      { body: reply({ systemMsg: { Code: 0, Msg: '账号已停用' } }) },
      '账号已停用',
    ],
    ['Code 0 without a Msg', { body: reply({ systemMsg: { Code: 0 } }) }, null],
    ['no SystemData', { body: reply(undefined) }, null],
    ['a body that is not JSON', { body: 'notJson' }, 'error text'],
    ['a code of the wrong kind', { body: 'wrongKinds' }, 'error text'],
    [
      'Code 1 without a Member',
      { body: reply({ systemMsg: { Code: 1, Msg: '登录成功' } }, false) },
      'error text',
    ],
  ])(
    'with %s shows what the member should see and changes nothing',
    async (_name, fault, toast) => {
      const world = await openWithReply(fault);
      const lines = await signIn(world, '20230001', 'secret-01');

      const errorLine = lines.find((line) => line.startsWith('请求出错：'));
      if (toast === 'error text') {
        // The member sees the error text the request reports, which is never empty.
        expect(errorLine).toBeDefined();
        // Cuts the prefix off the logged line; what remains must equal the single toast exactly,
        // so the log and the screen report the same error.
        const text = errorLine!.slice('请求出错：'.length);
        expect(text).not.toBe('');
        expect(shownToasts()).toEqual([text]);
      } else {
        expect(shownToasts()).toEqual(toast === null ? [] : [toast]);
      }

      expect(world.host.calls.filter((call) => call.method === 'storeMember')).toEqual([]);
      // Route registration is the one request allowed here. An open or a close after a failed
      // login would fail the test.
      expect(world.host.requests.filter((r) => r.request !== 'registerRoutes')).toEqual([]);
      expect(storedMember()).toBeNull();
      expect(loginPage(world).getByTestId('phone').props.value).toBe('20230001');
      // Both fields keep their text and the button is enabled again, so the member can retry
      // without typing anything.
      expect(loginPage(world).getByTestId('password').props.value).toBe('secret-01');
      expect(loginPage(world).getByTestId('login')).toBeEnabled();
      // The account is stored even though the login failed, because it is written before the
      // request goes out.
      expect(Preferences.instance.getString('phone')).toBe('20230001');
    },
  );

  it('names the missing member in the toast of a success without one', async () => {
    const world = await openWithReply({
      body: reply({ systemMsg: { Code: 1, Msg: '登录成功' } }, false),
    });
    await signIn(world);
    // The previous table accepts whatever error text was logged; this test also requires it to
    // mention the missing key.
    expect(shownToasts()[0]).toMatch(/Member/);
  });

  it("shows the service's message for a wrong password, and the account again on reopening", async () => {
    const world = await openWithReply(null);
    await signIn(world, '20230002', 'not-the-password');
    // The refusal comes from the service's own check here, with no fault planted.
    await waitFor(() => expect(shownToasts()).toEqual(['账号或密码错误']));

    act(() => world.host.closePage(world.uniqueId!));
    await world.openPage('tavix/loginPage');
    // The first page is closed, so the account can only come from the preference written before
    // the refused request.
    expect(world.page().getByTestId('phone').props.value).toBe('20230002');
  });
});
