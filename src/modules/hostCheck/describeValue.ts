import { valueKind } from '../../platform/host/hostContract';
import { HostCallError, type HostEvent } from '../../platform/host/HostTransport';
import { maskSecrets } from '../../platform/log/maskSecrets';
import { formatMasked } from '../../util/formatMasked';
import type { Settled } from './withinLimit';

/** A value from the host as a row shows it: its kind, then the value, secrets masked. */
export function describeValue(value: unknown): string {
  const kind = valueKind(value);
  if (kind === 'null') {
    return 'null';
  }
  const shown =
    typeof value === 'string' ? JSON.stringify(formatMasked(value)) : formatMasked(value);
  return `${kind} ${shown}`;
}

/** How a host call or page settled, secrets masked. */
export function describeSettled(settled: Settled<unknown>): string {
  switch (settled.kind) {
    case 'answered':
      return describeValue(settled.value);
    case 'rejected': {
      const message =
        settled.error instanceof Error ? settled.error.message : String(settled.error);
      // The code is the host's text too: the whole row is masked.
      return maskSecrets(`拒绝 ${errorCode(settled.error)}: ${message}`);
    }
    case 'timedOut':
      return '时限内没有回答';
  }
}

/** One host event as a row names it: its type and the page, request or state it is about. */
export function describeEvent(event: HostEvent): string {
  switch (event.type) {
    case 'containerShown':
    case 'containerRemoved':
    case 'backPressed':
      return `${event.type} "${event.uniqueId}"`;
    case 'containerOnTop':
      return `${event.type} ${event.uniqueId === null ? 'null' : `"${event.uniqueId}"`}`;
    case 'pageResult':
      return `${event.type} "${event.requestId}"`;
    case 'lifecycle':
      return `${event.type} ${event.state}`;
    default:
      return describeValue(event);
  }
}

/** Host events in order, as a row names them. */
export function describeEvents(events: readonly HostEvent[]): string {
  return events.length === 0 ? '没有事件' : events.map(describeEvent).join(' → ');
}

/** The code a host refused a call with ("ERROR" when it gave none). */
export function errorCode(error: unknown): string {
  if (error instanceof HostCallError) {
    return error.code;
  }
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : 'ERROR';
}
