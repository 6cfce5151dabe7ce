/*
 * Drives the home page against a scripted member service and a scripted host, and checks what the
 * page sends to the host. showHomePage sets the service's replies, renders the module on the home
 * page and returns it. The tests then press entries, let the host answer or close pages, and read
 * the recorded calls through the small helpers below. One service instance is shared by all tests
 * and reset before each, so counts of member requests start afresh.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderModule } from '@test/harness/renderModule';
import { memberBody, STORED_MEMBER } from '@test/harness/replies';
import {
  repliesInOrder,
  startScriptedService,
  type ScriptedReply,
  type ScriptedService,
} from '@test/harness/scriptedService';
import { COPYRIGHT_LINE } from '../HomePage';
import { untilHostAnswered } from '@test/harness/waits';

const GET_MEMBER = 'Api/Member/GetMember';
let service: ScriptedService;

beforeAll(async () => {
  service = await startScriptedService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());

/**
 * Pass null for member to start without a stored one; leaving it out or passing undefined brings
 * in the STORED_MEMBER default.
 */
async function showHomePage({
  replies = [{ body: memberBody(STORED_MEMBER, { imgNumber: '3' }) }],
  member = STORED_MEMBER,
}: { replies?: ScriptedReply[]; member?: Record<string, unknown> | null } = {}) {
  // The replies must be in place before rendering, because the page asks for the member on its
  // own, without a press.
  service.on(GET_MEMBER, repliesInOrder(replies));
  const module = await renderModule({
    settings: { serviceBaseUrl: service.url },
    ...(member === null ? {} : { member }),
    open: 'tavix/homePage',
    parameters: { from: 'host' },
  });
  // This shows that the page is drawn, not that the member fetch has ended; tests that depend on
  // the fetch also wait for "storeMember".
  await screen.findByText(COPYRIGHT_LINE);
  return module;
}

const memberRequests = () => service.requests.filter((request) => request.path === GET_MEMBER);
const methods = (host: { calls: { method: string }[] }) => host.calls.map((call) => call.method);
const storeMemberCalls = (host: { calls: { method: string; argument: unknown }[] }) =>
  host.calls.filter((call) => call.method === 'storeMember');
/**
 * Reduces each "open" request to a pair of URL and parameters, such as ['tavix/aboutPage', {}], so
 * one toEqual checks target, arguments and number of opens.
 */
const opened = (host: { requests: { request: string; detail: Record<string, unknown> }[] }) =>
  host.requests
    .filter((request) => request.request === 'open')
    .map((request) => [request.detail['url'], request.detail['parameters']]);

describe('HomePage', () => {
  it('tells the host after every successful fetch, also when the photo did not change', async () => {
    const { host } = await showHomePage();
    await waitFor(() => expect(storeMemberCalls(host)).toHaveLength(1));
    expect(storeMemberCalls(host)[0]?.argument).toEqual({ ...STORED_MEMBER, ImgNumber: '3' });
    fireEvent.press(screen.getByTestId('member_photo'));
    // Closing the page that the photo opened brings the home page back, which fetches again: two
    // requests and two "storeMember" calls, though both carry the same photo number.
    act(() => host.closePage(host.top()!.uniqueId));
    await waitFor(() => expect(storeMemberCalls(host)).toHaveLength(2));
    expect(memberRequests()).toHaveLength(2);
  });

  it('a reply without an image number still hands "ImgNumber" to the host, holding no value', async () => {
    const { host } = await showHomePage({ replies: [{ body: memberBody(STORED_MEMBER) }] });
    await waitFor(() => expect(storeMemberCalls(host)).toHaveLength(1));
    const argument = storeMemberCalls(host)[0]?.argument as Record<string, unknown>;
    expect(Object.keys(argument)).toContain('ImgNumber');
    // toBeNull rejects undefined, so the key has to be sent with an explicit null.
    expect(argument['ImgNumber']).toBeNull();
  });

  it.each([
    ['true', true, ['isHasMarlow', 'launchMarlow']],
    ['false', false, ['isHasMarlow', 'launchWeb']],
    ['no value', null, ['isHasMarlow', 'launchWeb']],
    ['a text', 'yes', ['isHasMarlow']],
  ])('"isHasMarlow" answered with %s', async (_answer, value, expected) => {
    const { host } = await showHomePage();
    // The start-up "storeMember" has to be over before the records are cleared; arriving later, it
    // would end up in the exact method list compared below.
    await waitFor(() => expect(storeMemberCalls(host)).toHaveLength(1));
    host.clearRecords();
    host.setAnswer('isHasMarlow', { kind: 'value', value });
    fireEvent.press(screen.getByText('澜舟下载'));
    await untilHostAnswered(host, 'isHasMarlow');
    // Compares the whole list in order: true leads to launchMarlow, false and null to launchWeb,
    // and the text 'yes' to no launch at all.
    expect(methods(host)).toEqual(expected);
  });

  it.each([
    ['学时查询', 'native://nine_video_list_fragment_page'],
    ['成绩查询', 'native://nine_search_exam_page'],
    ['资格认证', 'native://student_info_page'],
    ['通知公告', 'native://push_list_page'],
    ['线路切换', 'tavix/settingPage'],
    ['常用电话', 'native://phone_list_page'],
    ['关于我们', 'tavix/aboutPage'],
  ])('"%s" opens %s without parameters and logs its result', async (label, url) => {
    const { host, lines } = await showHomePage();
    fireEvent.press(screen.getByText(label));
    // Checked without waiting, so the open has to be recorded by the time the press returns; the
    // "视频培训" test below waits for its open instead.
    expect(opened(host)).toEqual([[url, {}]]);
    act(() => host.closePage(host.top()!.uniqueId, { picked: label }));
    await waitFor(() =>
      expect(lines).toContain(
        `call me when page is finished. did recieve second route result {picked: ${label}}`,
      ),
    );
  });

  it.each([
    ['the stored member', STORED_MEMBER, STORED_MEMBER],
    ['nothing without a stored member', null, {}],
  ])('"视频培训" opens the native list with %s', async (_case, member, parameters) => {
    const { host } = await showHomePage({ member });
    fireEvent.press(screen.getByText('视频培训'));
    await waitFor(() =>
      expect(opened(host)).toEqual([['native://nine_video_list_page', parameters]]),
    );
  });
});
