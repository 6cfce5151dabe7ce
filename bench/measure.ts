const collectGarbage = (globalThis as { gc?: () => void }).gc;

/** The finest clock the engine has: `performance.now` (Node, browsers), else `Date.now` (Hermes). */
const now: () => number =
  typeof performance === 'object' && typeof performance.now === 'function'
    ? () => performance.now()
    : () => Date.now();

/**
 * Times several variants of one piece of work in the same run: every round
 * runs each variant once, in turn, so that they share the machine's state;
 * the result is each variant's median in milliseconds. When the run was
 * started with --expose-gc, garbage is collected before every sample so that
 * no variant pays for the garbage of another. With a coarse clock (Hermes has
 * only `Date.now`), `batch` > 1 times that many runs per sample.
 */
export function compareMedians<K extends string>(
  variants: Record<K, () => unknown>,
  rounds: number,
  warmUpRounds = Math.max(5, rounds >> 2),
  batch = 1,
): Record<K, number> {
  const names = Object.keys(variants) as K[];
  const samples = new Map<K, number[]>(names.map((name) => [name, []]));
  for (let round = 0; round < warmUpRounds + rounds; round += 1) {
    // Each round starts with another variant, so that none always runs
    // right after the same neighbour.
    const shift = round % names.length;
    for (const name of [...names.slice(shift), ...names.slice(0, shift)]) {
      collectGarbage?.();
      const start = now();
      for (let run = 0; run < batch; run += 1) {
        keep(variants[name]());
      }
      const elapsed = (now() - start) / batch;
      if (round >= warmUpRounds) {
        samples.get(name)?.push(elapsed);
      }
    }
  }
  const medians = {} as Record<K, number>;
  for (const name of names) {
    const times = (samples.get(name) ?? []).sort((a, b) => a - b);
    medians[name] = times[times.length >> 1] ?? Number.NaN;
  }
  return medians;
}

let kept: unknown;
/** Keeps a result reachable so the engine cannot drop the work that made it. */
function keep(value: unknown): void {
  kept = value;
}

export function lastKept(): unknown {
  return kept;
}

export function formatMs(ms: number): string {
  return `${ms.toFixed(2)} ms`;
}

export function formatRatio(ratio: number): string {
  return `${ratio.toFixed(2)}×`;
}

export const gcBetweenSamples = collectGarbage !== undefined;
