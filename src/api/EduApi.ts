import { LoginResultMember } from '../model/login_result_entity';
import { debugLog } from '../platform/log/debugLog';
import { HttpUtils } from '../util/HttpUtils';
import { decodeJsonObject } from '../platform/json/decoding/decodeJson';
import { MemberStore } from '../util/MemberStore';

export type OnSuccess = (body: string) => unknown;
export type OnError = (message: string) => unknown;

const LOGIN_PATH = 'Api/Member/Login';
const GET_MEMBER_PATH = 'Api/Member/GetMember';
const LINE_LIST_PATH = 'Api/Home/GetLineList';
const VIDEO_LIST_PATH = 'Api/Home/VideoList';

/**
 * The four requests of the training service. Each hands its parameters and
 * the caller's callbacks to `HttpUtils.postHttp` and returns without waiting
 * for the reply; the callers decode the body themselves.
 */
export class EduApi {
  /** Signs in; the texts go out as typed. Reply: `LoginResultEntity`. */
  static async login(
    memCardNo: string,
    password: string,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<void> {
    void HttpUtils.postHttp(LOGIN_PATH, {
      parameters: new Map([
        ['MemCardNo', memCardNo],
        ['Password', password],
        ['LoginType', '2'],
      ]),
      onSuccess,
      onError,
    });
  }

  /** The signed-in member's current data. Reply: `LoginResultEntity`. */
  static async getUserInfo(onSuccess: OnSuccess, onError: OnError): Promise<void> {
    const token = await storedLoginToken('getUserInfo');
    if (token === undefined) {
      return;
    }
    void HttpUtils.postHttp(GET_MEMBER_PATH, {
      parameters: new Map([['Token', token]]),
      onSuccess,
      onError,
    });
  }

  /** The network lines; the body is "{}". Reply: `NetListEntity`. */
  static async getNetList(onSuccess: OnSuccess, onError: OnError): Promise<void> {
    void HttpUtils.postHttp(LINE_LIST_PATH, { onSuccess, onError });
  }

  /**
   * One list of training videos: `listState` "2" for the finished list,
   * "3" for the unfinished one. Reply: `VideoListResultEntity`.
   */
  static async getVideoList(
    listState: string,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<void> {
    const token = await storedLoginToken('getVideoList');
    if (token === undefined) {
      return;
    }
    void HttpUtils.postHttp(VIDEO_LIST_PATH, {
      parameters: new Map([
        ['Token', token],
        ['ListState', listState],
      ]),
      onSuccess,
      onError,
    });
  }
}

/**
 * The stored member's login token, read now (or as soon as the member store
 * has loaded): a text, null for a member without one, or undefined when there
 * is no usable member, which is logged and sends nothing.
 */
async function storedLoginToken(operation: string): Promise<string | null | undefined> {
  if (!MemberStore.isReady) {
    await MemberStore.ready();
  }
  const stored = MemberStore.read();
  if (stored === '') {
    debugLog(`${operation}: no member is stored; nothing was sent`);
    return undefined;
  }
  try {
    return new LoginResultMember().fromJson(decodeJsonObject(stored)).loginToken ?? null;
  } catch (error) {
    debugLog(
      `${operation}: the stored member cannot be read (${error instanceof Error ? error.message : String(error)}); nothing was sent`,
    );
    return undefined;
  }
}
