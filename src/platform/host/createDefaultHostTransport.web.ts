import type { HostTransport } from './HostTransport';

/**
 * A browser has no native host: the host simulator installs its transport
 * (`setHostTransport`) before it calls the module's entry point, as a native
 * host provides its module first.
 */
export function createDefaultHostTransport(): HostTransport {
  throw new Error('No host transport: in a browser the host simulator installs one before main().');
}
