import type { AppLifecycleState } from '../host/HostTransport';

/** In the browser the host simulator alone tells foreground and background. */
export function connectDeviceLifecycle(_report: (state: AppLifecycleState) => void): () => void {
  return () => undefined;
}
