import { endOfValue, isJsonWhitespace, skipJsonWhitespace } from '../json/endOfValue';
import { scanJsonText, type JsonTextScan } from '../json/scanJsonText';
import { isSecretKey } from '../json/secretKey';

/** What a secret value shows on the debug log instead of itself. */
export const SECRET_MASK = '******';

const MASKED_VALUE = `"${SECRET_MASK}"`;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const CLOSE_BRACE = 0x7d;
const CLOSE_BRACKET = 0x5d;
const NEWLINE = 0x0a;

/** Longest stretch between a key's quotes worth reading: "LoginToken" with every letter escaped. */
const MAX_KEY_SPAN = 'LoginToken'.length * 6 + 1;

/**
 * Replaces the value of every "Password", "LoginToken" and "Token" key in a
 * text, at any depth, by "******" (as a JSON string), for the debug log.
 * Keys written in another case or with escapes ("Pass\u0077ord") count; a
 * secret whose value is an object or an array is masked whole; a null value
 * stays visible, as it hides nothing.
 *
 * JSON text (also cut off, or with broken numbers or brackets) is masked by
 * its strings as a JSON reader pairs them, and everything but the secret
 * values is kept character for character. Text whose strings cannot be
 * paired that way (a stray quote or backslash, text that is not JSON) is
 * masked without trusting any pairing: wherever such a key stands before a
 * colon, quoted or not, its value is masked, and where the value's end is
 * in doubt the mask runs on to the next separator. Linear in the length of
 * the text.
 *
 * `scanned` is a scan of this very text made with secrets, when the caller
 * holds one (the HTTP helper scans each reply once); otherwise the text is
 * scanned here.
 */
export function maskSecrets(text: string, scanned: JsonTextScan | null = null): string {
  const scan =
    scanned !== null && scanned.secretValues !== null ? scanned : scanJsonText(text, true);
  return scan.tokensClean && scan.secretValues !== null
    ? replaceRanges(text, scan.secretValues)
    : replaceRanges(text, secretValuesAfterAnyKey(text));
}

/** The text with each listed range (start, end pairs, in order) masked; inner ranges fall away. */
function replaceRanges(text: string, ranges: readonly number[]): string {
  if (ranges.length === 0) {
    return text;
  }
  const parts: string[] = [];
  let copiedUpTo = 0;
  for (let i = 0; i < ranges.length; i += 2) {
    const start = ranges[i]!;
    if (start < copiedUpTo) {
      continue;
    }
    parts.push(text.slice(copiedUpTo, start), MASKED_VALUE);
    copiedUpTo = ranges[i + 1]!;
  }
  parts.push(text.slice(copiedUpTo));
  return parts.join('');
}

/**
 * The secret values of a text whose quotes cannot be trusted: every colon is
 * looked at, and the key before it is read back to the nearest quote (or, for
 * a bare key, to the start of the word), whatever lies further back.
 */
function secretValuesAfterAnyKey(text: string): number[] {
  const ranges: number[] = [];
  let from = 0;
  for (;;) {
    const colon = text.indexOf(':', from);
    if (colon < 0) {
      return ranges;
    }
    from = colon + 1;
    if (!isSecretKeyBefore(text, colon)) {
      continue;
    }
    const start = skipJsonWhitespace(text, colon + 1);
    if (start >= text.length) {
      return ranges;
    }
    const end = doubtfulEndOfValue(text, start);
    if (end === start + 4 && text.startsWith('null', start)) {
      continue;
    }
    ranges.push(start, end);
    from = end;
  }
}

function isSecretKeyBefore(text: string, colon: number): boolean {
  let end = colon;
  while (end > 0 && isJsonWhitespace(text.charCodeAt(end - 1))) {
    end -= 1;
  }
  if (text.charCodeAt(end - 1) !== QUOTE) {
    let start = end;
    while (start > 0 && isWordCharacter(text.charCodeAt(start - 1))) {
      start -= 1;
    }
    return end - start >= 5 && isSecretKey(text, start, end);
  }
  // A quoted key; its closing quote may itself stand after a stray backslash.
  let keyEnd = end - 1;
  while (keyEnd > 0 && text.charCodeAt(keyEnd - 1) === BACKSLASH) {
    keyEnd -= 1;
  }
  const open = text.lastIndexOf('"', keyEnd - 1);
  return open >= 0 && keyEnd - open <= MAX_KEY_SPAN && isSecretKey(text, open + 1, keyEnd);
}

/**
 * The end of a value in text that may be broken: as for JSON, but a string
 * that is not followed by a separator (a stray quote cut it short) runs on
 * to the next comma, closing bracket or line end.
 */
function doubtfulEndOfValue(text: string, start: number): number {
  const end = endOfValue(text, start);
  if (end === start) {
    // No value where one must be (a stray bracket or comma): mask what follows it.
    return nextSeparator(text, start + 1);
  }
  if (text.charCodeAt(start) !== QUOTE || end >= text.length) {
    return end;
  }
  const next = text.charCodeAt(skipJsonWhitespace(text, end));
  if (next === COMMA || next === CLOSE_BRACE || next === CLOSE_BRACKET || Number.isNaN(next)) {
    return end;
  }
  return nextSeparator(text, end);
}

/** The next comma, closing bracket or line end from `from`, or the text's end. */
function nextSeparator(text: string, from: number): number {
  for (let at = from; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    if (code === COMMA || code === CLOSE_BRACE || code === CLOSE_BRACKET || code === NEWLINE) {
      return at;
    }
  }
  return text.length;
}

function isWordCharacter(code: number): boolean {
  return (
    (code >= 0x30 && code <= 0x39) ||
    (code >= 0x41 && code <= 0x5a) ||
    (code >= 0x61 && code <= 0x7a) ||
    code === 0x5f
  );
}
