import {
  FIGURES_PREFIX,
  HERMES_SAMPLING,
  listBodyCase,
  measureGroup,
  moduleVariants,
  replyCases,
} from '../replyFigures';

/**
 * Hermes: the module's reply work (decode + convert, and its parts) in the
 * Hermes 1.0 VM (an interpreter, as on a device), in a VM of its own. Run
 * and summed up by scripts/bench-hermes.mjs.
 */
declare const print: (...values: unknown[]) => void;

const { rounds, batchChars } = HERMES_SAMPLING;
const cases = [...replyCases(), listBodyCase()];
print(
  `${FIGURES_PREFIX}${JSON.stringify(measureGroup('module', cases, moduleVariants, rounds, batchChars))}`,
);
