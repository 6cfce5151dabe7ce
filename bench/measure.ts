const collectGarbage = (globalThis as { gc?: () => void }).gc;

/**
 * Times several variants of one piece of work in the same run: every round
 * runs each variant once, in turn, so that they share the machine's state;
 * the result is each variant's median in milliseconds. When the run was
 * started with --expose-gc, garbage is collected before every sample so that
 * no variant pays for the garbage of another.
 */
export function compareMedians<K extends string>(
  variants: Record<K, () => unknown>,
  rounds: number,
  warmUpRounds = Math.max(5, rounds >> 2),
): Record<K, number> {
  const names = Object.keys(variants) as K[];
  const samples = new Map<K, number[]>(names.map((name) => [name, []]));
  for (let round = 0; round < warmUpRounds + rounds; round += 1) {
    for (const name of names) {
      collectGarbage?.();
      const start = performance.now();
      keep(variants[name]());
      const elapsed = performance.now() - start;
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
