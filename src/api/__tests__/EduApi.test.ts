/*
 * Runs the EduApi requests against a demo service started for this file and checks two things: the
 * exact JSON text that reached the service, and the reply once decoded into records. The service
 * and the module settings are shared by all the tests, while preferences and the key store are
 * replaced before each one. A test stores a member when it needs a token, sends through the
 * callback wrapper, then reads the last request recorded for that path. Those records outlive a
 * test, so each check follows the test's own call or compares with a snapshot.
 */
import { API_PATHS, startDemoService, type RunningDemoService } from '../../../service/DemoService';
import { LoginResultEntity } from '../../model/login_result_entity';
import { VideoListResultEntity } from '../../model/video_list_result_entity';
import { MemoryKeyStore } from '@test/doubles/MemoryKeyStore';
import { MemoryPreferencesBackend } from '@test/doubles/MemoryPreferencesBackend';
import { Preferences } from '../../platform/preferences/Preferences';
import { configureModule, resetModuleSettings } from '../../platform/settings/ModuleSettings';
import { addDebugLogListener } from '../../platform/log/debugLog';
import { decodeJsonObject } from '@src/platform/json/decoding/decodeJson';
import { encodeJson } from '@src/platform/json/encoding/encodeJson';
import { MemberStore } from '../../util/MemberStore';
import { EduApi, type OnError, type OnSuccess } from '../EduApi';

let service: RunningDemoService;

beforeAll(async () => {
  service = await startDemoService({ port: 0 });
  // The address is known only after the start has finished, so the settings have to be made
  // second.
  configureModule({ serviceBaseUrl: service.url });
});

afterAll(async () => {
  await service.close();
  resetModuleSettings();
});

beforeEach(async () => {
  // Both stores are replaced before `ready()`, so no member is left from an earlier test. Waiting
  // here also spares `EduApi` its own wait, which the token timing test relies on.
  Preferences.setBackend(new MemoryPreferencesBackend());
  MemberStore.setKeyStore(new MemoryKeyStore());
  await MemberStore.ready();
});

/** Runs one EduApi call and resolves with the callback that ran. */
function call(
  send: (onSuccess: OnSuccess, onError: OnError) => Promise<void>,
): Promise<{ body?: string; error?: string }> {
  // Settles only through a callback. A request that is dropped for want of a usable member would
  // leave this pending, so such cases call `EduApi` directly.
  return new Promise((resolve) => {
    void send(
      (body) => resolve({ body }),
      (error) => resolve({ error }),
    );
  });
}

async function signIn(cardNo: string, password: string): Promise<LoginResultEntity> {
  const { body } = await call((ok, fail) => EduApi.login(cardNo, password, ok, fail));
  return new LoginResultEntity().fromJson(decodeJsonObject(body ?? ''));
}

/**
 * For plain values only: `JSON.stringify` throws on a bigint, so a member with a large id goes
 * through `encodeJson` instead.
 */
function storeMember(json: object): void {
  MemberStore.write(JSON.stringify(json));
}

describe('EduApi', () => {
  it('sends the login texts as typed, in the order MemCardNo, Password, LoginType', async () => {
    const entity = await signIn(' 20230001 ', 'lz123456');
    // Comparing text rather than a parsed object also pins the key order and the blanks around the
    // card number.
    expect(service.lastRequest(API_PATHS.login)?.body).toBe(
      '{"MemCardNo":" 20230001 ","Password":"lz123456","LoginType":"2"}',
    );
    // A refused login still arrives through `onSuccess`: the refusal is code 0 inside an ordinary
    // body.
    expect(entity.systemData?.systemMsg?.code).toBe(0);
    expect(entity.systemData?.systemMsg?.msg).toBe('账号或密码错误');
  });

  it('sends "{}" for the line list', async () => {
    const { body } = await call((ok, fail) => EduApi.getNetList(ok, fail));
    expect(service.lastRequest(API_PATHS.lineList)?.body).toBe('{}');
    expect(decodeJsonObject(body ?? '')['Sliderlist']).toHaveLength(3);
  });

  it('signs in, keeps the member, and lists videos with the stored token', async () => {
    const entity = await signIn('20230003', 'study888');
    // This is 2^53 + 1, which a double would round to 9007199254740992, so the id must stay a
    // bigint all the way.
    expect(entity.member?.id).toBe(9007199254740993n);
    MemberStore.write(encodeJson(entity.member?.toJson() ?? null));

    const { body } = await call((ok, fail) => EduApi.getVideoList('3', ok, fail));
    const token = entity.member?.loginToken ?? '';
    // Checked before the token is used below, so a missing one fails here.
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    expect(service.lastRequest(API_PATHS.videoList)?.body).toBe(
      `{"Token":"${token}","ListState":"3"}`,
    );
    const videos = new VideoListResultEntity().fromJson(decodeJsonObject(body ?? ''));
    expect(videos.systemData?.systemMsg?.code).toBe(1);
    // A reply without `Data` gives undefined here, which fails the check as well.
    expect(videos.data?.every((video) => video.courseState !== 1)).toBe(true);
  });

  it('reads the token at the moment of each call', async () => {
    storeMember({ LoginToken: 'first-token' });
    // Deliberately not awaited: with the store ready, `getUserInfo` reads the token before its
    // first pause, so the write on the next line comes too late to change this request.
    const first = call((ok, fail) => EduApi.getUserInfo(ok, fail));
    storeMember({ LoginToken: 'second-token' });
    // The first reply must be in before the second call, since only the last request of a path is
    // looked up.
    await first;
    expect(service.lastRequest(API_PATHS.getMember)?.body).toBe('{"Token":"first-token"}');
    const { body } = await call((ok, fail) => EduApi.getUserInfo(ok, fail));
    expect(service.lastRequest(API_PATHS.getMember)?.body).toBe('{"Token":"second-token"}');
    const entity = new LoginResultEntity().fromJson(decodeJsonObject(body ?? ''));
    expect(entity.systemData?.systemMsg?.code).toBe(-1);
    expect(entity.systemData?.systemMsg?.msg).toBe('登录已过期，请重新登录');
  });

  it('sends "Token": null for a stored member without a login token', async () => {
    // Only an undefined token stops a request; null is sent, and the key stays in the body.
    storeMember({ ID: 1, RealName: '林晓燕' });
    await call((ok, fail) => EduApi.getVideoList('2', ok, fail));
    expect(service.lastRequest(API_PATHS.videoList)?.body).toBe('{"Token":null,"ListState":"2"}');
  });

  // The first case ends at the check for an empty store, the other two in the `catch` around
  // decoding. Both ways log one line and send nothing.
  it.each([
    ['no stored member', () => undefined],
    ['a stored member of the wrong kind', () => storeMember({ ID: '1001', LoginToken: 'x' })],
    ['a stored member that is not JSON', () => MemberStore.write('not json')],
  ])('with %s sends nothing, calls neither callback and logs one line', async (_, arrange) => {
    arrange();
    const lines: string[] = [];
    const stop = addDebugLogListener((line) => lines.push(line));
    // Earlier tests may have used these paths, so the check is that nothing changed, not that
    // nothing was recorded.
    const before = [API_PATHS.getMember, API_PATHS.videoList].map((path) =>
      service.lastRequest(path),
    );
    const callbacks: string[] = [];
    await EduApi.getUserInfo(
      () => void callbacks.push('success'),
      () => void callbacks.push('error'),
    );
    await EduApi.getVideoList(
      '2',
      () => void callbacks.push('success'),
      () => void callbacks.push('error'),
    );
    // Stopped before the checks, so a failing one does not leave the listener registered.
    stop();
    expect(callbacks).toEqual([]);
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^getUserInfo: .*nothing was sent$/);
    expect(lines[1]).toMatch(/^getVideoList: .*nothing was sent$/);
    expect(
      [API_PATHS.getMember, API_PATHS.videoList].map((path) => service.lastRequest(path)),
    ).toEqual(before);
  });
});
