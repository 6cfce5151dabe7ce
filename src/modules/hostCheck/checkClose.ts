/*
 * Checks how the host closes pages: a probe closed by its id or as the page on top, and a close
 * for an id the host does not know. Each check marks its row as running, acts through the
 * transport, waits for the promises and for events in the shared log, and reports one verdict. The
 * unique ids seen so far are handed from round to round in one array, which is how a reused id is
 * found.
 */
import { PAGE_EVENT_LIMIT_MS, UNKNOWN_PAGE_PROBE } from '../../platform/host/hostContract';
import type { HostChannel, HostMap } from '../../platform/host/HostTransport';
import { roundTrip } from './callHost';
import { describeEvents, describeSettled } from './describeValue';
import { firstDifference } from './firstDifference';
import type { HostCheckEnvironment } from './HostCheckEnvironment';
import { ROW } from './hostCheckRows';
import type { HostEventLog } from './HostEventLog';
import { openProbe } from './openProbe';
import { PROBE_INT64, probeParameters } from './probeParameters';
import { ruleBroken } from './ruleBroken';
import { withinLimit } from './withinLimit';

/**
 * Rounds 2 and 3: a probe that stays is closed by its unique id, or as the
 * page on top; the opener must get exactly that result, and the page must go.
 */
export async function checkCloseBy(
  env: HostCheckEnvironment,
  log: HostEventLog,
  earlierIds: string[],
  round: number,
  id: typeof ROW.close | typeof ROW.closeCurrent,
) {
  env.report(id, 'running', '');
  // This probe stays open until the host is told to close it, unlike the one in round 1.
  const probe = await openProbe(env, log, probeParameters('stay', round));
  if ('failure' in probe) {
    env.report(id, 'failed', ruleBroken(id, '探测页显示', probe.failure));
    return;
  }
  // The round number and the kind of close tell this result from another round's. The large
  // integer travels as text, so it must come back digit for digit.
  const result: HostMap = {
    closedBy: id === ROW.close ? 'close' : 'closeCurrent',
    round,
    ID: PROBE_INT64.toString(),
  };
  const closing =
    id === ROW.close
      ? env.transport.close(probe.uniqueId, result)
      : env.transport.closeCurrent(result);
  // The waits follow one another, each with its own limit, so a silent host can cost up to three
  // limits before the row settles.
  const closed = await withinLimit(closing, PAGE_EVENT_LIMIT_MS);
  const handed = await withinLimit(probe.result, PAGE_EVENT_LIMIT_MS);
  // The search starts at the probe's shown event, so a removal logged while the promises above
  // were awaited still counts.
  const removedAt = await log.waitFor(
    (event) => event.type === 'containerRemoved' && event.uniqueId === probe.uniqueId,
    probe.shownAt,
    PAGE_EVENT_LIMIT_MS,
  );
  const call = id === ROW.close ? `close("${probe.uniqueId}")` : 'closeCurrent';
  // The id is added before the duplicate test, which then asks whether it also stands earlier.
  // With page-1 and page-2 known, a new page-2 is found at index 1, below the last index 2, and is
  // a duplicate; page-3 is found at 2 and is new.
  earlierIds.push(probe.uniqueId);
  const broken = (expected: string, got: string) =>
    env.report(id, 'failed', ruleBroken(id, expected, got));
  // Only the first broken rule is reported, from the close call itself through the id and the
  // removal to the opener's result.
  if (closed.kind !== 'answered') {
    broken(`${call} 兑现为 null`, describeSettled(closed));
  } else if (earlierIds.indexOf(probe.uniqueId) < earlierIds.length - 1) {
    broken('新的 uniqueId', `重复的 "${probe.uniqueId}"`);
  } else if (removedAt < 0) {
    broken(`containerRemoved "${probe.uniqueId}"`, describeEvents(log.events.slice(probe.shownAt)));
  } else if (handed.kind !== 'answered') {
    broken('打开者收到 pageResult', describeSettled(handed));
  } else {
    const difference = firstDifference(result, handed.value);
    if (difference === null) {
      env.report(id, 'passed', `${call}：页面 "${probe.uniqueId}" 移除，结果原样交回`);
    } else {
      broken(`交回 ${call} 的结果`, difference);
    }
  }
}

/** Closing a page the host does not know settles, and no page event follows. */
export async function checkCloseUnknown(
  env: HostCheckEnvironment,
  log: HostEventLog,
  channel: HostChannel | null,
) {
  const id = ROW.closeUnknown;
  env.report(id, 'running', '');
  // Taken before the close is sent, so that events of earlier rounds are not blamed on it.
  const from = log.length;
  const closed = await withinLimit(
    env.transport.close(UNKNOWN_PAGE_PROBE, {}),
    PAGE_EVENT_LIMIT_MS,
  );
  // One more round trip to the host, so that an event it sent for the close has arrived.
  await roundTrip(env.transport, channel);
  // Lifecycle and back events can come from the person holding the device at any moment, so they
  // say nothing about this close.
  const stackEvents = log.events
    .slice(from)
    .filter((event) => event.type !== 'lifecycle' && event.type !== 'backPressed');
  const expected = `close("${UNKNOWN_PAGE_PROBE}") 兑现，无页面事件`;
  if (closed.kind !== 'answered') {
    env.report(id, 'failed', ruleBroken(id, expected, describeSettled(closed)));
  } else if (stackEvents.length > 0) {
    env.report(id, 'failed', ruleBroken(id, expected, describeEvents(stackEvents)));
  } else {
    env.report(id, 'passed', '兑现，没有页面事件');
  }
}
