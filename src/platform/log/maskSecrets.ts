import { closingQuote } from '../json/closingQuote';
import { endOfValue, isJsonWhitespace, skipJsonWhitespace } from '../json/endOfValue';
import { scanJsonText, type JsonTextScan } from '../json/scanJsonText';
import { isSecretKey } from '../json/secretKey';

/** What a secret value shows on the debug log instead of itself. */
export const SECRET_MASK = '******';

const MASKED_VALUE = `"${SECRET_MASK}"`;

const QUOTE = 0x22;
const APOSTROPHE = 0x27;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const SEMICOLON = 0x3b;
const AMPERSAND = 0x26;
const COLON = 0x3a;
const CLOSE_PAREN = 0x29;
const OPEN_BRACE = 0x7b;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACE = 0x7d;
const CLOSE_BRACKET = 0x5d;
const NEWLINE = 0x0a;
const RETURN = 0x0d;
const FULL_WIDTH_COMMA = 0xff0c;
const FULL_WIDTH_SEMICOLON = 0xff1b;

/** Longest stretch between a key's quotes worth reading: "LoginToken" with every letter escaped. */
const MAX_KEY_SPAN = 'LoginToken'.length * 6 + 1;

/**
 * Where a key meets its value in the texts a host or a service writes: JSON
 * and log texts (":"), Kotlin and Java maps, Objective-C dictionaries and
 * query strings ("="), and Chinese texts (the full-width "：").
 */
const KEY_VALUE_SEPARATOR = /[:=\uFF1A]/g;

/**
 * A string value worth decoding to look inside: one that may spell a secret
 * key, plainly or with escapes. Most values (names, addresses, dates) fail.
 */
const MAY_NAME_SECRET = /ass|ok|\\u/;

/**
 * Replaces the value of every "Password", "LoginToken" and "Token" key in a
 * text, at any depth, by "******", for the debug log. Keys written in
 * another case or with escapes ("Pass\u0077ord") count; a secret whose
 * value is an object or an array is masked whole; a null value stays
 * visible, as it hides nothing.
 *
 * One rule for every text: wherever such a key, bare or in double or single
 * quotes, stands before ":", "=" or "：", its value is masked. JSON text
 * (also cut off, or with broken numbers or brackets) is read by its strings
 * as a JSON reader pairs them: every secret member is masked as a JSON
 * string, and each string value is masked by the same rule inside it (a
 * message quoting a token, JSON written into a string); everything else is
 * kept character for character, and a string that hid a secret is written
 * anew with the mask in it. Text whose strings cannot be paired that way (a
 * stray quote or backslash, a host's map or dictionary, a query string) is
 * masked without trusting any pairing, and where the value's end is in
 * doubt the mask runs on to the next separator. Linear in the length of
 * the text, but for string values that may name a secret, which are read
 * once more.
 */
export function maskSecrets(text: string): string {
  return maskScanned(text, scanJsonText(text));
}

function maskScanned(text: string, scan: JsonTextScan): string {
  return scan.tokensClean
    ? replaceRanges(text, wellFormedEdits(text, scan.secretValues))
    : replaceRanges(text, secretValuesAfterAnyKey(text));
}

/** Start, end and replacement of each masked stretch, in text order. */
interface Edits {
  ranges: number[];
  masks: string[];
}

/**
 * The text with each listed range masked. A range that starts inside an
 * earlier one adds no mask of its own, but whatever of it runs past the
 * earlier one stays hidden too.
 */
function replaceRanges(text: string, { ranges, masks }: Edits): string {
  if (ranges.length === 0) {
    return text;
  }
  const parts: string[] = [];
  let copiedUpTo = 0;
  for (let i = 0; i < ranges.length; i += 2) {
    const start = ranges[i]!;
    const end = ranges[i + 1]!;
    if (start < copiedUpTo) {
      copiedUpTo = Math.max(copiedUpTo, end);
      continue;
    }
    parts.push(text.slice(copiedUpTo, start), masks[i >> 1]!);
    copiedUpTo = end;
  }
  parts.push(text.slice(copiedUpTo));
  return parts.join('');
}

/**
 * The edits of a text whose strings pair as JSON: each secret member's
 * value, and each string value (not a key) that hides a secret of its own,
 * written anew. `secretValues` are the scan's, in text order.
 */
function wellFormedEdits(text: string, secretValues: readonly number[]): Edits {
  const edits: Edits = { ranges: [], masks: [] };
  // Where the next stretch that may name a secret begins: strings before it
  // are passed over without a copy.
  const mayNameSecret = new RegExp(MAY_NAME_SECRET.source, 'gi');
  let candidate = -1;
  let next = 0;
  let at = 0;
  for (;;) {
    const quote = text.indexOf('"', at);
    const secretStart = next < secretValues.length ? secretValues[next]! : -1;
    if (secretStart >= 0 && (quote < 0 || secretStart <= quote)) {
      const secretEnd = secretValues[next + 1]!;
      edits.ranges.push(secretStart, secretEnd);
      edits.masks.push(MASKED_VALUE);
      at = secretEnd;
      while (next < secretValues.length && secretValues[next]! < secretEnd) {
        next += 2;
      }
      continue;
    }
    if (quote < 0) {
      return edits;
    }
    const close = closingQuote(text, quote);
    if (close < 0) {
      return edits;
    }
    at = close + 1;
    if (candidate !== Infinity && candidate <= quote) {
      mayNameSecret.lastIndex = quote + 1;
      candidate = mayNameSecret.exec(text)?.index ?? Infinity;
    }
    if (candidate >= close || text.charCodeAt(skipJsonWhitespace(text, at)) === COLON) {
      continue;
    }
    const rewritten = maskedStringValue(text, quote, close);
    if (rewritten !== null) {
      edits.ranges.push(quote, close + 1);
      edits.masks.push(rewritten);
    }
  }
}

/** The JSON string from `open` to `close` written anew with its secrets masked, or null when it hides none. */
function maskedStringValue(text: string, open: number, close: number): string | null {
  let value: string;
  try {
    value = JSON.parse(text.slice(open, close + 1)) as string;
  } catch {
    return null;
  }
  const masked = maskSecrets(value);
  return masked === value ? null : JSON.stringify(masked);
}

/**
 * The secret values of a text whose quotes cannot be trusted: every
 * separator is looked at, and the key before it is read back to the nearest
 * quote of its kind (or, for a bare key, to the start of the word), whatever
 * lies further back.
 */
function secretValuesAfterAnyKey(text: string): Edits {
  const edits: Edits = { ranges: [], masks: [] };
  const separators = new RegExp(KEY_VALUE_SEPARATOR.source, 'g');
  let from = 0;
  for (;;) {
    separators.lastIndex = from;
    const found = separators.exec(text);
    if (found === null) {
      return edits;
    }
    const separator = found.index;
    from = separator + 1;
    const key = secretKeyBefore(text, separator);
    if (key === KeyForm.None) {
      continue;
    }
    const start = skipJsonWhitespace(text, separator + 1);
    if (start >= text.length) {
      return edits;
    }
    const value = doubtfulValue(text, start);
    if (value.isNull) {
      continue;
    }
    edits.ranges.push(start, value.end);
    edits.masks.push(value.mask ?? (key === KeyForm.JsonQuoted ? MASKED_VALUE : SECRET_MASK));
    // A value whose end is in doubt may have run over the next key and its
    // separator: the separators inside it are looked at too.
    if (!value.runsOn) {
      from = Math.max(from, value.end);
    }
  }
}

const enum KeyForm {
  None,
  /** In double quotes, as JSON writes keys: the value is masked as a JSON string. */
  JsonQuoted,
  /** Bare, in single quotes, or in escaped quotes. */
  Other,
}

function secretKeyBefore(text: string, separator: number): KeyForm {
  let end = separator;
  while (end > 0 && isJsonWhitespace(text.charCodeAt(end - 1))) {
    end -= 1;
  }
  const last = text.charCodeAt(end - 1);
  if (last !== QUOTE && last !== APOSTROPHE) {
    let start = end;
    while (start > 0 && isWordCharacter(text.charCodeAt(start - 1))) {
      start -= 1;
    }
    return end - start >= 5 && isSecretKey(text, start, end) ? KeyForm.Other : KeyForm.None;
  }
  // A quoted key; its closing quote may itself stand after a backslash (JSON inside a string).
  let keyEnd = end - 1;
  while (keyEnd > 0 && text.charCodeAt(keyEnd - 1) === BACKSLASH) {
    keyEnd -= 1;
  }
  const open = text.lastIndexOf(last === QUOTE ? '"' : "'", keyEnd - 1);
  if (open < 0 || keyEnd - open > MAX_KEY_SPAN || !isSecretKey(text, open + 1, keyEnd)) {
    return KeyForm.None;
  }
  return last === QUOTE && keyEnd === end - 1 ? KeyForm.JsonQuoted : KeyForm.Other;
}

interface DoubtfulValue {
  end: number;
  /** The end is only the next separator, as the value's own quoting did not close it there. */
  runsOn: boolean;
  /** The mask to write, when the value's own quoting says; else by the key. */
  mask: string | null;
  isNull: boolean;
}

/**
 * The end of a value in text that may be broken: a string in double, single
 * or escaped quotes to its closing quote, an object or array to its
 * closing bracket, a bare value to the next separator. A string that is not
 * followed by a separator (a stray quote cut it short) runs on to the next
 * one.
 */
function doubtfulValue(text: string, start: number): DoubtfulValue {
  const first = text.charCodeAt(start);
  if (first === APOSTROPHE) {
    const close = singleQuoteClose(text, start);
    return {
      end: close < 0 ? nextSeparator(text, start + 1) : close + 1,
      runsOn: close < 0,
      mask: `'${SECRET_MASK}'`,
      isNull: false,
    };
  }
  if (first === BACKSLASH) {
    let quote = start;
    while (text.charCodeAt(quote) === BACKSLASH) {
      quote += 1;
    }
    if (text.charCodeAt(quote) === QUOTE) {
      const escape = text.slice(start, quote + 1);
      const close = escapedQuoteClose(text, quote + 1);
      return {
        end: close < 0 ? nextSeparator(text, quote + 1) : close + 1,
        runsOn: close < 0,
        mask: `${escape}${SECRET_MASK}${escape}`,
        isNull: false,
      };
    }
  }
  if (first === QUOTE) {
    const end = endOfValue(text, start);
    if (end >= text.length || isSeparatorAt(text, skipJsonWhitespace(text, end))) {
      return { end, runsOn: false, mask: MASKED_VALUE, isNull: false };
    }
    return { end: nextSeparator(text, end), runsOn: true, mask: MASKED_VALUE, isNull: false };
  }
  if (first === OPEN_BRACE || first === OPEN_BRACKET) {
    return { end: endOfValue(text, start), runsOn: false, mask: null, isNull: false };
  }
  const end = nextSeparator(text, start);
  const isNull = text.startsWith('null', start) && endOfWord(text, start) === start + 4;
  return {
    end: end === start ? nextSeparator(text, start + 1) : end,
    runsOn: false,
    mask: null,
    isNull,
  };
}

function singleQuoteClose(text: string, open: number): number {
  let at = open + 1;
  for (;;) {
    const quote = text.indexOf("'", at);
    if (quote < 0 || text.charCodeAt(quote - 1) !== BACKSLASH) {
      return quote;
    }
    at = quote + 1;
  }
}

/** The next quote after a backslash from `from`: the end of a string written inside a string. */
function escapedQuoteClose(text: string, from: number): number {
  let at = from;
  for (;;) {
    const quote = text.indexOf('"', at);
    if (quote < 0 || text.charCodeAt(quote - 1) === BACKSLASH) {
      return quote;
    }
    at = quote + 1;
  }
}

/** Whether the character at `at` ends a value (or the text ends there). */
function isSeparatorAt(text: string, at: number): boolean {
  if (at >= text.length) {
    return true;
  }
  const code = text.charCodeAt(at);
  return (
    code === COMMA ||
    code === CLOSE_BRACE ||
    code === CLOSE_BRACKET ||
    code === SEMICOLON ||
    code === AMPERSAND ||
    code === CLOSE_PAREN ||
    code === NEWLINE ||
    code === RETURN ||
    code === FULL_WIDTH_COMMA ||
    code === FULL_WIDTH_SEMICOLON
  );
}

/**
 * The next separator from `from`, or the text's end: a comma or semicolon
 * (also full-width), an ampersand, a closing bracket, a line end, or a quote
 * (unescaped, or escaped as in JSON written inside a string), which ends the
 * text around a bare value.
 */
function nextSeparator(text: string, from: number): number {
  for (let at = from; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    if (
      isSeparatorAt(text, at) ||
      code === QUOTE ||
      (code === BACKSLASH && text.charCodeAt(at + 1) === QUOTE)
    ) {
      return at;
    }
  }
  return text.length;
}

function endOfWord(text: string, from: number): number {
  let at = from;
  while (at < text.length && isWordCharacter(text.charCodeAt(at))) {
    at += 1;
  }
  return at;
}

function isWordCharacter(code: number): boolean {
  return (
    (code >= 0x30 && code <= 0x39) ||
    (code >= 0x41 && code <= 0x5a) ||
    (code >= 0x61 && code <= 0x7a) ||
    code === 0x5f
  );
}
