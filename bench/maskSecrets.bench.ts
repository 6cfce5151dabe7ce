import { maskSecrets } from '../src/platform/log/maskSecrets';
import { hostileBodies } from './hostileBodies';
import { compareMedians, formatMs, formatRatio } from './measure';
import { bodyWithSecrets, videoListReply } from './videoListReply';

/**
 * The cost of the debug log's masking on Node: a plain list reply and a
 * body full of secrets against one JSON.parse of the same text (the time
 * per million characters shows that it grows linearly), then every hostile
 * shape at 8 M characters, which must stay well under a second.
 */
console.log('Masking, ratio to JSON.parse of the same text');
for (const [label, text] of [
  ['video list reply, 1 M chars', videoListReply(1_000_000)],
  ['video list reply, 8 M chars', videoListReply(8_000_000)],
  ['body with secrets, 1 M chars', bodyWithSecrets(1_000_000)],
  ['body with secrets, 8 M chars', bodyWithSecrets(8_000_000)],
] as const) {
  const medians = compareMedians(
    {
      parse: () => JSON.parse(text),
      // Reading a character flattens the result, as writing the log line does.
      mask: () => maskSecrets(`响应数据：${text}`).charCodeAt(0),
    },
    15,
  );
  console.log(
    `  ${label.padEnd(30)} JSON.parse ${formatMs(medians.parse)}` +
      ` | mask ${formatMs(medians.mask)} (${formatRatio(medians.mask / medians.parse)})` +
      ` | ${formatMs(medians.mask / (text.length / 1e6))} per M chars`,
  );
}

const CHARS = 8_000_000;
console.log(`\nHostile texts of ${CHARS / 1e6} M chars (goal: well under 1000 ms each)`);
let slowest = 0;
for (const [label, text] of Object.entries(hostileBodies(CHARS))) {
  const { mask } = compareMedians({ mask: () => maskSecrets(text).charCodeAt(0) }, 3, 1);
  slowest = Math.max(slowest, mask);
  console.log(
    `  ${label.padEnd(34)} ${(text.length / 1e6).toFixed(1)} M chars: ${formatMs(mask)}` +
      ` (${formatMs(mask / (text.length / 1e6))} per M chars)`,
  );
}
console.log(`  slowest: ${formatMs(slowest)}${slowest < 1000 ? '' : ' — NOT under a second'}`);
