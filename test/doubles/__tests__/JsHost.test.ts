/*
 * Exercises the JS host from both sides: calls go in through its transport, as the module makes
 * them, and through its own methods, as the host side or a test does. Each case then checks what
 * comes out: the settled promise, the host's records, its stack or the events sent to a listener.
 * Every test builds its own host, so page and request ids start again at 1 and no record carries
 * over. Routes are registered first, because a push looks them up to decide between a module page
 * and a native one.
 */
import {
  NOT_IMPLEMENTED,
  UNKNOWN_METHOD_PROBE,
  UNKNOWN_PAGE_PROBE,
} from '@src/platform/host/hostContract';
import type { HostEvent } from '@src/platform/host/HostTransport';
import { JsHost, type HostFault } from '../JsHost';

/**
 * With only this route registered, every other URL the tests open becomes a native page. The
 * registration is itself recorded, so it stands first in `requests`.
 */
function androidHost(): JsHost {
  const host = new JsHost({ platform: () => 'android' });
  host.transport.registerRoutes(['tavix/aboutPage']);
  return host;
}

describe('JsHost answers', () => {
  // Real timers come back even after a failed test; the cases that await a zero-delay answer would
  // otherwise hang.
  afterEach(() => {
    jest.useRealTimers();
  });

  it('holds a delayed answer back for its delay, then answers', async () => {
    jest.useFakeTimers();
    const host = androidHost();
    host.setAnswer('getAppVersion', { kind: 'value', value: '2.0.1', delayMs: 500 });
    const answer = host.transport.invokeMethod('fb', 'getAppVersion');
    // The timer starts inside `invokeMethod`, so the clock can be moved without awaiting first:
    // 499 ms leaves the call pending, and 1 ms more reaches the 500.
    jest.advanceTimersByTime(499);
    expect(host.calls[0]?.status).toBe('pending');
    jest.advanceTimersByTime(1);
    await expect(answer).resolves.toBe('2.0.1');
    expect(host.calls[0]).toMatchObject({ status: 'answered', answer: '2.0.1' });
  });

  it.each([
    [{ kind: 'value' as const, value: '3.1.0' }, 'answered', '3.1.0'],
    [{ kind: 'fail' as const, code: 'ERROR', message: 'down' }, 'failed', undefined],
  ])('answers waiting calls of one method at once with %o', async (rule, status, value) => {
    const host = androidHost();
    host.setAnswer('getAppVersion', { kind: 'never' });
    const first = host.transport.invokeMethod('fb', 'getAppVersion');
    const second = host.transport.invokeMethod('fb', 'getAppVersion');
    const other = host.transport.invokeMethod('fb', 'getCacheSize');
    // This later call is answered while the two before it stay held, so a "never" rule blocks only
    // its own method.
    await other;

    expect(host.answerPending('getAppVersion', rule)).toBe(2);

    // `answerPending` settles both calls synchronously; handlers are attached in the same turn, so
    // the "fail" row leaves no rejection unhandled.
    const settled = await Promise.allSettled([first, second]);
    expect(settled.map((item) => (item.status === 'fulfilled' ? item.value : undefined))).toEqual([
      value,
      value,
    ]);
    expect(host.calls.filter((call) => call.method === 'getAppVersion')).toEqual([
      expect.objectContaining({ status }),
      expect.objectContaining({ status }),
    ]);
    // Nothing is left waiting: a second round answers none.
    expect(host.answerPending('getAppVersion', rule)).toBe(0);
  });

  it('answers a delayed call early, and only once', async () => {
    jest.useFakeTimers();
    const host = androidHost();
    host.setAnswer('getCacheSize', { kind: 'value', value: 'late', delayMs: 1000 });
    const answer = host.transport.invokeMethod('fb', 'getCacheSize');
    host.answerPending('getCacheSize', { kind: 'value', value: 'early' });
    jest.advanceTimersByTime(1000);
    await expect(answer).resolves.toBe('early');
    // The record shows whether the old timer was dropped: a promise ignores a second settling, but
    // a late run would overwrite `answer` with "late".
    expect(host.calls[0]?.answer).toBe('early');
  });
});

describe('JsHost records', () => {
  it('keeps the results of pages the host opened, not of pages the module opened', async () => {
    const host = androidHost();
    const native = host.openPage('native://video_page', { id: 7 });
    const fromModule = host.transport.open('native://face_record_page', {}, {});
    // `open` pushes its page before it returns, so the new page is already on top here. Both pages
    // are native: what decides whether a result is kept is who opened the page, not its kind.
    const moduleOpened = host.top()!;

    host.closePage(moduleOpened.uniqueId, { picked: 'b' });
    host.closePage(native.uniqueId, { done: true });

    await expect(fromModule).resolves.toEqual({ picked: 'b' });
    expect(host.hostResults).toEqual([
      expect.objectContaining({
        uniqueId: native.uniqueId,
        url: 'native://video_page',
        parameters: { id: 7 },
        result: { done: true },
      }),
    ]);
  });

  it('notes on an open request the page it made and the result it closed with', async () => {
    const host = androidHost();
    const opened = host.transport.open('tavix/aboutPage', { a: 1 }, {});
    const uniqueId = host.top()!.uniqueId;
    await host.transport.close(uniqueId, { ok: 1 });
    await opened;
    // The request keeps one detail object that is filled in later: `uniqueId` on the push,
    // `result` when the page closes.
    expect(host.requests.find((record) => record.request === 'open')?.detail).toEqual({
      url: 'tavix/aboutPage',
      parameters: { a: 1 },
      options: {},
      uniqueId,
      result: { ok: 1 },
    });
  });

  it('forgets calls, requests, host results and problems on clearRecords, and keeps the stack', async () => {
    const host = androidHost();
    // This call is there for the contract problem it records; how it settles does not matter, so a
    // rejection is swallowed.
    await host.transport.invokeMethod('container', 'getAppVersion').catch(() => undefined);
    const page = host.openPage('native://push_list_page');
    host.closePage(page.uniqueId);
    // This page stays open, so the stack has an entry that clearing must leave alone.
    host.openPage('tavix/aboutPage');
    expect(host.contractProblems).not.toHaveLength(0);

    host.clearRecords();

    expect([host.calls, host.requests, host.hostResults, host.contractProblems]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect(host.stack.map((entry) => entry.kind)).toEqual(['module']);
  });
});

describe('JsHost events and faults', () => {
  // The listener is added before any page is pushed, so `events` holds the whole sequence from the
  // first push.
  function hostWith(faults: HostFault[] = []) {
    const host = new JsHost({ platform: () => 'android', faults });
    host.transport.registerRoutes(['probe']);
    const events: HostEvent[] = [];
    host.transport.addEventListener((event) => events.push(event));
    return { host, events };
  }

  it('sends the events of a push and of a pop in the contract order, the result once', async () => {
    const { host, events } = hostWith();
    const opened = host.transport.open('probe', { ID: '9007199254740993' }, {});
    const { uniqueId } = host.top()!;
    await host.transport.close(uniqueId, { done: 1 });
    await expect(opened).resolves.toEqual({ done: 1 });
    // The push gives the first two events. The close empties the stack, so `containerOnTop` then
    // carries null, and the result comes last.
    expect(events).toEqual([
      {
        type: 'containerShown',
        uniqueId,
        routeKey: 'probe',
        parameters: { ID: '9007199254740993' },
      },
      { type: 'containerOnTop', uniqueId },
      { type: 'containerRemoved', uniqueId },
      { type: 'containerOnTop', uniqueId: null },
      { type: 'pageResult', requestId: 'open-1', result: { done: 1 } },
    ]);
  });

  // For "int64AsFloat", 9007199254740993 is 2^53 + 1, which a double cannot hold, so it arrives as
  // 9007199254740992. "12" is small enough to stay text, and the value starting with "x" is not
  // all digits.
  it.each<[HostFault, (events: HostEvent[]) => unknown, unknown]>([
    [
      'eventOrder',
      (events) => events.slice(0, 2).map((event) => event.type),
      ['containerOnTop', 'containerShown'],
    ],
    ['resultTwice', (events) => events.filter((event) => event.type === 'pageResult').length, 2],
    [
      'int64AsFloat',
      (events) => (events[0] as { parameters: unknown }).parameters,
      { ID: 9007199254740992, small: '12', text: 'x9007199254740993' },
    ],
  ])('with the fault "%s" breaks its one rule', async (fault, pick, seen) => {
    const { host, events } = hostWith([fault]);
    const opened = host.transport.open(
      'probe',
      { ID: '9007199254740993', small: '12', text: 'x9007199254740993' },
      {},
    );
    await host.transport.closeCurrent({ r: 1 });
    // The open settles once, whatever the host sends.
    await expect(opened).resolves.toEqual({ r: 1 });
    expect(pick(events)).toEqual(seen);
  });

  it.each<[HostFault, 'fb' | 'version', string, unknown]>([
    ['answerKind', 'fb', 'getCacheSize', { size: '12.5MB' }],
    ['versionAnswersUnknown', 'version', UNKNOWN_METHOD_PROBE, null],
  ])('with the fault "%s" answers %s "%s" with %p', async (fault, channel, method, answer) => {
    const { host } = hostWith([fault]);
    await expect(host.transport.invokeMethod(channel, method)).resolves.toEqual(answer);
    // These faults lie in the host's answer, not in the module's call, so no contract problem is
    // recorded.
    expect(host.contractProblems).toEqual([]);
  });

  it("rejects the check's unknown method with NOT_IMPLEMENTED and resolves a close of its unknown page, flagging neither", async () => {
    const { host, events } = hostWith();
    await expect(
      host.transport.invokeMethod('version', UNKNOWN_METHOD_PROBE),
    ).rejects.toMatchObject({
      code: NOT_IMPLEMENTED,
    });
    await expect(host.transport.close(UNKNOWN_PAGE_PROBE, {})).resolves.toBeUndefined();
    expect(events).toEqual([]);
    expect(host.contractProblems).toEqual([]);
    // An ordinary unknown id also resolves, but is flagged; only the probe id is exempt.
    await host.transport.close('page-404', {});
    expect(host.contractProblems).toEqual(['close of unknown page "page-404"']);
  });
});
