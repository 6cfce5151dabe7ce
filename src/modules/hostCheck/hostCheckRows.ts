/*
 * Builds the list of rows the host check shows, mostly out of the host contract. The contract's
 * sideEffect entry divides the methods: those without one become rows to run, those with one
 * become rows that are skipped from the start. The row ids made here are the link to the run,
 * which reports each result by id, so both sides must take them from ROW and the id functions.
 */
import {
  hostMethods,
  versionChannelMethods,
  type HostAnswerKind,
} from '../../platform/host/hostContract';
import type { HostCheckRow } from './HostCheckRow';

/** How the page names an answer kind. */
export const answerKindText: Readonly<Record<HostAnswerKind, string>> = {
  text: '文本',
  boolean: '布尔值',
  textOrNull: '文本或 null',
  anything: '任意值',
  ignored: '不读取',
};

/** The host methods the check calls: those without side effects, in the contract's order. */
export function checkedMethods(): string[] {
  // A missing sideEffect is what lets a method be called, so a contract entry that has an effect
  // must declare it, or the check will call it on a real host.
  return Object.entries(hostMethods)
    .filter(([, contract]) => contract.sideEffect === undefined)
    .map(([method]) => method);
}

/** The methods the check never calls, for their side effects, with their channel. */
export function uncalledMethods(): { method: string; channel: 'host' | 'version' }[] {
  // Host channel methods come first, then those of the version channel; the channel is kept
  // because it decides which rule the row quotes.
  return [
    ...Object.entries(hostMethods)
      .filter(([, contract]) => contract.sideEffect !== undefined)
      .map(([method]) => ({ method, channel: 'host' as const })),
    ...Object.entries(versionChannelMethods)
      .filter(([, contract]) => contract.sideEffect !== undefined)
      .map(([method]) => ({ method, channel: 'version' as const })),
  ];
}

const VERSION_CHANNEL_RULE = 'Host methods: channel "version"';

/** Why a method with side effects has no check. */
export const UNCALLED_DETAIL = '有副作用，本检查从不调用';

/**
 * Ids of the rows that do not stand for one contract method. The prefix before the colon groups
 * them by what they look at.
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

/**
 * A prefix of its own keeps these ids apart from the rows of methods that are called.
 */
export function uncalledRowId(method: string): string {
  return `uncalled:${method}`;
}

/** A fresh set of rows, in the order the check runs them. */
export function hostCheckRows(): HostCheckRow[] {
  // A manual row starts as "manual" and carries the flag; the others start as "waiting" and have
  // no manual key at all, not one set to false.
  const row = (id: string, title: string, rule: string, manual = false): HostCheckRow => ({
    id,
    title,
    rule,
    status: manual ? 'manual' : 'waiting',
    detail: '',
    ...(manual ? { manual } : {}),
  });
  // The result row is listed before the close rows but settles after them, as it waits for late
  // duplicates. Uncalled methods get their final status and detail here, because the run reports
  // nothing for them.
  return [
    ...checkedMethods().map((method) =>
      row(
        methodRowId(method),
        `"${method}" 回答${answerKindText[hostMethods[method]!.answer]}`,
        'Host methods',
      ),
    ),
    row(ROW.unknownMethod, '未知方法以 NOT_IMPLEMENTED 拒绝', 'The native module: invokeMethod'),
    row(ROW.versionChannel, '"version" 通道有回答', VERSION_CHANNEL_RULE),
    row(ROW.push, '打开模块页：containerShown，然后 containerOnTop', 'Ordering rule 2: push'),
    row(ROW.parameters, '参数原样到达，64 位整数为数字文本', 'Large integers'),
    row(
      ROW.pop,
      '页面自行关闭：containerRemoved、containerOnTop，然后 pageResult',
      'Ordering rule 2: pop',
    ),
    row(ROW.resultOnce, '结果恰好到达一次，原样不变', 'Events: pageResult'),
    row(ROW.close, 'close(uniqueId) 关闭该页并交回结果', 'The native module: close'),
    row(ROW.closeUnknown, 'close 未知 uniqueId：兑现，不做任何事', 'The native module: close'),
    row(ROW.closeCurrent, 'closeCurrent 关闭顶层页并交回结果', 'The native module: closeCurrent'),
    row(ROW.nativeView, '原生视图 "plugins.test/view" 报告创建一次', 'The Android native view'),
    row(
      ROW.back,
      '按系统返回键：收到 backPressed，宿主不自行关闭页面',
      'Events: backPressed',
      true,
    ),
    row(ROW.nativePage, '打开原生页面并手动关闭：结果到达一次', 'Ordering rule 3', true),
    ...uncalledMethods().map(({ method, channel }) => ({
      ...row(
        uncalledRowId(method),
        `"${method}" 不调用`,
        channel === 'version' ? VERSION_CHANNEL_RULE : 'Host methods',
      ),
      status: 'skipped' as const,
      detail: UNCALLED_DETAIL,
    })),
  ];
}
