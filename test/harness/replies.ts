/** Reply bodies of the training service, as test fixtures. */

type Json = Record<string, unknown>;

/**
 * Without `imgNumber` the `ImgNumber` key is absent, not empty.
 */
function systemData(code: number, msg: string, imgNumber?: string) {
  return {
    systemMsg: { Code: code, Msg: msg },
    configKey:
      imgNumber === undefined ? { IsTestIOS: '0' } : { IsTestIOS: '0', ImgNumber: imgNumber },
  };
}

export function videoListBody(videos: Json[], code = 1, msg = '获取成功'): string {
  return JSON.stringify({ Data: videos, SystemData: systemData(code, msg) });
}

/** A video record with all ten keys. */
export function video(id: number, fields: Json = {}): Json {
  // `fields` comes last and wins: video(3, { Time: 60 }) keeps ID 3 but lasts 60, not 125. A field
  // set to undefined vanishes once videoListBody serialises the record.
  return {
    ID: id,
    Name: `视频 ${id}`,
    Time: 125,
    VideoCMCCUrl: `http://127.0.0.1:1/${id}.mp4`,
    VideoCMCCImgUrl: '',
    VideoCUCCUrl: `http://127.0.0.1:1/${id}.mp4?line=2`,
    VideoCUCCImgUrl: '',
    LastLearningTime: 0,
    CourseState: 0,
    LearningState: 0,
    ...fields,
  };
}

/**
 * One object shared by its importers: spread it into a copy to vary it, since a change in place
 * would reach later tests of the same file.
 */
export const STORED_MEMBER = {
  ID: 1001,
  RealName: '林晓燕',
  Password: '',
  Sex: 2,
  MemCardNo: '20230001',
  MemCardImage: '',
  FaceImageDiskPath: '',
  FaceImage: 'http://127.0.0.1:1/faces/1001.png',
  MemAddress: '',
  Birthday: '1990-03-12',
  MemTelephone: '13859201234',
  AdminId: 12,
  LoginToken: 'token-1001',
  LoginType: 2,
  IsDel: 0,
  AddTime: '2023-02-15 09:30:00',
};

export function memberBody(
  member: Json,
  {
    code = 1,
    msg = '获取成功',
    imgNumber,
  }: { code?: number; msg?: string; imgNumber?: string } = {},
): string {
  // `Token` repeats the member's own `LoginToken`, "token-1001" for STORED_MEMBER. The null keeps
  // the key in the reply, as JSON.stringify drops undefined values.
  return JSON.stringify({
    Member: member,
    SystemData: systemData(code, msg, imgNumber),
    Token: member['LoginToken'] ?? null,
    Date: '2026-01-01 10:00:00',
  });
}
