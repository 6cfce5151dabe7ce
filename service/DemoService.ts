/*
 * Runs an HTTP server on the loopback address that answers four POST API paths from fixtures,
 * serves PNG pictures and an update package, and can distort its replies on request. The functions
 * inside startDemoService share its closures: sessions by token, the fault board, the last request
 * per API path and the pending timers. handle picks a route by path and method; for an API path it
 * reads and records the body, takes a fault, builds the reply with answer and writes it with
 * sendReply. Login creates the tokens that the member and video replies require, so a client has
 * to log in first.
 */
import { randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import {
  createServer,
  type IncomingMessage,
  type OutgoingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, normalize, sep } from 'node:path';
import {
  FaultBoard,
  faultBody,
  normalisePath,
  parseFaultRequest,
  type Fault,
  type FaultRequest,
} from './faults';
import { loadFixtures, type MemberFixture } from './fixtures';
import { verifyPassword } from './passwordHash';
import { sendUpdatePackage, UPDATE_PACKAGE_PATH } from './updatePackage';
import {
  CODE_FAILED,
  CODE_SESSION_EXPIRED,
  CODE_SUCCESS,
  memberReply,
  MSG_BAD_REQUEST,
  MSG_LOGIN_OK,
  MSG_OK,
  MSG_SESSION_EXPIRED,
  MSG_WRONG_PASSWORD,
  serviceDate,
  systemData,
  videoReply,
  type Reply,
} from './replies';
import { writeJson } from './writeJson';

export interface DemoServiceOptions {
  /** 0 picks a free port (tests). */
  port?: number;
  /** Accept fault injection on /__faults. */
  faults?: boolean;
  /** Called with one line per request (method, path, status); never bodies. */
  log?: (line: string) => void;
}

export interface RunningDemoService {
  /** "http://127.0.0.1:<port>/", the base URL for the client. */
  readonly url: string;
  /**
   * The port really bound, which differs from the requested one when that was 0.
   */
  readonly port: number;
  /** The last request to `path` ("Api/Member/Login"): its raw body and content type. */
  lastRequest(path: string): RecordedRequest | undefined;
  /** The same as POST /__faults (also without the flag, for in-process tests). */
  setFault(request: FaultRequest): void;
  clearFaults(): void;
  /**
   * Cancels waiting faults and cuts open connections, so a reply still in progress is lost.
   */
  close(): Promise<void>;
}

/**
 * Taken before the JSON is parsed, so a body answered with 400 is recorded too; one over the size
 * limit is not.
 */
export interface RecordedRequest {
  body: string;
  contentType: string | undefined;
}

/**
 * Without a leading slash, because handle compares them for exact equality with the normalised
 * request path. A new entry also needs its own case in answer, whose default branch would
 * otherwise treat it as the video list.
 */
export const API_PATHS = {
  login: 'Api/Member/Login',
  getMember: 'Api/Member/GetMember',
  lineList: 'Api/Home/GetLineList',
  videoList: 'Api/Home/VideoList',
} as const;

const HOST = '127.0.0.1';
const FAULTS_PATH = '__faults';
/**
 * 1,048,576 bytes. A body of exactly this size is still accepted; one byte more gives 413.
 */
const MAX_BODY_BYTES = 1 << 20;
const HUGE_VIDEO_ROWS = 12000;
const JSON_TYPE = 'application/json; charset=utf-8';
/**
 * Built from the module's own directory, so the working directory of the process does not matter.
 */
const imagesDir = join(__dirname, 'images');

/** What the service's root answers with. */
export const SERVICE_TITLE = '鹭洲研习 demo training service';

/**
 * The allowed request headers are missing here because the preflight answer echoes whatever the
 * client asked for.
 */
const CORS_HEADERS: OutgoingHttpHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, DELETE, OPTIONS',
  'Access-Control-Max-Age': '600',
};

/** The demo training service: the four POST paths, its pictures, the update package, and optional faults. */
export async function startDemoService(
  options: DemoServiceOptions = {},
): Promise<RunningDemoService> {
  const fixtures = loadFixtures();
  // Each successful login adds an entry and nothing removes one, so a token works until the
  // service stops and a member can hold several.
  const sessions = new Map<string, MemberFixture>();
  const faults = new FaultBoard();
  const lastRequests = new Map<string, RecordedRequest>();
  // Kept so that close can cancel delays that have not run out yet.
  const pendingTimers = new Set<ReturnType<typeof setTimeout>>();
  const log = options.log ?? (() => undefined);
  // Reassigned after listening, when the real port is known; handle reads it at request time and
  // so sees the final value.
  let port = options.port ?? 8787;

  // If close clears the timer, the promise never settles and the code after the await does not
  // run.
  const wait = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        pendingTimers.delete(timer);
        resolve();
      }, ms);
      pendingTimers.add(timer);
    });

  // The order of the checks matters: a preflight is answered for any valid path, even an unknown
  // one, and an unknown path gets 404 before the method is looked at.
  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const method = request.method ?? 'GET';
    const path = requestPath(request);
    // The root is what the start script's readiness probe asks: not worth a line.
    if (path !== '') {
      // Logged on finish, when the status is final. A connection cut by a reset fault never
      // finishes, so it leaves no line.
      response.on('finish', () => log(`${method} /${path ?? ''} ${response.statusCode}`));
    }
    if (path === null) {
      sendText(response, 400, 'Bad Request');
      return;
    }

    if (method === 'OPTIONS') {
      const asked = request.headers['access-control-request-headers'];
      send(response, 204, Buffer.alloc(0), undefined, {
        'Access-Control-Allow-Headers': asked ?? 'Content-Type',
      });
      return;
    }
    // Without the flag this path falls through to the 404 below, as if it did not exist.
    if (path === FAULTS_PATH && options.faults) {
      await handleFaults(request, response, method);
      return;
    }
    // The root says what answers here: what a readiness probe or a browser asks first.
    if (path === '' && (method === 'GET' || method === 'HEAD')) {
      send(
        response,
        200,
        method === 'HEAD' ? Buffer.alloc(0) : Buffer.from(SERVICE_TITLE),
        'text/plain; charset=utf-8',
      );
      return;
    }
    if (path.startsWith('images/') && (method === 'GET' || method === 'HEAD')) {
      await sendImage(response, path.slice('images/'.length), method === 'HEAD');
      return;
    }
    if (path === UPDATE_PACKAGE_PATH && (method === 'GET' || method === 'HEAD')) {
      const fault = faults.take(path);
      if (fault?.reset) {
        // The client sees a broken connection instead of an HTTP status. Reset is checked before
        // the delay, so a fault with both cuts at once.
        request.socket.destroy();
        return;
      }
      if (fault?.delayMs) {
        await wait(fault.delayMs);
      }
      await sendUpdatePackage(response, method === 'HEAD', fault, wait, CORS_HEADERS);
      return;
    }
    const api = Object.values(API_PATHS).find((known) => known === path);
    if (api === undefined) {
      sendText(response, 404, 'Not Found');
      return;
    }
    if (method !== 'POST') {
      sendText(response, 405, 'Method Not Allowed', { Allow: 'POST, OPTIONS' });
      return;
    }
    const body = await readBody(request);
    if (body === null) {
      sendText(response, 413, 'Payload Too Large');
      return;
    }
    // Stored before the fault is taken, so even a request that ends in a reset can be inspected
    // afterwards.
    lastRequests.set(api, { body, contentType: request.headers['content-type'] });
    // Taken only after the method and body size have passed, so a 405 or 413 does not use up a
    // fault with limited repeats.
    const fault = faults.take(api);
    if (fault?.reset) {
      request.socket.destroy();
      return;
    }
    if (fault?.delayMs) {
      await wait(fault.delayMs);
    }
    const origin = originOf(request, port);
    // The real reply is built even if a fault will replace its body or status, so a login under
    // such a fault still opens a session.
    const [status, reply] = await answer(api, body, origin);
    // The huge reply is passed as a function, so its megabytes are built only if the fault calls
    // for them.
    await sendReply(response, status, reply, fault, () => hugeReply(api, reply, origin));
  }

  // Only an unusable body changes the HTTP status. A wrong password or an unknown token still
  // gives 200, with the failure told by the code in SystemData.
  async function answer(api: string, body: string, origin: string): Promise<[number, Reply]> {
    let parameters: Record<string, unknown>;
    try {
      const parsed: unknown = JSON.parse(body);
      // typeof gives 'object' for null and arrays as well, so both are excluded by hand. A body of
      // [1,2] parses, throws here and ends in the same 400 as broken JSON.
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
        throw new TypeError('not an object');
      }
      parameters = parsed as Record<string, unknown>;
    } catch {
      return [400, { SystemData: systemData(fixtures, CODE_FAILED, MSG_BAD_REQUEST) }];
    }
    switch (api) {
      case API_PATHS.login:
        return [200, await login(parameters, origin)];
      case API_PATHS.getMember:
        return [200, getMember(parameters, origin)];
      case API_PATHS.lineList:
        return [200, lineList(origin)];
      default:
        return [200, videoList(parameters, origin)];
    }
  }

  async function login(parameters: Record<string, unknown>, origin: string): Promise<Reply> {
    const { MemCardNo: cardNo, Password: password } = parameters;
    // Strict equality without trimming: " 20230001 " does not find the card 20230001.
    const member = fixtures.members.find((candidate) => candidate.MemCardNo === cardNo);
    // An unknown card costs the same hash as a known one: timing tells nothing.
    const stored = member?.PasswordHash ?? fixtures.members[0]?.PasswordHash ?? '';
    const matches = await verifyPassword(typeof password === 'string' ? password : '', stored);
    // The member test is needed besides the hash result: an unknown card sent with the first
    // fixture member's password makes matches true. A password that is not a string is refused
    // here whatever the hash said.
    const valid = member !== undefined && typeof password === 'string' && matches;
    if (!valid || member === undefined) {
      return {
        SystemData: systemData(fixtures, CODE_FAILED, MSG_WRONG_PASSWORD),
        Token: null,
        Date: serviceDate(),
      };
    }
    // 24 random bytes give 48 hexadecimal characters.
    const token = randomBytes(24).toString('hex');
    sessions.set(token, member);
    return {
      Member: memberReply(member, token, origin),
      SystemData: systemData(fixtures, CODE_SUCCESS, MSG_LOGIN_OK),
      Token: token,
      Date: serviceDate(),
    };
  }

  // A missing token, one that is not a string and an unknown one all give null, which callers
  // answer with expired().
  function sessionOf(parameters: Record<string, unknown>): [string, MemberFixture] | null {
    const token = parameters['Token'];
    const member = typeof token === 'string' ? sessions.get(token) : undefined;
    return typeof token === 'string' && member !== undefined ? [token, member] : null;
  }

  function expired(): Reply {
    return { SystemData: systemData(fixtures, CODE_SESSION_EXPIRED, MSG_SESSION_EXPIRED) };
  }

  function getMember(parameters: Record<string, unknown>, origin: string): Reply {
    const session = sessionOf(parameters);
    if (session === null) {
      return expired();
    }
    const [token, member] = session;
    return {
      Member: memberReply(member, token, origin),
      SystemData: systemData(fixtures, CODE_SUCCESS, MSG_OK),
      Token: token,
      Date: serviceDate(),
    };
  }

  // Needs no session, unlike the member and video replies. The origin already ends in a slash, so
  // the picture path follows it directly.
  function lineList(origin: string): Reply {
    return {
      SystemData: systemData(fixtures, CODE_SUCCESS, MSG_OK),
      Sliderlist: fixtures.lines.map((line) => ({
        Name: line.Name,
        ImageUrl: `${origin}images/lines/${line.Picture}`,
      })),
    };
  }

  function videoList(parameters: Record<string, unknown>, origin: string): Reply {
    if (sessionOf(parameters) === null) {
      return expired();
    }
    // Compared strictly with the fixtures, so a value that none of them has gives an empty list
    // with the success code.
    const listState = parameters['ListState'];
    return {
      Data: fixtures.videos
        .filter((video) => video.ListState === listState)
        .map((video) => videoReply(video, origin)),
      SystemData: systemData(fixtures, CODE_SUCCESS, MSG_OK),
    };
  }

  /** A reply of several megabytes: many video rows, or a long padding text. */
  function hugeReply(api: string, reply: Reply, origin: string): Reply {
    if (api !== API_PATHS.videoList) {
      // The character takes three bytes in UTF-8, so the padding alone is about 6,000,000 bytes.
      return { ...reply, Padding: '鹭'.repeat(2_000_000) };
    }
    const rows: Reply[] = [];
    for (let i = 0; i < HUGE_VIDEO_ROWS; i += 1) {
      // Cycles through the fixtures while the number passed on runs from 100000 to 111999,
      // different for each row. With no videos the index is NaN, the lookup gives undefined and no
      // row is added.
      const video = fixtures.videos[i % fixtures.videos.length];
      if (video) {
        rows.push(videoReply(video, origin, 100000 + i));
      }
    }
    // Kept from the real reply, so an expired session still reports its code beside the rows.
    return { Data: rows, SystemData: reply['SystemData'] };
  }

  async function sendReply(
    response: ServerResponse,
    status: number,
    reply: Reply,
    fault: Fault | undefined,
    huge: () => Reply,
  ): Promise<void> {
    // Tested against undefined, so an empty replacement body still counts as one. Body and status
    // are independent: a fault may change either and leave the other as it was.
    const shaped =
      fault?.body !== undefined
        ? faultBody(fault.body, reply, huge)
        : { bytes: Buffer.from(writeJson(reply)), contentType: JSON_TYPE };
    const finalStatus = fault?.status ?? status;
    if (fault?.stallAfterHeadersMs) {
      response.writeHead(finalStatus, {
        ...CORS_HEADERS,
        'Content-Type': shaped.contentType,
        'Content-Length': shaped.bytes.length,
      });
      // Node would otherwise hold the headers back until the first body bytes. Flushing lets the
      // client see status and length, then wait for the body.
      response.flushHeaders();
      await wait(fault.stallAfterHeadersMs);
      // The client may have given up during the stall.
      if (!response.destroyed) {
        response.end(shaped.bytes);
      }
      return;
    }
    send(response, finalStatus, shaped.bytes, shaped.contentType);
  }

  async function handleFaults(
    request: IncomingMessage,
    response: ServerResponse,
    method: string,
  ): Promise<void> {
    if (method === 'DELETE') {
      // "?path=…" clears that path's fault only, so tests of other paths keep theirs.
      const path = new URL(request.url ?? '/', 'http://service').searchParams.get('path');
      // A missing parameter comes as null and is turned into undefined, which clears the faults of
      // all paths.
      faults.clear(path ?? undefined);
      sendJson(response, 200, { faults: faults.list() });
      return;
    }
    if (method === 'GET') {
      sendJson(response, 200, {
        faults: faults.list(),
        requests: Object.fromEntries(lastRequests),
      });
      return;
    }
    if (method !== 'POST') {
      sendText(response, 405, 'Method Not Allowed', { Allow: 'GET, POST, DELETE, OPTIONS' });
      return;
    }
    const body = await readBody(request);
    let parsed: unknown;
    try {
      // An oversized body arrives as null and fails to parse just like broken JSON, so
      // parseFaultRequest is given undefined in both cases.
      parsed = JSON.parse(body ?? '');
    } catch {
      parsed = undefined;
    }
    const fault = parseFaultRequest(parsed);
    // A string is the reason for refusal; anything else is the fault to set.
    if (typeof fault === 'string') {
      sendJson(response, 400, { error: fault });
      return;
    }
    faults.set(fault);
    sendJson(response, 200, { faults: faults.list() });
  }

  const server: Server = createServer((request, response) => {
    // The server does not wait for the promise, so a failure not caught here would become an
    // unhandled rejection.
    handle(request, response).catch((error: unknown) => {
      log(`request failed: ${error instanceof Error ? error.message : String(error)}`);
      // Once the headers are out the status cannot change, so cutting the connection is the way
      // left to show the failure.
      if (!response.headersSent && !response.destroyed) {
        sendText(response, 500, 'Internal Server Error');
      } else {
        response.destroy();
      }
    });
  });

  await new Promise<void>((resolve, reject) => {
    // Makes a failed start, such as a port already in use, reject startDemoService. The listener
    // is removed once listening succeeds.
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  port = (server.address() as AddressInfo).port;

  return {
    url: `http://${HOST}:${port}/`,
    port,
    // Uses the same normaliser as incoming requests, so the caller's spelling meets the stored
    // key.
    lastRequest: (path) => lastRequests.get(normalisePath(path)),
    setFault: (request) => faults.set(request),
    clearFaults: () => faults.clear(),
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of pendingTimers) {
          clearTimeout(timer);
        }
        pendingTimers.clear();
        // Stops new connections first, then the next line cuts the open ones, for which the
        // callback would otherwise wait. Its error argument is ignored, so closing twice also
        // resolves.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/**
 * The request's path as sent: escapes are not decoded, so "%2F" never acts as "/".
 * Null for a target that is no URL at all (an absolute form with a broken host).
 */
function requestPath(request: IncomingMessage): string | null {
  const target = request.url ?? '/';
  if (!URL.canParse(target, 'http://service')) {
    return null;
  }
  // For an absolute target only the path counts and its host is ignored. The parser also resolves
  // dot segments, so "/images/../x" is routed as "x".
  return normalisePath(new URL(target, 'http://service').pathname);
}

/** The service's own address as the client reached it, for picture URLs. */
function originOf(request: IncomingMessage, port: number): string {
  const host = request.headers.host;
  const valid =
    host !== undefined && /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/.test(host);
  return `http://${valid ? host : `${HOST}:${port}`}/`;
}

/**
 * Past the limit the chunks are counted but dropped: memory stays bounded while the request is
 * read to its end, and null tells the caller it was too large.
 */
function readBody(request: IncomingMessage): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) {
        chunks.push(chunk);
      }
    });
    // Decoded only after joining, because a character of several bytes may be split between two
    // chunks.
    request.on('end', () =>
      resolve(size > MAX_BODY_BYTES ? null : Buffer.concat(chunks).toString('utf8')),
    );
    request.on('error', reject);
  });
}

async function sendImage(response: ServerResponse, name: string, headOnly: boolean): Promise<void> {
  const file = normalize(join(imagesDir, name));
  // Checked after normalising, when ".." segments are resolved. The added separator keeps a
  // sibling folder whose name merely begins with "images" from passing.
  if (!file.startsWith(imagesDir + sep) || !file.endsWith('.png')) {
    sendText(response, 404, 'Not Found');
    return;
  }
  let bytes: Buffer;
  try {
    bytes = await readFile(file);
  } catch {
    sendText(response, 404, 'Not Found');
    return;
  }
  // HEAD sends no bytes but reports the picture's real length: send spreads these headers last, so
  // this value replaces the 0 it computes itself.
  send(response, 200, headOnly ? Buffer.alloc(0) : bytes, 'image/png', {
    'Cache-Control': 'public, max-age=3600',
    ...(headOnly ? { 'Content-Length': bytes.length } : {}),
  });
}

function send(
  response: ServerResponse,
  status: number,
  bytes: Buffer,
  contentType?: string,
  headers: OutgoingHttpHeaders = {},
): void {
  // The client may have left during a delay or a file read, and then there is nobody to answer.
  if (response.destroyed) {
    return;
  }
  response.writeHead(status, {
    ...CORS_HEADERS,
    ...(contentType ? { 'Content-Type': contentType } : {}),
    'Content-Length': bytes.length,
    ...headers,
  });
  response.end(bytes);
}

function sendText(
  response: ServerResponse,
  status: number,
  text: string,
  headers: OutgoingHttpHeaders = {},
): void {
  send(response, status, Buffer.from(text), 'text/plain; charset=utf-8', headers);
}

function sendJson(response: ServerResponse, status: number, value: unknown): void {
  send(response, status, Buffer.from(writeJson(value)), JSON_TYPE);
}
