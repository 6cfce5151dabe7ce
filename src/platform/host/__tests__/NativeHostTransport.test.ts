/*
 * Tests the device transport against a fake native module and a fake event source, with no device
 * behind them. A test calls the transport, reads from the fake what reached the host, and plays
 * the host's part by emitting payloads by hand. Covered are the matching of results to opens, the
 * delivery of events to listeners, the shape of errors and the passing on of arguments.
 */
import type { EmitterSubscription } from 'react-native';
import { addDebugLogListener } from '../../log/debugLog';
import { HostCallError, type HostEvent, type HostMap } from '../HostTransport';
import {
  HOST_EVENT_NAME,
  NativeHostTransport,
  type NativeEventSource,
  type NativeHostModule,
} from '../NativeHostTransport';

/** The host's native module as a device has it, recording what it is sent. */
function fakeHost() {
  // Keeps each open as the host received it. The request ids are made inside the transport, so
  // tests take them from here to emit a matching result.
  const opens: { requestId: string; url: string; parameters: HostMap; options: HostMap }[] = [];
  // Stays null until the transport subscribes, which its constructor does. The returned `emit`
  // looks this variable up on each call, so it reaches the listener set later.
  let emit: ((payload: unknown) => void) | null = null;
  const host: NativeHostModule = {
    registerRoutes: jest.fn(),
    open: (requestId, url, parameters, options) => {
      opens.push({ requestId, url, parameters, options });
    },
    close: jest.fn(() => Promise.resolve(null)),
    closeCurrent: jest.fn(() => Promise.resolve(null)),
    invokeMethod: jest.fn(() => Promise.resolve('answer')),
  };
  const events: NativeEventSource = {
    addListener: (eventName, listener) => {
      expect(eventName).toBe(HOST_EVENT_NAME);
      emit = listener;
      return { remove: () => undefined } as EmitterSubscription;
    },
  };
  const transport = new NativeHostTransport(host, events);
  return { host, transport, opens, emit: (payload: unknown) => emit?.(payload) };
}

/** Settles a promise without waiting on the clock: whether it has resolved by now. */
async function isSettled(promise: Promise<unknown>): Promise<boolean> {
  // A fresh symbol equals no other value, so no result of the promise can be mistaken for "still
  // pending".
  const pending = Symbol('pending');
  // The race goes to the first settled entry in list order: a promise that has already resolved
  // wins over the marker, and one still waiting loses to it. A rejected promise would make this
  // throw.
  return (await Promise.race([promise, Promise.resolve(pending)])) !== pending;
}

describe('NativeHostTransport', () => {
  it('routes each page result to the open with its request id, exactly once', async () => {
    const { transport, opens, emit } = fakeHost();
    const first = transport.open('tavix/aboutPage', { a: 1 }, {});
    const second = transport.open('native://video_page', {}, { animated: true });
    expect(opens.map((open) => open.url)).toEqual(['tavix/aboutPage', 'native://video_page']);
    const [firstId, secondId] = opens.map((open) => open.requestId);
    expect(firstId).not.toBe(secondId);

    // The second open is answered first, so a transport that matched results by order instead of
    // by id would fail here.
    emit({ type: 'pageResult', requestId: secondId, result: { done: true } });
    emit({ type: 'pageResult', requestId: secondId, result: { again: true } });
    emit({ type: 'pageResult', requestId: 'open-unknown', result: { stray: true } });
    await expect(second).resolves.toEqual({ done: true });
    // Three results have been emitted by now, none with the first id, so the first open must still
    // wait.
    expect(await isSettled(first)).toBe(false);

    emit({ type: 'pageResult', requestId: firstId, result: { late: 1 } });
    await expect(first).resolves.toEqual({ late: 1 });
  });

  // None of these is a map, the array included, and the opener must still get a map it can read
  // from.
  it.each([null, 'text', [1, 2], undefined])('gives {} for a page result of %p', async (result) => {
    const { transport, opens, emit } = fakeHost();
    const opened = transport.open('first', {}, {});
    emit({ type: 'pageResult', requestId: opens[0]!.requestId, result });
    await expect(opened).resolves.toEqual({});
  });

  it('hands every event to every listener, page results too, duplicates and strays included', async () => {
    const { transport, opens, emit } = fakeHost();
    const heard: HostEvent[] = [];
    const stop = transport.addEventListener((event) => heard.push(event));
    const opened = transport.open('first', {}, {});
    const requestId = opens[0]!.requestId;
    emit({ type: 'containerOnTop', uniqueId: 'c1' });
    emit({ type: 'pageResult', requestId, result: { n: 1 } });
    // A host that sends a result twice, or one for no open: the open settles once, listeners see all.
    emit({ type: 'pageResult', requestId, result: 'not a map' });
    emit({ type: 'pageResult', requestId: 'open-unknown', result: {} });
    emit(null);
    emit('containerOnTop');
    // After this call the listener must hear nothing more, so the `containerRemoved` below is
    // missing from the expected list.
    stop();
    emit({ type: 'containerRemoved', uniqueId: 'c1' });
    await expect(opened).resolves.toEqual({ n: 1 });
    // Four of the seven payloads are heard: null and the bare text are dropped as non-objects, and
    // the last came after `stop`. The duplicate's text result reaches listeners as {}, the same
    // form an opener would get.
    expect(heard).toEqual([
      { type: 'containerOnTop', uniqueId: 'c1' },
      { type: 'pageResult', requestId, result: { n: 1 } },
      { type: 'pageResult', requestId, result: {} },
      { type: 'pageResult', requestId: 'open-unknown', result: {} },
    ]);
  });

  it('a listener that throws is logged, masked, and the others still hear the event', () => {
    const { transport, emit } = fakeHost();
    const lines: string[] = [];
    const stopLog = addDebugLogListener((line) => lines.push(line));
    const later = jest.fn();
    // Added before `later` on purpose: listeners are called in the order they were added, so
    // `later` is reached only if the error is caught.
    transport.addEventListener(() => {
      throw new Error('broken {"Token":"secret-token-1"}');
    });
    transport.addEventListener(later);
    try {
      emit({ type: 'backPressed', uniqueId: 'c2' });
    } finally {
      // Removes the log listener even if `emit` throws, so it does not go on collecting lines
      // during later tests.
      stopLog();
    }
    expect(later).toHaveBeenCalledWith({ type: 'backPressed', uniqueId: 'c2' });
    expect(lines).toEqual([
      'host event backPressed failed in a listener: broken {"Token":"******"}',
    ]);
  });

  // Each row gives a rejection and the code and message it must turn into. Only a text code is
  // kept; the number 7 and a missing code both give 'ERROR'. A rejection that is not an Error
  // supplies its own text as the message.
  it.each([
    [
      'a code and a message',
      Object.assign(new Error('disk busy'), { code: 'E_BUSY' }),
      'E_BUSY',
      'disk busy',
    ],
    ['a message only', new Error('gone'), 'ERROR', 'gone'],
    ['a non-text code', Object.assign(new Error('odd'), { code: 7 }), 'ERROR', 'odd'],
    ['a bare text', 'plain failure', 'ERROR', 'plain failure'],
  ])(
    'turns a host rejection with %s into a HostCallError',
    async (_what, rejection, code, message) => {
      const { host, transport } = fakeHost();
      // Replaces the next call only; the default answer of the mock stays in place after it.
      (host.invokeMethod as jest.Mock).mockImplementationOnce(() => Promise.reject(rejection));
      // Turns the rejection into a value to inspect. If the call resolved instead, `failure` would
      // be 'answer' and the `instanceof` check would fail.
      const failure = await transport
        .invokeMethod('fb', 'getCacheSize')
        .catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(HostCallError);
      expect(failure).toMatchObject({ code, message });
    },
  );

  it('passes calls through with their arguments, null for none', async () => {
    const { host, transport } = fakeHost();
    await expect(transport.invokeMethod('container', 'getAppVersion')).resolves.toBe('answer');
    await transport.invokeMethod('fb', 'storeNetInfo', '电信线路');
    await transport.close('c3', { ok: 1 });
    await transport.closeCurrent({});
    transport.registerRoutes(['tavix/aboutPage']);
    // The first call was made without an argument, and the host must see an explicit null in its
    // place. Non-ASCII text has to pass unchanged.
    expect((host.invokeMethod as jest.Mock).mock.calls).toEqual([
      ['container', 'getAppVersion', null],
      ['fb', 'storeNetInfo', '电信线路'],
    ]);
    expect(host.close).toHaveBeenCalledWith('c3', { ok: 1 });
    expect(host.closeCurrent).toHaveBeenCalledWith({});
    // The transport passes a copy of the array, which still matches because the comparison is by
    // content.
    expect(host.registerRoutes).toHaveBeenCalledWith(['tavix/aboutPage']);
  });
});
