import type { HostMap } from '../../platform/host/HostTransport';
import { debugLog, formatValue } from '../../platform/log/debugLog';

/** Writes the result a page opened from here closed with to the debug log. */
export function logRouteResult(result: HostMap): void {
  debugLog(`call me when page is finished. did recieve second route result ${formatValue(result)}`);
}
