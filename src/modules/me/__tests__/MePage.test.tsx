/*
 * Shows the me page as a route of its own and checks it from three sides: what is on screen, what
 * the scripted service was asked, and what the host was told or asked to open. `showMePage`
 * scripts the member replies and renders the module. The tests then trigger a fetch or a press and
 * wait for the matching count of requests or host calls. Because those counts are exact, the
 * shared service is reset before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { ImageUtils } from '@src/util/image/ImageUtils';
import { MemberStore } from '@src/util/MemberStore';
import { Toast } from '@src/util/Toast';
import { renderModule } from '@test/harness/renderModule';
import { memberBody, STORED_MEMBER } from '@test/harness/replies';
import {
  repliesInOrder,
  startScriptedService,
  type ScriptedReply,
  type ScriptedService,
} from '@test/harness/scriptedService';
import { MePage } from '../MePage';
import { untilServiceRequestsDone } from '@test/harness/serviceRequests';
import { untilHostIdle } from '@test/harness/waits';

const GET_MEMBER = 'Api/Member/GetMember';
/**
 * Differs from the photo of the stored member, so a reply carrying it counts as a photo change.
 */
const NEW_FACE = 'http://127.0.0.1:1/faces/1001-new.png';
let service: ScriptedService;

beforeAll(async () => {
  service = await startScriptedService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());

async function showMePage({
  replies,
  member = STORED_MEMBER,
}: {
  /** The answers to the member requests, in order; the last one repeats. */
  replies: ScriptedReply[];
  /**
   * Left out, the usual member is stored. Null stores none, since a default value replaces only
   * undefined.
   */
  member?: Record<string, unknown> | null;
}) {
  // Must come before rendering, because the page requests the member as soon as it is shown.
  service.on(GET_MEMBER, repliesInOrder(replies));
  return renderModule({
    settings: { serviceBaseUrl: service.url },
    ...(member === null ? {} : { member }),
    extraRoutes: { me: () => <MePage /> },
    open: 'me',
  });
}

/**
 * A function, so that each call, and each retry inside `waitFor`, filters the log as it stands at
 * that moment.
 */
const memberRequests = () => service.requests.filter((request) => request.path === GET_MEMBER);
const storeMemberCalls = (host: { calls: { method: string; argument: unknown }[] }) =>
  host.calls.filter((call) => call.method === 'storeMember');
/**
 * Looks for the image inside the photo box only; the lookup throws unless there is exactly one.
 */
const photoSource = () =>
  within(screen.getByTestId('member_photo')).UNSAFE_getByType(Image).props.source as unknown;
const storedMember = () => JSON.parse(MemberStore.read()) as Record<string, unknown>;

describe('MePage', () => {
  it('shows the stored member and asks the service for it with the stored token', async () => {
    await showMePage({ replies: [{ body: memberBody(STORED_MEMBER) }] });
    expect(await screen.findByText('林晓燕')).toBeOnTheScreen();
    expect(screen.getByText('13859201234')).toBeOnTheScreen();
    await waitFor(() => expect(memberRequests()).toHaveLength(1));
    // The whole body is compared, so any field sent besides the token would fail the test.
    expect(memberRequests()[0]?.body).toEqual({ Token: 'token-1001' });
  });

  it('a reply with another photo shows it and tells the host once, with the image number', async () => {
    const { host } = await showMePage({
      replies: [
        { body: memberBody({ ...STORED_MEMBER, FaceImage: NEW_FACE }, { imgNumber: '3' }) },
      ],
    });
    // Once the host has been told, the photo and the store are checked without further waiting:
    // both must be up to date by then.
    await waitFor(() => expect(storeMemberCalls(host)).toHaveLength(1));
    // The host gets the member from the reply plus `ImgNumber`, taken from the reply's separate
    // image number. An unchanged photo would cause no call at all.
    expect(storeMemberCalls(host)[0]?.argument).toEqual({
      ...STORED_MEMBER,
      FaceImage: NEW_FACE,
      ImgNumber: '3',
    });
    expect(photoSource()).toMatchObject({ uri: NEW_FACE });
    expect(storedMember()['FaceImage']).toBe(NEW_FACE);
  });

  it('a request error shows its text and keeps what is shown', async () => {
    await showMePage({ replies: [{ status: 502, body: '' }] });
    await waitFor(() => expect(Toast.current[0]?.msg).toContain('statusCode:502'));
    // The name comes from the stored member, which a failed request leaves on display.
    expect(screen.getByText('林晓燕')).toBeOnTheScreen();
  });

  it('asks again once per return of the app to the foreground', async () => {
    const { host } = await showMePage({ replies: [{ body: memberBody(STORED_MEMBER) }] });
    await waitFor(() => expect(memberRequests()).toHaveLength(1));
    // One request from the first showing and one for each of the two returns make 3. Going to the
    // background must not add any.
    for (let i = 0; i < 2; i++) {
      // Each change has its own `act`, so the page handles the background state before the
      // foreground one arrives.
      act(() => host.setLifecycle('background'));
      act(() => host.setLifecycle('foreground'));
    }
    await waitFor(() => expect(memberRequests()).toHaveLength(3));
  });

  it('the photo opens the face-record page; its close fetches the member again and logs the result', async () => {
    const { host, lines } = await showMePage({ replies: [{ body: memberBody(STORED_MEMBER) }] });
    await waitFor(() => expect(memberRequests()).toHaveLength(1));
    fireEvent.press(screen.getByText('点击头像人脸补录'));
    // Pressing the hint text opens nothing: the stack still holds just the me page. The photo
    // itself is the control.
    expect(host.stack).toHaveLength(1);
    fireEvent.press(screen.getByTestId('member_photo'));
    const face = host.top()!;
    expect(face).toMatchObject({
      kind: 'native',
      url: 'native://face_record_page',
      parameters: {},
    });
    // Closing the page from the host side delivers the result map to the page that opened it,
    // which logs it and fetches again: 1 + 1 = 2 requests.
    act(() => host.closePage(face.uniqueId, { recorded: true }));
    await waitFor(() => expect(memberRequests()).toHaveLength(2));
    expect(lines).toContain(
      'call me when page is finished. did recieve second route result {recorded: true}',
    );
  });

  // Columns: position in the menu, title, address opened. The first four rows lead to native
  // pages, the last two to pages of the module.
  it.each([
    [0, '通用电话', 'native://phone_list_page'],
    [1, '成绩查询', 'native://nine_search_exam_page'],
    [2, '资格认证', 'native://student_info_page'],
    [3, '通知公告', 'native://push_list_page'],
    [4, '关于我们', 'tavix/aboutPage'],
    [5, '线路切换', 'tavix/settingPage'],
  ])('menu row %i "%s" opens %s without parameters', async (row, title, url) => {
    const { host } = await showMePage({ replies: [{ body: memberBody(STORED_MEMBER) }] });
    // Collected before the press, while the me page is the page on show.
    const rows = screen.getAllByTestId('setting_item');
    expect(rows).toHaveLength(6);
    expect(rows[row]).toHaveStyle({ minHeight: 48 });
    fireEvent.press(screen.getByRole('button', { name: title }));
    const open = host.requests.filter((request) => request.request === 'open');
    // Compares the full list of open requests, so a press that opened a page twice would fail. A
    // page opened without parameters is requested with an empty map.
    expect(open.map((request) => [request.detail['url'], request.detail['parameters']])).toEqual([
      [url, {}],
    ]);
    // The member reply, and what an opened module page asks the host, reach the screen.
    await waitFor(() => expect(memberRequests()).toHaveLength(1));
    await untilServiceRequestsDone();
    await untilHostIdle(host);
  });

  it('offers each control once, with a role and a label: the photo and the six menu rows', async () => {
    await showMePage({ replies: [{ body: memberBody(STORED_MEMBER) }] });
    await screen.findByText('点击头像人脸补录');
    // Compares identity: the element with the button role and label must be the photo box itself,
    // not something nested in it.
    expect(screen.getByRole('button', { name: '头像' })).toBe(screen.getByTestId('member_photo'));
    const rows = screen.getAllByTestId('setting_item');
    // What a row draws (the tile and its own pressable) is no second stop.
    const buttonsIn = (row: (typeof rows)[number]) =>
      within(row)
        .queryAllByRole('button')
        .filter((button) => button !== row).length;
    // The row itself is left out of the count, so 0 means that nothing inside it is announced as a
    // second button.
    expect(rows.map(buttonsIn)).toEqual([0, 0, 0, 0, 0, 0]);
    // The lookup by name throws when two buttons share a label, so this also shows that the labels
    // are unique.
    expect(
      rows.map((row) => screen.getByRole('button', { name: row.props.accessibilityLabel }) === row),
    ).toEqual([true, true, true, true, true, true]);
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      '通用电话',
      '成绩查询',
      '资格认证',
      '通知公告',
      '关于我们',
      '线路切换',
    ]);
  });

  it('without a stored member the name and number are empty, the placeholder shows and the menu works', async () => {
    const { host } = await showMePage({
      member: null,
      replies: [{ body: memberBody(STORED_MEMBER) }],
    });
    await screen.findByText('点击头像人脸补录');
    expect(screen.getByTestId('member_name')).toHaveTextContent('');
    expect(screen.getByTestId('member_telephone')).toHaveTextContent('');
    // The placeholder is a bundled picture, so the source is compared with what the asset helper
    // returns for its name.
    expect(photoSource()).toEqual(ImageUtils.getAssetImage('home/ic_head_placeholder'));
    // A reply is scripted, yet nothing asks for it: without a stored member the page sends no
    // request.
    expect(memberRequests()).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: '通用电话' }));
    expect(host.top()).toMatchObject({ url: 'native://phone_list_page' });
  });
});
