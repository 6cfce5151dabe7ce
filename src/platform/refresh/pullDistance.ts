/** How far (logical pixels) the content must be pulled down for a reload. */
export const PULL_THRESHOLD = 64;
/** Vertical travel after which a downward drag at the top belongs to the pull. */
export const PULL_SLOP = 8;
/** Where the content rests while the reload runs: the indicator shows above it. */
export const INDICATOR_HEIGHT = 48;
/** The content follows the pointer at this fraction of its travel, as a pull feels elastic. */
const RESISTANCE = 0.5;
/** The content is never pulled further than this. */
const MAX_PULL = 2 * PULL_THRESHOLD;

/** How far the content shows pulled down for a downward travel `dy` of the pointer. */
export function pullDistance(dy: number): number {
  return Math.min(Math.max(dy - PULL_SLOP, 0) * RESISTANCE, MAX_PULL);
}
