/*
 * Checks with fixed examples which texts `JSON.parse` may read, what `decodeJson` and
 * `decodeJsonObject` return or throw, and how `encodeJson` writes values back. Number forms matter
 * most: they must survive decoding and encoding unchanged.
 */
import { isLosslessNumber, LosslessNumber } from 'lossless-json';
import { decodeJson, decodeJsonObject } from '../decodeJson';
import { encodeJson } from '../encodeJson';
import { isExactWithJsonParse } from '../isExactWithJsonParse';

describe('isExactWithJsonParse', () => {
  // Dots, exponents and digits inside strings don't count, even after an escaped quote. The limit
  // is a digit count: 999999999999999 passes with fifteen, while 1000000000000000 fails with
  // sixteen, although a double holds it exactly.
  it.each([
    ['{"a":1,"b":[-2,300],"c":true,"d":false,"e":null}', true],
    ['{"url":"http://127.0.0.1:8787/a.png","v":"1.5e3 and 2.0","n":-15}', true],
    ['{"q":"say \\"3.0\\"","n":1}', true],
    ['{"q":"ends with backslash \\\\","n":1}', true],
    ['{"n":999999999999999}', true],
    ['{"n":1.5}', false],
    ['{"n":3.0}', false],
    ['{"n":1e5}', false],
    ['{"n":1E5}', false],
    ['{"n":-0}', false],
    ['{"n":9007199254740993}', false],
    ['{"n":1000000000000000}', false],
    ['{"q":"escaped quote then \\" number","n":2.5}', false],
    ['{"q":"unterminated', false],
  ])('%s → %p', (text, expected) => {
    expect(isExactWithJsonParse(text)).toBe(expected);
  });
});

describe('decodeJson', () => {
  it('gives plain integers as numbers and larger ones as bigints', () => {
    // As a plain number, 9007199254740993 would round to 9007199254740992.
    expect(decodeJson('{"a":12,"b":9007199254740993,"c":-9007199254740993,"d":1.5}')).toEqual({
      a: 12,
      b: 9007199254740993n,
      c: -9007199254740993n,
      d: new LosslessNumber('1.5'),
    });
  });

  it.each(['3.0', '2.50', '-0', '1e2', '-1.25E-3'])('keeps %s as written', (written) => {
    const value = decodeJsonObject(`{"n":${written}}`)['n'];
    expect(isLosslessNumber(value)).toBe(true);
    expect(encodeJson(value ?? null)).toBe(written);
  });

  it('keeps the last of duplicate keys and stores "__proto__" as a plain key on both paths', () => {
    // With 1 the text goes to `JSON.parse`; 1.5 sends it to the lossless parser.
    for (const number of ['1', '1.5']) {
      const value = decodeJsonObject(`{"a":1,"a":2,"__proto__":{"x":${number}}}`);
      expect(value['a']).toBe(2);
      expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
      expect(Object.keys(value)).toEqual(['a', '__proto__']);
    }
  });

  // The last two texts are valid JSON and fail only at the object check.
  it.each([
    ['<html>维护中</html>', SyntaxError],
    ['', SyntaxError],
    ['{"a":1.5', SyntaxError],
    ['[1,2]', /Expected a JSON object but got an array/],
    ['"text"', /Expected a JSON object but got a text/],
  ])('decodeJsonObject rejects %p', (text, error) => {
    expect(() => decodeJsonObject(text)).toThrow(error);
  });
});

// The fraction in the second text sends it to the lossless parser, so the messages of both parsers
// are covered.
it.each([
  '{"LoginToken":"tok-7f3a9c" x}',
  '{"Password":"hunter2", "a": 1.5 x}',
  'Token tok-7f3a9c, not JSON',
  '{"Token":"tok-7f3a9c"',
])('a decoding failure quotes nothing of the text: %p', (text) => {
  // Without this, a text that decoded would skip the catch block below and pass unnoticed.
  expect(() => decodeJsonObject(text)).toThrow(SyntaxError);
  try {
    decodeJsonObject(text);
  } catch (error) {
    const message = (error as Error).message;
    expect(message).toMatch(/^The reply is not valid JSON/);
    expect(message).not.toMatch(/tok-7f3a9c|hunter2|Token|Password/);
  }
});

describe('encodeJson', () => {
  it('writes compact JSON with bigints as digits, skipping undefined members', () => {
    // The id is 2^63 - 1, which a double would round up to a number ending in 808.
    const value = {
      id: 9223372036854775807n,
      name: '林 "晓" 燕\n',
      list: [1, null, true, new LosslessNumber('2.50')],
      nested: { empty: {}, none: [] },
      skipped: undefined,
    };
    expect(encodeJson(value as never)).toBe(
      '{"id":9223372036854775807,"name":"林 \\"晓\\" 燕\\n","list":[1,null,true,2.50],"nested":{"empty":{},"none":[]}}',
    );
  });

  it('round-trips a decoded text exactly when it is compact', () => {
    // As plain numbers, 2.0 would come back as 2 and -0 as 0.
    const text = '{"a":[1,2.0,-0,1e5,9007199254740993],"b":{"c":"二"},"d":null}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });
});
