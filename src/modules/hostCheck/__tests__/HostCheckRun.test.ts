/*
 * Exercises the check run without its page, mostly on a fake clock, to pin down time limits,
 * rejected calls and disposal. `bareRun` builds a run over a host with no module pages; a test
 * starts it without awaiting, moves the clock, and awaits the end afterwards. Awaiting first would
 * hang, since the limits expire only when the clock is moved.
 */
import { HOST_ANSWER_LIMIT_MS } from '@src/platform/host/hostContract';
import { JsHost } from '@test/doubles/JsHost';
import { HostCheckRun } from '../HostCheckRun';

// Gives the next test the real clock back, even after a failed one.
afterEach(() => {
  jest.useRealTimers();
});

/** A run over a bare JS host (no module pages: the probe never shows), on the fake clock. */
function bareRun(host: JsHost) {
  // With no routes registered the host cannot show the probe.
  host.transport.registerRoutes([]);
  const run = new HostCheckRun('android', host.transport, 'page-1');
  // Looks the row up at each call, so it gives the present state.
  const status = (id: string) => run.rows.find((row) => row.id === id)!;
  return { run, status };
}

describe('HostCheckRun time limits', () => {
  it('fails a method that never answers once its limit passed, and goes on with the next', async () => {
    jest.useFakeTimers();
    const host = new JsHost({ platform: () => 'android' });
    host.setAnswer('isHasMarlow', { kind: 'never' });
    const { run, status } = bareRun(host);
    const finished = run.start();
    // One millisecond short of the limit, 2999 of 3000, the row must still be running; the next
    // step of 1 tips it over.
    await jest.advanceTimersByTimeAsync(HOST_ANSWER_LIMIT_MS - 1);
    expect(status('method:isHasMarlow').status).toBe('running');
    await jest.advanceTimersByTimeAsync(1);
    expect(status('method:isHasMarlow')).toMatchObject({
      status: 'failed',
      detail: `Host methods：期望 ${HOST_ANSWER_LIMIT_MS} ms 内在 "fb" 通道上回答布尔值；收到 时限内没有回答`,
    });
    await jest.runAllTimersAsync();
    await finished;
    // A later method passes, so one silent answer costs its own row only.
    expect(status('method:getCacheSize').status).toBe('passed');
    // Without the module's pages the probe never shows: its rows say so, and the run still ends.
    expect(status('container:push').status).toBe('failed');
    expect(status('container:parameters')).toMatchObject({
      status: 'skipped',
      detail: '探测页没有显示',
    });
    expect(run.elapsedMs).not.toBeNull();
  });

  it('reports a host that rejects a method, its message masked', async () => {
    const host = new JsHost({ platform: () => 'android' });
    host.setAnswer('getAppVersion', {
      kind: 'fail',
      code: 'E_DOWN',
      message: 'no version for {"Token":"tok-123"}',
    });
    jest.useFakeTimers();
    const { run, status } = bareRun(host);
    const finished = run.start();
    await jest.runAllTimersAsync();
    await finished;
    // Only the value inside the quotes is masked; the code and the rest of the message stay
    // readable.
    expect(status('method:getAppVersion').detail).toBe(
      'Host methods：期望 3000 ms 内在 "fb" 通道上回答文本或 null；收到 拒绝 E_DOWN: no version for {"Token":"******"}',
    );
  });

  it('stops before its next step once the page went, and reports nothing more', async () => {
    jest.useFakeTimers();
    const host = new JsHost({ platform: () => 'android' });
    host.setAnswer('getPlatformVersion', { kind: 'never' });
    const { run, status } = bareRun(host);
    const finished = run.start();
    // `start` has already sent the first call by now, so disposal comes while that call is
    // pending.
    run.dispose();
    await jest.runAllTimersAsync();
    await finished;
    // The limit passes after disposal, yet the row keeps its last status, and no second method is
    // called.
    expect(status('method:getPlatformVersion').status).toBe('running');
    expect(host.calls.map((call) => call.method)).toEqual(['getPlatformVersion']);
  });
});
