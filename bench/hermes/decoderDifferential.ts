import fc from 'fast-check';
import { LoginResultEntity } from '../../src/model/login_result_entity';
import { NetListEntity } from '../../src/model/net_list_entity';
import { VideoListResultEntity } from '../../src/model/video_list_result_entity';
import type { JsonObject } from '../../src/platform/json/values/JsonValue';
import { decodeJson, decodeJsonForRecord } from '../../src/platform/json/decoding/decodeJson';
import { decodeLosslessly } from '../../src/platform/json/decoding/decodeLosslessly';
import { engineIsHermes } from '../../src/platform/json/decoding/engineIsHermes';
import {
  conversionOutcome,
  decoderTexts,
  decodingOutcome,
  replyText,
  type ReplyKind,
} from '../../test/jsonDecoderChecks';

/**
 * The decoder's differential check, inside the Hermes VM: on generated
 * texts (the serialiser's form, its near-misses, number forms JSON refuses,
 * damaged texts) `decodeJson` gives the lossless parser's value or fails
 * where it fails; on generated replies of every kind, the records filled
 * from `decodeJsonForRecord` are those filled from the lossless parser's
 * value. Engines differ in what their JSON.parse accepts and how they write
 * numbers, so the Jest run on V8 does not vouch for Hermes.
 */
declare const print: (...values: unknown[]) => void;

const RUNS = 20_000;

const fillRecord: Record<ReplyKind, (json: JsonObject) => JsonObject> = {
  login: (json) => new LoginResultEntity().fromJson(json).toJson(),
  videoList: (json) => new VideoListResultEntity().fromJson(json).toJson(),
  lineList: (json) => new NetListEntity().fromJson(json).toJson(),
};

if (!engineIsHermes) {
  throw new Error('Not running on Hermes: the decoder would not take its Hermes order');
}
fc.assert(
  fc.property(decoderTexts, (text) => {
    const expected = decodingOutcome(decodeLosslessly, text);
    const actual = decodingOutcome(decodeJson, text);
    if (actual !== expected) {
      throw new Error(`decodeJson gave ${actual}, the lossless parser ${expected}`);
    }
  }),
  { numRuns: RUNS },
);
fc.assert(
  fc.property(replyText, ([kind, text]) => {
    const expected = conversionOutcome(decodeLosslessly, fillRecord[kind], text);
    const actual = conversionOutcome(decodeJsonForRecord, fillRecord[kind], text);
    if (actual !== expected) {
      throw new Error(`decodeJsonForRecord filled ${actual}, the lossless parser ${expected}`);
    }
  }),
  { numRuns: RUNS },
);
print(
  `Decoder differential check in the Hermes VM: ${RUNS} generated texts and ${RUNS} generated replies, no difference`,
);
