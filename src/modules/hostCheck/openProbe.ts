import { PAGE_EVENT_LIMIT_MS } from '../../platform/host/hostContract';
import type { HostEvent, HostMap } from '../../platform/host/HostTransport';
import { isHostMap } from '../../platform/host/isHostMap';
import { toBridgeValue } from '../../platform/host/toBridgeValue';
import { describeEvents } from './describeValue';
import type { HostCheckEnvironment } from './HostCheckEnvironment';
import { RouteKeys } from '../../util/routeKeys';
import type { HostEventLog } from './HostEventLog';

/** One probe page the check opened and saw shown. */
export interface ShownProbe {
  uniqueId: string;
  shownAt: number;
  topAt: number;
  parameters: HostMap;
  result: Promise<HostMap>;
}

/** Opens the probe page and waits for it to be shown and on top. */
export async function openProbe(
  env: HostCheckEnvironment,
  log: HostEventLog,
  parameters: HostMap,
): Promise<ShownProbe | { failure: string }> {
  const from = log.length;
  const sent = toBridgeValue(parameters);
  const result = env.transport.open(RouteKeys.HOST_CHECK_PROBE_PAGE, sent, {});
  // A page that never shows is reported by its row; its open is then never awaited.
  result.catch(() => undefined);
  const shownAt = await log.waitFor(
    (event) =>
      event.type === 'containerShown' && event.routeKey === RouteKeys.HOST_CHECK_PROBE_PAGE,
    from,
    PAGE_EVENT_LIMIT_MS,
  );
  if (shownAt < 0) {
    return { failure: `没有 containerShown（${describeEvents(log.events.slice(from))}）` };
  }
  const shown = log.events[shownAt] as Extract<HostEvent, { type: 'containerShown' }>;
  const topAt = await log.waitFor(
    (event) => event.type === 'containerOnTop' && event.uniqueId === shown.uniqueId,
    from,
    PAGE_EVENT_LIMIT_MS,
  );
  return {
    uniqueId: shown.uniqueId,
    shownAt,
    topAt,
    parameters: isHostMap(shown.parameters) ? shown.parameters : {},
    result,
  };
}
