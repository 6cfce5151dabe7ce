import { VideoListResultEntity } from '../src/model/video_list_result_entity';
import { decodeJsonObject } from '../src/util/json/decodeJson';
import { isExactWithJsonParse } from '../src/util/json/isExactWithJsonParse';
import { compareMedians, formatMs, formatRatio } from './measure';
import { videoListReply } from './videoListReply';

/**
 * Decoding and converting a ~1 MB video list reply, against JSON.parse of the
 * same text in the same run. Goal for the usual reply (small plain integers
 * only): decode + convert within 1.5× of JSON.parse.
 */
const ROUNDS = 80;

function report(label: string, text: string): void {
  const medians = compareMedians(
    {
      parse: () => JSON.parse(text),
      scan: () => isExactWithJsonParse(text),
      decode: () => decodeJsonObject(text),
      decodeAndConvert: () => new VideoListResultEntity().fromJson(decodeJsonObject(text)),
    },
    ROUNDS,
  );
  const rows = new VideoListResultEntity().fromJson(decodeJsonObject(text)).data?.length ?? 0;
  const ratio = (ms: number): string => formatRatio(ms / medians.parse);
  console.log(`${label}: ${(text.length / 1e6).toFixed(2)} M chars, ${rows} rows`);
  console.log(`  JSON.parse          ${formatMs(medians.parse)}`);
  console.log(`  scan                ${formatMs(medians.scan)} (${ratio(medians.scan)})`);
  console.log(`  decode              ${formatMs(medians.decode)} (${ratio(medians.decode)})`);
  console.log(
    `  decode + convert    ${formatMs(medians.decodeAndConvert)} (${ratio(medians.decodeAndConvert)})`,
  );
}

console.log('Video list reply: decode + convert, ratio to JSON.parse of the same text');
report('plain integers (fast path)', videoListReply(1_000_000));
report('every tenth row with a fraction (lossless path)', videoListReply(1_000_000, 10));
