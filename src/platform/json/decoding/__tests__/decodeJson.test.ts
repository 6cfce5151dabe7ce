/*
 * Pins down, with fixed examples, the checks that choose a decoding path, the values each path
 * gives and the text `encodeJson` writes back. The number scanners and the round trip are tested
 * directly first; then the same reply is decoded in the V8 and the Hermes order through a mocked
 * engine flag. The remaining cases cover refused texts, error messages that must not reveal the
 * reply, and encoding.
 */
import { isLosslessNumber, LosslessNumber } from 'lossless-json';
import {
  decodeJson,
  decodeJsonForRecord,
  decodeJsonObject,
} from '@src/platform/json/decoding/decodeJson';
import { encodeJson } from '@src/platform/json/encoding/encodeJson';
import { parseByRoundTrip } from '@src/platform/json/decoding/parseByRoundTrip';
import { findLossyNumbers } from '@src/platform/json/numbers/findLossyNumbers';
import { isExactWithJsonParse } from '@src/platform/json/numbers/isExactWithJsonParse';

describe('isExactWithJsonParse', () => {
  // A `false` only sends the text to a slower path, so the check may be stricter than needed:
  // 1000000000000000 is a safe integer, but is refused for its sixteen digits. Points and
  // exponents inside strings do not count, which makes the escaped quotes matter: a string closed
  // too early would expose its content as numbers.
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
    ['["cut off on an escaped quote \\"', false],
    ['"a string that closes at the text\'s end"', true],
    ['{"n":0,"m":[10,-7]}', true],
    ['{"n":01}', false],
    ['{"n":-01}', false],
  ])('%s → %p', (text, expected) => {
    expect(isExactWithJsonParse(text)).toBe(expected);
  });
});

describe('findLossyNumbers', () => {
  // The result is a flat list of start and end offsets, the end exclusive. In the second row `1.5`
  // covers 5 to 8, `-0` covers 16 to 18 and `1e5` covers 19 to 22, while the plain `2` at 14 is
  // not listed.
  it.each([
    ['{"a":1,"b":"2.5","c":[3,-4]}', []],
    ['{"a":1.5,"b":[2,-0,1e5]}', [5, 8, 16, 18, 19, 22]],
    ['[123456789012345678, 0.5 ]', [1, 19, 21, 24]],
    ['{"q":"\\"1.5","n":2.5}', [17, 20]],
    // Not carried: not JSON's number forms, a number standing as a key, an open string.
    ['[1.]', null],
    ['[-01]', null],
    ['[1.e5]', null],
    ['[-]', null],
    ['{1.5:2}', null],
    ['{"a":1.5', [5, 8]],
    ['["1.5', null],
    ['[2.5,"cut off on an escaped quote \\"', null],
    ['"a string that closes at the text\'s end"', []],
  ])('%s → %p', (text, expected) => {
    // An empty list means there is nothing to protect; `null` means the text must not be
    // rewritten. Quoting `1.` or the key `1.5` would turn invalid JSON into valid JSON. The
    // unclosed `{"a":1.5` still gets its offsets, because `JSON.parse` refuses it later.
    expect(findLossyNumbers(text)).toEqual(expected);
  });
});

/** The Hermes order is taken while this is true: the round trip first. */
let mockOnHermes = false;
jest.mock('@src/platform/json/decoding/engineIsHermes', () => ({
  get engineIsHermes() {
    return mockOnHermes;
  },
}));

/**
 * `run` must finish its decoding synchronously, because the flag is lowered as soon as it returns
 * or throws.
 */
function onHermes<T>(run: () => T): T {
  mockOnHermes = true;
  try {
    return run();
  } finally {
    mockOnHermes = false;
  }
}

describe('parseByRoundTrip', () => {
  it("gives JSON.parse's value, numbers as parsed, when the serialiser writes the text back", () => {
    const text = '{"a":[2.5,-3,9007199254740992,1e+21,5e-324],"b":{"c":-0.125,"d":"1.5"}}';
    expect(parseByRoundTrip(text)).toEqual(JSON.parse(text));
  });

  // Here the serialiser writes something else or parsing fails: `[9007199254740993]` comes back as
  // `[9007199254740992]`, `{"a":1,"a":2}` as `{"a":2}`, and `{"b":1,"1":2}` with the key "1"
  // first. The top-level `2.5` is refused before parsing.
  it.each([
    ['white space', '{"a": 1}'],
    ['an escape', '["\\u0061"]'],
    ['a whole number with a point', '[3.0]'],
    ['an exponent', '[1E5]'],
    ['a lost integer', '[9007199254740993]'],
    ['a duplicate key', '{"a":1,"a":2}'],
    ['integer-like keys after others', '{"b":1,"1":2}'],
    ['a form JSON refuses', '[1.]'],
    ['not JSON', '[1,]'],
    ['a top-level number', '2.5'],
  ])('vouches for nothing with %s', (_case, text) => {
    expect(parseByRoundTrip(text)).toBeUndefined();
  });

  it('vouches for nothing while a key of Object.prototype is enumerable', () => {
    // The key must be enumerable for `for...in` to meet it, and configurable so that the `delete`
    // below can remove it before other tests decode anything.
    Object.defineProperty(Object.prototype, 'polluted', {
      value: 1.5,
      enumerable: true,
      configurable: true,
    });
    try {
      expect(parseByRoundTrip('{"a":1.5}')).toBeUndefined();
    } finally {
      delete (Object.prototype as Record<string, unknown>)['polluted'];
    }
    // Succeeding again shows that the prototype is looked at on each call, not remembered.
    expect(parseByRoundTrip('{"a":1.5}')).toEqual({ a: 1.5 });
  });
});

describe.each([
  ['V8', <T>(run: () => T): T => run()],
  ['Hermes', onHermes],
])('decodeJson in the %s order', (_engine, inOrder) => {
  const text = '{"a":[2.5,-3,9007199254740992,1e+21,5e-324],"b":{"c":-0.125,"d":"1.5"}}';

  it('turns each number that is not a safe integer into the form its text decodes to', () => {
    // 9007199254740992 is one past the largest safe integer, so it becomes a bigint; `1e+21` is
    // whole too, but its exponent form is kept.
    expect(inOrder(() => decodeJson(text))).toEqual({
      a: [
        new LosslessNumber('2.5'),
        -3,
        9007199254740992n,
        new LosslessNumber('1e+21'),
        new LosslessNumber('5e-324'),
      ],
      b: { c: new LosslessNumber('-0.125'), d: '1.5' },
    });
  });

  it('leaves the numbers JSON.parse read exactly as parsed for a record', () => {
    expect(inOrder(() => decodeJsonForRecord(text))).toEqual(JSON.parse(text));
  });

  it.each([
    ['a whole number with a point', '{"n":3.0,"m":2.5}', { n: new LosslessNumber('3.0') }],
    ['an integer JSON.parse loses', '{"n":9007199254740993}', { n: 9007199254740993n }],
    ['minus zero', '{"n":-0,"m":2.5}', { n: new LosslessNumber('-0') }],
  ])('gives a record the written form of %s', (_case, reply, expected) => {
    // One number not in its shortest form, such as `3.0`, sends the reply through marked strings,
    // where `m` is restored from its text as well. `toMatchObject` leaves `m` out of the
    // comparison.
    expect(inOrder(() => decodeJsonForRecord(reply))).toMatchObject(expected);
  });
});

describe('decodeJson', () => {
  it.each(['[1.]', '[-01]', '{"n":01}', '[1.e5]', '{"a":2.5,"b":1.}'])(
    'refuses the number form %s, which some engines read',
    (text) => {
      expect(() => decodeJson(text)).toThrow(SyntaxError);
    },
  );

  it('gives plain integers as numbers and larger ones as bigints', () => {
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
    // With `1` the text passes the quick integer check; with `1.5` it takes the path for listed
    // numbers.
    for (const number of ['1', '1.5']) {
      const value = decodeJsonObject(`{"a":1,"a":2,"__proto__":{"x":${number}}}`);
      expect(value['a']).toBe(2);
      // Had "__proto__" been stored by ordinary assignment, it would have replaced the object's
      // prototype and been missing from its keys.
      expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
      expect(Object.keys(value)).toEqual(['a', '__proto__']);
    }
  });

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

it.each([
  '{"LoginToken":"tok-7f3a9c" x}',
  '{"Password":"hunter2", "a": 1.5 x}',
  'Token tok-7f3a9c, not JSON',
  '{"Token":"tok-7f3a9c"',
])('a decoding failure quotes nothing of the text: %p', (text) => {
  // This comes first because the `try` below would pass without checking anything if decoding
  // succeeded.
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
    const value = {
      id: 9223372036854775807n,
      name: '林 "晓" 燕\n',
      list: [1, null, true, new LosslessNumber('2.50')],
      nested: { empty: {}, none: [] },
      skipped: undefined,
    };
    // `JSON.stringify` throws on a bigint, and as a double this id would lose its last digits.
    expect(encodeJson(value as never)).toBe(
      '{"id":9223372036854775807,"name":"林 \\"晓\\" 燕\\n","list":[1,null,true,2.50],"nested":{"empty":{},"none":[]}}',
    );
  });

  it('round-trips a decoded text exactly when it is compact', () => {
    // `2.0` is not in its shortest form, so this text goes through marked strings and back.
    const text = '{"a":[1,2.0,-0,1e5,9007199254740993],"b":{"c":"二"},"d":null}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });
});
