import { JsHost } from './JsHost';
import type { HostTransport } from './HostTransport';

/**
 * In a browser there is no native host: the host simulator installs its own
 * transport before the module starts. Without it the module runs against a
 * plain JS host with default answers.
 */
export function createDefaultHostTransport(): HostTransport {
  return new JsHost().transport;
}
