/*
 * Puts the host's page container through three rounds with probe pages and judges it by the order
 * of events in the shared log. Round 1 opens a probe that closes itself, which settles the push,
 * parameter and pop rows. The later rounds close probes from outside and try an unknown page. The
 * verdict on round 1's result is held back until the end, so that a duplicate has the later rounds
 * to arrive in.
 */
import {
  containerPopEvents,
  containerPushEvents,
  PAGE_EVENT_LIMIT_MS,
} from '../../platform/host/hostContract';
import type { HostChannel } from '../../platform/host/HostTransport';
import { toBridgeValue } from '../../platform/host/toBridgeValue';
import { checkCloseBy, checkCloseUnknown } from './checkClose';
import { describeEvent, describeEvents, describeSettled } from './describeValue';
import { firstDifference } from './firstDifference';
import type { HostCheckEnvironment } from './HostCheckEnvironment';
import { RouteKeys } from '../../util/routeKeys';
import { ROW } from './hostCheckRows';
import type { HostEventLog } from './HostEventLog';
import { openProbe, type ShownProbe } from './openProbe';
import type { ProbeReport } from './ProbeBoard';
import { probeParameters } from './probeParameters';
import { ruleBroken } from './ruleBroken';
import { withinLimit } from './withinLimit';

/**
 * The page container's rules, on probe pages: a push, its parameters, its
 * own close with a result (once), then closes by id, of an unknown page and
 * of the page on top.
 */
export async function checkContainer(
  env: HostCheckEnvironment,
  log: HostEventLog,
  reports: Map<string, ProbeReport>,
  channel: HostChannel | null,
) {
  env.report(ROW.push, 'running', '');
  // Round 1: the probe closes itself with a result.
  const parameters = probeParameters('closeItself', 1);
  // The comparison uses the form the values take on the bridge, where "ID" is text, because that
  // is what a correct host hands to the probe.
  const sentParameters = toBridgeValue(parameters);
  const first = await openProbe(env, log, parameters);
  let resultProblem: string | null = null;
  if ('failure' in first) {
    env.report(
      ROW.push,
      'failed',
      ruleBroken(
        ROW.push,
        `${PAGE_EVENT_LIMIT_MS} ms 内 containerShown（routeKey "${RouteKeys.HOST_CHECK_PROBE_PAGE}"）`,
        first.failure,
      ),
    );
    // Without a probe these rows have nothing to judge. Skipping them leaves the push row as round
    // 1's only failure.
    for (const id of [ROW.parameters, ROW.pop, ROW.resultOnce]) {
      env.report(id, 'skipped', '探测页没有显示');
    }
  } else {
    checkPush(env, log, first);
    const difference = firstDifference(sentParameters, first.parameters);
    env.report(
      ROW.parameters,
      difference === null ? 'passed' : 'failed',
      difference === null
        ? `"ID" 为数字文本 "${String(sentParameters.ID)}"`
        : ruleBroken(ROW.parameters, '与打开时相同的参数', difference),
    );
    // The problem is only kept here, not reported; `checkResultOnce` settles that row after the
    // other rounds.
    resultProblem = await checkPop(env, log, reports, first);
  }

  // Both later probes are checked against this one array. Round 2 appends its id, so round 3 also
  // notices an id reused from round 2.
  const ids = 'failure' in first ? [env.ownUniqueId] : [env.ownUniqueId, first.uniqueId];
  const rounds = [
    () => checkCloseBy(env, log, ids, 2, ROW.close),
    () => checkCloseUnknown(env, log, channel),
    () => checkCloseBy(env, log, ids, 3, ROW.closeCurrent),
  ];
  // One round at a time: they share the log and the host's page stack, and `closeCurrent` would
  // hit the wrong page if two probes were open.
  for (const round of rounds) {
    // Leaving here also skips the result row, so a cancelled run gives no verdict on it.
    if (env.cancelled()) {
      return;
    }
    await round();
  }

  if (!('failure' in first)) {
    checkResultOnce(env, log, first, resultProblem);
  }
}

function checkPush(env: HostCheckEnvironment, log: HostEventLog, probe: ShownProbe) {
  const expected = `${containerPushEvents.join(' → ')}（"${probe.uniqueId}"，新的 uniqueId）`;
  // A `topAt` of -1 means that no containerOnTop came. With shown at 4 and top at 6 the text
  // covers events 4 to 6; with top at -1 it covers event 4 alone.
  const first = probe.topAt < 0 ? probe.shownAt : Math.min(probe.shownAt, probe.topAt);
  const seen = describeEvents(log.events.slice(first, Math.max(probe.shownAt, probe.topAt) + 1));
  if (probe.topAt < 0) {
    env.report(ROW.push, 'failed', ruleBroken(ROW.push, expected, `${seen}，没有 containerOnTop`));
  } else if (probe.topAt < probe.shownAt) {
    // Both events came, but the page was reported on top before it was shown.
    env.report(ROW.push, 'failed', ruleBroken(ROW.push, expected, seen));
  } else if (probe.uniqueId === env.ownUniqueId) {
    // At this point the check page's own id is the only earlier one to compare with.
    env.report(
      ROW.push,
      'failed',
      ruleBroken(ROW.push, expected, `重复的 uniqueId "${probe.uniqueId}"`),
    );
  } else {
    env.report(ROW.push, 'passed', seen);
  }
}

/** Checks the probe's own close; gives what is wrong with the result it handed back, or null. */
async function checkPop(
  env: HostCheckEnvironment,
  log: HostEventLog,
  reports: Map<string, ProbeReport>,
  probe: ShownProbe,
): Promise<string | null> {
  env.report(ROW.pop, 'running', '');
  // Starts after both push events: shown at 4 and top at 5 give 6. With top missing it starts
  // right after the shown event.
  const from = Math.max(probe.shownAt, probe.topAt) + 1;
  const settled = await withinLimit(probe.result, PAGE_EVENT_LIMIT_MS);
  // The index found is not used. The wait only gives the removal time to arrive before the log is
  // read below.
  await log.waitFor(
    (event) => event.type === 'containerRemoved' && event.uniqueId === probe.uniqueId,
    from,
    PAGE_EVENT_LIMIT_MS,
  );
  const popped = popSequence(log, from, probe.uniqueId);
  const expected = `${containerPopEvents.join(' → ')}，containerOnTop 为本页 "${env.ownUniqueId}"`;
  // The first test is needed because a missing removal, -1, would pass as earlier than the rest. A
  // missing top or result is -1 too, and fails the comparisons by itself.
  const ordered =
    popped.removedAt >= 0 &&
    popped.removedAt < popped.topAt &&
    popped.topAt < popped.resultAt &&
    topIdAt(log, popped.topAt) === env.ownUniqueId;
  env.report(
    ROW.pop,
    ordered ? 'passed' : 'failed',
    ordered ? popped.seen : ruleBroken(ROW.pop, expected, popped.seen || '没有事件'),
  );
  // The pop row is already settled from the events, so a missing answer counts against the result
  // row only.
  if (settled.kind !== 'answered') {
    return ruleBroken(
      ROW.resultOnce,
      `${PAGE_EVENT_LIMIT_MS} ms 内的 pageResult`,
      describeSettled(settled),
    );
  }
  // The probe reports what it closed with under its unique id. Without that report there is
  // nothing to compare with, which counts as a problem and not as a match.
  const closedWith = reports.get(probe.uniqueId)?.closedWith;
  const difference = closedWith
    ? firstDifference(closedWith, settled.value)
    : '探测页没有报告它关闭时的结果';
  return difference === null
    ? null
    : ruleBroken(ROW.resultOnce, '与探测页关闭时相同的结果', difference);
}

/** The first containerRemoved of the page, containerOnTop away from it, and pageResult, from `from` on. */
function popSequence(log: HostEventLog, from: number, uniqueId: string) {
  // Suppose the log from 6 on reads: probe on top again, probe removed, page-1 on top, pageResult.
  // The indexes are then 7, 8 and 9, as the repeat at 6 still names the probe.
  const removedAt = log.indexOf(
    (event) => event.type === 'containerRemoved' && event.uniqueId === uniqueId,
    from,
  );
  // A host may repeat the probe on top (a push animation ending); the pop's is the one that moves away.
  const topAt = log.indexOf(
    (event) => event.type === 'containerOnTop' && event.uniqueId !== uniqueId,
    from,
  );
  const resultAt = log.indexOf((event) => event.type === 'pageResult', from);
  // Sorted by position in the log, so the text shows the order in which the events really came;
  // missing ones are left out, and with none at all it is empty.
  const seen = [removedAt, topAt, resultAt]
    .filter((index) => index >= 0)
    .sort((a, b) => a - b)
    .map((index) => describeEvent(log.events[index]!))
    .join(' → ');
  return { removedAt, topAt, resultAt, seen };
}

/** Settles the result row once the later rounds gave a duplicate time to arrive. */
function checkResultOnce(
  env: HostCheckEnvironment,
  log: HostEventLog,
  probe: ShownProbe,
  resultProblem: string | null,
) {
  // A wrong or missing result outweighs the count, so no duplicates are looked for in that case.
  if (resultProblem !== null) {
    env.report(ROW.resultOnce, 'failed', resultProblem);
    return;
  }
  const from = Math.max(probe.shownAt, probe.topAt) + 1;
  // Searches from the same position as the pop check, so both speak of the same pageResult.
  const resultAt = log.indexOf((event) => event.type === 'pageResult', from);
  const requestId =
    resultAt < 0 ? null : (log.events[resultAt] as { requestId?: unknown }).requestId;
  // Counts over the whole log by request id: results with another id, such as those of later
  // rounds, do not add to it, and a late second copy does.
  const times = log.events.filter(
    (event) => event.type === 'pageResult' && event.requestId === requestId,
  ).length;
  // Zero fails just as two does, and the number found goes into the text.
  if (times === 1) {
    env.report(ROW.resultOnce, 'passed', `一个 pageResult（"${String(requestId)}"），结果不变`);
  } else {
    env.report(
      ROW.resultOnce,
      'failed',
      ruleBroken(
        ROW.resultOnce,
        '每次 open 恰好一个 pageResult',
        `${times} 个 pageResult（"${String(requestId)}"）`,
      ),
    );
  }
}

/**
 * Undefined stands for "no such event here", apart from null, which a containerOnTop event may
 * carry as its id.
 */
function topIdAt(log: HostEventLog, index: number): string | null | undefined {
  const event = log.events[index];
  return event?.type === 'containerOnTop' ? event.uniqueId : undefined;
}
