/*
 * Holds `decodeJson` to the outcome of `decodeLosslessly` on thousands of random texts, both
 * well-formed and damaged. `outcome` turns a returned value or a thrown error into a plain object,
 * so failures can be compared like values. Each text is decoded both before and after a separate
 * `scanJsonText` call, and the two results must agree. Further cases cover the round trip through
 * `encodeJson` and very deep nesting.
 */
import fc from 'fast-check';
import { decodeJson, decodeLosslessly } from '../decodeJson';
import { encodeJson } from '../encodeJson';
import { releaseJsonTextScan, scanJsonText } from '../../../platform/json/scanJsonText';

/**
 * Whatever path `decodeJson` takes, it gives the lossless parser's value, or
 * fails where that parser fails.
 */
function outcome(decode: (text: string) => unknown, text: string): unknown {
  try {
    return { value: decode(text) };
  } catch (error) {
    // Syntax errors compare by kind alone, as their messages may differ; any other error keeps its
    // text and so can't pass for one.
    return { failed: error instanceof SyntaxError ? 'SyntaxError' : String(error) };
  }
}

/** How `decodeJson` describes a failure: where, never what. */
const FAILURE = /^The reply is not valid JSON( at position \d+)?( \(the text ends too early\))?$/;

/**
 * Integers reach past 2^53, where a double loses digits. The fixed forms are ones a plain number
 * can't give back: "2.50" would return as 2.5, and "1e400" overflows to Infinity.
 */
const numberText = fc.oneof(
  fc.integer({ min: -1000, max: 1000 }).map(String),
  fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }).map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((value) => JSON.stringify(value)),
  fc.constantFrom(
    '-0',
    '0.0',
    '3.0',
    '2.50',
    '1e5',
    '1E+2',
    '-1.25e-3',
    '9007199254740993',
    '1e400',
  ),
);

const stringText = fc
  .string({ unit: fc.constantFrom('a', '林', '"', '\\', '\n', '\uE000', ':', ',', '1.5', '}') })
  .map((text) => JSON.stringify(text))
  .chain((text) =>
    fc.constantFrom(text, text.replace('\\u', '\\uE000'), '"\\uE000x"', '"\\ue0002.5"'),
  );

/**
 * The fixed keys make duplicates likely, and "__proto__" would change the object's prototype if it
 * were simply assigned.
 */
const key = fc.oneof(stringText, fc.constantFrom('"__proto__"', '"a"', '"Token"'));

/** JSON text built from the pieces, with any white space between tokens. */
const jsonText: fc.Arbitrary<string> = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    numberText,
    stringText,
    fc.constantFrom('true', 'false', 'null'),
    fc
      .array(tie('value') as fc.Arbitrary<string>, { maxLength: 5 })
      .map((items) => `[${items.join(',')}]`),
    fc
      .array(fc.tuple(key, tie('value') as fc.Arbitrary<string>), { maxLength: 5 })
      .map((members) => `{${members.map(([k, v]) => `${k}:${v}`).join(' , ')}}`),
  ),
})).value;

/** Damage: a character put in or taken out somewhere, or the text cut. */
const damagedText = fc
  .tuple(
    jsonText,
    fc.nat(),
    fc.constantFrom('', '"', '\\', ',', ':', '.', '-', '0', ']', '}', 'x', ' '),
  )
  .map(([text, at, put]) => {
    // The remainder keeps the cut within the text, its end included. For "[1]" and 5, the cut is 5
    // % 4 = 1: "x" gives "[x]", and the empty choice gives "[".
    const cut = at % (text.length + 1);
    return put === '' ? text.slice(0, cut) : text.slice(0, cut) + put + text.slice(cut + 1);
  });

describe('decodeJson against the lossless parser', () => {
  it('gives the same value or the same failure on generated texts', () => {
    fc.assert(
      fc.property(fc.oneof(jsonText, damagedText), (text) => {
        releaseJsonTextScan();
        const lossless = outcome(decodeLosslessly, text);
        expect(outcome(decodeJson, text)).toEqual(lossless);
        // As after the HTTP helper scanned the reply for its log line.
        scanJsonText(text, true);
        expect(outcome(decodeJson, text)).toEqual(lossless);
        // `outcome` drops a syntax error's message, so the text is decoded again to check the
        // wording.
        try {
          decodeJson(text);
        } catch (error) {
          expect((error as Error).message).toMatch(FAILURE);
        }
      }),
      { numRuns: 3000 },
    );
  });

  it('keeps every written number form through a round trip', () => {
    fc.assert(
      fc.property(jsonText, (text) => {
        // The first encoding removes white space between tokens, so the second can be compared as
        // exact text.
        const compact = encodeJson(decodeLosslessly(text) as never);
        expect(encodeJson(decodeJson(compact))).toBe(compact);
      }),
      { numRuns: 1000 },
    );
  });
});

describe('deep nesting', () => {
  const depth = 10_000;
  const deep = `${'{"a":['.repeat(depth)}1.5${']}'.repeat(depth)}`;

  it('decodes a reply nested 10,000 levels deep with a fraction inside, and writes it back', () => {
    const value = decodeJson(deep);
    let node: unknown = value;
    // Each step passes one object and its array, so 10,000 steps end at the number itself.
    for (let level = 0; level < depth; level += 1) {
      node = (node as { a: unknown[] }).a[0];
    }
    expect(encodeJson(node as never)).toBe('1.5');
    expect(encodeJson(value)).toBe(deep);
  });

  it('says "nested too deeply" where only the lossless parser could read the text', () => {
    // The marker character sends the text past the quick paths.
    const marked = `${'['.repeat(100_000)}"\uE000",1.5${']'.repeat(100_000)}`;
    // The text is valid JSON, so its failure must not look like a syntax error.
    expect(() => decodeJson(marked)).toThrow(RangeError);
    expect(() => decodeJson(marked)).toThrow(/nested too deeply/);
  });
});
