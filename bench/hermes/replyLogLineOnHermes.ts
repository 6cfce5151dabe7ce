import {
  FIGURES_PREFIX,
  HERMES_SAMPLING,
  logLineVariants,
  measureGroup,
  replyCases,
} from '../replyFigures';

/**
 * Hermes: the reply with its masked log line, in a VM of its own. Run and
 * summed up by scripts/bench-hermes.mjs.
 */
declare const print: (...values: unknown[]) => void;

/** A run takes fifty milliseconds and more: fewer runs to a sample. */
const BATCH_CHARS = HERMES_SAMPLING.batchChars / 4;

print(
  `${FIGURES_PREFIX}${JSON.stringify(
    measureGroup('log line', replyCases(), logLineVariants, HERMES_SAMPLING.rounds, BATCH_CHARS),
  )}`,
);
