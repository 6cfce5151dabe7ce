/*
 * Runs `decodeJson` and `decodeJsonForRecord` beside the lossless parser on generated texts and
 * expects the same value or the same failure. A mocked engine flag, raised only while a wrapped
 * decoder runs, lets one process take both the V8 order and the Hermes order, so a quick path that
 * vouches wrongly for a value shows up as a difference. Records are compared after filling, and
 * the last tests use nesting far deeper than ordinary replies have.
 */
import fc from 'fast-check';
import { LoginResultEntity } from '@src/model/login_result_entity';
import { NetListEntity } from '@src/model/net_list_entity';
import { VideoListResultEntity } from '@src/model/video_list_result_entity';
import type { JsonObject } from '@src/platform/json/values/JsonValue';
import { parseByRoundTrip } from '@src/platform/json/decoding/parseByRoundTrip';
import { decodeJson, decodeJsonForRecord } from '@src/platform/json/decoding/decodeJson';
import { decodeLosslessly } from '@src/platform/json/decoding/decodeLosslessly';
import { encodeJson } from '@src/platform/json/encoding/encodeJson';
import {
  conversionOutcome,
  damagedText,
  decoderTexts,
  decodingOutcome,
  jsonText,
  lenientNumberText,
  nearMissText,
  replyText,
  serialiserForm,
  type ReplyKind,
} from '@test/jsonDecoderChecks';
import { PROPERTY_SEED, propertyRuns } from '@test/propertyRuns';

/** The Hermes order is taken while this is true: the round trip first. */
let mockOnHermes = false;
// The flag has to be a getter: the decoder reads it on each call, so flipping `mockOnHermes`
// changes the order at once. A plain property would fix the value when the module is first loaded.
jest.mock('@src/platform/json/decoding/engineIsHermes', () => ({
  get engineIsHermes() {
    return mockOnHermes;
  },
}));

/** `decode` as the decoder runs on Hermes, where the round trip comes first. */
function inHermesOrder<T>(decode: (text: string) => T): (text: string) => T {
  // `finally` lowers the flag even when `decode` throws, as it does on damaged texts; otherwise
  // later V8 cases would silently run in the Hermes order.
  return (text) => {
    mockOnHermes = true;
    try {
      return decode(text);
    } finally {
      mockOnHermes = false;
    }
  };
}

/**
 * Whatever path `decodeJson` takes, it gives the lossless parser's value, or
 * fails where that parser fails.
 */
function outcome(decode: (text: string) => unknown, text: string): unknown {
  try {
    return { value: decode(text) };
  } catch (error) {
    // Syntax errors count as equal whatever they say, since `decodeLosslessly` throws the parser's
    // raw message and `decodeJson` a rewritten one.
    return { failed: error instanceof SyntaxError ? 'SyntaxError' : String(error) };
  }
}

/** How `decodeJson` describes a failure: where, never what. */
const FAILURE = /^The reply is not valid JSON( at position \d+)?( \(the text ends too early\))?$/;

describe(`decodeJson against the lossless parser (seed ${PROPERTY_SEED})`, () => {
  it('gives the same value or the same failure on generated texts', () => {
    fc.assert(
      fc.property(fc.oneof(jsonText, damagedText), (text) => {
        const lossless = outcome(decodeLosslessly, text);
        expect(outcome(decodeJson, text)).toEqual(lossless);
        // A second decoding of the same text, as a second request of the same reply makes.
        expect(outcome(decodeJson, text)).toEqual(lossless);
        try {
          decodeJson(text);
        } catch (error) {
          // `outcome` drops the message, so it is checked here. The pattern is anchored at both
          // ends, which leaves no room for a quoted piece of the text.
          expect((error as Error).message).toMatch(FAILURE);
        }
      }),
      propertyRuns(3000),
    );
  });

  const decodeInHermesOrder = inHermesOrder(decodeJson);

  it.each([
    ['the serialiser form', serialiserForm],
    ['near-misses of the serialiser form', nearMissText],
    ['number forms JSON refuses', lenientNumberText],
    ['every kind of text', decoderTexts],
  ])('in either order, gives what the lossless parser gives on %s', (_kind, texts) => {
    fc.assert(
      fc.property(texts, (text) => {
        const lossless = decodingOutcome(decodeLosslessly, text);
        expect(decodingOutcome(decodeJson, text)).toBe(lossless);
        expect(decodingOutcome(decodeInHermesOrder, text)).toBe(lossless);
      }),
      propertyRuns(1500),
    );
  });

  it('vouches by the round trip for objects and arrays in the serialiser form only', () => {
    const isOwnSerialisation = (text: string): boolean => {
      try {
        return JSON.stringify(JSON.parse(text) as unknown) === text;
      } catch {
        return false;
      }
    };
    fc.assert(
      fc.property(fc.oneof(serialiserForm, nearMissText, lenientNumberText), (text) => {
        const container = text.startsWith('{') || text.startsWith('[');
        // The container test matters for a text such as `2.5`: it serialises back to itself, yet
        // `parseByRoundTrip` turns it away by its first character.
        expect(parseByRoundTrip(text) !== undefined).toBe(container && isOwnSerialisation(text));
      }),
      propertyRuns(1000),
    );
  });

  it('keeps every written number form through a round trip', () => {
    fc.assert(
      fc.property(jsonText, (text) => {
        // Encoding the lossless value drops white space but keeps number forms, so `[ 1.50 ]`
        // becomes `[1.50]`, which `decodeJson` must then give back unchanged.
        const compact = encodeJson(decodeLosslessly(text) as never);
        expect(encodeJson(decodeJson(compact))).toBe(compact);
      }),
      propertyRuns(1000),
    );
  });
});

describe(`the records filled from decodeJsonForRecord (seed ${PROPERTY_SEED})`, () => {
  // The decoded values themselves may differ: for `2.5` the record decoder can leave a double
  // where the lossless parser gives a `LosslessNumber`. Only the filled records, written out
  // again, have to agree.
  const fillRecord: Record<ReplyKind, (json: JsonObject) => JsonObject> = {
    login: (json) => new LoginResultEntity().fromJson(json).toJson(),
    videoList: (json) => new VideoListResultEntity().fromJson(json).toJson(),
    lineList: (json) => new NetListEntity().fromJson(json).toJson(),
  };

  it.each([
    ['V8', decodeJsonForRecord],
    ['Hermes', inHermesOrder(decodeJsonForRecord)],
  ])(
    'in the %s order, are the records filled from the lossless parser, or fail alike',
    (_engine, decode) => {
      fc.assert(
        fc.property(replyText, ([kind, text]) => {
          const lossless = conversionOutcome(decodeLosslessly, fillRecord[kind], text);
          expect(conversionOutcome(decode, fillRecord[kind], text)).toBe(lossless);
        }),
        propertyRuns(3000),
      );
    },
  );
});

describe('deep nesting', () => {
  const depth = 10_000;
  const deep = `${'{"a":['.repeat(depth)}1.5${']}'.repeat(depth)}`;

  it('decodes a reply nested 10,000 levels deep with a fraction inside, and writes it back', () => {
    const value = decodeJson(deep);
    // Each repeat opens an object and an array, so one step goes through `a` and then index 0. A
    // loop reaches the fraction without recursion.
    let node: unknown = value;
    for (let level = 0; level < depth; level += 1) {
      node = (node as { a: unknown[] }).a[0];
    }
    expect(encodeJson(node as never)).toBe('1.5');
    expect(encodeJson(value)).toBe(deep);
  });

  it('says "nested too deeply" where only the lossless parser could read the text', () => {
    // A number not in its shortest form and the marker character send the
    // text past the quick paths.
    const marked = `${'['.repeat(100_000)}"\uE000",1.50${']'.repeat(100_000)}`;
    // `1.50` is not the shortest form "1.5", and the mark rules out the rewritten text, so the
    // lossless parser is left. Its stack overflow must come out as a `RangeError`, not as invalid
    // JSON.
    expect(() => decodeJson(marked)).toThrow(RangeError);
    expect(() => decodeJson(marked)).toThrow(/nested too deeply/);
  });
});
