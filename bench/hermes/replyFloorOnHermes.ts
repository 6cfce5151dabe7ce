import {
  FIGURES_PREFIX,
  floorVariants,
  HERMES_SAMPLING,
  listBodyCase,
  measureGroup,
  replyCases,
} from '../replyFigures';

/**
 * Hermes: the floor of the reply figures (JSON.parse + the record
 * conversion), in a VM of its own. Run and summed up by scripts/bench-hermes.mjs.
 */
declare const print: (...values: unknown[]) => void;

const { rounds, batchChars } = HERMES_SAMPLING;
const cases = [...replyCases(), listBodyCase()];
print(
  `${FIGURES_PREFIX}${JSON.stringify(measureGroup('floor', cases, floorVariants, rounds, batchChars))}`,
);
