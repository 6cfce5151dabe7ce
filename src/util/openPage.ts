import type { HostMap } from '../platform/host/HostTransport';
import { debugLog } from '../platform/log/debugLog';
import { PageContainer } from '../platform/pageContainer/PageContainer';
import { formatValue } from '../platform/log/formatValue';
import type { NativePageUrl } from './nativePages';
import type { RouteKey } from './routeKeys';

/** What a module page opens: a module page by its route key, or a host page by its URL. */
export type PageUrl = RouteKey | NativePageUrl;

/**
 * Opens `url` (a module route key or a native page) through the page
 * container. When that page closes, `onClosed` gets its result first and the
 * result is then written to the debug log (which masks it). Never rejects:
 * callers start it and move on, so what `onClosed` throws goes to the debug
 * log instead of becoming an unhandled rejection, and the result
 * line is still written.
 */
export async function openPage(
  url: PageUrl,
  parameters: HostMap = {},
  onClosed?: (result: HostMap) => void,
): Promise<void> {
  const result = await PageContainer.instance.open(url, parameters);
  try {
    onClosed?.(result);
  } catch (error) {
    debugLog(`after ${url} closed: ${formatValue(error)}`);
  }
  debugLog(`call me when page is finished. did recieve second route result ${formatValue(result)}`);
}
