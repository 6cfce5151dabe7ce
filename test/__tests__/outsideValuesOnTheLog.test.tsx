/*
 * Drives the whole module with a host double that hands back a map full of secrets, and checks
 * what the debug log makes of it. One scripted service is shared by the cases, with its handlers
 * set afresh before each. A case builds its own world through `showModule`, runs its drive, and
 * then reads that world's collected log lines. `CARELESS` comes in as an answer, a page result, a
 * page parameter or, in part, an error message; the closing checks are the same for each way in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { memberBody, STORED_MEMBER, video, videoListBody } from '../harness/replies';
import { startScriptedService, type ScriptedService } from '../harness/scriptedService';
import type { HostMap } from '@src/platform/host/HostTransport';
import type { JsHost } from '@test/doubles/JsHost';
import { openWithAnimation } from '@src/test4ios/openWithAnimation';
import { RouteKeys } from '@src/util/routeKeys';
import { VersionUtils } from '@src/util/VersionUtils';
import { renderModule } from '@test/harness/renderModule';
import { untilServiceRequestsDone } from '@test/harness/serviceRequests';
import { afterHostTurn, untilHostIdle } from '@test/harness/waits';

/** What a careless host hands back: the secrets it was given, in every shape. */
const MARK = 'careless-host';
/**
 * Each place in `CARELESS` holds its own value, so a leaked line tells which shape got past the
 * mask: LT3-SECRET points to the JSON text in `reply`, T6-SECRET to the query string. A secret
 * added there must be added here too, or its leak goes unnoticed.
 */
const SECRETS = [
  'T-SECRET',
  'LT-SECRET',
  'PW-SECRET',
  'PW2-SECRET',
  'LT3-SECRET',
  'PW4-SECRET',
  'LT4-SECRET',
  'T5-SECRET',
  'T6-SECRET',
  'PW5-SECRET',
  'T7-SECRET',
  'T8-SECRET',
];
/**
 * `from` stands ahead of the first secret because a mask may run from a secret to the end of the
 * line; a mark placed after `Token` could be swallowed, and the line would no longer be counted.
 * The line breaks in `objectiveC` put its `Token` on a line of its own, where a mask that stopped
 * at the break has to start again.
 */
const CARELESS: HostMap = {
  from: MARK,
  Token: 'T-SECRET',
  LoginToken: 'LT-SECRET',
  password: 'PW-SECRET',
  members: [{ Password: 'PW2-SECRET' }],
  reply: '{"LoginToken":"LT3-SECRET"}',
  // The text forms native code writes a map in.
  kotlin: '{Password=PW4-SECRET, LoginToken=LT4-SECRET, Sex=1}',
  objectiveC: '{\n    Token = T5-SECRET;\n    Sex = 1;\n}',
  query: 'sample://page?Token=T6-SECRET&a=1',
  quoted: "{'Password': 'PW5-SECRET'}",
  fullWidth: '登录失败 Token：T7-SECRET',
  nested: JSON.stringify({ Msg: '登录失败 Token: T8-SECRET' }),
};
/**
 * Only these methods answer with the map. A case that needs another answer, or another method such
 * as `install`, sets it in its own drive.
 */
const ANSWERED = [
  'getPlatformVersion',
  'storeMember',
  'launchMarlow',
  'launchWeb',
  'protocol',
  'storeNetInfo',
];

let service: ScriptedService;

beforeAll(async () => {
  service = await startScriptedService();
});
afterAll(() => service.close());
// The handlers go in again after every reset, so a case starts from the same replies whatever the
// one before it did.
beforeEach(() => {
  service.reset();
  service.on('Api/Member/Login', () => ({ body: memberBody(STORED_MEMBER) }));
  service.on('Api/Member/GetMember', () => ({
    body: memberBody({ ...STORED_MEMBER, FaceImage: 'http://127.0.0.1:1/faces/new.png' }),
  }));
  service.on('Api/Home/GetLineList', () => ({
    body: JSON.stringify({
      Sliderlist: [{ Name: '电信线路' }, { Name: '联通线路' }],
      SystemData: { systemMsg: { Code: 1, Msg: '获取成功' } },
    }),
  }));
  // One video is enough: the player case presses the first row of the list.
  service.on('Api/Home/VideoList', () => ({
    body: videoListBody([video(1, { Name: '一号视频', LearningState: 1 })]),
  }));
});

/** The whole module, signed in, with a host that answers every method with `CARELESS`. */
async function showModule(platform: string) {
  const world = await renderModule({
    platform,
    settings: { serviceBaseUrl: service.url },
    member: STORED_MEMBER,
  });
  // The answers are set once the module is rendered and before the drive opens a page, so host
  // calls made from then on get the map. A drive can still replace one, as the failing
  // `storeMember` case does.
  for (const method of ANSWERED) {
    world.host.setAnswer(method, { kind: 'value', value: CARELESS });
  }
  // This method answers a plain true, not the map, and so adds no marked line to the counts.
  world.host.setAnswer('isHasMarlow', { kind: 'value', value: true });
  const open = async (route: string) => {
    await world.openPage(route);
    return world.page();
  };
  return { ...world, open };
}

type World = Awaited<ReturnType<typeof showModule>>;

/** The host closes the page on top with what it was given. */
async function closeTopCarelessly(host: JsHost, kind: 'module' | 'native') {
  // A press opens its page some time later. Without this wait the page below could be closed
  // instead, and the non-null assertion in the next statement relies on a page being there.
  await waitFor(() => expect(host.top()?.kind).toBe(kind));
  act(() => host.closePage(host.top()!.uniqueId, CARELESS));
}

describe('values from outside on the debug log', () => {
  // Each row holds the name, the platform, the exact number of marked lines and the steps that
  // cause them. The login row expects 3: one for the platform version, one for `storeMember` and
  // one for the result of the closed tab screen.
  it.each<[string, string, number, (world: World) => Promise<void>]>([
    [
      'the login page: the platform version and "storeMember" answers, the main tab screen\'s result',
      'ios',
      3,
      async ({ open, host }) => {
        const page = await open('tavix/loginPage');
        await afterHostTurn();
        fireEvent.changeText(page.getByTestId('phone'), '20230001');
        fireEvent.changeText(page.getByTestId('password'), 'lz123456');
        fireEvent.press(page.getByTestId('login'));
        // The kind alone cannot tell one module page from another, so the route key is awaited
        // before the page on top is closed.
        await waitFor(() => expect(host.top()).toMatchObject({ routeKey: 'tavix/homeTabPage' }));
        await closeTopCarelessly(host, 'module');
      },
    ],
    [
      'the me page: the "storeMember" answer and a menu page\'s result',
      'android',
      2,
      async ({ open, host }) => {
        const page = await open('tavix/homeTabPage');
        fireEvent.press(page.getByTestId('我的'));
        fireEvent.press(await page.findByRole('button', { name: '通用电话' }));
        await closeTopCarelessly(host, 'native');
      },
    ],
    [
      'the home page: the "storeMember" and "launchMarlow" answers, a grid page\'s result',
      'android',
      3,
      async ({ open, host }) => {
        const page = await open('tavix/homePage');
        fireEvent.press(page.getByTestId('home_grid_s2'));
        fireEvent.press(page.getByTestId('home_grid_s4'));
        await closeTopCarelessly(host, 'native');
      },
    ],
    [
      "a video row: the player's result",
      'android',
      1,
      async ({ open, host }) => {
        const page = await open('tavix/homeTabPage');
        // `findAllByTestId` rejects when no row turns up in time, so the first element exists once
        // it resolves.
        fireEvent.press((await page.findAllByTestId('video_item'))[0]!);
        await closeTopCarelessly(host, 'native');
      },
    ],
    [
      'the about page: the agreement answers',
      'android',
      2,
      async ({ open }) => {
        const page = await open('tavix/aboutPage');
        fireEvent.press(page.getByText('《服务协议》'));
        fireEvent.press(page.getByText('《隐私政策》'));
      },
    ],
    [
      'a host call that fails quoting what it was given',
      'android',
      1,
      async ({ open, host }) => {
        // Replaces the map answer before the page opens. The mark is part of the message, so the
        // logged failure is counted like any other line.
        host.setAnswer('storeMember', {
          kind: 'fail',
          code: 'STORE_FAILED',
          message: `${MARK}: cannot store {Token=T-SECRET, LoginToken=LT-SECRET}`,
        });
        await open('tavix/homePage');
      },
    ],
    [
      'a package install that fails quoting what it was given',
      'android',
      1,
      async ({ host }) => {
        host.setAnswer('install', {
          kind: 'fail',
          code: 'INSTALL_FAILED',
          message: `${MARK}: {"Password":"PW-SECRET"} at /sdcard/apk/deer.apk`,
        });
        VersionUtils.install('/sdcard/apk/deer.apk');
      },
    ],
    [
      'a demo page opened with a parameter map',
      'android',
      1,
      async ({ host }) => {
        act(() => {
          host.openPage('tavixPage', CARELESS);
        });
      },
    ],
    [
      "a test tab page's result",
      'ios',
      1,
      async ({ host }) => {
        act(() => openWithAnimation(RouteKeys.NEXT));
        await closeTopCarelessly(host, 'module');
      },
    ],
    [
      'the settings page: the "storeNetInfo" answer',
      'android',
      1,
      async ({ open }) => {
        const page = await open('tavix/settingPage');
        fireEvent.press(page.getByTestId('setting_line'));
        fireEvent.press(await screen.findByTestId('select_type_item_1'));
        fireEvent.press(screen.getByTestId('dialog_confirm'));
      },
    ],
  ])('%s', async (_name, platform, lineCount, drive) => {
    const world = await showModule(platform);
    await drive(world);
    // Filters anew on every call, because lines keep arriving while `waitFor` polls.
    const marked = () => world.lines.filter((line) => line.includes(MARK));
    await waitFor(() => expect(marked()).toHaveLength(lineCount));
    // What the drive set going (a list reloading after the player closed, a page
    // closing) reaches the screen before the test ends.
    await untilServiceRequestsDone();
    await untilHostIdle(world.host);

    // A marked line must show the mask itself; a line that merely dropped its secrets would fail
    // here.
    for (const line of marked()) {
      expect(line).toContain('******');
    }
    // Looks through all lines, marked or not, and also for the signed-in member's own token, which
    // is not in the map. Comparing with an empty list makes a failure print the leaking lines.
    const leaks = world.lines.filter((line) =>
      [...SECRETS, STORED_MEMBER.LoginToken].some((secret) => line.includes(secret)),
    );
    expect(leaks).toEqual([]);
  });
});
