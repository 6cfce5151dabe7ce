// The scripted "TrainingHost" the package's Jest setup gives host apps: it
// must answer and order its events as the host contract says, or a host's
// tests would pass against a host that no device has.
import {
  createTrainingHost,
  defaultAnswers,
  type ScriptedTrainingHost,
} from '../../jest/trainingHost';
import { hostMethods, versionChannelMethods } from '@src/platform/host/hostContract';

type Event = Record<string, unknown>;

/** Calls a method of the native module as the module's transport does. */
function call(host: ScriptedTrainingHost, method: string, ...args: unknown[]): unknown {
  // The method is looked up by name on each call, and a missing one throws an error naming it,
  // which reads better than a failed call on undefined.
  const invoke = host.module[method] as ((...values: unknown[]) => unknown) | undefined;
  if (invoke === undefined) {
    throw new Error(`the TrainingHost module has no ${method}`);
  }
  return invoke(...args);
}

function scriptedHost() {
  const events: Event[] = [];
  const host = createTrainingHost((name, event) => {
    // Checked for every event the host emits, so one sent under another name fails in the test
    // that caused it.
    expect(name).toBe('TrainingHostEvent');
    events.push(event);
  });
  return { host, events };
}

describe('the scripted TrainingHost of the host Jest setup', () => {
  it('answers every host method the module calls, and only those', () => {
    // Both sides are sorted because only the set of names matters: a method without a default
    // answer fails, and so does an answer for a method outside the two contracts.
    expect(Object.keys(defaultAnswers).sort()).toEqual(
      [...Object.keys(hostMethods), ...Object.keys(versionChannelMethods)].sort(),
    );
  });

  it('pushes a module container for a registered key: containerShown, then containerOnTop', () => {
    const { host, events } = scriptedHost();
    // The key has to be registered before open; the native page test below opens a url that was
    // not registered and gets no container events.
    call(host, 'registerRoutes', ['tavix/aboutPage']);
    call(host, 'open', 'open-1', 'tavix/aboutPage', { a: 1 }, {});
    expect(events).toEqual([
      {
        type: 'containerShown',
        uniqueId: 'jest-container-1',
        routeKey: 'tavix/aboutPage',
        parameters: { a: 1 },
      },
      { type: 'containerOnTop', uniqueId: 'jest-container-1' },
    ]);
  });

  it('pops a container: containerRemoved, containerOnTop, then the opener’s pageResult', async () => {
    const { host, events } = scriptedHost();
    call(host, 'registerRoutes', ['tavix/aboutPage', 'tavix/loginPage']);
    call(host, 'open', 'open-1', 'tavix/aboutPage', {}, {});
    call(host, 'open', 'open-2', 'tavix/loginPage', {}, {});
    // Emptied in place, because the host's callback holds this same array. Only the events of the
    // close that follows are left to compare.
    events.length = 0;
    await expect(call(host, 'close', 'jest-container-2', { ok: 1 })).resolves.toBeNull();
    // The result goes to open-2, the request that opened the closed container, and not to the
    // container now on top.
    expect(events).toEqual([
      { type: 'containerRemoved', uniqueId: 'jest-container-2' },
      { type: 'containerOnTop', uniqueId: 'jest-container-1' },
      { type: 'pageResult', requestId: 'open-2', result: { ok: 1 } },
    ]);
  });

  it('keeps a native page off the container events and answers its opener once it closes', async () => {
    const { host, events } = scriptedHost();
    call(host, 'registerRoutes', ['tavix/aboutPage']);
    call(host, 'open', 'open-1', 'native://video_page', { ID: 7 }, {});
    // A native page still takes a place on the stack, with a null routeKey and its url, but raises
    // no container event.
    expect(events).toEqual([]);
    expect(host.stack()).toEqual([
      expect.objectContaining({ routeKey: null, url: 'native://video_page' }),
    ]);
    host.closeNativePage();
    expect(events).toEqual([{ type: 'pageResult', requestId: 'open-1', result: {} }]);
    // Closing an id the host does not know resolves to null as well and adds no event, so the
    // count stays at the one pageResult.
    await expect(call(host, 'close', 'unknown', {})).resolves.toBeNull();
    expect(events).toHaveLength(1);
  });

  it('answers with the documented kinds, the test’s own answers, and NOT_IMPLEMENTED', async () => {
    const { host } = scriptedHost();
    await expect(call(host, 'invokeMethod', 'fb', 'isHasMarlow', null)).resolves.toBe(false);
    await expect(call(host, 'invokeMethod', 'fb', 'getCacheSize', null)).resolves.toMatch(/MB$/);
    host.answerWith('getAppVersion', '2.0.0');
    await expect(call(host, 'invokeMethod', 'fb', 'getAppVersion', null)).resolves.toBe('2.0.0');
    // An Error given as the answer makes the call reject with it; other values, like the version
    // above, are resolved.
    host.answerWith('clearCache', new Error('disk busy'));
    await expect(call(host, 'invokeMethod', 'fb', 'clearCache', null)).rejects.toThrow('disk busy');
    await expect(call(host, 'invokeMethod', 'fb', 'flyAway', null)).rejects.toMatchObject({
      code: 'NOT_IMPLEMENTED',
    });
    // The rejected calls are recorded too: two defaults, two scripted answers and one unknown
    // method make five.
    expect(host.calls.map((call) => call.method)).toEqual(Array(5).fill('invokeMethod'));
    // Reset drops both the recorded calls and the test's own answers, so the version goes back
    // from 2.0.0 to the default 1.0.0.
    host.reset();
    expect(host.calls).toEqual([]);
    await expect(call(host, 'invokeMethod', 'fb', 'getAppVersion', null)).resolves.toBe('1.0.0');
  });
});
