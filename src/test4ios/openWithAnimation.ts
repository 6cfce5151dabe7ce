import type { HostMap } from '../platform/host/HostTransport';
import { PageContainer } from '../platform/pageContainer/PageContainer';
import { debugLog } from '../platform/log/debugLog';
import type { PageUrl } from '../util/openPage';

/** Every open of the test pages asks the host to animate. */
export const OPEN_OPTIONS = { animated: true } as const;

/** Opens `url` animated and writes the result map of that page to the debug log when it closes. */
export function openWithAnimation(url: PageUrl, parameters: HostMap = {}): void {
  void PageContainer.instance.open(url, parameters, { ...OPEN_OPTIONS }).then((result) => {
    debugLog(result);
  });
}
