import type { HostMap } from '../../platform/host/HostTransport';

/** How a probe page behaves: close itself with a result at once, or stay until it is closed. */
export type ProbeMode = 'closeItself' | 'stay';

/** 2^53 + 1: the first integer a double cannot hold, so a host that reads it as a number loses it. */
export const PROBE_INT64 = 9007199254740993n;

/** The parameters the host check opens a probe page with: a mode, a run tag, texts and a 64-bit integer. */
export function probeParameters(mode: ProbeMode, round: number): HostMap {
  return {
    probeMode: mode,
    round,
    ID: PROBE_INT64,
    text: '鹭洲 probe',
    nested: { flag: true, list: [1, 'two'] },
  };
}

/** The result a probe page closes itself with, built from what it received. */
export function probeResult(parameters: HostMap): HostMap {
  return {
    probe: 'closedItself',
    round: parameters.round ?? null,
    ID: PROBE_INT64.toString(),
    nested: { ok: true },
  };
}

export function probeMode(parameters: HostMap): ProbeMode | null {
  const mode = parameters.probeMode;
  return mode === 'closeItself' || mode === 'stay' ? mode : null;
}
