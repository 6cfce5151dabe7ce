import fc from 'fast-check';
import { isLosslessNumber } from 'lossless-json';

/**
 * Generated JSON texts and a value description for checking a JSON decoder
 * against the lossless parser. Shared by the Jest suite and the check that
 * runs in the Hermes VM (bench/hermes), so both engines see the same texts.
 */

export const numberText = fc.oneof(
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
    '9007199254740992',
    '9007199254740993',
    '1e+21',
    '5e-324',
    '1e400',
  ),
);

export const stringText = fc
  .string({
    unit: fc.constantFrom('a', '林', '"', '\\', '\n', '\u007f', '\uE000', ':', ',', '1.5', '}'),
  })
  .map((text) => JSON.stringify(text))
  .chain((text) =>
    fc.constantFrom(text, text.replace('\\u', '\\uE000'), '"\\uE000x"', '"\\ue0002.5"'),
  );

const key = fc.oneof(stringText, fc.constantFrom('"__proto__"', '"a"', '"Token"', '"1"', '"0"'));

/** JSON text built from the pieces, with any white space between tokens. */
export const jsonText: fc.Arbitrary<string> = fc.letrec((tie) => ({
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
export const damagedText = fc
  .tuple(
    jsonText,
    fc.nat(),
    fc.constantFrom('', '"', '\\', ',', ':', '.', '-', '0', ']', '}', 'x', ' '),
  )
  .map(([text, at, put]) => {
    const cut = at % (text.length + 1);
    return put === '' ? text.slice(0, cut) : text.slice(0, cut) + put + text.slice(cut + 1);
  });

/**
 * Texts as this engine's `JSON.stringify` writes them: what a service that
 * serialises its replies sends, and what the round trip vouches for.
 */
export const serialiserForm = jsonText.map((text) => {
  try {
    return JSON.stringify(JSON.parse(text) as unknown);
  } catch {
    return '[]';
  }
});

/** An object or array in the serialiser's form, to embed. */
const serialisedContainer = serialiserForm.map((text) =>
  text.startsWith('{') || text.startsWith('[') ? text : `[${text}]`,
);

/**
 * One step away from the serialiser's form: a space, an escape, a number
 * written another way ("1.0", "1E5"), a key given twice, integer-like keys
 * (which engines move to the front).
 */
export const nearMissText = fc
  .tuple(serialisedContainer, fc.nat(), fc.nat(7))
  .map(([text, at, kind]) => {
    const place = at % (text.length + 1);
    switch (kind) {
      case 0:
        return text.slice(0, place) + ' ' + text.slice(place);
      case 1:
        // An escape of the first letter (or a quote's escape) written another way.
        return text.replace(/a|林|\\"/, (found) =>
          found === 'a' ? '\\u0061' : found === '林' ? '\\u6797' : '\\u0022',
        );
      case 2:
        return text.replace(/(\d)(?=[,\]}])/, '$1.0');
      case 3:
        return text.replace(/(\d)(?=[,\]}])/, '$1E5').replace(/e\+/, 'E+');
      case 4:
        return `{"d":${text},"d":${text}}`;
      case 5:
        return `{"b":1,"1":${text}}`;
      case 6:
        return `{"1":${text},"b":2}`;
      default:
        return `{"a":${text},"__proto__":${text}}`;
    }
  });

/** Number forms JSON refuses that some engines' `JSON.parse` accept ("1.", "-01", "1.e5"). */
export const lenientNumberText = fc
  .tuple(
    serialisedContainer,
    fc.constantFrom('1.', '-01', '01', '1.e5', '-0.e1', '00', '1.5.', '-', '1e', '2.E3'),
    fc.boolean(),
  )
  .map(([text, form, inArray]) => (inArray ? `[${text},${form}]` : `{"n":${form},"t":${text}}`));

/** Every kind of text above, evenly. */
export const decoderTexts = fc.oneof(
  jsonText,
  damagedText,
  serialiserForm,
  nearMissText,
  lenientNumberText,
);

/**
 * A decoded value written so that values compare as text: the kind of each
 * number (number, bigint, written form), "-0" as such, and keys in order.
 */
export function describeDecoded(value: unknown): string {
  if (value === null || typeof value === 'boolean') {
    return String(value);
  }
  switch (typeof value) {
    case 'number':
      return `n${Object.is(value, -0) ? '-0' : String(value)}`;
    case 'bigint':
      return `b${String(value)}`;
    case 'string':
      return JSON.stringify(value);
    default:
      break;
  }
  if (isLosslessNumber(value)) {
    return `w${value.value}`;
  }
  if (Array.isArray(value)) {
    return `[${value.map(describeDecoded).join(',')}]`;
  }
  if (typeof value === 'object') {
    const record = value as Record<string, unknown>;
    return `{${Object.keys(record)
      .map((name) => `${JSON.stringify(name)}:${describeDecoded(record[name])}`)
      .join(',')}}`;
  }
  return `?${typeof value}`;
}

/** What decoding `text` gives: the value described, or the kind of failure. */
export function decodingOutcome(decode: (text: string) => unknown, text: string): string {
  try {
    return `value ${describeDecoded(decode(text))}`;
  } catch (error) {
    return `failed ${error instanceof SyntaxError ? 'SyntaxError' : error instanceof RangeError ? 'RangeError' : String(error)}`;
  }
}

/** The reply kinds whose records the conversion checks fill. */
export type ReplyKind = 'login' | 'videoList' | 'lineList';

/** A field's value as a reply may write it: any number form, a text, a literal, now and then a container. */
const fieldValue = fc.oneof(
  { weight: 4, arbitrary: numberText },
  { weight: 2, arbitrary: stringText },
  { weight: 1, arbitrary: fc.constantFrom('true', 'false', 'null') },
  { weight: 1, arbitrary: jsonText },
);

/** An object of some of `keys` (now and then one twice), in any order. */
function fieldsText(keys: readonly string[]): fc.Arbitrary<string> {
  return fc
    .array(fc.tuple(fc.constantFrom(...keys), fieldValue), { maxLength: keys.length + 1 })
    .map((members) => `{${members.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`);
}

/** A member of the reply: mostly an object of its keys, now and then any value. */
function member(key: string, value: fc.Arbitrary<string>): fc.Arbitrary<string> {
  return fc
    .oneof({ weight: 5, arbitrary: value }, { weight: 1, arbitrary: fieldValue })
    .map((text) => `${JSON.stringify(key)}:${text}`);
}

function listOf(item: fc.Arbitrary<string>): fc.Arbitrary<string> {
  return fc
    .array(fc.oneof({ weight: 8, arbitrary: item }, { weight: 1, arbitrary: fieldValue }), {
      maxLength: 4,
    })
    .map((items) => `[${items.join(',')}]`);
}

function replyOf(members: fc.Arbitrary<string>[]): fc.Arbitrary<string> {
  return fc
    .tuple(...members.map((item) => fc.option(item, { freq: 5 })))
    .map((items) => `{${items.filter((item) => item !== null).join(',')}}`);
}

const systemData = member(
  'SystemData',
  replyOf([
    member('systemMsg', fieldsText(['Code', 'Msg'])),
    member('configKey', fieldsText(['IsTestIOS', 'ImgNumber'])),
  ]),
);

const replyTextOf: Record<ReplyKind, fc.Arbitrary<string>> = {
  login: replyOf([
    member(
      'Member',
      fieldsText([
        'ID',
        'RealName',
        'Password',
        'Sex',
        'MemCardNo',
        'MemCardImage',
        'FaceImageDiskPath',
        'FaceImage',
        'MemAddress',
        'Birthday',
        'MemTelephone',
        'AdminId',
        'LoginToken',
        'LoginType',
        'IsDel',
        'AddTime',
      ]),
    ),
    systemData,
    member('Token', fieldValue),
    member('Date', fieldValue),
  ]),
  videoList: replyOf([
    member(
      'Data',
      listOf(
        fieldsText([
          'ID',
          'Name',
          'Time',
          'VideoCMCCUrl',
          'VideoCMCCImgUrl',
          'VideoCUCCUrl',
          'VideoCUCCImgUrl',
          'LastLearningTime',
          'CourseState',
          'LearningState',
        ]),
      ),
    ),
    systemData,
  ]),
  lineList: replyOf([systemData, member('Sliderlist', listOf(fieldsText(['Name', 'ImageUrl'])))]),
};

/**
 * A reply body of each kind with fields of every kind and number form, as
 * written or in this engine's serialiser form (which the round trip vouches
 * for), now and then damaged.
 */
export const replyText: fc.Arbitrary<[ReplyKind, string]> = fc
  .constantFrom<ReplyKind>('login', 'videoList', 'lineList')
  .chain((kind) =>
    fc.tuple(
      fc.constant(kind),
      replyTextOf[kind].chain((text) => {
        let serialised = text;
        try {
          serialised = JSON.stringify(JSON.parse(text) as unknown);
        } catch {
          // Not JSON: the text as written.
        }
        return fc.oneof(
          { weight: 3, arbitrary: fc.constant(serialised) },
          { weight: 2, arbitrary: fc.constant(text) },
          {
            weight: 1,
            arbitrary: fc.nat().map((at) => {
              const cut = at % (serialised.length + 1);
              return serialised.slice(0, cut) + serialised.slice(cut + 1);
            }),
          },
        );
      }),
    ),
  );

/**
 * What filling a record from `decode(text)` gives: the record's JSON map
 * described, "not an object" (for a value that is not a JSON object, or the
 * decoder's refusal of one), or the kind of failure.
 */
export function conversionOutcome(
  decode: (text: string) => unknown,
  fill: (json: never) => unknown,
  text: string,
): string {
  return decodingOutcome((body) => {
    let value: unknown;
    try {
      value = decode(body);
    } catch (error) {
      if (error instanceof TypeError && error.message.startsWith('Expected a JSON object')) {
        return NOT_AN_OBJECT;
      }
      throw error;
    }
    const isObject =
      value !== null &&
      typeof value === 'object' &&
      !Array.isArray(value) &&
      !isLosslessNumber(value);
    return isObject ? fill(value as never) : NOT_AN_OBJECT;
  }, text);
}

const NOT_AN_OBJECT = 'not an object';
