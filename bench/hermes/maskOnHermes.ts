import { maskSecrets } from '../../src/platform/log/maskSecrets';
import { hostileBodies } from '../hostileBodies';
import { compareMedians, formatMs, formatRatio } from '../measure';
import { bodyWithSecrets, videoListReply } from '../videoListReply';

/**
 * The debug log's masking in the Hermes 1.0 VM (an interpreter, as on a
 * device): the reply line of the ~1 MB video list reply as a ratio to the
 * VM's JSON.parse of the same text (goal ≤ 3×), a body full of secrets, and
 * every hostile shape at 1 M characters. Bundled and run by
 * scripts/bench-hermes.mjs.
 */
declare const print: (...values: unknown[]) => void;

const GOAL = 3;
/** Runs per sample: the VM's clock counts whole milliseconds. */
const BATCH = 8;

print('Masking the reply line, Hermes VM: ratio to JSON.parse of the same text');
let listRatio = Number.NaN;
for (const [label, text] of [
  ['video list reply, 1 M chars', videoListReply(1_000_000)],
  ['body with secrets, 1 M chars', bodyWithSecrets(1_000_000)],
] as const) {
  const medians = compareMedians(
    {
      parse: () => JSON.parse(text),
      // As the HTTP helper writes the line; reading a character flattens it.
      mask: () => maskSecrets(`响应数据：${text}`).charCodeAt(0),
    },
    15,
    5,
    BATCH,
  );
  const ratio = medians.mask / medians.parse;
  if (Number.isNaN(listRatio)) {
    listRatio = ratio;
  }
  print(
    `  ${label.padEnd(30)} JSON.parse ${formatMs(medians.parse)} | mask ${formatMs(medians.mask)} (${formatRatio(ratio)})`,
  );
}

const CHARS = 1_000_000;
print(`Hostile texts of ${CHARS / 1e6} M chars, Hermes VM`);
for (const [label, text] of Object.entries(hostileBodies(CHARS))) {
  const { mask } = compareMedians({ mask: () => maskSecrets(text).charCodeAt(0) }, 3, 1);
  print(`  ${label.padEnd(34)} ${(text.length / 1e6).toFixed(1)} M chars: ${formatMs(mask)}`);
}
print(
  '',
  `Hermes 1.0: the list reply's line ${formatRatio(listRatio)} of JSON.parse (goal ≤ ${formatRatio(GOAL)}${listRatio <= GOAL ? ', met' : ', NOT met'})`,
);
