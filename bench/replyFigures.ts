import { VideoListResultEntity } from '../src/model/video_list_result_entity';
import { decodeJsonObject } from '../src/util/json/decodeJson';
import type { JsonObject } from '../src/platform/json/JsonValue';
import { maskSecrets } from '../src/platform/log/maskSecrets';
import { compareMedians, formatMs, formatRatio } from './measure';
import { videoListReply } from './videoListReply';

/**
 * The reply figures shared by the Node and the Hermes runs: decoding and
 * converting the ~1 MB video list reply, with and without the masked log
 * line, each as a ratio to `JSON.parse` of the same text in the same run.
 * Every figure is for a new reply: nothing kept from an earlier round.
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
 * The module's own work on a reply, by name, and the floor beside it. Each
 * starts without the scan the previous round left behind, as a new reply
 * does.
 */
export function moduleVariants(text: string): Record<string, () => unknown> {
  const parsedOnce = JSON.parse(text) as JsonObject;
  return {
    [FLOOR]: () => new VideoListResultEntity().fromJson(JSON.parse(text) as JsonObject),
    [OURS]: () => {
      return new VideoListResultEntity().fromJson(decodeJsonObject(text));
    },
    'ours, decode + convert + masked log line': () => {
      // As the HTTP helper does when the log is read: the page first, then the line.
      const entity = new VideoListResultEntity().fromJson(decodeJsonObject(text));
      // Reading a character flattens the line, as writing it does.
      return `响应数据：${maskSecrets(text)}`.charCodeAt(0) + (entity.data?.length ?? 0);
    },
    // Converting does not change what it reads, so one parsed reply serves every round.
    'converting alone': () => new VideoListResultEntity().fromJson(parsedOnce),
    'decoding alone': () => {
      return decodeJsonObject(text);
    },
    'masking the log line alone': () => {
      return maskSecrets(text).charCodeAt(0);
    },
  };
}

/** The floor: the engine's own parser and the record conversion, no proof. */
export const FLOOR = 'floor: JSON.parse + convert';
export const OURS = 'ours, decode + convert';

export type CaseMedians = Record<string, number>;

/** Medians of `JSON.parse` and every variant, case by case, in one run. */
export function measureCases(
  cases: readonly ReplyCase[],
  variantsOf: (text: string) => Record<string, () => unknown>,
  rounds: number,
  batch = 1,
): CaseMedians[] {
  return cases.map(({ text }) => {
    const variants: Record<string, () => unknown> = {
      'JSON.parse': () => JSON.parse(text) as unknown,
      ...variantsOf(text),
    };
    return compareMedians(variants, rounds, Math.max(3, rounds >> 2), batch);
  });
}

/** Lines of ratios to `JSON.parse`, a column per case. */
export function ratioTable(cases: readonly ReplyCase[], results: readonly CaseMedians[]): string[] {
  const lines: string[] = [];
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

/**
 * One line per case: our decode + convert against its goal, with the floor
 * beside it, all as ratios to `JSON.parse` of the same text.
 */
export function goalLines(
  engine: string,
  cases: readonly ReplyCase[],
  results: readonly CaseMedians[],
  goals: readonly number[],
): string[] {
  return cases.map(({ label }, index) => {
    const medians = results[index] ?? {};
    const parse = medians['JSON.parse'] ?? Number.NaN;
    const ours = (medians[OURS] ?? Number.NaN) / parse;
    const floor = (medians[FLOOR] ?? Number.NaN) / parse;
    const goal = goals[index] ?? Number.NaN;
    return (
      `${engine}, ${label}: decode + convert ${formatRatio(ours)} (goal ≤ ${formatRatio(goal)}` +
      `${ours <= goal ? ', met' : ', NOT met'}); floor ${formatRatio(floor)}`
    );
  });
}
