import { VideoListResultEntity } from '../src/model/video_list_result_entity';
import { decodeJsonForRecord, decodeJsonObject } from '../src/platform/json/decoding/decodeJson';
import type { JsonObject } from '../src/platform/json/values/JsonValue';
import { maskSecrets } from '../src/platform/log/maskSecrets';
import { demoListBody } from './demoListBody';
import { compareMedians, formatMs, formatRatio } from './measure';
import { videoListReply } from './videoListReply';

/**
 * The reply figures shared by the Node and the Hermes runs: decoding and
 * converting a video list reply, with and without the masked log line, each
 * as a ratio to `JSON.parse` of the same text in the same process. Every
 * figure is for a new reply: nothing kept from an earlier round.
 *
 * The variants come in groups, and each group is measured in a process of
 * its own: the floor beside nothing but `JSON.parse`, the module's work, the
 * log line, the other parsers. Code that ran before in the same process
 * changes what the engine makes of the next (on V8, the floor beside the
 * peers reads slower than the decoder itself).
 */
export interface ReplyCase {
  label: string;
  text: string;
}

/** The ~1 MB replies every group measures. */
export function replyCases(targetChars = 1_000_000): ReplyCase[] {
  return [
    { label: PLAIN, text: videoListReply(targetChars) },
    { label: FRACTIONS, text: videoListReply(targetChars, 10) },
    { label: LONG_FRACTIONS, text: videoListReply(targetChars, 10, '.50') },
  ];
}

/** The body the demo service sends for a list of 10,000 videos: measured in milliseconds. */
export function listBodyCase(): ReplyCase {
  return { label: LIST_BODY, text: demoListBody() };
}

export const PLAIN = 'plain integers';
export const FRACTIONS = 'every 10th row has a fraction';
/** Fractions not in their shortest form: the marked-number rewrite's case. */
export const LONG_FRACTIONS = 'every 10th row has a fraction written as "x.50"';
export const LIST_BODY = 'the 10,000-row list body';

/** The floor: the engine's own parser and the record conversion, no proof. */
export const FLOOR = 'floor: JSON.parse + convert';
export const OURS = 'ours, decode + convert';

export type ReplyGroup = 'floor' | 'module' | 'log line' | 'peers';

/** The floor, alone. */
export function floorVariants(text: string): Record<string, () => unknown> {
  return {
    [FLOOR]: () => new VideoListResultEntity().fromJson(JSON.parse(text) as JsonObject),
  };
}

/**
 * The module's own work on a reply: what the list page does, and its parts.
 * Each starts without anything the previous round left behind, as a new
 * reply does.
 */
export function moduleVariants(text: string): Record<string, () => unknown> {
  const parsedOnce = JSON.parse(text) as JsonObject;
  return {
    [OURS]: () => new VideoListResultEntity().fromJson(decodeJsonForRecord(text)),
    // Converting does not change what it reads, so one parsed reply serves every round.
    'converting alone': () => new VideoListResultEntity().fromJson(parsedOnce),
    'decoding for a record alone': () => decodeJsonForRecord(text),
    'decodeJsonObject alone (numbers restored)': () => decodeJsonObject(text),
  };
}

/** The reply's masked log line, which the HTTP helper writes when the log is read. */
export function logLineVariants(text: string): Record<string, () => unknown> {
  return {
    'ours, decode + convert + masked log line': () => {
      // As the HTTP helper does when the log is read: the page first, then the line.
      const entity = new VideoListResultEntity().fromJson(decodeJsonForRecord(text));
      // Reading a character flattens the line, as writing it does.
      return `响应数据：${maskSecrets(text)}`.charCodeAt(0) + (entity.data?.length ?? 0);
    },
    'masking the log line alone': () => {
      return maskSecrets(text).charCodeAt(0);
    },
  };
}

export type CaseMedians = Record<string, number>;

/** What one process measured: each case's medians in milliseconds. */
export interface GroupFigures {
  group: ReplyGroup;
  cases: { label: string; chars: number; medians: CaseMedians }[];
}

/**
 * Medians of `JSON.parse` and every variant, case by case. With a coarse
 * clock, each sample times as many runs as make `batchChars` characters.
 */
export function measureGroup(
  group: ReplyGroup,
  cases: readonly ReplyCase[],
  variantsOf: (text: string) => Record<string, () => unknown>,
  rounds: number,
  batchChars = 0,
): GroupFigures {
  return {
    group,
    cases: cases.map(({ label, text }) => {
      const variants: Record<string, () => unknown> = {
        'JSON.parse': () => JSON.parse(text) as unknown,
        ...variantsOf(text),
      };
      const batch = Math.max(1, Math.round(batchChars / text.length));
      const medians = compareMedians(variants, rounds, Math.max(3, rounds >> 2), batch);
      return { label, chars: text.length, medians };
    }),
  };
}

/**
 * Sampling in the Hermes VM, whose clock counts whole milliseconds: each
 * sample times as many runs as make 16 M characters (16 runs of a ~1 MB reply).
 */
export const HERMES_SAMPLING = { rounds: 15, batchChars: 16_000_000 };

/** The line a group's process prints for the run that started it. */
export const FIGURES_PREFIX = 'reply figures: ';

/** One variant over the repeated runs: median and range of its ratio and of its time. */
interface Spread {
  ratio: number[];
  ms: number[];
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1] ?? Number.NaN;
}

const GROUP_ORDER: readonly ReplyGroup[] = ['floor', 'module', 'log line', 'peers'];

function spreadOf(runs: readonly GroupFigures[], label: string): Map<string, Spread> {
  const spreads = new Map<string, Spread>();
  const inGroupOrder = [...runs].sort(
    (a, b) => GROUP_ORDER.indexOf(a.group) - GROUP_ORDER.indexOf(b.group),
  );
  for (const run of inGroupOrder) {
    const medians = run.cases.find((item) => item.label === label)?.medians;
    if (medians === undefined) {
      continue;
    }
    const parse = medians['JSON.parse'] ?? Number.NaN;
    for (const [name, ms] of Object.entries(medians)) {
      // Each process has its own JSON.parse; one column of it is enough.
      const key = name === 'JSON.parse' && run.group !== 'floor' ? undefined : name;
      if (key === undefined) {
        continue;
      }
      const spread = spreads.get(key) ?? { ratio: [], ms: [] };
      spread.ratio.push(ms / parse);
      spread.ms.push(ms);
      spreads.set(key, spread);
    }
  }
  return spreads;
}

function describeSpread({ ratio, ms }: Spread, asRatio: boolean): string {
  if (!asRatio) {
    return `${formatMs(median(ms))} [${Math.min(...ms).toFixed(2)}–${Math.max(...ms).toFixed(2)}]`;
  }
  return (
    `${formatRatio(median(ratio))} [${Math.min(...ratio).toFixed(2)}–` +
    `${Math.max(...ratio).toFixed(2)}] (${formatMs(median(ms))})`
  );
}

/**
 * The table of every case: each variant's ratio to `JSON.parse` of its own
 * process, the median over the runs with their range, and its time.
 */
export function spreadTable(runs: readonly GroupFigures[]): string[] {
  const labels = [...new Set(runs.flatMap((run) => run.cases.map(({ label }) => label)))];
  const lines: string[] = [];
  for (const label of labels) {
    const chars = runs.flatMap((run) => run.cases).find((item) => item.label === label)?.chars;
    const count = new Set(runs.map((run) => run.group)).size;
    lines.push(
      `${label} (${((chars ?? 0) / 1e6).toFixed(2)} M chars; each group in ${runs.length / count} processes):`,
    );
    const spreads = spreadOf(runs, label);
    const width = Math.max(...[...spreads.keys()].map((name) => name.length));
    for (const [name, spread] of spreads) {
      lines.push(`  ${name.padEnd(width)}  ${describeSpread(spread, name !== 'JSON.parse')}`);
    }
  }
  return lines;
}

/**
 * The goal lines: on each ~1 MB reply, decode + convert against the floor
 * (each a ratio to `JSON.parse` of its own process, medians over the runs)
 * and an absolute goal, when given; the list body in milliseconds.
 */
export function goalLines(
  engine: string,
  runs: readonly GroupFigures[],
  goals: { overFloor?: number; ratio?: Record<string, number>; listBodyMs?: number },
): string[] {
  const lines: string[] = [];
  for (const label of [PLAIN, FRACTIONS]) {
    const spreads = spreadOf(runs, label);
    const ours = median(spreads.get(OURS)?.ratio ?? []);
    const floor = median(spreads.get(FLOOR)?.ratio ?? []);
    const parts = [`floor ${formatRatio(floor)} + ${formatRatio(ours - floor)}`];
    if (goals.overFloor !== undefined) {
      const met = ours - floor <= goals.overFloor;
      parts.push(`goal ≤ floor + ${formatRatio(goals.overFloor)}, ${met ? 'met' : 'NOT met'}`);
    }
    const ratioGoal = goals.ratio?.[label];
    if (ratioGoal !== undefined) {
      parts.push(`goal ≤ ${formatRatio(ratioGoal)}, ${ours <= ratioGoal ? 'met' : 'NOT met'}`);
    }
    lines.push(`${engine}, ${label}: decode + convert ${formatRatio(ours)} (${parts.join('; ')})`);
  }
  const list = spreadOf(runs, LIST_BODY);
  const ours = median(list.get(OURS)?.ms ?? []);
  if (!Number.isNaN(ours)) {
    const floor = median(list.get(FLOOR)?.ms ?? []);
    const goal = goals.listBodyMs;
    lines.push(
      `${engine}, ${LIST_BODY}: decode + convert ${formatMs(ours)}` +
        (goal === undefined
          ? ''
          : ` (goal ≤ ${formatMs(goal)}, ${ours <= goal ? 'met' : 'NOT met'})`) +
        `; floor ${formatMs(floor)}`,
    );
  }
  return lines;
}
