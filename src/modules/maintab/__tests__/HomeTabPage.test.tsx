/*
 * Runs the tab screen inside the rendered module, with a scripted service answering its requests.
 * Each test goes through `showTabs`, which returns once the video list is on screen, then presses
 * tabs or the host's back key. Results are read from the screen, the service's request log, the
 * host's page stack and a spy on the tab index. The service is shared by the tests, so its state
 * is reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { argb } from '@src/util/argb';
import { EXIT_HINT } from '@src/util/DoubleTapBackExitApp';
import { Toast } from '@src/util/Toast';
import { HomeProvider } from '../provider/HomeProvider';
import { renderModule } from '@test/harness/renderModule';
import { memberBody, STORED_MEMBER, video, videoListBody } from '@test/harness/replies';
import { startScriptedService, type ScriptedService } from '@test/harness/scriptedService';
import { untilServiceRequestsDone } from '@test/harness/serviceRequests';

let service: ScriptedService;

beforeAll(async () => {
  service = await startScriptedService();
});
afterAll(() => service.close());
beforeEach(() => {
  // The tests expect exact request counts, so the requests of an earlier test must not remain.
  service.reset();
  service.on('Api/Home/VideoList', () => ({
    body: videoListBody([video(1, { Name: '一号视频' })]),
  }));
  service.on('Api/Member/GetMember', () => ({ body: memberBody(STORED_MEMBER) }));
});
afterEach(() => {
  // The spy sits on a shared prototype; left in place, its recorded calls would carry over into
  // the next test.
  jest.restoreAllMocks();
});

async function showTabs(parameters: Record<string, unknown> = {}) {
  // The screen makes its own `HomeProvider`, so the spy goes on the prototype before rendering. It
  // still runs the real method, and the tab index keeps working.
  const setIndex = jest.spyOn(HomeProvider.prototype, 'setIndex');
  const module = await renderModule({
    settings: { serviceBaseUrl: service.url },
    member: STORED_MEMBER,
    open: 'tavix/homeTabPage',
    parameters,
  });
  // Waits for the list reply to be drawn, so tests start from a loaded video page.
  await screen.findByText('一号视频');
  return { ...module, setIndex };
}

const memberRequests = () =>
  service.requests.filter((request) => request.path === 'Api/Member/GetMember');
/**
 * The test id is on the title text; a press fired there travels up to the handler of the enclosing
 * tab.
 */
const barItem = (title: string) => screen.getByTestId(title);

/** The tint of the bar icon drawn from `asset` ("home/me"), or undefined for its own colours. */
function tintOf(asset: string): string | undefined {
  const box = screen.getByTestId(`assets/images/${asset}.png`, { includeHiddenElements: true });
  const image = box.children[0] as { props: { style: StyleProp<ImageStyle> } } | undefined;
  // The style may be a nested array, which flattening merges into one object before the tint is
  // read.
  return StyleSheet.flatten(image?.props.style)?.tintColor as string | undefined;
}

describe('HomeTabPage', () => {
  it('shows the video page first and builds the me page only when its tab is first tapped', async () => {
    await showTabs();
    expect(screen.getByText('培训视频')).toBeOnTheScreen();
    // The me page requests the member when it is built, so zero requests here show that it does
    // not exist yet.
    expect(memberRequests()).toHaveLength(0);
    fireEvent.press(barItem('我的'));
    expect(await screen.findByText('点击头像人脸补录')).toBeOnTheScreen();
    expect(memberRequests()).toHaveLength(1);
  });

  it('a tap on the item already selected reports no page change and keeps the index', async () => {
    const { setIndex } = await showTabs();
    fireEvent.press(barItem('视频'));
    expect(setIndex).not.toHaveBeenCalled();
    fireEvent.press(barItem('我的'));
    fireEvent.press(barItem('我的'));
    // `setIndex` is called from the page-change callback. Three taps (video, me, me) starting at
    // index 0 give a single change, to 1.
    expect(setIndex.mock.calls).toEqual([[1]]);
    // The me page the first tap built shows the member it fetched.
    await waitFor(() =>
      expect(service.requests.filter((r) => r.path === 'Api/Member/GetMember')).toHaveLength(1),
    );
    await untilServiceRequestsDone();
  });

  it('a horizontal swipe over the page is not taken: swiping is off', async () => {
    await showTabs();
    // Checks the pager's setting and does not simulate a gesture.
    const pager = screen.getByTestId('homeTabPages');
    expect(pager.props.scrollEnabled).toBe(false);
  });

  it('switching back shows the video page as it was, without loading it again', async () => {
    await showTabs();
    fireEvent.press(barItem('我的'));
    await screen.findByText('点击头像人脸补录');
    fireEvent.press(barItem('视频'));
    expect(screen.getByText('一号视频')).toBeOnTheScreen();
    // The one request is from the first showing; a rebuilt video page would have sent a second.
    expect(service.requests.filter((r) => r.path === 'Api/Home/VideoList')).toHaveLength(1);
  });

  // Columns: look, dark flag, tint of the normal icon, tint of the selected icon, colour of the
  // unselected title. The undefined tint in the dark row means the picture keeps its own colours.
  it.each([
    ['light', false, argb(0xffbfbfbf), argb(0xff4688fa), argb(0xffbfbfbf)],
    ['dark', true, undefined, argb(0xff3f7ae0), argb(0xff4d4d4d)],
  ])(
    'in the %s look the normal icon tint, the selected tint and the unselected title colour follow the table',
    async (_look, dark, normalTint, selectedTint, unselectedTitle) => {
      const { setDark } = await showTabs();
      await setDark(dark);
      // The video tab is selected at the start, so the bar draws its selected icon next to the
      // normal icon of the me tab.
      expect(tintOf('home/order_select')).toBe(selectedTint);
      expect(tintOf('home/me')).toBe(normalTint);
      expect(barItem('我的')).toHaveStyle({ color: unselectedTitle, fontSize: 10 });
    },
  );

  it('one back press shows the hint and stays; a second one right after leaves the screen', async () => {
    const { host, uniqueId } = await showTabs({ MemCardNo: '20230001', isFromLogin: 1 });
    act(() => host.pressBack());
    expect(Toast.current.map((toast) => toast.msg)).toEqual([EXIT_HINT]);
    expect(host.stack.map((entry) => entry.uniqueId)).toEqual([uniqueId]);
    // Follows the first press at once, well inside the 2500 ms exit window.
    act(() => host.pressBack());
    await waitFor(() => expect(host.stack).toHaveLength(0));
  });
});
