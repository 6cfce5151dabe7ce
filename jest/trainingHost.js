// A scripted stand-in for the host's "TrainingHost" native module, for a
// host app's Jest tests. It answers every host method with the kind of value
// the host contract documents, keeps a small stack of opened pages, and sends
// the events a host sends (through the same event name the module listens to).
// A test changes an answer with `answerWith`, sends its own events with
// `emit`, and reads what the module asked in `calls`.
'use strict';

const EVENT_NAME = 'TrainingHostEvent';

const defaultAnswers = {
  getPlatformVersion: 'Jest',
  storeMember: null,
  isHasMarlow: false,
  launchMarlow: null,
  launchWeb: null,
  resetCount: null,
  getCacheSize: '0.0MB',
  clearCache: true,
  storeNetInfo: null,
  getAppVersion: '1.0.0',
  protocol: null,
  install: null,
};

function notImplemented(method) {
  const error = new Error(`The host does not know "${method}".`);
  error.code = 'NOT_IMPLEMENTED';
  return error;
}

function createTrainingHost(emitEvent) {
  const calls = [];
  const answers = new Map(Object.entries(defaultAnswers));
  let routeKeys = new Set();
  let nextContainer = 1;
  // Each entry: { uniqueId, routeKey (null for a native page), requestId }.
  let stack = [];

  const emit = (event) => emitEvent(EVENT_NAME, event);
  const topContainer = () => {
    const containers = stack.filter((page) => page.routeKey !== null);
    return containers.length > 0 ? containers[containers.length - 1].uniqueId : null;
  };
  const pop = (page, result) => {
    const wasOnTop = topContainer();
    stack = stack.filter((entry) => entry !== page);
    if (page.routeKey !== null) {
      emit({ type: 'containerRemoved', uniqueId: page.uniqueId });
    }
    if (topContainer() !== wasOnTop) {
      emit({ type: 'containerOnTop', uniqueId: topContainer() });
    }
    if (page.requestId !== null) {
      emit({ type: 'pageResult', requestId: page.requestId, result: result ?? {} });
    }
  };

  const module = {
    registerRoutes(keys) {
      calls.push({ method: 'registerRoutes', args: [keys] });
      routeKeys = new Set(keys);
    },
    open(requestId, url, parameters, options) {
      calls.push({ method: 'open', args: [requestId, url, parameters, options] });
      if (routeKeys.has(url)) {
        const uniqueId = `jest-container-${nextContainer++}`;
        stack.push({ uniqueId, routeKey: url, requestId });
        emit({ type: 'containerShown', uniqueId, routeKey: url, parameters: parameters ?? {} });
        emit({ type: 'containerOnTop', uniqueId });
      } else {
        // A native page: the test closes it with `closeNativePage`.
        stack.push({ uniqueId: `jest-native-${nextContainer++}`, routeKey: null, requestId, url });
      }
    },
    close(uniqueId, result) {
      calls.push({ method: 'close', args: [uniqueId, result] });
      const page = stack.find((entry) => entry.uniqueId === uniqueId);
      if (page) {
        pop(page, result);
      }
      return Promise.resolve(null);
    },
    closeCurrent(result) {
      calls.push({ method: 'closeCurrent', args: [result] });
      const page = stack[stack.length - 1];
      if (page) {
        pop(page, result);
      }
      return Promise.resolve(null);
    },
    invokeMethod(channel, method, argument) {
      calls.push({ method: 'invokeMethod', args: [channel, method, argument] });
      if (!answers.has(method)) {
        return Promise.reject(notImplemented(method));
      }
      const answer = answers.get(method);
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
    addListener() {},
    removeListeners() {},
  };

  return {
    module,
    calls,
    /** Sets what a host method answers; an Error makes the call fail. */
    answerWith(method, answer) {
      answers.set(method, answer);
    },
    /** Sends an event to the module as the host would. */
    emit,
    /** Closes the top-most native page with `result`, as a user leaving it would. */
    closeNativePage(result = {}) {
      const page = [...stack].reverse().find((entry) => entry.routeKey === null);
      if (page) {
        pop(page, result);
      }
    },
    /** The open pages, bottom first. */
    stack: () => stack.map(({ uniqueId, routeKey, url }) => ({ uniqueId, routeKey, url })),
    /** Forgets the calls, the answers set by the test and the stack. */
    reset() {
      calls.length = 0;
      answers.clear();
      for (const [method, answer] of Object.entries(defaultAnswers)) {
        answers.set(method, answer);
      }
      routeKeys = new Set();
      stack = [];
    },
  };
}

module.exports = { createTrainingHost, EVENT_NAME, defaultAnswers };
