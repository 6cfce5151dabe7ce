/**
 * The seed and size of every property run. CI runs the fixed seed, so a
 * result can be repeated; `npm run fuzz` runs many more cases on a new seed
 * it prints (FUZZ_SEED, FUZZ_SCALE). Each property suite names the seed in
 * its title, and a case a run finds becomes a table case.
 */
export const PROPERTY_SEED = Number(process.env['FUZZ_SEED'] ?? 20270103);

const SCALE = Number(process.env['FUZZ_SCALE'] ?? 1);

/** fast-check's parameters for a property checked `count` times in CI. */
export function propertyRuns(count: number): { seed: number; numRuns: number } {
  return { seed: PROPERTY_SEED, numRuns: count * SCALE };
}
