import type { DemoFixtures, MemberFixture, VideoFixture } from './fixtures';
import { writeJson } from './writeJson';

/** The training service's reply envelope and payloads, keys in the service's order. */

export const CODE_SUCCESS = 1;
export const CODE_FAILED = 0;
export const CODE_SESSION_EXPIRED = -1;

export const MSG_LOGIN_OK = '登录成功';
export const MSG_OK = '获取成功';
export const MSG_WRONG_PASSWORD = '账号或密码错误';
export const MSG_SESSION_EXPIRED = '登录已过期，请重新登录';
export const MSG_BAD_REQUEST = '请求格式错误';

export type Reply = Record<string, unknown>;

export function systemData(
  fixtures: Pick<DemoFixtures, 'configKey'>,
  code: number,
  msg: string,
): { systemMsg: { Code: number; Msg: string }; configKey: DemoFixtures['configKey'] } {
  return { systemMsg: { Code: code, Msg: msg }, configKey: { ...fixtures.configKey } };
}

/** The member as sent: all sixteen keys, the password never echoed. */
export function memberReply(member: MemberFixture, loginToken: string, origin: string): Reply {
  // `ID` stays a bigint, which plain `JSON.stringify` refuses with an error, so the reply has to
  // go out through `writeJson`.
  return {
    ID: member.ID,
    RealName: member.RealName,
    Password: '',
    Sex: member.Sex,
    MemCardNo: member.MemCardNo,
    MemCardImage: member.MemCardImage,
    FaceImageDiskPath: member.FaceImageDiskPath,
    FaceImage: `${origin}${member.FaceImage}`,
    MemAddress: member.MemAddress,
    Birthday: member.Birthday,
    MemTelephone: member.MemTelephone,
    AdminId: member.AdminId,
    LoginToken: loginToken,
    LoginType: member.LoginType,
    IsDel: member.IsDel,
    AddTime: member.AddTime,
  };
}

/**
 * `id` replaces only the `ID` key. Video 2101 sent with id 5 still points to `videos/2101.mp4` and
 * its own picture.
 */
export function videoReply(video: VideoFixture, origin: string, id = video.ID): Reply {
  const picture = `${origin}images/videos/${video.Picture}`;
  return {
    ID: id,
    Name: video.Name,
    Time: video.Time,
    VideoCMCCUrl: `${origin}videos/${video.ID}.mp4`,
    VideoCMCCImgUrl: picture,
    VideoCUCCUrl: `${origin}videos/${video.ID}.mp4?line=2`,
    VideoCUCCImgUrl: picture,
    LastLearningTime: video.LastLearningTime,
    CourseState: video.CourseState,
    LearningState: video.LearningState,
  };
}

/** "2024-05-06 10:00:00", the service's time format. */
export function serviceDate(date = new Date()): string {
  // `getMonth` counts from 0, so May is 4, becomes 5 and is padded to "05". All parts are in the
  // machine's local time.
  const pad = (value: number): string => String(value).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/**
 * The body of a video list reply of `rows` videos, the demo videos over and
 * over, each row with an id of its own: what the benchmarks load a list with
 * (10,000 rows are about 3.5 M characters).
 */
export function repeatedVideoListBody(
  fixtures: Pick<DemoFixtures, 'videos' | 'configKey'>,
  origin: string,
  rows: number,
): string {
  const data: Reply[] = [];
  for (let i = 0; i < rows; i += 1) {
    data.push(videoReply(fixtures.videos[i % fixtures.videos.length]!, origin, 100000 + i));
  }
  return writeJson({ Data: data, SystemData: systemData(fixtures, CODE_SUCCESS, MSG_OK) });
}
