import { maskSecrets } from '../../platform/log/maskSecrets';
import type { HostCheckRow, HostCheckStatus } from './HostCheckRow';
import { CONTRACT_FILE } from './hostCheckRows';

/** The report's title, also the share sheet's. */
export const REPORT_TITLE = '鹭洲研习宿主检查报告';

export interface HostCheckSummary {
  passed: number;
  failed: number;
  skipped: number;
  /** Rows not settled yet: automatic rows still to run, steps waiting for a person. */
  open: number;
}

export function summarize(rows: readonly HostCheckRow[]): HostCheckSummary {
  const summary: HostCheckSummary = { passed: 0, failed: 0, skipped: 0, open: 0 };
  for (const row of rows) {
    if (row.status === 'passed' || row.status === 'failed' || row.status === 'skipped') {
      summary[row.status]++;
    } else {
      summary.open++;
    }
  }
  return summary;
}

/** The summary line on top of the page and the report. */
export function summaryLine(summary: HostCheckSummary): string {
  const line = `通过 ${summary.passed} · 失败 ${summary.failed} · 跳过 ${summary.skipped}`;
  return summary.open > 0 ? `${line} · 未完成 ${summary.open}` : line;
}

export const statusText: Readonly<Record<HostCheckStatus, string>> = {
  waiting: '等待',
  running: '进行中',
  passed: '通过',
  failed: '失败',
  skipped: '跳过',
  manual: '待人工',
};

/** Where and when a report was made, for its head. */
export interface HostCheckReportHead {
  /** When the check started. */
  startedAt: Date;
  moduleVersion: string;
  platform: string;
  /** What the host answered "getAppVersion" with; null when it gave no text. */
  hostAppVersion: string | null;
  elapsedMs: number | null;
}

/** Failed rows first, the rest in the order the check runs them. */
export function failuresFirst(rows: readonly HostCheckRow[]): HostCheckRow[] {
  return [
    ...rows.filter((row) => row.status === 'failed'),
    ...rows.filter((row) => row.status !== 'failed'),
  ];
}

/** Where a row's rule stands in the contract: the file, the section, the rule. */
export function ruleCitation(row: HostCheckRow): string {
  return row.rule === row.section
    ? `${CONTRACT_FILE} §${row.section}`
    : `${CONTRACT_FILE} §${row.section} · ${row.rule}`;
}

/** A local time to the second, as a person reads it beside a device's clock. */
export function reportTime(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  );
}

/**
 * The whole report as text, for the debug log and for sharing: the head
 * (date, module version, platform, host app version), the summary, then one
 * row a line, failures first, each failure followed by what the host should
 * change. What came from the host is masked in the rows already; the text is
 * masked once more as a whole, so no secret can reach a log or a share.
 */
export function formatHostCheckReport(
  rows: readonly HostCheckRow[],
  head: HostCheckReportHead,
): string {
  const lines = [
    REPORT_TITLE,
    `日期：${reportTime(head.startedAt)}`,
    `模块版本：${head.moduleVersion} · 平台：${head.platform} · 宿主 App 版本：${head.hostAppVersion ?? '未知'}`,
    head.elapsedMs === null ? '自动部分进行中' : `自动部分用时 ${head.elapsedMs} ms`,
    summaryLine(summarize(rows)),
    ...failuresFirst(rows).flatMap((row) => {
      const line = `[${statusText[row.status]}] ${row.title}（${ruleCitation(row)}）${row.detail === '' ? '' : `：${row.detail}`}`;
      return row.status === 'failed' && row.fix !== ''
        ? [line, `  宿主应修改：${row.fix}`]
        : [line];
    }),
  ];
  return maskSecrets(lines.join('\n'));
}
