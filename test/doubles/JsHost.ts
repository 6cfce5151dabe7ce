import {
  checkHostCall,
  containerPopEvents,
  containerPushEvents,
  LARGEST_EXACT_INTEGER,
  methodContract,
  NOT_IMPLEMENTED,
  UNKNOWN_PAGE_PROBE,
  type HostEventType,
} from '@src/platform/host/hostContract';
import {
  HostCallError,
  HostChannels,
  type AppLifecycleState,
  type HostArgument,
  type HostChannel,
  type HostEvent,
  type HostEventListener,
  type HostMap,
  type HostTransport,
} from '@src/platform/host/HostTransport';

/** One page of the shared stack the JS host keeps. */
export type HostStackEntry =
  | { kind: 'module'; uniqueId: string; routeKey: string; parameters: HostMap }
  | { kind: 'native'; uniqueId: string; url: string; parameters: HostMap; options: HostMap };

/** How the host answers a method; `delayMs` holds the answer back that long. */
export type HostAnswerRule =
  | { kind: 'value'; value: unknown; delayMs?: number }
  | { kind: 'fail'; code: string; message: string; delayMs?: number }
  | { kind: 'never' };

export interface HostCallRecord {
  seq: number;
  channel: string;
  method: string;
  argument: HostArgument;
  status: 'pending' | 'answered' | 'failed';
  answer?: unknown;
  error?: string;
  /** Problems with the call against the host contract (empty when it is a known call). */
  problems: string[];
}

export interface HostRequestRecord {
  seq: number;
  request: 'registerRoutes' | 'open' | 'close' | 'closeCurrent';
  /** For "open" also the page's `uniqueId`, and its `result` once it closed. */
  detail: HostMap;
}

/** A page the host itself opened, and what it closed with. */
export interface HostResultRecord {
  seq: number;
  uniqueId: string;
  url: string;
  parameters: HostMap;
  result: HostMap;
}

/**
 * Deliberate faults the JS host can play, each breaking one rule of the
 * host contract, so that the host check can be seen to catch them:
 * - "answerKind": "getCacheSize" answers a map instead of a text or a number;
 * - "versionAnswersUnknown": the "version" channel answers a method it does not know (null) instead of rejecting it with NOT_IMPLEMENTED;
 * - "eventOrder": a push sends containerOnTop before containerShown;
 * - "resultTwice": every pageResult of a page the module opened is sent twice;
 * - "int64AsFloat": a digit text beyond 2^53 − 1 in a module page's parameters arrives as a number;
 * - "noViewCreated": an embedded native view never reports its creation (the simulator's stand-in reads it).
 */
export const hostFaults = [
  'answerKind',
  'versionAnswersUnknown',
  'eventOrder',
  'resultTwice',
  'int64AsFloat',
  'noViewCreated',
] as const;

export type HostFault = (typeof hostFaults)[number];

export interface JsHostOptions {
  /** The platform the module runs as; decides the expected channel and some default answers. */
  platform?: () => string;
  /** Host faults to play from the start (none by default). */
  faults?: readonly HostFault[];
}

/**
 * A native host written in JS: keeps the shared page stack (module containers
 * and native pages), answers host methods with defaults that can be changed,
 * and records every request the module sends, checked against the host
 * contract. The host simulator draws it; the tests drive it directly.
 */
export class JsHost {
  readonly transport: HostTransport;
  readonly stack: HostStackEntry[] = [];
  readonly calls: HostCallRecord[] = [];
  readonly requests: HostRequestRecord[] = [];
  readonly contractProblems: string[] = [];
  /** Results of the pages the host opened itself (`openPage`), in closing order. */
  readonly hostResults: HostResultRecord[] = [];
  registeredRoutes: readonly string[] = [];
  lifecycle: AppLifecycleState = 'foreground';
  /** The host faults being played. */
  readonly faults: ReadonlySet<HostFault>;

  private readonly answers = new Map<string, HostAnswerRule>();
  private readonly moduleListeners = new Set<HostEventListener>();
  private readonly changeListeners = new Set<() => void>();
  /** Per page the module opened: its request id and how its open settles. */
  private readonly openers = new Map<
    string,
    { requestId: string; settle: (result: HostMap) => void }
  >();
  private readonly hostOpened = new Set<string>();
  private readonly pendingAnswers = new Map<HostCallRecord, (rule: HostAnswerRule) => void>();
  private nextId = 1;
  private nextRequest = 1;
  private seq = 1;
  private readonly platform: () => string;

  constructor(options: JsHostOptions = {}) {
    this.platform = options.platform ?? (() => 'android');
    this.faults = new Set(options.faults ?? []);
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the transport is the host's other face
    const host = this;
    this.transport = {
      registerRoutes(routeKeys) {
        host.record('registerRoutes', { routeKeys: [...routeKeys] });
        if (host.registeredRoutes.length > 0) {
          host.flag('routes registered more than once');
        }
        host.registeredRoutes = [...routeKeys];
        host.changed();
      },
      open(url, parameters, options) {
        const detail: HostMap = { url, parameters, options };
        host.record('open', detail);
        const requestId = `open-${host.nextRequest++}`;
        return new Promise<HostMap>((resolve) => {
          const entry = host.push(url, parameters, options);
          detail.uniqueId = entry.uniqueId;
          host.openers.set(entry.uniqueId, {
            requestId,
            settle: (result) => {
              detail.result = result;
              resolve(result);
            },
          });
        });
      },
      async close(uniqueId, result) {
        host.record('close', { uniqueId, result });
        if (!host.stack.some((entry) => entry.uniqueId === uniqueId)) {
          if (uniqueId !== UNKNOWN_PAGE_PROBE) {
            host.flag(`close of unknown page "${uniqueId}"`);
          }
          return;
        }
        host.remove(uniqueId, result);
      },
      async closeCurrent(result) {
        host.record('closeCurrent', { result });
        const top = host.stack[host.stack.length - 1];
        if (top) {
          host.remove(top.uniqueId, result);
        }
      },
      invokeMethod(channel, method, argument) {
        return host.answer(channel, method, argument ?? null);
      },
      addEventListener(listener) {
        host.moduleListeners.add(listener);
        return () => host.moduleListeners.delete(listener);
      },
    };
  }

  // ---- the host's own actions -------------------------------------------

  /** The host opens a URL: a registered route key as a module page, anything else as a native page. */
  openPage(url: string, parameters: HostMap = {}, options: HostMap = {}): HostStackEntry {
    const entry = this.push(url, parameters, options);
    this.hostOpened.add(entry.uniqueId);
    return entry;
  }

  /** Closes a page from the host side (a native page's "close with result", the back of a native page). */
  closePage(uniqueId: string, result: HostMap = {}): void {
    this.remove(uniqueId, result);
  }

  /** The Android system back: a module page on top decides itself; a native page closes. */
  pressBack(): void {
    const top = this.top();
    if (!top) {
      return;
    }
    if (top.kind === 'module') {
      this.emit({ type: 'backPressed', uniqueId: top.uniqueId });
    } else {
      this.remove(top.uniqueId, {});
    }
  }

  setLifecycle(state: AppLifecycleState): void {
    if (this.lifecycle === state) {
      return;
    }
    this.lifecycle = state;
    this.emit({ type: 'lifecycle', state });
    this.changed();
  }

  /** Changes how a method is answered from now on. */
  setAnswer(method: string, rule: HostAnswerRule): void {
    this.answers.set(method, rule);
    this.changed();
  }

  /**
   * Answers the calls of `method` that are still waiting (held back by a
   * delay or a "never" rule) with `rule`, at once. Returns how many it answered.
   */
  answerPending(method: string, rule: HostAnswerRule): number {
    if (rule.kind === 'never') {
      return 0;
    }
    const waiting = [...this.pendingAnswers].filter(([call]) => call.method === method);
    for (const [, settle] of waiting) {
      settle({ ...rule, delayMs: 0 });
    }
    return waiting.length;
  }

  /** Forgets the recorded calls, requests, host results and contract problems. */
  clearRecords(): void {
    this.calls.length = 0;
    this.requests.length = 0;
    this.hostResults.length = 0;
    this.contractProblems.length = 0;
    this.changed();
  }

  answerRule(method: string): HostAnswerRule {
    return this.answers.get(method) ?? { kind: 'value', value: this.defaultAnswer(method) };
  }

  /**
   * The unique id the next page pushed gets. A host that gives each module
   * container a surface of its own may make the surface before it announces
   * the container; this lets a test do the same.
   */
  peekNextUniqueId(): string {
    return `page-${this.nextId}`;
  }

  top(): HostStackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Called on every change of the stack, the calls or the answers. */
  subscribe(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  // ---- inner working ----------------------------------------------------

  /** What the host answers `method` with while no rule was set for it. */
  defaultAnswer(method: string): unknown {
    switch (method) {
      case 'getAppVersion':
        return '1.0.0';
      case 'getCacheSize':
        return this.faults.has('answerKind') ? { size: '12.5MB' } : '12.5MB';
      case 'clearCache':
        return true;
      case 'isHasMarlow':
        return false;
      case 'getPlatformVersion':
        return this.platform() === 'ios' ? 'iOS 18' : 'Android 14';
      default:
        return true;
    }
  }

  private answer(channel: HostChannel, method: string, argument: HostArgument): Promise<unknown> {
    const problems = checkHostCall(this.platform(), channel, method, argument);
    const call: HostCallRecord = {
      seq: this.seq++,
      channel,
      method,
      argument,
      status: 'pending',
      problems,
    };
    this.calls.push(call);
    for (const problem of problems) {
      this.flag(problem);
    }
    const known = methodContract(channel, method) !== undefined;
    const answersUnknown =
      channel === HostChannels.version && this.faults.has('versionAnswersUnknown');
    if (!known && !answersUnknown) {
      call.status = 'failed';
      call.error = NOT_IMPLEMENTED;
      this.changed();
      return Promise.reject(new HostCallError(NOT_IMPLEMENTED, `${method} is not implemented`));
    }
    const rule: HostAnswerRule = known ? this.answerRule(method) : { kind: 'value', value: null };
    this.changed();
    return new Promise((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const settle = (next: HostAnswerRule): void => {
        if (next.kind === 'never') {
          return;
        }
        clearTimeout(timer);
        this.pendingAnswers.delete(call);
        if (next.kind === 'fail') {
          call.status = 'failed';
          call.error = `${next.code}: ${next.message}`;
          this.changed();
          reject(new HostCallError(next.code, next.message));
          return;
        }
        call.status = 'answered';
        call.answer = next.value;
        this.changed();
        resolve(next.value);
      };
      this.pendingAnswers.set(call, settle);
      if (rule.kind !== 'never') {
        // Answers arrive later, as a native host's would.
        timer = setTimeout(() => settle(rule), rule.delayMs ?? 0);
      }
    });
  }

  private push(url: string, parameters: HostMap, options: HostMap): HostStackEntry {
    const uniqueId = `page-${this.nextId++}`;
    const entry: HostStackEntry = this.registeredRoutes.includes(url)
      ? { kind: 'module', uniqueId, routeKey: url, parameters }
      : { kind: 'native', uniqueId, url, parameters, options };
    this.stack.push(entry);
    const shown: HostEvent = {
      type: 'containerShown',
      uniqueId,
      routeKey: url,
      parameters: this.faults.has('int64AsFloat') ? digitTextsAsNumbers(parameters) : parameters,
    };
    const order = this.faults.has('eventOrder')
      ? [...containerPushEvents].reverse()
      : containerPushEvents;
    for (const type of order) {
      if (type === 'containerShown' && entry.kind === 'module') {
        this.emit(shown);
      } else if (type === 'containerOnTop') {
        this.emitTop();
      }
    }
    this.changed();
    return entry;
  }

  private remove(uniqueId: string, result: HostMap): void {
    const index = this.stack.findIndex((entry) => entry.uniqueId === uniqueId);
    if (index < 0) {
      return;
    }
    const [entry] = this.stack.splice(index, 1);
    const opener = this.openers.get(uniqueId);
    this.openers.delete(uniqueId);
    for (const type of containerPopEvents) {
      this.emitPopEvent(type, entry?.kind === 'module', uniqueId, opener, result);
    }
    if (this.hostOpened.delete(uniqueId) && entry) {
      const url = entry.kind === 'module' ? entry.routeKey : entry.url;
      this.hostResults.push({
        seq: this.seq++,
        uniqueId,
        url,
        parameters: entry.parameters,
        result,
      });
    }
    this.changed();
  }

  private emitPopEvent(
    type: HostEventType,
    moduleContainer: boolean,
    uniqueId: string,
    opener: { requestId: string; settle: (result: HostMap) => void } | undefined,
    result: HostMap,
  ): void {
    if (type === 'containerRemoved' && moduleContainer) {
      this.emit({ type: 'containerRemoved', uniqueId });
    } else if (type === 'containerOnTop') {
      this.emitTop();
    } else if (type === 'pageResult' && opener) {
      // A native host's result is an event; the module's transport settles the open with it.
      opener.settle(result);
      const times = this.faults.has('resultTwice') ? 2 : 1;
      for (let i = 0; i < times; i++) {
        this.emit({ type: 'pageResult', requestId: opener.requestId, result });
      }
    }
  }

  private emitTop(): void {
    const topModule = [...this.stack].reverse().find((entry) => entry.kind === 'module');
    this.emit({ type: 'containerOnTop', uniqueId: topModule?.uniqueId ?? null });
  }

  private emit(event: HostEvent): void {
    for (const listener of this.moduleListeners) {
      listener(event);
    }
  }

  private record(request: HostRequestRecord['request'], detail: HostMap): void {
    this.requests.push({ seq: this.seq++, request, detail });
    this.changed();
  }

  private flag(problem: string): void {
    this.contractProblems.push(problem);
    this.changed();
  }

  private changed(): void {
    for (const listener of this.changeListeners) {
      listener();
    }
  }
}

/** The parameters as a host that reads every number as a double hands them on (the "int64AsFloat" fault). */
function digitTextsAsNumbers(parameters: HostMap): HostMap {
  const turned: HostMap = {};
  for (const [key, value] of Object.entries(parameters)) {
    turned[key] =
      typeof value === 'string' &&
      /^-?\d+$/.test(value) &&
      Math.abs(Number(value)) > LARGEST_EXACT_INTEGER
        ? Number(value)
        : value;
  }
  return turned;
}
