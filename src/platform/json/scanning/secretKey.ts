import { characterCodes } from './characterCodes';

/** Keys whose values never reach the log, compared without regard to case. */
export const SECRET_KEYS: ReadonlySet<string> = new Set(['password', 'logintoken', 'token']);

const { BACKSLASH, APOSTROPHE } = characterCodes;
/** First letters of the secret keys. */
const { LOWER_P, LOWER_L, LOWER_T } = characterCodes;

/**
 * Whether the raw text of a JSON string between `start` and `end` (the
 * characters inside its quotes) names a secret: "Password", "LoginToken" or
 * "Token" in any case, also when written with escapes ("Pass\u0077ord").
 * Most keys fail on their first letter or their length, without a copy.
 * A key that spells one with a sign that lower-cases to a letter (the
 * Kelvin sign "K" is a "k") counts too, as lower-casing the key gives. So
 * does a key that quotes one at its end (`{"\"Password": …}`, JSON written
 * into a key): what it holds is that key's value.
 */
export function isSecretKey(text: string, start: number, end: number): boolean {
  const length = end - start;
  const first = text.charCodeAt(start);
  const lower = first | 0x20;
  const plain = PLAIN_KEYS_BY_LENGTH[length];
  if (
    (lower === LOWER_P || lower === LOWER_L || lower === LOWER_T) &&
    plain !== undefined &&
    matchesIgnoringCase(text, start, plain)
  ) {
    return true;
  }
  if (!needsDecoding(text, start, end)) {
    return false;
  }
  try {
    const key = (JSON.parse(`"${text.slice(start, end)}"`) as string).toLowerCase();
    return SECRET_KEYS.has(key) || QUOTES_A_SECRET_KEY.test(key);
  } catch {
    return false;
  }
}

/** The end of a key that quotes a secret key, lower-cased. */
const QUOTES_A_SECRET_KEY = /["'](?:password|logintoken|token)$/;

/** The secret keys by their length, for keys written without escapes. */
const PLAIN_KEYS_BY_LENGTH: readonly (string | undefined)[] = (() => {
  const keys: (string | undefined)[] = [];
  for (const key of SECRET_KEYS) {
    keys[key.length] = key;
  }
  return keys;
})();

/** Whether the text at `start` spells the lower-case `key` in any case. */
function matchesIgnoringCase(text: string, start: number, key: string): boolean {
  for (let k = 0; k < key.length; k += 1) {
    if ((text.charCodeAt(start + k) | 0x20) !== key.charCodeAt(k)) {
      return false;
    }
  }
  return true;
}

/** Whether the key holds an escape, an apostrophe or a sign beyond ASCII, which only decoding can judge. */
function needsDecoding(text: string, start: number, end: number): boolean {
  for (let at = start; at < end; at += 1) {
    const code = text.charCodeAt(at);
    if (code === BACKSLASH || code === APOSTROPHE || code > 0x7f) {
      return true;
    }
  }
  return false;
}
