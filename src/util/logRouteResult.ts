import type { HostMap } from '../platform/host/HostTransport';
import { debugLog } from '../platform/log/debugLog';
import { formatMasked } from './formatMasked';

/** Writes the result a page opened from here closed with to the debug log, secrets masked. */
export function logRouteResult(result: HostMap): void {
  debugLog(
    `call me when page is finished. did recieve second route result ${formatMasked(result)}`,
  );
}
