/*
 * Drives the list page against a scripted service and checks the requests it sends, the rows it
 * draws, the toasts it shows and the native calls a tap makes. Each test scripts its replies
 * through `showList`, which opens the page on its own route, then waits for rows or recorded
 * requests before it acts again. One service is started for the whole run and reset before each
 * test, which the exact request counts rely on. Held replies let a test decide when an answer
 * arrives, so loading, overtaking and late replies can be told apart.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { Toast } from '@src/util/Toast';
import {
  heldReply,
  repliesInOrder,
  startScriptedService,
  type ScriptedReply,
  type ScriptedService,
} from '@test/harness/scriptedService';
import { renderModule } from '@test/harness/renderModule';
import { STORED_MEMBER, video, videoListBody } from '@test/harness/replies';
import { VideoListPage } from '../VideoListPage';

const VIDEO_LIST = 'Api/Home/VideoList';
let service: ScriptedService;

beforeAll(async () => {
  service = await startScriptedService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());

/**
 * Opens the page as a signed-in member. The platform defaults to Android, the one on which a tap
 * also calls `resetCount`.
 */
async function showList({
  index = 0,
  platform = 'android',
  replies,
}: {
  index?: number;
  platform?: string;
  /** The answers to the list's requests, in order; the last one repeats. */
  replies: ScriptedReply[];
}) {
  // The replies must be scripted before the render, because the page sends its first request as
  // soon as it mounts.
  service.on(VIDEO_LIST, repliesInOrder(replies));
  return renderModule({
    settings: { serviceBaseUrl: service.url },
    member: STORED_MEMBER,
    platform,
    extraRoutes: { list: () => <VideoListPage index={index} /> },
    open: 'list',
  });
}

/**
 * A function, so that each retry inside `waitFor` reads the requests recorded by then.
 */
const listRequests = () => service.requests.filter((request) => request.path === VIDEO_LIST);
const rows = () => screen.queryAllByTestId('video_item');
/**
 * Fires the control's refresh event directly, which reaches the page's `onPull` without a gesture.
 */
const pullDown = () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
const ok = (videos: Record<string, unknown>[]): ScriptedReply => ({ body: videoListBody(videos) });

describe('VideoListPage', () => {
  it.each([
    [0, '2'],
    [1, '3'],
  ])(
    'list %i asks for ListState %s with the stored token, once when shown',
    async (index, state) => {
      await showList({ index, replies: [ok([video(1)])] });
      await screen.findAllByTestId('video_item');
      // Comparing the whole array also proves the count: a second request would add an element.
      expect(listRequests().map((request) => request.body)).toEqual([
        { Token: 'token-1001', ListState: state },
      ]);
    },
  );

  // Neither tapped row is the expected video. Row 3 is itself in state 1, so opening the tapped
  // row would hand over `videos[3]` and not `videos[2]`.
  it.each([0, 3])(
    'a tap on row %i opens the first video whose LearningState is 1, with all ten keys',
    async (row) => {
      const videos = [
        video(1, { LearningState: 0 }),
        video(2, { LearningState: 2 }),
        video(3, { LearningState: 1, Name: '第三个' }),
        video(4, { LearningState: 1 }),
      ];
      const { host } = await showList({ replies: [ok(videos)] });
      await waitFor(() => expect(rows()).toHaveLength(4));
      fireEvent.press(rows()[row]!);
      const top = host.top();
      expect(top).toMatchObject({ kind: 'native', url: 'native://video_page' });
      expect(top?.parameters).toEqual(videos[2]);
      const resetCount = host.calls.find((call) => call.method === 'resetCount');
      const open = host.requests.find((request) => request.request === 'open');
      expect(resetCount?.argument).toBeNull();
      // Calls and requests are recorded in separate lists; `seq` is what puts them in one order.
      // The page resets the count before it opens the player.
      expect(resetCount!.seq).toBeLessThan(open!.seq);
    },
  );

  // States 0 and 2 both leave nothing to continue, so the tap handler returns before either native
  // call. The stack then holds just the list page.
  it('with no video to continue a tap opens nothing and does not reset the count', async () => {
    const { host } = await showList({
      replies: [ok([video(1, { LearningState: 0 }), video(2, { LearningState: 2 })])],
    });
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.press(rows()[1]!);
    expect(host.stack).toHaveLength(1);
    expect(host.calls.map((call) => call.method)).not.toContain('resetCount');
  });

  it('on iOS a tap opens the player without resetting the count', async () => {
    const { host } = await showList({
      platform: 'ios',
      replies: [ok([video(1, { LearningState: 1 })])],
    });
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.press(rows()[0]!);
    expect(host.top()).toMatchObject({ url: 'native://video_page' });
    expect(host.calls.map((call) => call.method)).not.toContain('resetCount');
  });

  it('closing the player reloads the list once, then logs the result', async () => {
    const { host, lines } = await showList({
      replies: [ok([video(1, { LearningState: 1 })]), ok([video(1), video(2)])],
    });
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.press(rows()[0]!);
    // Closing the player runs the callback given to `openPage`, which reloads. The second scripted
    // reply has two videos, so the growth from one row to two shows that its data was drawn.
    act(() => host.closePage(host.top()!.uniqueId, { watched: 1 }));
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(listRequests()).toHaveLength(2);
    expect(lines).toContain(
      'call me when page is finished. did recieve second route result {watched: 1}',
    );
  });

  // The second reply carries code 0. Any code other than 1 clears the rows and shows the service's
  // message, unlike a request error, which leaves the rows alone.
  it('a failed reply empties a list that showed videos and shows its message', async () => {
    await showList({
      replies: [ok([video(1), video(2)]), { body: videoListBody([], 0, '登录已过期，请重新登录') }],
    });
    await waitFor(() => expect(rows()).toHaveLength(2));
    pullDown();
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    await waitFor(() => expect(rows()).toHaveLength(0));
    expect(Toast.current.map((toast) => toast.msg)).toEqual(['登录已过期，请重新登录']);
  });

  it.each<[string, ScriptedReply]>([
    ['a reply', { body: videoListBody([video(1)]) }],
    ['an error', { status: 500, body: '' }],
  ])(
    'shows the refresh indicator while the first request is in flight, until %s arrives',
    async (_outcome, reply) => {
      const held = heldReply(reply);
      await showList({ replies: [held.reply] });
      // Waits until the service has the request, so the indicator is checked while the reply is
      // really outstanding. Nobody has pulled, so it shows only because the first reply is
      // awaited.
      await waitFor(() => expect(listRequests()).toHaveLength(1));
      const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
      expect(refreshing()).toBe(true);
      held.release();
      await waitFor(() => expect(refreshing()).toBe(false));
    },
  );

  // A status of 500 ends in the page's error callback, which shows a toast and never touches the
  // videos.
  it('a request error keeps the list and shows the error text', async () => {
    await showList({ replies: [ok([video(1)]), { status: 500, body: '' }] });
    await waitFor(() => expect(rows()).toHaveLength(1));
    pullDown();
    await waitFor(() => expect(Toast.current).toHaveLength(1));
    expect(Toast.current[0]?.msg).toContain('statusCode:500');
    expect(rows()).toHaveLength(1);
  });

  // An empty list with a success code takes the same path as a full one: it replaces the rows, and
  // no message is shown.
  it('a successful empty reply shows an empty page and no toast', async () => {
    await showList({ replies: [ok([video(1)]), ok([])] });
    await waitFor(() => expect(rows()).toHaveLength(1));
    pullDown();
    await waitFor(() => expect(rows()).toHaveLength(0));
    expect(Toast.current).toHaveLength(0);
  });

  // The first request is held while a pull brings three videos; releasing it then takes the list
  // from three rows back to one. Replies are not matched to their requests, so an older one that
  // arrives late still replaces newer rows.
  it('replies replace the list in the order they arrive: the last to arrive wins', async () => {
    const first = heldReply(ok([video(1)]));
    await showList({ replies: [first.reply, ok([video(1), video(2), video(3)])] });
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    pullDown();
    await waitFor(() => expect(rows()).toHaveLength(3));
    first.release();
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(listRequests()).toHaveLength(2);
  });

  it('reloads when the app comes back to the foreground, not when it leaves', async () => {
    const { host } = await showList({ replies: [ok([video(1)])] });
    await waitFor(() => expect(rows()).toHaveLength(1));
    act(() => host.setLifecycle('background'));
    act(() => host.setLifecycle('foreground'));
    // The first load and one reload make two; going to the background must add none.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
  });

  // The page checks that it is still shown before it sets state, but shows the toast outside that
  // check. So the late failure changes no rows and its message still appears.
  it('a reply after the page closed draws nothing, and a failure still shows its toast', async () => {
    const late = heldReply({ body: videoListBody([], 0, '服务繁忙') });
    const { host, uniqueId } = await showList({ replies: [late.reply] });
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    act(() => host.closePage(uniqueId!));
    expect(screen.queryByTestId('video_list_0')).toBeNull();
    // Checked before the release, so the toast found afterwards can only come from the late reply.
    expect(Toast.current).toHaveLength(0);
    late.release();
    await waitFor(() => expect(Toast.current.map((toast) => toast.msg)).toEqual(['服务繁忙']));
    expect(rows()).toHaveLength(0);
  });
});
