import { moduleVariants, ratioTable, replyCases } from '../replyFigures';

/**
 * Hermes: the module's reply work in the Hermes VM (an interpreter, as on a
 * device), as ratios to the VM's own JSON.parse of the same text. Goals:
 * ≤ 3× on the plain reply, ≤ 5× with fractions, the masked log line included.
 * Bundled and run by scripts/bench-hermes.mjs.
 */
declare const print: (...values: unknown[]) => void;

const ROUNDS = 11;
/** Runs per sample: the VM's clock counts whole milliseconds. */
const BATCH = 4;

const cases = replyCases();
print(
  `Video list reply (${(cases[0]!.text.length / 1e6).toFixed(2)} M chars), Hermes VM: ratio to JSON.parse`,
);
for (const line of ratioTable(cases, moduleVariants, ROUNDS, BATCH)) {
  print(line);
}
