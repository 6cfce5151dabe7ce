import fc from 'fast-check';
import { decodeJson, decodeLosslessly } from '../../src/util/json/decodeJson';
import { engineIsHermes } from '../../src/util/json/engineIsHermes';
import { decoderTexts, decodingOutcome } from '../../test/jsonDecoderChecks';

/**
 * The decoder's differential check, inside the Hermes VM: on generated
 * texts (the serialiser's form, its near-misses, number forms JSON refuses,
 * damaged texts) `decodeJson` gives the lossless parser's value or fails
 * where it fails. Engines differ in what their JSON.parse accepts and how
 * they write numbers, so the Jest run on V8 does not vouch for Hermes.
 */
declare const print: (...values: unknown[]) => void;

const RUNS = 20_000;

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
print(`Decoder differential check in the Hermes VM: ${RUNS} generated texts, no difference`);
