import type { AppLifecycleState, HostMap } from '../src/platform/host/HostTransport';
import type {
  HostAnswerRule,
  HostCallRecord,
  HostRequestRecord,
  HostResultRecord,
  HostStackEntry,
} from '../test/doubles/JsHost';
import type { StoredFileInfo } from '../test/doubles/MemoryFileStore';
import type { HostSimulator, NativeViewRecord } from './HostSimulator';
import type { SimulatorPlatform, SimulatorTheme } from './simulatorQuery';

/**
 * `window.hostSimulator`: what the end-to-end tests (and a developer in the
 * console) drive the simulator with. Every read returns a copy, so the
 * values survive the trip out of the page.
 */
export interface HostSimulatorApi {
  /** The host opens a URL (a route key as a module page, anything else as a native page); gives its unique id. */
  open(url: string, parameters?: HostMap, options?: HostMap): string;
  /** The Android system back. */
  back(): void;
  setLifecycle(state: AppLifecycleState): void;
  /** How the host answers `method` from now on. */
  setAnswer(method: string, rule: HostAnswerRule): void;
  /** Answers the calls of `method` still waiting (delayed or "never") with `rule`; gives how many. */
  answerPending(method: string, rule: HostAnswerRule): number;
  /** The system theme, changed live. */
  setTheme(theme: SimulatorTheme): void;
  /** Starts the simulator again as this platform (the page reloads). */
  setPlatform(platform: SimulatorPlatform): void;
  /** Closes a page from the host side, handing `result` ({} by default) to its opener. */
  closePage(uniqueId: string, result?: HostMap): void;
  /** Every debug log line, in order. */
  logLines(): string[];
  /** Every host method call, in order. */
  hostCalls(): HostCallRecord[];
  /** Every page container request (registerRoutes, open, close, closeCurrent), in order. */
  requests(): HostRequestRecord[];
  /** Results of the pages the host opened itself, in closing order. */
  hostResults(): HostResultRecord[];
  /** The shared page stack, bottom first. */
  stack(): HostStackEntry[];
  contractProblems(): string[];
  /** The native views the simulator drew for the module, in order. */
  nativeViews(): NativeViewRecord[];
  registeredRoutes(): string[];
  platform(): SimulatorPlatform;
  theme(): SimulatorTheme;
  lifecycle(): AppLifecycleState;
  /** The simulated device's files (the downloaded package), by path. */
  files(): StoredFileInfo[];
  /** Forgets the log lines, calls, requests, host results, native views drawn and contract problems. */
  clearRecords(): void;
}

declare global {
  interface Window {
    hostSimulator?: HostSimulatorApi;
  }
}

export function installAutomationApi(simulator: HostSimulator): HostSimulatorApi {
  const { host } = simulator;
  const api: HostSimulatorApi = {
    open: (url, parameters = {}, options = {}) => simulator.open(url, parameters, options).uniqueId,
    back: () => simulator.back(),
    setLifecycle: (state) => simulator.setLifecycle(state),
    setAnswer: (method, rule) => simulator.setAnswer(method, rule),
    answerPending: (method, rule) => simulator.answerPending(method, rule),
    setTheme: (theme) => simulator.setTheme(theme),
    setPlatform: (platform) => simulator.setPlatform(platform),
    closePage: (uniqueId, result = {}) => simulator.closePage(uniqueId, result),
    logLines: () => [...simulator.logLines],
    hostCalls: () => copy(host.calls),
    requests: () => copy(host.requests),
    hostResults: () => copy(host.hostResults),
    stack: () => copy(host.stack),
    contractProblems: () => [...host.contractProblems],
    nativeViews: () => copy(simulator.nativeViews),
    registeredRoutes: () => [...host.registeredRoutes],
    platform: () => simulator.platform,
    theme: () => simulator.theme,
    lifecycle: () => host.lifecycle,
    files: () => copy([...simulator.files.list()]),
    clearRecords: () => simulator.clearRecords(),
  };
  window.hostSimulator = api;
  return api;
}

/** A detached copy; what cannot be cloned (a function in a map, say) goes as its JSON form. */
function copy<T>(value: T): T {
  try {
    return structuredClone(value);
  } catch {
    return JSON.parse(JSON.stringify(value)) as T;
  }
}
