import { VideoListResultEntity } from '../src/model/video_list_result_entity';
import { decodeJsonObject } from '../src/util/json/decodeJson';
import { releaseJsonTextScan, scanJsonText } from '../src/platform/json/scanJsonText';
import { maskSecrets } from '../src/platform/log/maskSecrets';
import { compareMedians, formatMs, formatRatio } from './measure';
import { videoListReply } from './videoListReply';

/**
 * The reply figures shared by the Node and the Hermes runs: decoding and
 * converting the ~1 MB video list reply, with and without the masked log
 * line, each as a ratio to `JSON.parse` of the same text in the same run.
 */
export interface ReplyCase {
  label: string;
  text: string;
}

export function replyCases(targetChars = 1_000_000): ReplyCase[] {
  return [
    { label: 'plain integers', text: videoListReply(targetChars) },
    { label: 'every 10th row has a fraction', text: videoListReply(targetChars, 10) },
  ];
}

/**
 * The module's own work on a reply, by name. Each starts without the scan
 * the previous round left behind, as a new reply does.
 */
export function moduleVariants(text: string): Record<string, () => unknown> {
  return {
    'ours, decode + convert': () => {
      releaseJsonTextScan();
      return new VideoListResultEntity().fromJson(decodeJsonObject(text));
    },
    'ours, decode + convert + masked log line': () => {
      releaseJsonTextScan();
      // As the HTTP helper does when the log is read: one scan for both.
      scanJsonText(text, true);
      const entity = new VideoListResultEntity().fromJson(decodeJsonObject(text));
      // Reading a character flattens the line, as writing it does.
      return `响应数据：${maskSecrets(text)}`.charCodeAt(0) + (entity.data?.length ?? 0);
    },
    'masking the log line alone': () => {
      releaseJsonTextScan();
      return maskSecrets(text).charCodeAt(0);
    },
  };
}

/** Medians of `JSON.parse` and every variant on each case; lines of ratios. */
export function ratioTable(
  cases: readonly ReplyCase[],
  variantsOf: (text: string) => Record<string, () => unknown>,
  rounds: number,
  batch = 1,
): string[] {
  const lines: string[] = [];
  const results = cases.map(({ text }) => {
    const variants: Record<string, () => unknown> = {
      'JSON.parse': () => JSON.parse(text) as unknown,
      ...variantsOf(text),
    };
    return compareMedians(variants, rounds, Math.max(3, rounds >> 2), batch);
  });
  const names = Object.keys(results[0] ?? {});
  const width = Math.max(...names.map((name) => name.length));
  lines.push(`${''.padEnd(width)}  ${cases.map(({ label }) => label.padStart(30)).join('  ')}`);
  for (const name of names) {
    const cells = results.map((medians) => {
      const ms = medians[name] ?? Number.NaN;
      const parse = medians['JSON.parse'] ?? Number.NaN;
      const cell =
        name === 'JSON.parse' ? formatMs(ms) : `${formatRatio(ms / parse)} (${formatMs(ms)})`;
      return cell.padStart(30);
    });
    lines.push(`${name.padEnd(width)}  ${cells.join('  ')}`);
  }
  return lines;
}
