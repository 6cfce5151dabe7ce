import { createDefaultHostTransport } from './createDefaultHostTransport';
import type { HostTransport } from './HostTransport';

let transport: HostTransport | null = null;

/** The transport in use: the device's native one unless a simulator or test installed its own. */
export function getHostTransport(): HostTransport {
  transport ??= createDefaultHostTransport();
  return transport;
}

export function setHostTransport(next: HostTransport): void {
  transport = next;
}
