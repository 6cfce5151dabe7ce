// On the global object, so that the set-up file and a test reach the same set
// also when a test loads modules afresh.
const ASKED = Symbol.for('trainingUi.askedAnimationFrames');
const holder = globalThis as { [ASKED]?: Set<ReturnType<typeof setTimeout>> };

/** The animation frames asked for and not yet drawn (test/animationFrames.ts keeps it). */
export function askedFrames(): Set<ReturnType<typeof setTimeout>> {
  holder[ASKED] ??= new Set();
  return holder[ASKED];
}
