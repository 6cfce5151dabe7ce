import { characterCodes } from '../json/scanning/characterCodes';
import { SECRET_MASK } from './secretMask';
import type { TextEdits } from './TextEdits';

const { BACKSLASH, QUOTE, APOSTROPHE, PERCENT, AMPERSAND, HASH, SPACE, TAB, KELVIN } =
  characterCodes;
const { LOWER_D, LOWER_N, LOWER_U, LOWER_X } = characterCodes;

/** The key letters, last first, as the units before a key's end spell them. */
const TOKEN = codesOf('token');
const LOGIN = codesOf('login');
const PASSWORD = codesOf('password');

/** How many of the last units are kept: "logintoken" and the one before it. */
const RING = 16;

/** Characters that a backslash before them escapes in JSON and in script text. */
const ESCAPED_CONTROL: Readonly<Record<number, number>> = {
  0x6e: 0x0a, // n
  0x72: 0x0d, // r
  0x74: 0x09, // t
  0x62: 0x08, // b
  0x66: 0x0c, // f
  0x2f: 0x2f, // /
};

/** Where a key meets its value: ":", "=", and their full-width forms. */
function isSeparator(code: number): boolean {
  return code === 0x3a || code === 0x3d || code === 0xff1a || code === 0xff1d;
}

/** What may follow a complete quoted value: a separator of members or items, a closing bracket. */
function endsMember(code: number): boolean {
  return (
    code === 0x2c || // ,
    code === 0x3b || // ;
    code === 0x26 || // &
    code === 0x7d || // }
    code === 0x5d || // ]
    code === 0x29 || // )
    code === 0xff0c || // ，
    code === 0xff1b || // ；
    code === 0x3001 // 、
  );
}

/**
 * The secret values of a text that is not JSON (a cut or broken body, a
 * host's map, dictionary or array, a query string, an error message), to
 * be masked failing closed.
 *
 * A key is "Password", "LoginToken" or "Token" as a whole word, in any case
 * and in any writing of its letters: plain, escaped ("\u0054", "\x54", at
 * any depth of backslashes), percent-encoded (also twice over) or as an
 * HTML character reference. It counts when, past closing quotes and
 * spaces, a separator (":", "=", "：", "＝") follows. Its value is masked
 * from there to the end of its line, unless it provably ends sooner: a
 * value in quotes (", ' or an escaped ") whose closing quote stands on the
 * same line and is followed by the end of a member (",", ";", "&", a
 * closing bracket, the line's end). A value that opens a bracket runs at
 * least to the end of the line where as many brackets have closed, or to
 * the end of the text. Nothing in the text can make a value shorter than it
 * could be, and every character is read a bounded number of times.
 */
export function freeTextEdits(text: string): TextEdits {
  const edits: TextEdits = { ranges: [], masks: [] };
  const length = text.length;
  const finders = new Finders(text);
  const codes = new Int32Array(RING);
  let count = 0;
  let at = 0;
  while (at < length) {
    const code = unitAt(text, at, length);
    codes[count % RING] = code;
    count += 1;
    at += unitLength;
    const keyUnits =
      code === LOWER_N && endsWith(codes, count, TOKEN)
        ? endsWith(codes, count - TOKEN.length, LOGIN)
          ? TOKEN.length + LOGIN.length
          : TOKEN.length
        : code === LOWER_D && endsWith(codes, count, PASSWORD)
          ? PASSWORD.length
          : 0;
    if (
      keyUnits === 0 ||
      (count > keyUnits && isWordCode(codes[(count - keyUnits - 1) % RING]!)) ||
      (at < length && isWordCode(unitAt(text, at, length)))
    ) {
      continue;
    }
    const start = valueStart(text, at);
    if (start < 0) {
      continue;
    }
    at = maskValue(text, start, finders, edits);
    count = 0;
  }
  return edits;
}

/**
 * Where the value of a key that ends at `keyEnd` starts: past closing
 * quotes and spaces, a separator, and spaces; -1 when no separator follows
 * on the line or nothing follows it.
 */
function valueStart(text: string, keyEnd: number): number {
  const length = text.length;
  let at = keyEnd;
  for (;;) {
    if (at >= length) {
      return -1;
    }
    const code = unitAt(text, at, length);
    if (isSeparator(code)) {
      at += unitLength;
      break;
    }
    if (code !== QUOTE && code !== APOSTROPHE && code !== SPACE && code !== TAB) {
      return -1;
    }
    at += unitLength;
  }
  while (at < length && isSpace(text.charCodeAt(at))) {
    at += 1;
  }
  return at < length && !isLineEnd(text.charCodeAt(at)) ? at : -1;
}

/** Masks the value that starts at `start`; returns where the text after it resumes. */
function maskValue(text: string, start: number, finders: Finders, edits: TextEdits): number {
  const first = text.charCodeAt(start);
  const lineEnd = finders.lineEnd(start);
  let quoteAt = start;
  while (text.charCodeAt(quoteAt) === BACKSLASH) {
    quoteAt += 1;
  }
  const quote = text.charCodeAt(quoteAt);
  if (quote === QUOTE || (quote === APOSTROPHE && quoteAt === start)) {
    const opener = text.slice(start, quoteAt + 1);
    const close = finders.closingQuote(quote, quoteAt - start, quoteAt + 1, lineEnd);
    if (close >= 0 && endsValueAt(text, close + 1, lineEnd, quoteAt > start)) {
      edits.ranges.push(start, close + 1);
      edits.masks.push(`${opener}${SECRET_MASK}${opener}`);
      return close + 1;
    }
    edits.ranges.push(start, lineEnd);
    edits.masks.push(`${opener}${SECRET_MASK}`);
    return lineEnd;
  }
  const end =
    first === 0x7b || first === 0x5b || first === 0x28
      ? finders.lineEnd(closingBracket(text, start))
      : lineEnd;
  edits.ranges.push(start, end);
  edits.masks.push(SECRET_MASK);
  return end;
}

/** Whether a quoted value that closed before `at` ends there: a member's end follows. */
function endsValueAt(text: string, at: number, lineEnd: number, escaped: boolean): boolean {
  let next = at;
  while (next < lineEnd && isSpace(text.charCodeAt(next))) {
    next += 1;
  }
  if (next >= lineEnd) {
    return true;
  }
  const code = text.charCodeAt(next);
  // A string written inside a string ends before the quote or escape of the one around it.
  return endsMember(code) || (escaped && (code === QUOTE || code === BACKSLASH));
}

/**
 * Index of the bracket that brings the depth back to zero, counting every
 * bracket of the three kinds whatever stands around it, or the text's last
 * index when the brackets never close.
 */
function closingBracket(text: string, start: number): number {
  let depth = 0;
  for (let at = start; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    if (code === 0x7b || code === 0x5b || code === 0x28) {
      depth += 1;
    } else if (code === 0x7d || code === 0x5d || code === 0x29) {
      depth -= 1;
      if (depth === 0) {
        return at;
      }
    }
  }
  return text.length - 1;
}

/**
 * The searches of one pass, each remembering what it found: as the pass
 * only moves forward, every character is searched over once.
 */
class Finders {
  private readonly found = new Map<string, number>();

  constructor(private readonly text: string) {}

  /** The first `char` at or after `from`, or the text's length. */
  next(char: string, from: number): number {
    const known = this.found.get(char);
    if (known !== undefined && known >= from) {
      return known;
    }
    const at = this.text.indexOf(char, from);
    const found = at < 0 ? this.text.length : at;
    this.found.set(char, found);
    return found;
  }

  /** The end of the line `at` stands on: the next line feed or carriage return, or the text's end. */
  lineEnd(at: number): number {
    return Math.min(this.next('\n', at), this.next('\r', at));
  }

  /**
   * The quote that closes a value opened by `quote` after `backslashes`
   * backslashes: the next such quote after exactly as many (after an even
   * number, when there were none), before `lineEnd`; else -1.
   */
  closingQuote(quote: number, backslashes: number, from: number, lineEnd: number): number {
    const char = String.fromCharCode(quote);
    for (let at = this.next(char, from); at < lineEnd; at = this.next(char, at + 1)) {
      let run = 0;
      while (at - run - 1 >= from && this.text.charCodeAt(at - run - 1) === BACKSLASH) {
        run += 1;
      }
      if (backslashes === 0 ? (run & 1) === 0 : run === backslashes) {
        return at;
      }
    }
    return -1;
  }
}

/** The length of the unit `unitAt` read last. */
let unitLength = 1;

/**
 * The character the writing at `at` stands for, lower-cased (the Kelvin
 * sign as "k"): an escape, a percent-encoding or a character reference
 * read as the character it spells, a backslash run before a quote as the
 * quote. Sets `unitLength`.
 */
function unitAt(text: string, at: number, end: number): number {
  const code = text.charCodeAt(at);
  if (code === BACKSLASH) {
    return escapedUnit(text, at, end);
  }
  if (code === PERCENT) {
    return percentUnit(text, at, end);
  }
  if (code === AMPERSAND && text.charCodeAt(at + 1) === HASH) {
    return referenceUnit(text, at, end);
  }
  unitLength = 1;
  return lowerCase(code);
}

function escapedUnit(text: string, at: number, end: number): number {
  let run = at;
  while (run < end && text.charCodeAt(run) === BACKSLASH) {
    run += 1;
  }
  const kind = run < end ? text.charCodeAt(run) : -1;
  const digits = kind === LOWER_U ? 4 : kind === LOWER_X ? 2 : 0;
  const value = digits > 0 ? hexAt(text, run + 1, digits, end) : -1;
  if (value >= 0) {
    unitLength = run + 1 + digits - at;
    return lowerCase(value);
  }
  if (kind === QUOTE || kind === APOSTROPHE) {
    unitLength = run + 1 - at;
    return kind;
  }
  const control = ESCAPED_CONTROL[kind];
  if (control !== undefined) {
    unitLength = run + 1 - at;
    return control;
  }
  unitLength = run - at;
  return BACKSLASH;
}

function percentUnit(text: string, at: number, end: number): number {
  let value = hexAt(text, at + 1, 2, end);
  if (value < 0) {
    value = text.charCodeAt(at + 1) === LOWER_U ? hexAt(text, at + 2, 4, end) : -1;
    unitLength = value < 0 ? 1 : 6;
    return value < 0 ? PERCENT : lowerCase(value);
  }
  // "%25" is an encoded "%": "%2554" spells "%54", which spells "T".
  let next = at + 3;
  for (let inner = hexAt(text, next, 2, end); value === PERCENT && inner >= 0;) {
    value = inner;
    next += 2;
    inner = hexAt(text, next, 2, end);
  }
  unitLength = next - at;
  return lowerCase(value);
}

function referenceUnit(text: string, at: number, end: number): number {
  const hex = (text.charCodeAt(at + 2) | 0x20) === LOWER_X;
  let digitsEnd = at + (hex ? 3 : 2);
  let value = 0;
  while (digitsEnd < end && digitsEnd - at < 10) {
    const digit = hex
      ? hexDigit(text.charCodeAt(digitsEnd))
      : decimalDigit(text.charCodeAt(digitsEnd));
    if (digit < 0) {
      break;
    }
    value = value * (hex ? 16 : 10) + digit;
    digitsEnd += 1;
  }
  if (digitsEnd > at + (hex ? 3 : 2) && text.charCodeAt(digitsEnd) === 0x3b && value <= 0xffff) {
    unitLength = digitsEnd + 1 - at;
    return lowerCase(value);
  }
  unitLength = 1;
  return AMPERSAND;
}

/** The value of `digits` hex digits at `at`, or -1. */
function hexAt(text: string, at: number, digits: number, end: number): number {
  if (at + digits > end) {
    return -1;
  }
  let value = 0;
  for (let k = 0; k < digits; k += 1) {
    const digit = hexDigit(text.charCodeAt(at + k));
    if (digit < 0) {
      return -1;
    }
    value = value * 16 + digit;
  }
  return value;
}

function hexDigit(code: number): number {
  if (code >= 0x30 && code <= 0x39) {
    return code - 0x30;
  }
  const lower = code | 0x20;
  return lower >= 0x61 && lower <= 0x66 ? lower - 0x57 : -1;
}

function decimalDigit(code: number): number {
  return code >= 0x30 && code <= 0x39 ? code - 0x30 : -1;
}

function lowerCase(code: number): number {
  if (code >= 0x41 && code <= 0x5a) {
    return code | 0x20;
  }
  return code === KELVIN ? 0x6b : code;
}

function isWordCode(code: number): boolean {
  return (code >= 0x61 && code <= 0x7a) || (code >= 0x30 && code <= 0x39) || code === 0x5f;
}

function isSpace(code: number): boolean {
  return code === SPACE || code === TAB;
}

function isLineEnd(code: number): boolean {
  return code === 0x0a || code === 0x0d;
}

/** Whether the last units up to `count` spell `word` (given last letter first). */
function endsWith(codes: Int32Array, count: number, word: readonly number[]): boolean {
  if (count < word.length) {
    return false;
  }
  for (let k = 0; k < word.length; k += 1) {
    if (codes[(count - 1 - k) % RING] !== word[k]) {
      return false;
    }
  }
  return true;
}

function codesOf(word: string): number[] {
  return [...word].reverse().map((char) => char.charCodeAt(0));
}
