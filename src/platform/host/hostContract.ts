import { HostChannels, type HostArgument, type HostChannel } from './HostTransport';

/** What a host method takes: nothing, a text, or a map. */
export type HostArgumentKind = 'none' | 'text' | 'map';

export interface HostMethodContract {
  argument: HostArgumentKind;
  /** The texts a text argument may hold, when the set is fixed. */
  values?: readonly string[];
}

/** Every host method the module calls, per channel kind. */
export const hostMethods: Readonly<Record<string, HostMethodContract>> = {
  getPlatformVersion: { argument: 'none' },
  storeMember: { argument: 'map' },
  isHasMarlow: { argument: 'none' },
  launchMarlow: { argument: 'none' },
  launchWeb: { argument: 'none' },
  resetCount: { argument: 'none' },
  getCacheSize: { argument: 'none' },
  clearCache: { argument: 'none' },
  storeNetInfo: { argument: 'text' },
  getAppVersion: { argument: 'none' },
  protocol: { argument: 'text', values: ['1', '2'] },
};

export const versionChannelMethods: Readonly<Record<string, HostMethodContract>> = {
  install: { argument: 'map' },
};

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
  let contract: HostMethodContract | undefined;
  if (channel === HostChannels.version) {
    contract = versionChannelMethods[method];
  } else if (channel === HostChannels.android || channel === HostChannels.container) {
    const expected = platform === 'ios' ? HostChannels.container : HostChannels.android;
    if (channel !== expected) {
      problems.push(`"${method}" sent on channel "${channel}" while running as ${platform}`);
    }
    contract = hostMethods[method];
  } else {
    problems.push(`unknown channel "${channel}"`);
    return problems;
  }
  if (!contract) {
    problems.push(`unknown method "${method}" on channel "${channel}"`);
    return problems;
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
