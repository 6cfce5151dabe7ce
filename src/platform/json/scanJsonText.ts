import { closingQuote } from './closingQuote';
import { endOfValue, isJsonWhitespace, skipJsonWhitespace } from './endOfValue';
import { isSecretKey } from './secretKey';

/**
 * What one pass over a JSON text learns for the masking of a log line: how
 * its strings pair, and where its secret values stand.
 */
export interface JsonTextScan {
  /**
   * The text is JSON, or JSON cut off between two tokens: every string is
   * closed, and outside strings stand only brackets, commas, colons, white
   * space, numbers and the words true, false and null, each where JSON's
   * grammar lets it stand (number forms are not checked). Strings are then
   * paired as a JSON reader pairs them, and a string before a colon is a key.
   */
  readonly tokensClean: boolean;
  /**
   * Start and end (exclusive) of the value of each "Password", "LoginToken"
   * and "Token" key (in any case or escaped spelling) that is not null, in
   * text order, as pairs; a value inside another may follow it.
   */
  readonly secretValues: readonly number[];
}

const QUOTE = 0x22;
const PLUS = 0x2b;
const OPEN_BRACE = 0x7b;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const LOWER_F = 0x66;
const LOWER_N = 0x6e;
const LOWER_T = 0x74;
const MINUS = 0x2d;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
const COLON = 0x3a;
const COMMA = 0x2c;
const CLOSE_BRACE = 0x7d;
const UPPER_E = 0x45;
const LOWER_E = 0x65;

/** What JSON's grammar lets come next. */
const enum Expect {
  /** A value: at the start, after a colon, after a comma in an array. */
  Value,
  /** A value or "]": after "[". */
  ValueOrClose,
  /** A key: after a comma in an object. */
  Key,
  /** A key or "}": after "{". */
  KeyOrClose,
  /** The colon after a key. */
  Colon,
  /** A comma or the container's closing bracket: after a value inside one. */
  CommaOrClose,
  /** Nothing: the top value is complete. */
  End,
  /** The text has left JSON's grammar; nothing more is checked. */
  Broken,
}

/**
 * Scans `text` once, linearly; strings are skipped with `indexOf`.
 */
export function scanJsonText(text: string): JsonTextScan {
  const length = text.length;
  const secretValues: number[] = [];
  let closed = true;
  // The grammar: what may come next, and the open containers (true: an object).
  let expect = Expect.Value;
  const inObject: boolean[] = [];
  let i = 0;
  while (i < length) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) {
      const close = closingQuote(text, i);
      if (close < 0) {
        closed = false;
        break;
      }
      if (expect === Expect.Key || expect === Expect.KeyOrClose) {
        expect = Expect.Colon;
      } else if (expect === Expect.Value || expect === Expect.ValueOrClose) {
        expect = inObject.length === 0 ? Expect.End : Expect.CommaOrClose;
      } else {
        expect = Expect.Broken;
      }
      // Only a key can hold a secret, and a key is followed by a colon.
      const next = text.charCodeAt(close + 1);
      if (next === COLON || next <= 0x20) {
        noteIfSecretKey(text, i, close, secretValues);
      }
      i = close + 1;
      continue;
    }
    if ((code <= NINE && code >= ZERO) || code === MINUS) {
      expect = valueStep(expect, inObject);
      // Number forms are not checked: the number is passed over whole.
      let end = i + 1;
      while (end < length && isNumberPart(text.charCodeAt(end))) {
        end += 1;
      }
      i = end;
      continue;
    }
    if (isJsonWhitespace(code)) {
      i += 1;
      continue;
    }
    if (expect !== Expect.Broken) {
      const word =
        code === LOWER_T || code === LOWER_F || code === LOWER_N ? literalAt(text, i) : 0;
      if (word > 0) {
        expect = valueStep(expect, inObject);
        i += word;
        continue;
      }
      expect = structureStep(expect, code, inObject);
    }
    i += 1;
  }
  return {
    tokensClean: closed && expect !== Expect.Broken,
    secretValues,
  };
}

/** What may come after a value in the open containers, when a value may stand; else broken. */
function valueStep(expect: Expect, inObject: readonly boolean[]): Expect {
  if (expect !== Expect.Value && expect !== Expect.ValueOrClose) {
    return Expect.Broken;
  }
  return inObject.length === 0 ? Expect.End : Expect.CommaOrClose;
}

/** What may come after the bracket, comma or colon `code`, or broken for any other character. */
function structureStep(expect: Expect, code: number, inObject: boolean[]): Expect {
  switch (code) {
    case OPEN_BRACE:
    case OPEN_BRACKET:
      if (expect !== Expect.Value && expect !== Expect.ValueOrClose) {
        return Expect.Broken;
      }
      inObject.push(code === OPEN_BRACE);
      return code === OPEN_BRACE ? Expect.KeyOrClose : Expect.ValueOrClose;
    case CLOSE_BRACE:
    case CLOSE_BRACKET: {
      const closesObject = code === CLOSE_BRACE;
      const empty = expect === (closesObject ? Expect.KeyOrClose : Expect.ValueOrClose);
      if (
        inObject.length === 0 ||
        inObject[inObject.length - 1] !== closesObject ||
        (!empty && expect !== Expect.CommaOrClose)
      ) {
        return Expect.Broken;
      }
      inObject.pop();
      return inObject.length === 0 ? Expect.End : Expect.CommaOrClose;
    }
    case COMMA:
      if (expect !== Expect.CommaOrClose) {
        return Expect.Broken;
      }
      return inObject[inObject.length - 1] === true ? Expect.Key : Expect.Value;
    case COLON:
      return expect === Expect.Colon ? Expect.Value : Expect.Broken;
    default:
      return Expect.Broken;
  }
}

/** The length of the word true, false or null at `at`, or 0 when none stands there whole. */
function literalAt(text: string, at: number): number {
  const word = text.startsWith('true', at)
    ? 4
    : text.startsWith('null', at)
      ? 4
      : text.startsWith('false', at)
        ? 5
        : 0;
  if (word === 0) {
    return 0;
  }
  const next = text.charCodeAt(at + word);
  return (next >= 0x61 && next <= 0x7a) ||
    (next >= 0x41 && next <= 0x5a) ||
    (next >= ZERO && next <= NINE)
    ? 0
    : word;
}

/** Notes the value of the string from `open` to `close` when it is a secret key. */
function noteIfSecretKey(text: string, open: number, close: number, secretValues: number[]): void {
  let after = close + 1;
  let next = text.charCodeAt(after);
  if (next !== COLON && next <= 0x20) {
    after = skipJsonWhitespace(text, after);
    next = text.charCodeAt(after);
  }
  if (
    next === COLON &&
    mayBeSecretKey(text.charCodeAt(open + 1)) &&
    isSecretKey(text, open + 1, close)
  ) {
    noteSecretValue(text, after + 1, secretValues);
  }
}

/** The first character of every secret key's spelling: p, l or t in any case, or an escape. */
function mayBeSecretKey(first: number): boolean {
  const lower = first | 0x20;
  return lower === 0x70 || lower === 0x74 || lower === 0x6c || first === 0x5c;
}

function noteSecretValue(text: string, afterColon: number, secretValues: number[]): void {
  const start = skipJsonWhitespace(text, afterColon);
  if (start >= text.length) {
    return;
  }
  const end = endOfValue(text, start);
  if (end === start + 4 && text.startsWith('null', start)) {
    return;
  }
  secretValues.push(start, end);
}

function isNumberPart(code: number): boolean {
  return (
    (code >= ZERO && code <= NINE) ||
    code === DOT ||
    code === MINUS ||
    code === PLUS ||
    code === LOWER_E ||
    code === UPPER_E
  );
}
