import { maskSecrets } from '../src/platform/log/maskSecrets';
import { compareMedians, formatMs, formatRatio } from './measure';
import { bodyWithSecrets } from './videoListReply';

/**
 * Masking the secrets of a large body, against one JSON.parse of the same
 * text; the time per megabyte shows that masking grows linearly.
 */
const SIZES_MB = [1, 5, 10];

console.log('Masking a body with secrets, ratio to JSON.parse of the same text');
for (const megabytes of SIZES_MB) {
  const text = bodyWithSecrets(megabytes * 1_000_000);
  const rounds = megabytes >= 10 ? 15 : 30;
  const medians = compareMedians(
    {
      parse: () => JSON.parse(text),
      // Reading a character flattens the result, as writing the log line does.
      mask: () => {
        return maskSecrets(text).charCodeAt(0);
      },
    },
    rounds,
  );
  const utf8Mb = Buffer.byteLength(text) / 1e6;
  console.log(
    `  ${(text.length / 1e6).toFixed(1).padStart(4)} M chars (${utf8Mb.toFixed(1)} MB UTF-8):` +
      ` JSON.parse ${formatMs(medians.parse)}` +
      ` | mask ${formatMs(medians.mask)} (${formatRatio(medians.mask / medians.parse)})` +
      ` | ${formatMs(medians.mask / (text.length / 1e6))} per M chars`,
  );
}
