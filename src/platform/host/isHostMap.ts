import type { HostMap } from './HostTransport';

/** A map as the bridge hands it over: an object that is not a list. */
export function isHostMap(value: unknown): value is HostMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
