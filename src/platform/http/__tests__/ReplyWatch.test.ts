import { ReplyWatch } from '@src/platform/http/ReplyWatch';

// The watch on the test clock: each limit fires exactly when it is due, and
// not a moment before, however busy the machine is.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

const CONNECT = 'Connecting timed out [300ms]';
const RECEIVE = 'Receiving data timed out [1800ms]';

function state(watch: ReplyWatch) {
  return { aborted: watch.signal.aborted, failure: watch.failure?.message ?? null };
}

describe('ReplyWatch', () => {
  it('fails the request when no reply has started within the connect limit', () => {
    const watch = new ReplyWatch(300, 1800);
    jest.advanceTimersByTime(299);
    expect(state(watch)).toEqual({ aborted: false, failure: null });
    jest.advanceTimersByTime(1);
    expect(state(watch)).toEqual({ aborted: true, failure: CONNECT });
  });

  it.each([
    ['its headers arrive', (watch: ReplyWatch) => watch.replyStarted()],
    ['its first bytes arrive (no headers moment)', (watch: ReplyWatch) => watch.progress()],
  ])('stops the connect limit once %s; the receive limit runs from then', (_case, start) => {
    const watch = new ReplyWatch(300, 1800);
    jest.advanceTimersByTime(200);
    start(watch);
    jest.advanceTimersByTime(1799);
    expect(state(watch)).toEqual({ aborted: false, failure: null });
    jest.advanceTimersByTime(1);
    expect(state(watch)).toEqual({ aborted: true, failure: RECEIVE });
  });

  it('keeps a reply that comes slowly but steadily: each chunk restarts the receive limit', () => {
    const watch = new ReplyWatch(300, 1800);
    watch.replyStarted();
    // Five gaps of 1500 ms: the whole reply takes far longer than the limit.
    for (let chunk = 0; chunk < 5; chunk += 1) {
      jest.advanceTimersByTime(1500);
      watch.progress();
    }
    expect(state(watch)).toEqual({ aborted: false, failure: null });
    jest.advanceTimersByTime(1799);
    expect(state(watch).aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(state(watch)).toEqual({ aborted: true, failure: RECEIVE });
  });

  it('a second headers notice does not restart the receive limit', () => {
    const watch = new ReplyWatch(300, 1800);
    watch.replyStarted();
    jest.advanceTimersByTime(1000);
    watch.replyStarted();
    jest.advanceTimersByTime(800);
    expect(state(watch)).toEqual({ aborted: true, failure: RECEIVE });
  });

  it.each([
    ['before the reply started', (_watch: ReplyWatch) => undefined],
    ['while the reply comes', (watch: ReplyWatch) => watch.replyStarted()],
  ])('once finished %s, it leaves no timer and never fails', (_case, before) => {
    const watch = new ReplyWatch(300, 1800);
    before(watch);
    watch.finish();
    expect(jest.getTimerCount()).toBe(0);
    watch.progress();
    jest.advanceTimersByTime(60_000);
    expect(state(watch)).toEqual({ aborted: false, failure: null });
  });

  it.each([0, -1, Number.NaN])('has no limit where the setting is %p', (limit) => {
    const watch = new ReplyWatch(limit, limit);
    expect(jest.getTimerCount()).toBe(0);
    watch.replyStarted();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(60_000);
    expect(state(watch).aborted).toBe(false);
  });
});
