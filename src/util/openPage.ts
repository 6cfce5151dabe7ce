import type { HostMap } from '../platform/host/HostTransport';
import { debugLog } from '../platform/log/debugLog';
import { PageContainer } from '../platform/pageContainer/PageContainer';
import { formatMasked } from './formatMasked';

/**
 * Opens `url` (a module route key or a native page) through the page
 * container. When that page closes, `onClosed` gets its result first and the
 * result is then written to the debug log, secrets masked.
 */
export async function openPage(
  url: string,
  parameters: HostMap = {},
  onClosed?: (result: HostMap) => void,
): Promise<void> {
  const result = await PageContainer.instance.open(url, parameters);
  onClosed?.(result);
  debugLog(
    `call me when page is finished. did recieve second route result ${formatMasked(result)}`,
  );
}
