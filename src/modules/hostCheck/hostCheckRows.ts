/*
 * Builds the rows of the host check: some are derived from the contract tables `hostMethods` and
 * `versionChannelMethods`, the others are written out by hand. The id ties a row to the code that
 * settles it: checks report under a `ROW` value or `methodRowId`, and `ruleBroken` finds the rule
 * text by the same id. `checkedMethods` and `uncalledMethods` split the host methods on
 * `sideEffect`, so one that declares a side effect gets a row that is skipped from the start.
 * `hostCheckRows` shares no state between calls.
 */
import {
  HOST_ANSWER_LIMIT_MS,
  hostMethods,
  NOT_IMPLEMENTED,
  PAGE_EVENT_LIMIT_MS,
  versionChannelMethods,
  type HostAnswerKind,
} from '../../platform/host/hostContract';
import type { HostCheckRow } from './HostCheckRow';

/** How the page names an answer kind. */
export const answerKindText: Readonly<Record<HostAnswerKind, string>> = {
  text: '文本',
  boolean: '布尔值',
  textOrNumber: '文本或数字',
  textOrNull: '文本或 null',
  anything: '任意值',
  ignored: '不读取',
};

/** The host methods the check calls: those without side effects, in the contract's order. */
export function checkedMethods(): string[] {
  // `Object.entries` follows the order in which the contract object lists its names, which gives
  // both the rows and the calls their order. The loop that calls the methods walks this same list,
  // so each id it reports has a row.
  return Object.entries(hostMethods)
    .filter(([, contract]) => contract.sideEffect === undefined)
    .map(([method]) => method);
}

/** The methods the check never calls, for their side effects, with their channel. */
export function uncalledMethods(): { method: string; channel: 'host' | 'version' }[] {
  // For host methods this is the exact complement of `checkedMethods`. A `version` method with no
  // `sideEffect` would land in neither list.
  return [
    ...Object.entries(hostMethods)
      .filter(([, contract]) => contract.sideEffect !== undefined)
      .map(([method]) => ({ method, channel: 'host' as const })),
    ...Object.entries(versionChannelMethods)
      .filter(([, contract]) => contract.sideEffect !== undefined)
      .map(([method]) => ({ method, channel: 'version' as const })),
  ];
}

/** The file the rows cite, as a host team finds it in the package. */
export const CONTRACT_FILE = 'docs/host-contract.md';

/** Headings of the sections of the contract the rows cite, as the file spells them. */
export const SECTION = {
  hostMethods: 'Host methods',
  nativeModule: 'The native module `TrainingHost`',
  events: 'Events (`TrainingHostEvent`)',
  ordering: 'Ordering rules',
  largeIntegers: 'Large integers',
  nativeView: 'The Android native view',
} as const;

/**
 * Shared by the channel's own row and by the rows of its uncalled methods, so both cite one rule.
 */
const VERSION_CHANNEL_RULE = 'Host methods: channel "version"';

/** Why a method with side effects has no check. */
export const UNCALLED_DETAIL = '有副作用，本检查从不调用';

/**
 * Ids must stay distinct across all rows: `ruleBroken` keeps its rules in a map by id, where a
 * second row with the same id would replace the first.
 */
export const ROW = {
  unknownMethod: 'method:unknown',
  versionChannel: 'channel:version',
  push: 'container:push',
  parameters: 'container:parameters',
  pop: 'container:pop',
  resultOnce: 'container:resultOnce',
  close: 'container:close',
  closeUnknown: 'container:closeUnknown',
  closeCurrent: 'container:closeCurrent',
  nativeView: 'nativeView:created',
  back: 'manual:back',
  nativePage: 'manual:nativePage',
} as const;

export function methodRowId(method: string): string {
  return `method:${method}`;
}

export function uncalledRowId(method: string): string {
  // The id leaves the channel out, so the names of uncalled methods must not repeat between the
  // two channels.
  return `uncalled:${method}`;
}

/** A fresh set of rows, in the order the check runs them. */
export function hostCheckRows(): HostCheckRow[] {
  // `manual` decides two things: the starting status, and whether the row has a `manual` key at
  // all, since the spread adds nothing for an automatic row.
  const row = (
    id: string,
    title: string,
    [section, rule]: readonly [string, string],
    fix: string,
    manual = false,
  ): HostCheckRow => ({
    id,
    title,
    section,
    rule,
    fix,
    status: manual ? 'manual' : 'waiting',
    detail: '',
    ...(manual ? { manual } : {}),
  });
  // Automatic rows come first, then those a person carries out, then the uncalled ones. The
  // uncalled rows get `waiting` from `row`, and the `status` and `detail` after the spread replace
  // it, so they count as settled with nothing having run.
  return [
    ...checkedMethods().map((method) => {
      // The assertion holds because `checkedMethods` takes its names from the keys of
      // `hostMethods`.
      const kind = answerKindText[hostMethods[method]!.answer];
      return row(
        methodRowId(method),
        `"${method}" 回答${kind}`,
        [SECTION.hostMethods, 'Host methods'],
        `在本平台的通道上（Android "fb"，iOS "container"）${HOST_ANSWER_LIMIT_MS} ms 内以${kind}回答 "${method}"`,
      );
    }),
    row(
      ROW.unknownMethod,
      '未知方法以 NOT_IMPLEMENTED 拒绝',
      [SECTION.nativeModule, 'The native module: invokeMethod'],
      `对不认识的方法，以错误码 ${NOT_IMPLEMENTED} 拒绝 invokeMethod 的 Promise，不要回答任何值`,
    ),
    row(
      ROW.versionChannel,
      '"version" 通道回答，未知方法以 NOT_IMPLEMENTED 拒绝',
      [SECTION.hostMethods, VERSION_CHANNEL_RULE],
      `接通 "version" 通道；它不认识的方法以错误码 ${NOT_IMPLEMENTED} 拒绝，不要回答任何值`,
    ),
    row(
      ROW.push,
      '打开模块页：containerShown，然后 containerOnTop',
      [SECTION.ordering, 'Ordering rule 2: push'],
      `open 一个注册过的路由键时，${PAGE_EVENT_LIMIT_MS} ms 内先发 containerShown，再发带同一个新 uniqueId 的 containerOnTop；uniqueId 永不重复`,
    ),
    row(
      ROW.parameters,
      '参数原样到达，64 位整数为数字文本',
      [SECTION.largeIntegers, 'Large integers'],
      '把 open 的 parameters 原样放进 containerShown；超过 2^53 − 1 的整数保持为数字文本，不要转成数字',
    ),
    row(
      ROW.pop,
      '页面自行关闭：containerRemoved、containerOnTop，然后 pageResult',
      [SECTION.ordering, 'Ordering rule 2: pop'],
      '模块页关闭时依次发 containerRemoved、新的顶层页的 containerOnTop，最后给打开者发 pageResult',
    ),
    row(
      ROW.resultOnce,
      '结果恰好到达一次，原样不变',
      [SECTION.events, 'Events: pageResult'],
      '每个 open 恰好发一次 pageResult，result 就是页面关闭时的 map，原样不变',
    ),
    row(
      ROW.close,
      'close(uniqueId) 关闭该页并交回结果',
      [SECTION.nativeModule, 'The native module: close'],
      'close(uniqueId, result) 关闭该页、把 result 交给打开者，然后兑现 Promise',
    ),
    row(
      ROW.closeUnknown,
      'close 未知 uniqueId：兑现，不做任何事',
      [SECTION.nativeModule, 'The native module: close'],
      'close 一个栈上没有的 uniqueId 时兑现 Promise，不关闭页面，不发任何页面事件',
    ),
    row(
      ROW.closeCurrent,
      'closeCurrent 关闭顶层页并交回结果',
      [SECTION.nativeModule, 'The native module: closeCurrent'],
      'closeCurrent(result) 关闭栈顶的页面，把 result 交给它的打开者',
    ),
    row(
      ROW.nativeView,
      '原生视图 "plugins.test/view" 报告创建一次',
      [SECTION.nativeView, 'The Android native view'],
      `为 "plugins.test/view" 创建 PluginsTestView，${HOST_ANSWER_LIMIT_MS} ms 内恰好报告一次 onViewCreated`,
    ),
    row(
      ROW.back,
      '按系统返回键：收到 backPressed，宿主不自行关闭页面',
      [SECTION.events, 'Events: backPressed'],
      '系统返回键按下时给顶层模块容器发 backPressed，不要自行弹出该容器',
      true,
    ),
    row(
      ROW.nativePage,
      '打开原生页面并手动关闭：结果到达一次',
      [SECTION.ordering, 'Ordering rule 3'],
      '原生页面离开栈后给打开者恰好发一次 pageResult；不要为原生页面创建模块容器',
      true,
    ),
    ...uncalledMethods().map(({ method, channel }) => ({
      ...row(
        uncalledRowId(method),
        `"${method}" 不调用`,
        [SECTION.hostMethods, channel === 'version' ? VERSION_CHANNEL_RULE : 'Host methods'],
        '',
      ),
      status: 'skipped' as const,
      detail: UNCALLED_DETAIL,
    })),
  ];
}
