/*
 * Runs `HttpUtils.postHttp` against real local servers and checks the request that was sent, the
 * callback that ran and the lines that reached the debug log. One demo service is shared by the
 * tests: `fault` changes its answers and `lastRequest` shows what arrived. Most tests go through
 * `post`, which waits for the request and then for a frame, because a reply's log line is written
 * only then. The limits and faults are shared state, put back around each test. Tests that need
 * their own timing of a reply start a server of their own.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { API_PATHS, startDemoService, type RunningDemoService } from '../../../service/DemoService';
import type { Fault } from '../../../service/faults';
import { configureModule, resetModuleSettings } from '../../platform/settings/ModuleSettings';
import { afterNextFrame } from '../../platform/frame/afterNextFrame';
import { addDebugLogListener } from '../../platform/log/debugLog';
import { HttpUtils, type HttpParameters } from '../HttpUtils';
import { ReplyWatch } from '@src/platform/http/ReplyWatch';
import { decodeJsonObject } from '@src/platform/json/decoding/decodeJson';

type Outcome = { kind: 'success'; body: string } | { kind: 'error'; message: string };

let service: RunningDemoService;
/**
 * Replaced by a new array before each test; the listener reads the variable at each line, so it
 * pushes to the array of the running test.
 */
let logLines: string[] = [];
let stopLog: () => void = () => undefined;

beforeAll(async () => {
  // Port 0 asks for a free port, so the address is known only once the service runs and is taken
  // from `service.url`.
  service = await startDemoService({ port: 0, faults: true });
  configureModule({ serviceBaseUrl: service.url });
});

afterAll(async () => {
  await service.close();
  resetModuleSettings();
});

beforeEach(() => {
  // Takes back the short limits an earlier test may have set. The service address is not repeated,
  // so `configureModule` must keep settings it is not given.
  configureModule({ connectTimeoutMs: 15000, receiveTimeoutMs: 15000 });
  logLines = [];
  stopLog = addDebugLogListener((line) => logLines.push(line));
});

afterEach(async () => {
  // A reply's log line waits for the next frame: it lands in its own test.
  await nextFrameDrawn();
  stopLog();
  // The service outlives the test, so a fault left in place would answer the next test's request.
  service.clearFaults();
});

/** Resolves once the next frame is drawn and the work waiting for it has run. */
function nextFrameDrawn(): Promise<void> {
  return new Promise((resolve) => afterNextFrame(resolve));
}

/**
 * One postHttp call; resolves with whichever callback ran, after postHttp
 * itself resolved and the next frame, when the reply's log line is written.
 */
async function post(path: string, parameters?: HttpParameters): Promise<Outcome> {
  // Both callbacks push to one list, so the length check below fails when neither ran, when both
  // ran and when one ran twice.
  const outcomes: Outcome[] = [];
  await HttpUtils.postHttp(path, {
    ...(parameters ? { parameters } : {}),
    onSuccess: (body) => void outcomes.push({ kind: 'success', body }),
    onError: (message) => void outcomes.push({ kind: 'error', message }),
  });
  await nextFrameDrawn();
  expect(outcomes).toHaveLength(1);
  return outcomes[0] as Outcome;
}

function fault(path: string, settings: Fault): void {
  service.setFault({ path, ...settings });
}

describe('HttpUtils.postHttp: the request', () => {
  it('sends "{}" with the JSON content type when there are no parameters', async () => {
    await post(API_PATHS.lineList);
    expect(service.lastRequest(API_PATHS.lineList)).toEqual({
      body: '{}',
      contentType: 'application/json; charset=utf-8',
    });
  });

  it('sends the parameters as one JSON object in map order, integer-like keys included', async () => {
    // A Map, because a plain object lists the integer-like key '2' before the others whatever the
    // order of insertion. The spaces around the card number, the escaped quote and the null must
    // all reach the body.
    await post(
      API_PATHS.login,
      new Map([
        ['MemCardNo', ' 20230001 '],
        ['2', 'second'],
        ['Password', 'pä"ss'],
        ['Token', null],
      ]),
    );
    expect(service.lastRequest(API_PATHS.login)?.body).toBe(
      '{"MemCardNo":" 20230001 ","2":"second","Password":"pä\\"ss","Token":null}',
    );
  });

  it('fills ":key" in the path with the value and keeps the parameter in the body', async () => {
    // `:page` becomes `GetLineList`, which gives `Api/Home/GetLineList`; the request recorded
    // under `API_PATHS.lineList` proves that it went there.
    const outcome = await post('Api/Home/:page', { page: 'GetLineList' });
    expect(outcome.kind).toBe('success');
    expect(service.lastRequest(API_PATHS.lineList)?.body).toBe('{"page":"GetLineList"}');
  });

  it.each([
    ['a slash', 'Member/Login', 'Exception: statusCode:404'],
    ['a query', 'GetLineList?x=1', 'Exception: statusCode:404'],
  ])('does not let %s in a value change the path', async (_, value, message) => {
    // `toBe` compares identity: the last login request must still be the same record, or still
    // undefined, so that no new one has reached that path. Put in unescaped, `Member/Login` would
    // turn `Api/:page` into `Api/Member/Login`.
    const before = service.lastRequest(API_PATHS.login);
    expect(await post('Api/:page', { page: value })).toEqual({ kind: 'error', message });
    expect(service.lastRequest(API_PATHS.login)).toBe(before);
  });

  it('refuses a value that would make a ".." segment, sending nothing', async () => {
    const before = service.lastRequest(API_PATHS.login);
    // Filled in as it stands, this gives `Api/Home/../Member/Login`, which URL resolution shortens
    // to `Api/Member/Login`. Escaping does not help, as dots are not escaped; hence the refusal,
    // told from a 404 by its message.
    const outcome = await post('Api/Home/:page/Member/Login', { page: '..' });
    expect(outcome.kind).toBe('error');
    expect(outcome.kind === 'error' && outcome.message).toMatch(/dot segment/);
    expect(service.lastRequest(API_PATHS.login)).toBe(before);
  });
});

describe('HttpUtils.postHttp: the reply', () => {
  it.each([201, 204, 302, 404, 500])(
    'reports status %i as "Exception: statusCode:<status>" and never calls onSuccess',
    async (status) => {
      // 201 and 204 count as failures too, and a 302 is reported as it stands. Comparing the whole
      // log below also shows that no "响应数据：" line was written.
      fault(API_PATHS.lineList, { status });
      const message = `Exception: statusCode:${status}`;
      expect(await post(API_PATHS.lineList)).toEqual({ kind: 'error', message });
      expect(logLines).toEqual([`请求出错：${message}`]);
    },
  );

  it.each([
    [
      'a body that is not JSON',
      'notJson',
      '<!DOCTYPE html><html><body><h1>系统维护中</h1></body></html>',
    ],
    ['an empty body', '', ''],
  ])('hands %s with status 200 to onSuccess unchanged', async (_, body, expected) => {
    // `notJson` names a ready-made answer, the HTML page expected above. `postHttp` does not parse
    // the body, so with status 200 even that page is a success, and decoding is left to the
    // caller.
    fault(API_PATHS.lineList, { body });
    expect(await post(API_PATHS.lineList)).toEqual({ kind: 'success', body: expected });
  });

  it('decodes malformed UTF-8 to replacement characters', async () => {
    fault(API_PATHS.lineList, { body: 'invalidUtf8' });
    const outcome = await post(API_PATHS.lineList);
    expect(outcome.kind === 'success' && outcome.body).toContain('"Msg":"\ufffd');
  });

  it('reports a failure inside onSuccess through onError and writes no "响应数据：" line', async () => {
    fault(API_PATHS.lineList, { body: 'notJson' });
    const errors: string[] = [];
    await HttpUtils.postHttp(API_PATHS.lineList, {
      // `decodeJsonObject` throws on the HTML page, so the error arises in the caller's own
      // callback after a reply with status 200.
      onSuccess: (body) => decodeJsonObject(body),
      onError: (message) => void errors.push(message),
    });
    await nextFrameDrawn();
    expect(errors).toHaveLength(1);
    expect(logLines).toEqual([`请求出错：${errors[0]}`]);
    expect(logLines.some((line) => line.startsWith('响应数据：'))).toBe(false);
  });

  it('writes "响应数据：" after onSuccess returned, with the secrets masked', async () => {
    const order: string[] = [];
    // Five characters are exactly the prefix "响应数据：", so `order` can be compared without the body.
    // This listener runs beside the one from `beforeEach` and needs its own `stop`.
    const stop = addDebugLogListener((line) => order.push(line.slice(0, 5)));
    await HttpUtils.postHttp(API_PATHS.login, {
      parameters: { MemCardNo: '20230001', Password: 'lz123456', LoginType: '2' },
      onSuccess: () => void order.push('onSuccess'),
    });
    // The promise has resolved and the line is still missing: it is added only by the frame
    // awaited next.
    expect(order).toEqual(['onSuccess']);
    await nextFrameDrawn();
    stop();
    const line = logLines.find((entry) => entry.startsWith('响应数据：')) ?? '';
    const reply = decodeJsonObject(line.slice('响应数据：'.length));
    const member = reply['Member'] as Record<string, unknown>;
    // The name stays readable: only the values of secret fields are replaced, and the masked line
    // still parses as JSON.
    expect(member['RealName']).toBe('林晓燕');
    expect(member['LoginToken']).toBe('******');
    expect(member['Password']).toBe('******');
    expect(reply['Token']).toBe('******');
    expect(order).toEqual(['onSuccess', '响应数据：']);
  });

  it.each([
    [
      'JSON written into a string value',
      '{"Data":"{\\"Member\\":{\\"Password\\":\\"S-1\\",\\"LoginToken\\":\\"S-2\\"}}","Code":1}',
    ],
    ['a message naming a token', '{"Msg":"登录失败 Token: S-1","Code":0}'],
    [
      'a message quoting a host map',
      '{"Msg":"storeMember failed: {Password=S-1, LoginToken=S-2, Sex=1}"}',
    ],
    ['a body cut off in such a message', '{"Code":0,"Msg":"登录失败 Token：S-1'],
  ])('masks %s on the "响应数据：" line as everywhere else', async (_case, body) => {
    // In these bodies masking by top-level JSON key would miss the secrets: they sit in JSON
    // inside a string, in message text, in a `{key=value}` list and in a body that does not parse.
    // Each secret is written S-1 or S-2, so the pattern below finds one that slipped through.
    fault(API_PATHS.lineList, { body });
    expect((await post(API_PATHS.lineList)).kind).toBe('success');
    const line = logLines.find((entry) => entry.startsWith('响应数据：')) ?? '';
    expect(line).toContain('******');
    expect(line).not.toMatch(/S-\d/);
  });

  it("writes a reply's log line after the page had it, masked, while another reply comes and goes", async () => {
    const isLoginLine = (line: string) => line.startsWith('响应数据：{"Member"');
    const isLineListLine = (line: string) => line.startsWith('响应数据：') && !isLoginLine(line);
    // Starts at -1 so that a callback that never ran is not taken for a count of 0.
    let loginLinesBeforePage = -1;
    await HttpUtils.postHttp(API_PATHS.login, {
      parameters: { MemCardNo: '20230001', Password: 'lz123456', LoginType: '2' },
      // The inner `post` waits for a frame of its own, so a frame passes while the login reply is
      // still being handled. The login line must not be written in that frame.
      onSuccess: async () => {
        loginLinesBeforePage = logLines.filter(isLoginLine).length;
        expect((await post(API_PATHS.lineList)).kind).toBe('success');
      },
    });
    expect(loginLinesBeforePage).toBe(0);
    await nextFrameDrawn();
    expect(logLines.filter(isLoginLine)).toHaveLength(1);
    // The reply that came and went inside the page's handling is written first.
    expect(logLines.findIndex(isLineListLine)).toBeLessThan(logLines.findIndex(isLoginLine));
    const line = logLines.find(isLoginLine) ?? '';
    const reply = decodeJsonObject(line.slice('响应数据：'.length));
    expect((reply['Member'] as Record<string, unknown>)['LoginToken']).toBe('******');
    expect(reply['Token']).toBe('******');
  });

  it('keeps no "响应数据：" line back while nothing reads the debug log', async () => {
    // Detached before the request, so the first reply's line has no reader. Had it been held back
    // for later, it would appear as a second entry in the comparison at the end.
    stopLog();
    const outcome = await post(API_PATHS.lineList);
    expect(outcome.kind).toBe('success');
    // With a sink attached again, only the next reply's line arrives, masked.
    stopLog = addDebugLogListener((line) => logLines.push(line));
    fault(API_PATHS.lineList, { body: '{"Msg":"ok","Token":"S-9"}' });
    await post(API_PATHS.lineList);
    expect(logLines.filter((line) => line.startsWith('响应数据：'))).toEqual([
      '响应数据：{"Msg":"ok","Token":"******"}',
    ]);
  });

  it('runs the callbacks of two requests in the order the replies arrive', async () => {
    // The first reply is held until the second one has been handled.
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    // `/first` is answered only when `firstHeld` resolves, and the second request's `onSuccess` is
    // what resolves it. The order of the replies is therefore fixed without any delay; if
    // `postHttp` ran one request at a time, the first would wait in vain.
    const server = createServer((request, response) => {
      const send = () => response.end('{}');
      if (request.url === '/first') {
        void firstHeld.then(send);
      } else {
        send();
      }
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    // A path that is a whole URL goes to that address instead of the configured one, so the shared
    // settings stay as they are.
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    try {
      const order: string[] = [];
      const first = HttpUtils.postHttp(`${base}first`, {
        onSuccess: () => void order.push('sent first'),
      });
      const second = HttpUtils.postHttp(`${base}second`, {
        onSuccess: () => {
          order.push('sent second');
          releaseFirst();
        },
      });
      await Promise.all([first, second]);
      expect(order).toEqual(['sent second', 'sent first']);
    } finally {
      // Matters when the test fails before the second reply: `/first` would stay unanswered, and
      // `server.close` waits for open connections. After a normal run the promise is already
      // resolved and this does nothing.
      releaseFirst();
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });

  it('only logs a failure when there is no onError, and still resolves', async () => {
    fault(API_PATHS.lineList, { status: 503 });
    await expect(HttpUtils.postHttp(API_PATHS.lineList)).resolves.toBeUndefined();
    await nextFrameDrawn();
    expect(logLines).toEqual(['请求出错：Exception: statusCode:503']);
  });
});

describe('HttpUtils.postHttp: limits and transport failures', () => {
  it('fails with the connect limit when no reply headers come in time', async () => {
    configureModule({ connectTimeoutMs: 300 });
    // Ten times the limit, so the limit falls due long before the headers. The message quotes the
    // configured 300 ms.
    fault(API_PATHS.lineList, { delayMs: 3000 });
    expect(await post(API_PATHS.lineList)).toEqual({
      kind: 'error',
      message: 'Connecting timed out [300ms]',
    });
  });

  it('fails with the receive limit when the reply stalls after its headers', async () => {
    configureModule({ receiveTimeoutMs: 300 });
    // The headers arrive in time, so the connect limit of 15000 ms from `beforeEach` plays no part
    // and the wait for the body is what fails.
    fault(API_PATHS.lineList, { stallAfterHeadersMs: 3000 });
    expect(await post(API_PATHS.lineList)).toEqual({
      kind: 'error',
      message: 'Receiving data timed out [300ms]',
    });
  });

  // On the test clock, the sockets real: the watch sees the real reply's
  // headers and chunks, and each limit falls due only when the test moves the
  // clock on, after the event it waits for.
  describe('on the test clock', () => {
    beforeEach(() => {
      // Faking `setTimeout` also puts the delays of the servers in this process on the test clock.
      // The three named here stay real because Node needs them to move data through its sockets
      // and streams.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    });
    // Runs before the outer `afterEach`, whose wait for a frame would not end on a clock that
    // nobody moves.
    afterEach(() => {
      jest.useRealTimers();
    });

    it('stops the connect limit once the headers are in', async () => {
      // The body is due at 4000 ms, past the connect limit of 3000 and within the receive limit of
      // 15000. A connect limit still running would fire at 3000 and fill `errors`.
      configureModule({ connectTimeoutMs: 3000, receiveTimeoutMs: 15000 });
      fault(API_PATHS.lineList, { stallAfterHeadersMs: 4000 });
      const started = nextCall(ReplyWatch.prototype, 'replyStarted');
      const bodies: string[] = [];
      const errors: string[] = [];
      // Not `post`: that waits for a frame, and frames wait for the test clock.
      const done = HttpUtils.postHttp(API_PATHS.lineList, {
        onSuccess: (body) => void bodies.push(body),
        onError: (message) => void errors.push(message),
      });
      try {
        // Reading `next` registers the waiter. Nothing is awaited between the request and this
        // line, so the headers cannot have come in before it.
        await started.next;
        // The body comes well after the connect limit.
        await jest.advanceTimersByTimeAsync(4000);
        await done;
      } finally {
        started.restore();
      }
      expect({ bodies: bodies.length, errors }).toEqual({ bodies: 1, errors: [] });
    });

    it('keeps a reply that arrives slowly but steadily: each chunk restarts the receive limit', async () => {
      const chunks = ['{"Sliderlist":[', '{"Name":"一"},', '{"Name":"二"},', '{"Name":"三"}', ']}'];
      const gapMs = 600;
      const trickle = await startTrickle(chunks, gapMs);
      // Each gap of 600 ms is within the limit, but the last chunk comes at 3000 ms. A limit
      // counted once from the headers would fire at 1800, with two chunks still to come.
      configureModule({ receiveTimeoutMs: 1800 });
      const started = nextCall(ReplyWatch.prototype, 'replyStarted');
      const progress = nextCall(ReplyWatch.prototype, 'progress');
      try {
        const bodies: string[] = [];
        const errors: string[] = [];
        // Uses the shared `HttpUtils` with a whole URL. `postToTrickle` would load another copy of
        // `ReplyWatch`, whose calls the two spies do not see.
        const done = HttpUtils.postHttp(`${trickle.url}${API_PATHS.lineList}`, {
          onSuccess: (body) => void bodies.push(body),
          onError: (message) => void errors.push(message),
        });
        await started.next;
        // Five gaps of 600 ms: the whole reply takes longer than the limit of 1800 ms.
        for (let chunk = 0; chunk < chunks.length; chunk += 1) {
          // Taken before the clock moves, since the chunk may arrive during the advance and a
          // later read would wait for the one after it. Awaiting it below lets the limit restart
          // before the clock goes on.
          const arrived = progress.next;
          await jest.advanceTimersByTimeAsync(gapMs);
          await arrived;
        }
        await done;
        expect({ bodies, errors }).toEqual({ bodies: [chunks.join('')], errors: [] });
      } finally {
        started.restore();
        progress.restore();
        await trickle.close();
      }
    });
  });

  it('decodes a body as UTF-8 across its chunks: a character split between two, a byte order mark, a malformed byte', async () => {
    const bytes = (...values: number[]): Buffer => Buffer.from(values);
    // The first chunk ends on 0xe9, the first of the three bytes of 鹭; 0xb9 and 0xad open the
    // second. Decoding each chunk by itself would break that character. 0xff is not valid in UTF-8
    // and becomes one replacement character, and the leading byte order mark is absent from the
    // expected body.
    const chunks = [
      Buffer.concat([bytes(0xef, 0xbb, 0xbf), Buffer.from('{"Name":"'), bytes(0xe9)]),
      bytes(0xb9, 0xad, 0xff),
      '"}',
    ];
    expect(await postToTrickle(chunks, 60, 15000)).toEqual({
      bodies: ['{"Name":"鹭\ufffd"}'],
      errors: [],
    });
  });

  it('reports a connection closed without a reply with the client’s own text', async () => {
    fault(API_PATHS.lineList, { reset: true });
    const outcome = await post(API_PATHS.lineList);
    expect(outcome.kind).toBe('error');
    // The wording belongs to the client, so the test asks only for some text, and for the same
    // text in the log.
    expect(outcome.kind === 'error' && outcome.message).not.toBe('');
    expect(logLines).toEqual([`请求出错：${outcome.kind === 'error' ? outcome.message : ''}`]);
  });

  it('reports a refused connection with the client’s own text', async () => {
    // Started and closed at once to get an address on which nothing listens any more.
    const closed = await startDemoService({ port: 0 });
    const baseUrl = closed.url;
    await closed.close();
    // Loads fresh copies of the modules, so the dead address does not replace `service.url` for
    // the other tests. Settings and `HttpUtils` must come from the same block, or the client would
    // not see the address set here.
    await jest.isolateModulesAsync(async () => {
      const settings = jest.requireActual(
        '../../platform/settings/ModuleSettings',
      ) as typeof import('../../platform/settings/ModuleSettings');
      const { HttpUtils: IsolatedHttpUtils } = jest.requireActual(
        '../HttpUtils',
      ) as typeof import('../HttpUtils');
      const { setDebugLogConsoleEcho } = jest.requireActual(
        '../../platform/log/debugLog',
      ) as typeof import('../../platform/log/debugLog');
      // This copy of the log has its own state, without the listener of `beforeEach`, so the echo
      // is set on it directly.
      setDebugLogConsoleEcho(false);
      settings.configureModule({ serviceBaseUrl: baseUrl });
      const errors: string[] = [];
      await IsolatedHttpUtils.postHttp(API_PATHS.lineList, {
        onError: (message) => void errors.push(message),
      });
      expect(errors).toHaveLength(1);
      expect(errors[0]).toMatch(/ECONNREFUSED/);
    });
  });
});

/**
 * Each call of `method` on any instance, as an event: `next` settles at the
 * next call (after the method ran).
 */
function nextCall<T extends object>(prototype: T, method: keyof T & string) {
  // Taken before `spyOn` replaces the method; read afterwards it would be the spy, which would
  // call itself without end.
  const original = prototype[method] as (...args: unknown[]) => unknown;
  let waiting: (() => void)[] = [];
  const spy = jest.spyOn(prototype, method as never).mockImplementation(function (
    this: unknown,
    ...args: unknown[]
  ) {
    const result = original.apply(this, args);
    // The list is emptied before the waiters wake, so one call settles each waiter once, and a
    // waiter added later gets the next call.
    const woken = waiting;
    waiting = [];
    woken.forEach((wake) => wake());
    return result as never;
  });
  return {
    get next(): Promise<void> {
      // Each read makes a new promise and a new waiter. Calls made before the read are not
      // remembered, so read it before the event can happen.
      return new Promise<void>((resolve) => waiting.push(resolve));
    },
    restore: () => spy.mockRestore(),
  };
}

/** A server of its own that answers every request with `chunks`, `gapMs` apart. */
async function startTrickle(chunks: readonly (string | Buffer)[], gapMs: number) {
  const trickle = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    // Sends the headers at once; otherwise Node holds them until the first chunk is written. On
    // the test clock that chunk would not come, as the test moves the clock only after the headers
    // are in.
    response.flushHeaders();
    chunks.forEach((chunk, index) => {
      // The timers are all set when the request arrives, at multiples of the gap: five chunks 600
      // ms apart go out at 600, 1200, 1800, 2400 and 3000 ms. The last one also ends the reply.
      setTimeout(
        () => {
          response.write(chunk);
          if (index === chunks.length - 1) {
            response.end();
          }
        },
        gapMs * (index + 1),
      );
    });
  });
  await new Promise<void>((resolve) => trickle.listen(0, '127.0.0.1', resolve));
  const { port } = trickle.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((resolve) => trickle.close(resolve)),
  };
}

/**
 * One request to a server of its own that writes `chunks` `gapMs` apart, by
 * a client made afresh with that server's address and the receive limit.
 */
async function postToTrickle(
  chunks: readonly (string | Buffer)[],
  gapMs: number,
  receiveTimeoutMs: number,
): Promise<{ bodies: string[]; errors: string[] }> {
  const trickle = await startTrickle(chunks, gapMs);
  const bodies: string[] = [];
  const errors: string[] = [];
  try {
    await jest.isolateModulesAsync(async () => {
      const settings = jest.requireActual(
        '../../platform/settings/ModuleSettings',
      ) as typeof import('../../platform/settings/ModuleSettings');
      const { HttpUtils: IsolatedHttpUtils } = jest.requireActual(
        '../HttpUtils',
      ) as typeof import('../HttpUtils');
      (
        jest.requireActual(
          '../../platform/log/debugLog',
        ) as typeof import('../../platform/log/debugLog')
      ).setDebugLogConsoleEcho(false);
      settings.configureModule({ serviceBaseUrl: trickle.url, receiveTimeoutMs });
      await IsolatedHttpUtils.postHttp(API_PATHS.lineList, {
        onSuccess: (body) => void bodies.push(body),
        onError: (message) => void errors.push(message),
      });
    });
  } finally {
    await trickle.close();
  }
  return { bodies, errors };
}
