// The member the me page and the home page show and keep up to date: the two
// pages share it and differ only in when they tell the host.
import { act, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';
import type { JsHost } from '@test/doubles/JsHost';
import { MemberStore } from '@src/util/MemberStore';
import { Toast } from '@src/util/Toast';
import { renderModule } from '@test/harness/renderModule';
import { memberBody, STORED_MEMBER } from '@test/harness/replies';
import {
  heldReply,
  repliesInOrder,
  startScriptedService,
  type ScriptedReply,
  type ScriptedService,
} from '@test/harness/scriptedService';
import { afterHostTurn } from '@test/harness/waits';
import { MePage } from '../me/MePage';

const GET_MEMBER = 'Api/Member/GetMember';
/**
 * Differs from the stored photo, so a reply carrying it counts as a new photo.
 */
const NEW_FACE = 'http://127.0.0.1:1/faces/1001-new.png';
let service: ScriptedService;

beforeAll(async () => {
  service = await startScriptedService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());

async function openPage(route: string, replies: ScriptedReply[]) {
  service.on(GET_MEMBER, repliesInOrder(replies));
  return renderModule({
    settings: { serviceBaseUrl: service.url },
    member: STORED_MEMBER,
    extraRoutes: { me: () => <MePage /> },
    open: route,
  });
}

/**
 * These helpers are functions so that each try of `waitFor` reads the current state, not a
 * snapshot.
 */
const memberRequests = () => service.requests.filter((request) => request.path === GET_MEMBER);
const storeMemberCalls = (host: JsHost) =>
  host.calls.filter((call) => call.method === 'storeMember');
const storedMember = () => JSON.parse(MemberStore.read()) as Record<string, unknown>;
/**
 * Reads the address from the rendered image's props. It is undefined when the source has no `uri`.
 */
const photoUri = () =>
  (
    screen.getByTestId('member_photo').findByType(Image).props.source as {
      uri?: string;
    }
  ).uri;

describe.each([
  // The me page tells the host only of a new photo.
  ['the me page', 'me', false],
  // The home page tells the host after every successful fetch.
  ['the home page', 'tavix/homePage', true],
])('%s', (_page, route, tellsOfSamePhoto) => {
  const open = async (replies: ScriptedReply[]) => {
    const shown = await openPage(route, replies);
    await screen.findByTestId('member_photo');
    return shown;
  };

  it('shows the stored name and number; a reply changes the photo and the stored member, not them', async () => {
    const { host } = await open([
      {
        body: memberBody({
          ...STORED_MEMBER,
          RealName: '别名',
          MemTelephone: '10000',
          FaceImage: NEW_FACE,
        }),
      },
    ]);
    expect(await screen.findByText('林晓燕')).toBeOnTheScreen();
    expect(screen.getByText('13859201234')).toBeOnTheScreen();
    await waitFor(() => expect(photoUri()).toBe(NEW_FACE));
    expect(storedMember()).toMatchObject({ RealName: '别名', FaceImage: NEW_FACE });
    expect(memberRequests()[0]?.body).toEqual({ Token: 'token-1001' });
    expect(screen.getByText('林晓燕')).toBeOnTheScreen();
    expect(screen.getByText('13859201234')).toBeOnTheScreen();
    await waitFor(() => expect(storeMemberCalls(host)).toHaveLength(1));
  });

  it(`${tellsOfSamePhoto ? 'tells' : 'does not tell'} the host of a reply with the photo shown, and stores it`, async () => {
    const { host } = await open([{ body: memberBody({ ...STORED_MEMBER, RealName: '新名字' }) }]);
    // The page decides whether to tell the host in the same turn it stores the reply.
    await waitFor(() => expect(storedMember()['RealName']).toBe('新名字'));
    await afterHostTurn();
    expect(storeMemberCalls(host)).toHaveLength(tellsOfSamePhoto ? 1 : 0);
    expect(screen.getByText('林晓燕')).toBeOnTheScreen();
  });

  it('a reply with a code other than 1 shows its message; nothing is stored and the host is not told', async () => {
    const { host } = await open([
      {
        body: memberBody(
          { ...STORED_MEMBER, RealName: '别名', FaceImage: NEW_FACE },
          { code: 0, msg: '会员不存在' },
        ),
      },
    ]);
    await waitFor(() => expect(Toast.current.map((toast) => toast.msg)).toEqual(['会员不存在']));
    expect(storedMember()).toMatchObject({
      RealName: STORED_MEMBER.RealName,
      FaceImage: STORED_MEMBER.FaceImage,
    });
    await afterHostTurn();
    expect(storeMemberCalls(host)).toHaveLength(0);
    expect(photoUri()).toBe(STORED_MEMBER.FaceImage);
  });

  it('a reply after the page closed still stores the member and tells the host of a new photo', async () => {
    const late = heldReply({
      body: memberBody({ ...STORED_MEMBER, RealName: '新名字', FaceImage: NEW_FACE }),
    });
    const { host, uniqueId } = await open([late.reply]);
    await screen.findByText('林晓燕');
    await waitFor(() => expect(memberRequests()).toHaveLength(1));
    act(() => host.closePage(uniqueId!));
    expect(screen.queryByText('林晓燕')).toBeNull();
    expect(storeMemberCalls(host)).toHaveLength(0);
    late.release();
    await waitFor(() => expect(storeMemberCalls(host)).toHaveLength(1));
    expect(storedMember()).toMatchObject({ RealName: '新名字', FaceImage: NEW_FACE });
  });
});
