import { getHostTransport } from '../platform/host/activeHostTransport';
import { HostChannels } from '../platform/host/HostTransport';
import { debugLog } from '../platform/log/debugLog';
import { formatValue } from '../platform/log/formatValue';

export class VersionUtils {
  /** Hands a downloaded package to the host to install; the answer is not used. */
  static install(path: string): void {
    try {
      getHostTransport()
        .invokeMethod(HostChannels.version, 'install', { path })
        .catch((error: unknown) => {
          debugLog(`install failed: ${formatValue(error)}`);
        });
    } catch (error) {
      debugLog(`install failed: ${formatValue(error)}`);
    }
  }
}
