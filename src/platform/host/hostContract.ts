import { HostChannels, type HostArgument, type HostChannel, type HostEvent } from './HostTransport';

/**
 * The host contract as data: what docs/host-contract.md says a host must do,
 * in the form the simulator's call checking and the host check page both
 * read, so neither can drift from the other (a test holds the doc to it).
 */

/** What a host method takes: nothing, a text, or a map. */
export type HostArgumentKind = 'none' | 'text' | 'map';

/**
 * What the module relies on in a host's answer: a text, a boolean, a text or
 * a number, a text or null, anything at all (only logged), or nothing (ignored).
 */
export type HostAnswerKind =
  'text' | 'boolean' | 'textOrNumber' | 'textOrNull' | 'anything' | 'ignored';

export interface HostMethodContract {
  argument: HostArgumentKind;
  /** The texts a text argument may hold, when the set is fixed. */
  values?: readonly string[];
  answer: HostAnswerKind;
  /**
   * What calling it changes or shows on the device (stored data, a cleared
   * cache, another app, a document); absent for a method that only reads.
   * The host check never calls a method with side effects.
   */
  sideEffect?: string;
  /** The platforms the module sends it on; absent: every platform. */
  platforms?: readonly string[];
}

/** Every host method the module calls through the native bridge, on "fb" or the container channel. */
const hostMethodContracts = {
  getPlatformVersion: { argument: 'none', answer: 'text' },
  storeMember: { argument: 'map', answer: 'anything', sideEffect: 'stores the signed-in member' },
  isHasMarlow: { argument: 'none', answer: 'boolean' },
  launchMarlow: { argument: 'none', answer: 'anything', sideEffect: 'launches the companion app' },
  launchWeb: { argument: 'none', answer: 'anything', sideEffect: 'opens the companion web page' },
  resetCount: {
    argument: 'none',
    answer: 'ignored',
    sideEffect: 'resets the host count',
    platforms: ['android'],
  },
  getCacheSize: { argument: 'none', answer: 'textOrNumber' },
  clearCache: { argument: 'none', answer: 'boolean', sideEffect: 'clears the cache' },
  storeNetInfo: { argument: 'text', answer: 'anything', sideEffect: 'stores the network line' },
  getAppVersion: { argument: 'none', answer: 'textOrNull' },
  protocol: {
    argument: 'text',
    values: ['1', '2'],
    answer: 'anything',
    sideEffect: 'shows an agreement document',
    platforms: ['android'],
  },
} satisfies Readonly<Record<string, HostMethodContract>>;

/** The name of a host method the module calls: a name the contract does not list does not compile. */
export type HostMethod = keyof typeof hostMethodContracts;

/** The host methods' contracts, by name; looked up by any name a host or a check has at hand. */
export const hostMethods: Readonly<Record<string, HostMethodContract>> = hostMethodContracts;

export const versionChannelMethods: Readonly<Record<string, HostMethodContract>> = {
  install: { argument: 'map', answer: 'ignored', sideEffect: 'installs a package' },
};

/** The code a host rejects a method it does not know with. */
export const NOT_IMPLEMENTED = 'NOT_IMPLEMENTED';

/**
 * A method no host knows, sent only by the host check to see that a channel
 * answers and that an unknown method is rejected with NOT_IMPLEMENTED. It is
 * part of the contract so that sending it is not a fault of the module.
 */
export const UNKNOWN_METHOD_PROBE = 'hostCheckUnknownMethod';

/** A unique id no page has, closed only by the host check: the host must resolve and do nothing. */
export const UNKNOWN_PAGE_PROBE = 'hostCheckUnknownPage';

/** How long a host may take to answer a method without side effects. */
export const HOST_ANSWER_LIMIT_MS = 3000;

/** How long a host may take to send the events of one push or pop. */
export const PAGE_EVENT_LIMIT_MS = 5000;

/** The largest integer a bridge number (a double) holds exactly; beyond it integers cross as digit texts. */
export const LARGEST_EXACT_INTEGER = Number.MAX_SAFE_INTEGER;

export type HostEventType = HostEvent['type'];

/**
 * The events of one push and of one pop of a module container, in the order
 * a host sends them (ordering rule 2). The pop's last event goes to the
 * opener of the page.
 */
export const containerPushEvents: readonly HostEventType[] = ['containerShown', 'containerOnTop'];
export const containerPopEvents: readonly HostEventType[] = [
  'containerRemoved',
  'containerOnTop',
  'pageResult',
];

/**
 * The channel host methods go on when the module runs as `platform`: "fb" on
 * Android, the page container's channel on iOS, none elsewhere.
 */
export function hostMethodChannel(platform: string): HostChannel | null {
  if (platform === 'android') {
    return HostChannels.android;
  }
  if (platform === 'ios') {
    return HostChannels.container;
  }
  return null;
}

/** The contract of `method` on `channel`, or undefined when the contract has no such method there. */
export function methodContract(
  channel: HostChannel | string,
  method: string,
): HostMethodContract | undefined {
  if (channel === HostChannels.version) {
    return hasOwn(versionChannelMethods, method) ? versionChannelMethods[method] : undefined;
  }
  if (channel === HostChannels.android || channel === HostChannels.container) {
    return hasOwn(hostMethods, method) ? hostMethods[method] : undefined;
  }
  return undefined;
}

/**
 * Checks one host call against the contract. Returns the problems found
 * (empty when the call is one the contract knows). `platform` is the target
 * platform the module runs as: host methods go on "fb" on Android and on the
 * container channel on iOS.
 */
export function checkHostCall(
  platform: string,
  channel: HostChannel | string,
  method: string,
  argument: HostArgument | undefined,
): string[] {
  const problems: string[] = [];
  if (channel === HostChannels.android || channel === HostChannels.container) {
    const expected = hostMethodChannel(platform) ?? HostChannels.android;
    if (channel !== expected) {
      problems.push(`"${method}" sent on channel "${channel}" while running as ${platform}`);
    }
  } else if (channel !== HostChannels.version) {
    problems.push(`unknown channel "${channel}"`);
    return problems;
  }
  if (method === UNKNOWN_METHOD_PROBE && argumentKind(argument) === 'none') {
    return problems;
  }
  const contract = methodContract(channel, method);
  if (!contract) {
    problems.push(`unknown method "${method}" on channel "${channel}"`);
    return problems;
  }
  if (contract.platforms && !contract.platforms.includes(platform)) {
    problems.push(
      `"${method}" is sent only on ${contract.platforms.join(', ')}, not on ${platform}`,
    );
  }
  const kind = argumentKind(argument);
  if (kind !== contract.argument) {
    problems.push(`"${method}" takes ${contract.argument}, got ${kind}`);
  } else if (contract.values && !contract.values.includes(argument as string)) {
    problems.push(
      `"${method}" takes one of ${contract.values.join(', ')}, got "${String(argument)}"`,
    );
  }
  if (method === 'install' && kind === 'map') {
    const path = (argument as Record<string, unknown>).path;
    if (typeof path !== 'string' || path === '') {
      problems.push('"install" takes {"path": text}');
    }
  }
  return problems;
}

/** Whether `answer` is of the kind the module relies on. */
export function isAnswerOfKind(kind: HostAnswerKind, answer: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof answer === 'string';
    case 'boolean':
      return typeof answer === 'boolean';
    case 'textOrNumber':
      return typeof answer === 'string' || Number.isFinite(answer);
    case 'textOrNull':
      return typeof answer === 'string' || answer === null || answer === undefined;
    case 'anything':
    case 'ignored':
      return true;
  }
}

/** The kind of a value as the contract names kinds: "text", "boolean", "number", "null", "map", "list". */
export function valueKind(value: unknown): string {
  if (value === null || value === undefined) {
    return 'null';
  }
  if (Array.isArray(value)) {
    return 'list';
  }
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'object':
      return 'map';
    default:
      return typeof value;
  }
}

function hasOwn(table: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}

function argumentKind(argument: HostArgument | undefined): HostArgumentKind | 'other' {
  if (argument === undefined || argument === null) {
    return 'none';
  }
  if (typeof argument === 'string') {
    return 'text';
  }
  if (typeof argument === 'object' && !Array.isArray(argument)) {
    return 'map';
  }
  return 'other';
}
