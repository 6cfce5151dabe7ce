import { maskSecrets } from '../../platform/log/maskSecrets';
import type { HostCheckRow, HostCheckStatus } from './HostCheckRow';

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

/**
 * The whole report as text, one row a line, for the debug log and for
 * sharing. What came from the host is masked in the rows already; the text
 * is masked once more as a whole, so no secret can reach a log or a share.
 */
export function formatHostCheckReport(
  rows: readonly HostCheckRow[],
  { platform, elapsedMs }: { platform: string; elapsedMs: number | null },
): string {
  const lines = [
    `鹭洲研习宿主检查 · ${platform}${elapsedMs === null ? '' : ` · 自动部分 ${elapsedMs} ms`}`,
    summaryLine(summarize(rows)),
    ...rows.map(
      (row) =>
        `[${statusText[row.status]}] ${row.title}（${row.rule}）${row.detail === '' ? '' : `：${row.detail}`}`,
    ),
  ];
  return maskSecrets(lines.join('\n'));
}
