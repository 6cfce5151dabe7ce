/*
 * Tests the demo service over real HTTP connections, with two instances on free ports: one that
 * accepts faults and one that does not. Both start once and serve all the tests, so sessions carry
 * over from test to test while faults are cleared after each. Most tests send JSON through post
 * and look at the parsed reply; those about malformed request targets write to a raw socket
 * instead. The expected names, cards and counts come from the service's fixtures, so a change
 * there has to be matched here.
 */
import { connect } from 'node:net';
import { API_PATHS, startDemoService, type RunningDemoService } from '../DemoService';

let service: RunningDemoService;
/**
 * Started without the flag, to show that the fault endpoint is absent then.
 */
let plain: RunningDemoService;

beforeAll(async () => {
  service = await startDemoService({ port: 0, faults: true });
  plain = await startDemoService({ port: 0 });
});

afterAll(async () => {
  await Promise.all([service.close(), plain.close()]);
});

// Faults live in the shared service, and one set without a repeat limit would distort the tests
// that follow.
afterEach(() => service.clearFaults());

/** The parts of a reply these tests look at. */
interface ServiceReply {
  /**
   * The shape is asserted, not checked: an error reply has no Member, although the type says
   * otherwise.
   */
  Member: { RealName: string; Password: string; LoginToken: string; FaceImage: string };
  SystemData: { systemMsg: { Code: unknown; Msg: unknown }; configKey: unknown };
  Token?: string;
  Data: { CourseState: number; LearningState: number }[];
  Sliderlist: { Name: string; ImageUrl: string }[];
}

/**
 * A string body is sent exactly as given, so tests can send broken JSON or check spacing; other
 * values are serialised first.
 */
async function post(
  path: string,
  body: unknown,
  target = service,
): Promise<{ status: number; text: string; json: ServiceReply }> {
  const response = await fetch(`${target.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await response.text();
  // Stays an empty object when parsing fails, so fields read from it are undefined and the status
  // and text remain usable.
  let json = {} as ServiceReply;
  try {
    json = JSON.parse(text) as ServiceReply;
  } catch {
    // Some faults send no JSON; the test looks at `text` then.
  }
  return { status: response.status, text, json };
}

/** Sends `requestLine` as written, on its own connection, and reads the reply's status. */
function statusOfRawRequest(requestLine: string): Promise<number> {
  // Needed because fetch parses its URL first and would refuse or rewrite the targets tested here.
  return new Promise((resolve, reject) => {
    const socket = connect(service.port, '127.0.0.1');
    let reply = '';
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => {
      reply += chunk;
      // Matched against all the text so far, since the status line may arrive in pieces.
      const status = /^HTTP\/1\.1 (\d{3}) /.exec(reply);
      if (status) {
        socket.destroy();
        resolve(Number(status[1]));
      }
    });
    socket.on('error', reject);
    // Also runs after a successful match, where it changes nothing because the promise is already
    // settled.
    socket.on('close', () => reject(new Error(`no status line in ${JSON.stringify(reply)}`)));
    socket.write(
      `${requestLine}\r\nHost: 127.0.0.1\r\nContent-Length: 0\r\nConnection: close\r\n\r\n`,
    );
  });
}

/**
 * The defaults are a card and password that the fixtures accept.
 */
async function login(card = '20230001', password = 'lz123456') {
  return post(API_PATHS.login, { MemCardNo: card, Password: password, LoginType: '2' });
}

describe('demo training service', () => {
  it('signs a member in with a fresh token and never echoes the password', async () => {
    const first = await login();
    const second = await login();
    const member = first.json.Member;
    expect(first.status).toBe(200);
    expect(first.json.SystemData).toEqual({
      systemMsg: { Code: 1, Msg: '登录成功' },
      configKey: { IsTestIOS: '0', ImgNumber: '3' },
    });
    // Pins the number of fields, so one added to or lost from the reply is noticed.
    expect(Object.keys(member)).toHaveLength(16);
    expect(member.Password).toBe('');
    expect(member.RealName).toBe('林晓燕');
    expect(member.LoginToken).toBe(first.json.Token);
    expect(member.LoginToken).toMatch(/^[0-9a-f]{48}$/);
    expect(second.json.Token).not.toBe(first.json.Token);
    // Searches the whole raw text, so the password would be found in any field.
    expect(first.text).not.toContain('lz123456');
  });

  it('writes the 64-bit identifier of member 3 as exact digits', async () => {
    const { text } = await login('20230003', 'study888');
    // This is 2^53 + 1, which a JavaScript number cannot hold: JSON.parse would give
    // 9007199254740992. The raw text is checked for that reason.
    expect(text).toContain('"ID":9007199254740993,');
  });

  // All three cases expect the same message, so the reply does not tell whether the card exists.
  // The card with spaces shows that the input is not trimmed.
  it.each([
    ['a wrong password', '20230001', 'wrong-pass'],
    ['an unknown card', '29999999', 'lz123456'],
    ['a card with spaces', ' 20230001 ', 'lz123456'],
  ])('answers %s with Code 0 and "账号或密码错误"', async (_, card, password) => {
    const { json } = await login(card, password);
    expect(json.SystemData.systemMsg).toEqual({ Code: 0, Msg: '账号或密码错误' });
    expect(json.Member).toBeUndefined();
  });

  it('answers member and video requests with a known token, and expiry otherwise', async () => {
    const token = (await login('20230002', 'safe2023')).json.Token;
    const member = await post(API_PATHS.getMember, { Token: token });
    expect(member.json.Member.RealName).toBe('陈建国');
    const finished = await post(API_PATHS.videoList, { Token: token, ListState: '2' });
    const unfinished = await post(API_PATHS.videoList, { Token: token, ListState: '3' });
    // every() also passes on an empty list; the toContain check below is what proves that there
    // are rows.
    expect(finished.json.Data.every((video) => video.CourseState === 1)).toBe(true);
    expect(unfinished.json.Data.every((video) => video.CourseState !== 1)).toBe(true);
    for (const list of [finished, unfinished]) {
      // Both lists must mix finished and other learning states, which shows that the filter does
      // not go by LearningState.
      const states = list.json.Data.map((video) => video.LearningState);
      expect(states).toContain(1);
      expect(states.some((state) => state !== 1)).toBe(true);
    }
    // With the two checks on CourseState, the total shows that the two lists share out all 12
    // videos.
    expect(finished.json.Data.length + unfinished.json.Data.length).toBe(12);
    for (const path of [API_PATHS.getMember, API_PATHS.videoList]) {
      const { json } = await post(path, { Token: 'unknown', ListState: '2' });
      expect(json.SystemData.systemMsg).toEqual({ Code: -1, Msg: '登录已过期，请重新登录' });
    }
  });

  it('serves the pictures its replies point at, under the address the client used', async () => {
    const { json } = await post(API_PATHS.lineList, {});
    const lines = json.Sliderlist;
    expect(lines.map((line) => line.Name)).toEqual(['电信线路', '联通线路', '移动线路']);
    const member = (await login()).json.Member;
    // A missing first line becomes an empty string, which fails the check on the address instead
    // of throwing.
    for (const url of [lines[0]?.ImageUrl ?? '', member.FaceImage]) {
      expect(url.startsWith(service.url)).toBe(true);
      const picture = await fetch(url);
      expect(picture.headers.get('content-type')).toBe('image/png');
      const bytes = new Uint8Array(await picture.arrayBuffer());
      // Bytes 1 to 3 of a PNG file are the letters "PNG", so this proves that a real picture came
      // back, not just its content type.
      expect([...bytes.subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    }
    // The escaped slashes are not decoded, so the name stays a single segment that does not end in
    // .png.
    const outside = await fetch(`${service.url}images/..%2Ffixtures%2Fmembers.json`);
    expect(outside.status).toBe(404);
  });

  it('answers a CORS preflight and marks replies for other origins', async () => {
    const preflight = await fetch(`${service.url}${API_PATHS.login}`, {
      method: 'OPTIONS',
      headers: { 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
    expect(preflight.headers.get('access-control-allow-headers')).toBe('content-type');
    const reply = await fetch(`${service.url}${API_PATHS.lineList}`, {
      method: 'POST',
      body: '{}',
    });
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('answers a body that is not a JSON object with status 400', async () => {
    // Valid JSON, but an array, so it passes the parser and is refused by the check for an object.
    const { status, json } = await post(API_PATHS.lineList, '[1,2]');
    expect(status).toBe(400);
    expect(json.SystemData.systemMsg.Code).toBe(0);
  });

  // The first three targets cannot be parsed as URLs, for example because port 99999 is above
  // 65535. The well-formed absolute form expects 405: its path was recognised as an API path and
  // only the method was wrong.
  it.each([
    ['an absolute form with a broken host', 400, 'GET http://[/x HTTP/1.1'],
    [
      'an absolute form with a port out of range',
      400,
      'POST http://a:99999/Api/Home/VideoList HTTP/1.1',
    ],
    ['an absolute form with a bad escape in the host', 400, 'GET http://%/x HTTP/1.1'],
    ['a well-formed absolute form', 405, 'GET http://127.0.0.1/Api/Home/GetLineList HTTP/1.1'],
    ['an unknown path', 404, 'GET /nothing HTTP/1.1'],
    ['the root, as a readiness probe asks', 200, 'GET / HTTP/1.1'],
    ['the root by HEAD', 200, 'HEAD / HTTP/1.1'],
  ])('answers a request with %s with status %i', async (_name, status, line) => {
    expect(await statusOfRawRequest(line)).toBe(status);
  });

  it('offers the fault endpoint only when started with faults', async () => {
    const absent = await fetch(`${plain.url}__faults`, { method: 'POST', body: '{"path":"x"}' });
    expect(absent.status).toBe(404);
    // The status is a string here, and the fault parser accepts no such value.
    const refused = await fetch(`${service.url}__faults`, {
      method: 'POST',
      body: '{"path":"Api/Home/GetLineList","status":"500"}',
    });
    expect(refused.status).toBe(400);
    // The leading slash is normalised away. With times at 1 the first request gets 503 and uses
    // the fault up, so the second gets 200.
    const set = await fetch(`${service.url}__faults`, {
      method: 'POST',
      body: '{"path":"/Api/Home/GetLineList","status":503,"times":1}',
    });
    expect(set.status).toBe(200);
    expect((await post(API_PATHS.lineList, {})).status).toBe(503);
    expect((await post(API_PATHS.lineList, {})).status).toBe(200);
    // Has no repeat limit, so the 200 at the end can only come from the DELETE.
    await fetch(`${service.url}__faults`, {
      method: 'POST',
      body: '{"path":"Api/Home/GetLineList","status":500}',
    });
    await fetch(`${service.url}__faults`, { method: 'DELETE' });
    expect((await post(API_PATHS.lineList, {})).status).toBe(200);
  });

  it('clears the fault of one path only when asked for that path', async () => {
    service.setFault({ path: API_PATHS.lineList, status: 503 });
    service.setFault({ path: API_PATHS.videoList, status: 502 });
    const cleared = await fetch(`${service.url}__faults?path=/${API_PATHS.videoList}`, {
      method: 'DELETE',
    });
    expect(Object.keys(((await cleared.json()) as { faults: object }).faults)).toEqual([
      API_PATHS.lineList,
    ]);
    expect((await post(API_PATHS.lineList, {})).status).toBe(503);
    // The unknown token does not matter: expiry is told in the body, so status 200 shows that the
    // 502 fault is gone.
    expect((await post(API_PATHS.videoList, { Token: 'x', ListState: '2' })).status).toBe(200);
  });

  it('reports the last raw request bodies in fault mode', async () => {
    // The odd spacing and key order would be lost if the service reported a parsed and rewritten
    // body.
    await post(API_PATHS.lineList, '{ "b":1,"a":2 }');
    const report = await (await fetch(`${service.url}__faults`)).json();
    expect(report.requests[API_PATHS.lineList].body).toBe('{ "b":1,"a":2 }');
  });

  // The first three bodies are keywords that the service turns into a distorted reply; the last is
  // no keyword and is sent as it stands. For this path the huge reply is padded to about 6,000,000
  // bytes, well over the limit checked.
  it.each([
    ['notJson', (text: string) => expect(text).toMatch(/^<!DOCTYPE html>/)],
    ['wrongKinds', (text: string) => expect(text).toContain('"Code":"1"')],
    ['huge', (text: string) => expect(Buffer.byteLength(text)).toBeGreaterThan(3_000_000)],
    ['{"custom":true}', (text: string) => expect(text).toBe('{"custom":true}')],
  ])('replaces the body on request (%s)', async (body, check) => {
    service.setFault({ path: API_PATHS.lineList, body });
    check((await post(API_PATHS.lineList, {})).text);
  });

  it('breaks the UTF-8 of the body on request', async () => {
    service.setFault({ path: API_PATHS.lineList, body: 'invalidUtf8' });
    // Uses fetch directly because post reads the reply as text, and decoding would replace the
    // broken bytes before they could be compared.
    const response = await fetch(`${service.url}${API_PATHS.lineList}`, {
      method: 'POST',
      body: '{}',
    });
    const bytes = Buffer.from(await response.arrayBuffer());
    // Neither 0xff nor 0xc0 can occur in valid UTF-8.
    expect(bytes.includes(Buffer.from([0xff, 0xc0]))).toBe(true);
  });
});
