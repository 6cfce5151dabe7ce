/*
 * Checks how the tab strip, the paged view and the position holder stay in step on the whole video
 * page. `showVideoPage` renders it and waits for the first list, so each test starts with one
 * finished request for state "2". Tests then tap a tab or send the pager's own event, and read the
 * selection, the stored positions and the list states requested.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { argb } from '@src/util/argb';
import { renderModule } from '@test/harness/renderModule';
import { STORED_MEMBER, video, videoListBody } from '@test/harness/replies';
import { startScriptedService, type ScriptedService } from '@test/harness/scriptedService';
import { GoodsPageProvider } from '../../provider/GoodsPageProvider';
import { VideoPage } from '../VideoPage';

const VIDEO_LIST = 'Api/Home/VideoList';
let service: ScriptedService;

beforeAll(async () => {
  service = await startScriptedService();
});
afterAll(() => service.close());
beforeEach(() => {
  service.reset();
  // Answers by the requested state and not by order, since the two lists load independently. Their
  // different names tell which list is on screen.
  service.on(VIDEO_LIST, (request) =>
    request['ListState'] === '2'
      ? { body: videoListBody([video(1, { Name: '已学完的视频' })]) }
      : { body: videoListBody([video(2, { Name: '未学完的视频' }), video(3)]) },
  );
});
// The spy sits on the prototype, which all tests share; left in place, it would carry calls from
// one test into the next.
afterEach(() => {
  jest.restoreAllMocks();
});

async function showVideoPage() {
  // The page builds its own provider, out of the test's reach, so the method is watched on the
  // prototype. The real method still runs.
  const setIndex = jest.spyOn(GoodsPageProvider.prototype, 'setIndex');
  const module = await renderModule({
    settings: { serviceBaseUrl: service.url },
    member: STORED_MEMBER,
    extraRoutes: { videos: () => <VideoPage /> },
    open: 'videos',
    // The sliding tab indicator runs on the native driver, which looks its view
    // up with findNodeHandle; React Native's Jest stand-in for View is a class,
    // which React warns of under strict mode (a device's View is no class).
    strict: false,
  });
  await screen.findByText('已学完的视频');
  return { ...module, setIndex };
}

const listStates = () =>
  service.requests.filter((request) => request.path === VIDEO_LIST).map((r) => r.body['ListState']);
const tab = (index: number) => screen.getByTestId(`video_tab_${index}`);
/**
 * Looks inside the strip only, so text in the lists cannot match.
 */
const label = (text: string) => within(screen.getByTestId('video_tabs')).getByText(text);

/** The platform pager settles on the second page after a swipe. */
function swipeToNextPage() {
  fireEvent(screen.getByTestId('pageView'), 'pageSelected', { nativeEvent: { position: 1 } });
}

describe('VideoPage', () => {
  it('shows the finished list first and makes the second list only when it is first shown', async () => {
    await showVideoPage();
    expect(tab(0)).toBeSelected();
    // The second list would ask for state "3" on mounting, so its absence shows that the list does
    // not exist yet.
    expect(listStates()).toEqual(['2']);
    fireEvent.press(tab(1));
    await screen.findByText('未学完的视频');
    expect(tab(1)).toBeSelected();
    expect(listStates()).toEqual(['2', '3']);
  });

  it('a tap on the tab already selected changes nothing', async () => {
    const { setIndex } = await showVideoPage();
    fireEvent.press(tab(0));
    expect(tab(0)).toBeSelected();
    // The position is stored only when the pager reports a page change, and a jump to the current
    // page reports none.
    expect(setIndex).not.toHaveBeenCalled();
    expect(listStates()).toEqual(['2']);
    expect(screen.queryByText('未学完的视频')).toBeNull();
  });

  it('a tap on the other tab stores the position the page view reports, once', async () => {
    const { setIndex } = await showVideoPage();
    fireEvent.press(tab(1));
    // The tap handler moves the pager without storing anything itself. Storing there as well would
    // give `[[1], [1]]`.
    expect(setIndex.mock.calls).toEqual([[1]]);
    await screen.findByText('未学完的视频');
  });

  it('a swipe to the second page selects "未学完" and stores position 1', async () => {
    const { setIndex } = await showVideoPage();
    swipeToNextPage();
    expect(tab(1)).toBeSelected();
    expect(setIndex.mock.calls).toEqual([[1]]);
    await screen.findByText('未学完的视频');
  });

  it('both lists keep their rows across switches, and each reloads once per return to the foreground', async () => {
    const { host } = await showVideoPage();
    fireEvent.press(tab(1));
    await screen.findByText('未学完的视频');
    fireEvent.press(tab(0));
    // Read without waiting: the first list's row must still be there, not loaded again.
    expect(screen.getByText('已学完的视频')).toBeOnTheScreen();
    act(() => host.setLifecycle('background'));
    act(() => host.setLifecycle('foreground'));
    await waitFor(() => expect(listStates()).toHaveLength(4));
    // Two first loads and two reloads make four. The reloads may arrive in either order, so a
    // sorted copy is compared.
    expect([...listStates()].sort()).toEqual(['2', '2', '3', '3']);
  });

  // Each row gives the look, its dark flag, then the selected and unselected label colours. The
  // first tab stays selected throughout, so it takes the selected one.
  it.each([
    ['light', false, 0xff4688fa, 0xff333333],
    ['dark', true, 0xff3f7ae0, 0xff999999],
  ])(
    'in the %s look the labels keep their texts and take its colours',
    async (_look, dark, selected, unselected) => {
      const { setDark } = await showVideoPage();
      await setDark(dark);
      expect(label('已学完')).toHaveStyle({
        color: argb(selected),
        fontSize: 18,
        fontWeight: '700',
      });
      expect(label('未学完')).toHaveStyle({ color: argb(unselected) });
    },
  );
});
