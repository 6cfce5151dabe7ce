import { closingQuote } from './json/closingQuote';

/** What a secret value shows on the debug log instead of itself. */
export const SECRET_MASK = '******';

const MASKED_VALUE = `"${SECRET_MASK}"`;

/** Keys whose values never reach the log, compared without regard to case. */
const SECRET_KEYS: ReadonlySet<string> = new Set(['password', 'logintoken', 'token']);

/** Lower-case first letters and lengths of the secret keys, for a quick rejection. */
const SECRET_INITIALS: ReadonlySet<number> = new Set(
  [...SECRET_KEYS].map((key) => key.charCodeAt(0)),
);
const SECRET_LENGTHS: ReadonlySet<number> = new Set([...SECRET_KEYS].map((key) => key.length));

/** The longest raw key worth decoding: "LoginToken" with every letter escaped. */
const MAX_ESCAPED_KEY_LENGTH = 'LoginToken'.length * 6;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COLON = 0x3a;
const COMMA = 0x2c;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

/**
 * Replaces the value of every "Password", "LoginToken" and "Token" key in a
 * JSON text, at any depth, by "******" (as a JSON string), for the debug log.
 *
 * Works on the raw text in one pass, so it also covers bodies that are not
 * valid JSON or are cut off: a secret value that runs to the end of the text
 * is masked to the end. Keys written with escapes ("Pass\u0077ord") are
 * recognised; a secret whose value is an object or an array is masked whole;
 * a null value stays visible, as it hides nothing. Everything else is kept
 * character for character. Linear in the length of the text.
 */
export function maskSecrets(text: string): string {
  const length = text.length;
  let masked: string | null = null;
  let copiedUpTo = 0;
  let at = 0;
  for (;;) {
    const open = text.indexOf('"', at);
    if (open < 0) {
      break;
    }
    const close = closingQuote(text, open);
    if (close < 0) {
      break;
    }
    at = close + 1;
    const colon = skipWhitespace(text, at);
    if (text.charCodeAt(colon) !== COLON || !isSecretKey(text, open + 1, close)) {
      continue;
    }
    const valueStart = skipWhitespace(text, colon + 1);
    if (valueStart >= length) {
      break;
    }
    const valueEnd = endOfValue(text, valueStart);
    at = valueEnd;
    if (text.startsWith('null', valueStart) && valueEnd === valueStart + 4) {
      continue;
    }
    masked = (masked ?? '') + text.slice(copiedUpTo, valueStart) + MASKED_VALUE;
    copiedUpTo = valueEnd;
  }
  return masked === null ? text : masked + text.slice(copiedUpTo);
}

function isSecretKey(text: string, start: number, end: number): boolean {
  const length = end - start;
  if (length < 5 || length > MAX_ESCAPED_KEY_LENGTH) {
    return false;
  }
  // Most keys fail on their first letter or their length without a copy.
  const first = text.charCodeAt(start);
  if (first !== BACKSLASH && !SECRET_INITIALS.has(first | 0x20)) {
    return false;
  }
  let key = text.slice(start, end);
  if (!SECRET_LENGTHS.has(length) && !key.includes('\\')) {
    return false;
  }
  if (key.includes('\\')) {
    try {
      key = JSON.parse(`"${key}"`) as string;
    } catch {
      return false;
    }
  }
  return SECRET_KEYS.has(key.toLowerCase());
}

/** End (exclusive) of the JSON value starting at `start`; the text's end when cut off. */
function endOfValue(text: string, start: number): number {
  const length = text.length;
  const first = text.charCodeAt(start);
  if (first === QUOTE) {
    const close = closingQuote(text, start);
    return close < 0 ? length : close + 1;
  }
  if (first === OPEN_BRACE || first === OPEN_BRACKET) {
    let depth = 0;
    let at = start;
    while (at < length) {
      const code = text.charCodeAt(at);
      if (code === QUOTE) {
        const close = closingQuote(text, at);
        if (close < 0) {
          return length;
        }
        at = close + 1;
        continue;
      }
      if (code === OPEN_BRACE || code === OPEN_BRACKET) {
        depth += 1;
      } else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
        depth -= 1;
        if (depth === 0) {
          return at + 1;
        }
      }
      at += 1;
    }
    return length;
  }
  // A number, a literal or anything else: up to the next separator.
  let at = start;
  while (at < length) {
    const code = text.charCodeAt(at);
    if (code === COMMA || code === CLOSE_BRACE || code === CLOSE_BRACKET || isWhitespace(code)) {
      break;
    }
    at += 1;
  }
  return at;
}

function skipWhitespace(text: string, from: number): number {
  let at = from;
  while (isWhitespace(text.charCodeAt(at))) {
    at += 1;
  }
  return at;
}

function isWhitespace(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
}
