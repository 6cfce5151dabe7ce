/*
 * Exercises a host through its transport and reports a verdict for each rule: method calls first,
 * then probe pages opened and closed, then the native view. `runHostCheck` runs the steps one
 * after another over one shared event log, and the container checks compare positions in that log
 * to judge order. Calls and page results pass through `withinLimit`, so a refusal or a silent host
 * becomes a `Settled` value that fails a row instead of an exception. The first probe page is
 * judged in two parts: its result is compared when it closes, but counted only after the later
 * rounds.
 */
import {
  containerPopEvents,
  containerPushEvents,
  HOST_ANSWER_LIMIT_MS,
  hostMethodChannel,
  hostMethods,
  isAnswerOfKind,
  NOT_IMPLEMENTED,
  PAGE_EVENT_LIMIT_MS,
  UNKNOWN_METHOD_PROBE,
  UNKNOWN_PAGE_PROBE,
} from '../../platform/host/hostContract';
import {
  HostCallError,
  HostChannels,
  type HostChannel,
  type HostEvent,
  type HostMap,
  type HostTransport,
} from '../../platform/host/HostTransport';
import { toBridgeValue } from '../../platform/host/toBridgeValue';
import { maskSecrets } from '../../platform/log/maskSecrets';
import { RouteKeys } from '../../util/routeKeys';
import { describeValue } from './describeValue';
import { firstDifference } from './firstDifference';
import { answerKindText, checkedMethods, hostCheckRows, methodRowId, ROW } from './hostCheckRows';
import type { HostCheckStatus } from './HostCheckRow';
import { HostEventLog } from './HostEventLog';
import type { NativeViewProbe } from './NativeViewProbe';
import type { ProbeBoard, ProbeReport } from './ProbeBoard';
import { PROBE_INT64, probeParameters } from './probeParameters';
import { withinLimit, type Settled } from './withinLimit';

/** What the check runs against and reports to. */
export interface HostCheckEnvironment {
  /** The platform the module runs as. */
  platform: string;
  /**
   * Method calls, page opens and closes go through this one transport, and the event log is built
   * on it too.
   */
  transport: HostTransport;
  /** The unique id of the check page's own container. */
  ownUniqueId: string;
  /**
   * Tells what each probe page closed itself with, the reference for the result the host hands
   * back.
   */
  probes: ProbeBoard;
  /**
   * Used in a fixed order: `show`, then `waitForCreation`, then a read of `viewIds`.
   */
  nativeView: NativeViewProbe;
  /**
   * May be called more than once for an id: usually `running` with an empty detail, then the
   * verdict. Skipped rows and the parameters row go straight to their final status.
   */
  report(id: string, status: HostCheckStatus, detail: string): void;
  /** A host method without side effects answered `value` of the kind the contract gives it. */
  answered(method: string, value: unknown): void;
  /** True once the page went: the check stops before its next step. */
  cancelled(): boolean;
}

/**
 * Only the rule texts are taken from this set of rows; its statuses are never updated.
 */
const rules = new Map(hostCheckRows().map((row) => [row.id, row.rule]));

/** A failure's text: the rule, what it asks for, what came. */
export function ruleBroken(id: string, expected: string, got: string): string {
  // An id without a row falls back to the id itself. For `ROW.close` the text starts with "The
  // native module: close".
  return `${rules.get(id) ?? id}：期望 ${expected}；收到 ${got}`;
}

/**
 * Runs the automatic rows in order, reporting each as it settles. Never
 * calls a host method with side effects. Resolves when every automatic
 * row has settled.
 */
export async function runHostCheck(env: HostCheckEnvironment): Promise<void> {
  // One log serves the whole run and is opened before any step, so an index taken in one round
  // still means the same event in a later one.
  const log = new HostEventLog(env.transport);
  // Keyed by unique id: if a host reused an id, the later report would replace the earlier one.
  const reports = new Map<string, ProbeReport>();
  const stopReports = env.probes.listen((report) => reports.set(report.uniqueId, report));
  // Null means the platform has no channel for host methods. The method rows are then skipped,
  // while the `version` channel and container checks still run.
  const channel = hostMethodChannel(env.platform);
  // The steps are wrapped in functions so that none starts before the loop reaches it.
  const steps = [
    () => checkMethods(env, channel),
    () => checkUnknownMethod(env, channel),
    () => checkVersionChannel(env),
    () => checkContainer(env, log, reports, channel),
    () => checkNativeView(env, channel),
  ];
  try {
    for (const step of steps) {
      if (env.cancelled()) {
        return;
      }
      // Awaited one by one, because the container checks read the order of events in the shared
      // log and overlapping steps would mix theirs in.
      await step();
    }
  } finally {
    // Runs after a cancelled return or a thrown error too, so neither the listener nor the log
    // outlives the run.
    stopReports();
    log.close();
  }
}

async function checkMethods(env: HostCheckEnvironment, channel: HostChannel | null) {
  for (const method of checkedMethods()) {
    // Asked before each call, since a silent host can hold each one for the full limit. Rows not
    // reached keep the status they had.
    if (env.cancelled()) {
      return;
    }
    const id = methodRowId(method);
    if (channel === null) {
      env.report(id, 'skipped', `以 ${env.platform} 运行时不调用宿主方法`);
      continue;
    }
    env.report(id, 'running', '');
    const kind = hostMethods[method]!.answer;
    const expected = `${HOST_ANSWER_LIMIT_MS} ms 内在 "${channel}" 通道上回答${answerKindText[kind]}`;
    const settled = await call(env.transport, channel, method);
    // An answer in time is not enough: a value of the wrong kind goes to the failure branch, where
    // `describeSettled` shows what came.
    if (settled.kind === 'answered' && isAnswerOfKind(kind, settled.value)) {
      env.answered(method, settled.value);
      env.report(id, 'passed', `"${channel}"：${describeValue(settled.value)}`);
    } else {
      env.report(id, 'failed', ruleBroken(id, expected, describeSettled(settled)));
    }
  }
}

async function checkUnknownMethod(env: HostCheckEnvironment, channel: HostChannel | null) {
  const id = ROW.unknownMethod;
  if (channel === null) {
    env.report(id, 'skipped', `以 ${env.platform} 运行时不调用宿主方法`);
    return;
  }
  env.report(id, 'running', '');
  const settled = await call(env.transport, channel, UNKNOWN_METHOD_PROBE);
  // Any answered value, another error code or a timeout fails the row; only a refusal with this
  // code passes.
  if (isNotImplemented(settled)) {
    env.report(id, 'passed', `"${UNKNOWN_METHOD_PROBE}" 被拒绝：${NOT_IMPLEMENTED}`);
  } else {
    env.report(
      id,
      'failed',
      ruleBroken(
        id,
        `"${UNKNOWN_METHOD_PROBE}" 以 ${NOT_IMPLEMENTED} 拒绝`,
        describeSettled(settled),
      ),
    );
  }
}

/**
 * Takes no channel argument, so it runs even where `hostMethodChannel` gives null.
 */
async function checkVersionChannel(env: HostCheckEnvironment) {
  const id = ROW.versionChannel;
  env.report(id, 'running', '');
  // Its one method installs a package; a method it does not know shows the channel answers.
  const settled = await call(env.transport, HostChannels.version, UNKNOWN_METHOD_PROBE);
  if (isNotImplemented(settled)) {
    env.report(id, 'passed', `回答：${describeSettled(settled)}（不调用 "install"）`);
  } else {
    env.report(
      id,
      'failed',
      ruleBroken(
        id,
        `${HOST_ANSWER_LIMIT_MS} ms 内以 ${NOT_IMPLEMENTED} 拒绝未知方法 "${UNKNOWN_METHOD_PROBE}"`,
        describeSettled(settled),
      ),
    );
  }
}

/** One probe page the check opened and saw shown. */
interface ShownProbe {
  uniqueId: string;
  /**
   * Index into `log.events`, not a time; `openProbe` returns a probe only when this is 0 or more.
   */
  shownAt: number;
  /**
   * Index into `log.events` as well, but negative when `containerOnTop` did not come in time.
   */
  topAt: number;
  /**
   * What the host passed on in `containerShown`, or an empty map when that was not a map.
   */
  parameters: HostMap;
  /**
   * Still pending when the probe is returned, as it settles with the page's result; each caller
   * awaits it under its own limit.
   */
  result: Promise<HostMap>;
}

async function openProbe(
  env: HostCheckEnvironment,
  log: HostEventLog,
  parameters: HostMap,
): Promise<ShownProbe | { failure: string }> {
  // Taken before `open`, so that events the open causes cannot land ahead of the search start.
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
  // Searches from `from` and not from `shownAt`, so a `containerOnTop` that came too early is
  // still found and `checkPush` can fail the order.
  const topAt = await log.waitFor(
    (event) => event.type === 'containerOnTop' && event.uniqueId === shown.uniqueId,
    from,
    PAGE_EVENT_LIMIT_MS,
  );
  // A missing `containerOnTop` is no failure here: `topAt` stays negative and `checkPush` judges
  // it, while the later rounds do not look at it.
  return {
    uniqueId: shown.uniqueId,
    shownAt,
    topAt,
    parameters: isMap(shown.parameters) ? shown.parameters : {},
    result,
  };
}

async function checkContainer(
  env: HostCheckEnvironment,
  log: HostEventLog,
  reports: Map<string, ProbeReport>,
  channel: HostChannel | null,
) {
  env.report(ROW.push, 'running', '');
  // Round 1: the probe closes itself with a result.
  const parameters = probeParameters('closeItself', 1);
  // The comparison needs the converted form: the bigint `ID` would never equal the digit text that
  // arrives, since `firstDifference` compares exactly.
  const sentParameters = toBridgeValue(parameters);
  const first = await openProbe(env, log, parameters);
  // Carries the verdict on the result's content from `checkPop` to `checkResultOnce`, which
  // reports it after the rounds.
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
    // These rows all judge the first probe, so nothing is left to check for them. The close rounds
    // below open probes of their own and still run.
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
    resultProblem = await checkPop(env, log, reports, first);
  }

  // `checkCloseBy` appends to this same array, so round 3 is also compared with the id from round
  // 2.
  const ids = 'failure' in first ? [env.ownUniqueId] : [env.ownUniqueId, first.uniqueId];
  const rounds = [
    () => checkCloseBy(env, log, ids, 2, ROW.close),
    () => checkCloseUnknown(env, log, channel),
    () => checkCloseBy(env, log, ids, 3, ROW.closeCurrent),
  ];
  for (const round of rounds) {
    // Returning here also leaves the result row unsettled, because its count below is skipped.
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
  // Bounds the excerpt shown in the row. With `shownAt` 4 and `topAt` 6 the slice covers events 4
  // to 6; with `topAt` -1 it covers event 4 alone.
  const first = probe.topAt < 0 ? probe.shownAt : Math.min(probe.shownAt, probe.topAt);
  const seen = describeEvents(log.events.slice(first, Math.max(probe.shownAt, probe.topAt) + 1));
  if (probe.topAt < 0) {
    env.report(ROW.push, 'failed', ruleBroken(ROW.push, expected, `${seen}，没有 containerOnTop`));
  } else if (probe.topAt < probe.shownAt) {
    // Both events came, but in the wrong order; the excerpt `seen` shows it.
    env.report(ROW.push, 'failed', ruleBroken(ROW.push, expected, seen));
  } else if (probe.uniqueId === env.ownUniqueId) {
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
  // Starts after both opening events, so the `containerOnTop` of the push is not taken for the one
  // that follows the pop. With `shownAt` 4 and `topAt` 5 the search starts at 6.
  const from = Math.max(probe.shownAt, probe.topAt) + 1;
  const settled = await withinLimit(probe.result, PAGE_EVENT_LIMIT_MS);
  // The result may settle before the removal is logged, so this gives the removal its own time.
  // The index is ignored because `popSequence` looks it up again.
  await log.waitFor(
    (event) => event.type === 'containerRemoved' && event.uniqueId === probe.uniqueId,
    from,
    PAGE_EVENT_LIMIT_MS,
  );
  const popped = popSequence(log, from, probe.uniqueId);
  const expected = `${containerPopEvents.join(' → ')}，containerOnTop 为本页 "${env.ownUniqueId}"`;
  // The first test also covers missing events: with `removedAt` 6, a `topAt` of -1 fails 6 < -1.
  // Indexes 6, 7 and 8 pass if the page now on top is the check page.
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
  // Problems with the result are returned and not reported, as the pop row is already settled and
  // the result row waits for the duplicate count.
  if (settled.kind !== 'answered') {
    return ruleBroken(
      ROW.resultOnce,
      `${PAGE_EVENT_LIMIT_MS} ms 内的 pageResult`,
      describeSettled(settled),
    );
  }
  const closedWith = reports.get(probe.uniqueId)?.closedWith;
  // Without the probe's own report there is nothing to compare with, so this text makes the row
  // fail instead of passing unchecked.
  const difference = closedWith
    ? firstDifference(closedWith, settled.value)
    : '探测页没有报告它关闭时的结果';
  return difference === null
    ? null
    : ruleBroken(ROW.resultOnce, '与探测页关闭时相同的结果', difference);
}

/** The first containerRemoved of the page, containerOnTop away from it, and pageResult, from `from` on. */
function popSequence(log: HostEventLog, from: number, uniqueId: string) {
  const removedAt = log.indexOf(
    (event) => event.type === 'containerRemoved' && event.uniqueId === uniqueId,
    from,
  );
  // A host may repeat the probe on top (a push animation ending); the pop's is the one that moves away.
  const topAt = log.indexOf(
    (event) => event.type === 'containerOnTop' && event.uniqueId !== uniqueId,
    from,
  );
  // Not tied to a request id: the first `pageResult` after the opening is taken as the probe's.
  const resultAt = log.indexOf((event) => event.type === 'pageResult', from);
  // Sorted by index to show the real order of arrival: a result at 7 and a top event at 8 appear
  // in that order whatever the contract asks. Events that did not come are left out.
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
  // A wrong or absent result outranks the count, so the row gets one verdict.
  if (resultProblem !== null) {
    env.report(ROW.resultOnce, 'failed', resultProblem);
    return;
  }
  // The same start as in `checkPop`, so both find the same `pageResult`.
  const from = Math.max(probe.shownAt, probe.topAt) + 1;
  const resultAt = log.indexOf((event) => event.type === 'pageResult', from);
  const requestId =
    resultAt < 0 ? null : (log.events[resultAt] as { requestId?: unknown }).requestId;
  // Counted by request id over the whole log, because results of the close rounds are in it too. A
  // second event with this id makes the count 2 and fails the row.
  const times = log.events.filter(
    (event) => event.type === 'pageResult' && event.requestId === requestId,
  ).length;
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
 * Rounds 2 and 3: a probe that stays is closed by its unique id, or as the
 * page on top; the opener must get exactly that result, and the page must go.
 */
async function checkCloseBy(
  env: HostCheckEnvironment,
  log: HostEventLog,
  earlierIds: string[],
  round: number,
  id: typeof ROW.close | typeof ROW.closeCurrent,
) {
  env.report(id, 'running', '');
  // The `stay` mode leaves the page open until the host is told to close it, so a removal can be
  // put down to the close call.
  const probe = await openProbe(env, log, probeParameters('stay', round));
  if ('failure' in probe) {
    env.report(id, 'failed', ruleBroken(id, '探测页显示', probe.failure));
    return;
  }
  // The integer is already text here, so the map can be compared as it is with what the opener
  // gets. `closedBy` and `round` expose a result that belongs to another round.
  const result: HostMap = {
    closedBy: id === ROW.close ? 'close' : 'closeCurrent',
    round,
    ID: PROBE_INT64.toString(),
  };
  // `closeCurrent` takes no id and relies on the probe being the page on top.
  const closing =
    id === ROW.close
      ? env.transport.close(probe.uniqueId, result)
      : env.transport.closeCurrent(result);
  // All three outcomes are collected before any is judged. Each wait has its own limit, so an
  // unresponsive host can use up the three in a row.
  const closed = await withinLimit(closing, PAGE_EVENT_LIMIT_MS);
  const handed = await withinLimit(probe.result, PAGE_EVENT_LIMIT_MS);
  // Searches from the opening on, so a removal logged during the two waits above is found at once.
  const removedAt = await log.waitFor(
    (event) => event.type === 'containerRemoved' && event.uniqueId === probe.uniqueId,
    probe.shownAt,
    PAGE_EVENT_LIMIT_MS,
  );
  // A label for the messages; within this function it hides the `call` helper.
  const call = id === ROW.close ? `close("${probe.uniqueId}")` : 'closeCurrent';
  earlierIds.push(probe.uniqueId);
  const broken = (expected: string, got: string) =>
    env.report(id, 'failed', ruleBroken(id, expected, got));
  // The first broken rule decides the row, so a failed close is named before the missing removal
  // or result it may have led to.
  if (closed.kind !== 'answered') {
    broken(`${call} 兑现为 null`, describeSettled(closed));
  } else if (earlierIds.indexOf(probe.uniqueId) < earlierIds.length - 1) {
    // The id was appended just before, so an earlier position means it was used already: adding
    // "a" to ["a", "b"] gives index 0 of a last index 2, while a new "c" gives 2.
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

async function checkCloseUnknown(
  env: HostCheckEnvironment,
  log: HostEventLog,
  channel: HostChannel | null,
) {
  const id = ROW.closeUnknown;
  env.report(id, 'running', '');
  // Taken before the close, so events of earlier rounds do not count against it.
  const from = log.length;
  const closed = await withinLimit(
    env.transport.close(UNKNOWN_PAGE_PROBE, {}),
    PAGE_EVENT_LIMIT_MS,
  );
  // One more round trip to the host, so that an event it sent for the close has arrived.
  await roundTrip(env.transport, channel);
  // Back key presses and lifecycle changes can happen during the wait without any page being
  // touched, so they do not fail the row.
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

async function checkNativeView(env: HostCheckEnvironment, channel: HostChannel | null) {
  const id = ROW.nativeView;
  if (env.platform !== 'android') {
    env.report(id, 'skipped', '只有 Android 宿主提供原生视图');
    return;
  }
  env.report(id, 'running', '');
  // The view has to be shown first, as its creation is what the next line waits for.
  env.nativeView.show();
  const created = await env.nativeView.waitForCreation(HOST_ANSWER_LIMIT_MS);
  const expected = `${HOST_ANSWER_LIMIT_MS} ms 内 onViewCreated 恰好一次`;
  if (!created) {
    env.report(id, 'failed', ruleBroken(id, expected, '没有 onViewCreated'));
    return;
  }
  // A second report would come with the host's next turn: one more round trip gives it time.
  await roundTrip(env.transport, channel);
  // Read after the round trip, so that a late second id is included; two ids fail the row just as
  // a missing creation does.
  const { viewIds } = env.nativeView;
  if (viewIds.length === 1) {
    env.report(id, 'passed', `onViewCreated 一次，viewId ${viewIds[0]!}`);
  } else {
    env.report(
      id,
      'failed',
      ruleBroken(id, expected, `${viewIds.length} 次（${viewIds.join(', ')}）`),
    );
  }
}

// ---- helpers ----------------------------------------------------------

/** One call the host answers at once (it rejects it), so that what it sent before has arrived. */
export async function roundTrip(
  transport: HostTransport,
  channel: HostChannel | null,
): Promise<void> {
  // The unknown method keeps the call free of side effects, and `version` stands in where there is
  // no host channel. The outcome is dropped: a refusal is expected, and a silent host only costs
  // the limit.
  await call(transport, channel ?? HostChannels.version, UNKNOWN_METHOD_PROBE);
}

function call(
  transport: HostTransport,
  channel: HostChannel,
  method: string,
): Promise<Settled<unknown>> {
  // `invokeMethod` may throw before it returns a promise; turning that into a rejection lets
  // callers handle it as a `rejected` outcome like any other.
  let sent: Promise<unknown>;
  try {
    sent = transport.invokeMethod(channel, method, null);
  } catch (error) {
    sent = Promise.reject(error);
  }
  return withinLimit(sent, HOST_ANSWER_LIMIT_MS);
}

function isNotImplemented(settled: Settled<unknown>): boolean {
  return settled.kind === 'rejected' && errorCode(settled.error) === NOT_IMPLEMENTED;
}

/**
 * Errors of other types are read by shape. Null, undefined and a code that is not text, such as a
 * number, all give "ERROR", which does not match `NOT_IMPLEMENTED`.
 */
function errorCode(error: unknown): string {
  if (error instanceof HostCallError) {
    return error.code;
  }
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : 'ERROR';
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

function describeEvent(event: HostEvent): string {
  switch (event.type) {
    case 'containerShown':
    case 'containerRemoved':
    case 'backPressed':
      return `${event.type} "${event.uniqueId}"`;
    case 'containerOnTop':
      // A null id is written without quotes, which keeps it apart from a page whose id is the text
      // "null".
      return `${event.type} ${event.uniqueId === null ? 'null' : `"${event.uniqueId}"`}`;
    case 'pageResult':
      return `${event.type} "${event.requestId}"`;
    case 'lifecycle':
      return `${event.type} ${event.state}`;
    default:
      return describeValue(event);
  }
}

export function describeEvents(events: readonly HostEvent[]): string {
  return events.length === 0 ? '没有事件' : events.map(describeEvent).join(' → ');
}

function topIdAt(log: HostEventLog, index: number): string | null | undefined {
  // A negative index reads as undefined, which differs from null, an id the event itself can
  // carry; neither equals the check page's id.
  const event = log.events[index];
  return event?.type === 'containerOnTop' ? event.uniqueId : undefined;
}

function isMap(value: unknown): value is HostMap {
  // Null and arrays are also of type "object", so both are ruled out by name.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
