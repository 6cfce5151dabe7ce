/** Keys whose values never reach the log, compared without regard to case. */
export const SECRET_KEYS: ReadonlySet<string> = new Set(['password', 'logintoken', 'token']);

const BACKSLASH = 0x5c;
/** First letters of the secret keys. */
const LOWER_P = 0x70;
const LOWER_L = 0x6c;
const LOWER_T = 0x74;

/** The longest raw key worth decoding: "LoginToken" with every letter escaped. */
const MAX_ESCAPED_KEY_LENGTH = 'LoginToken'.length * 6;

/**
 * Whether the raw text of a JSON string between `start` and `end` (the
 * characters inside its quotes) names a secret: "Password", "LoginToken" or
 * "Token" in any case, also when written with escapes ("Pass\u0077ord").
 * Most keys fail on their first letter or their length, without a copy.
 */
export function isSecretKey(text: string, start: number, end: number): boolean {
  const length = end - start;
  const first = text.charCodeAt(start);
  const lower = first | 0x20;
  if (first !== BACKSLASH && lower !== LOWER_P && lower !== LOWER_L && lower !== LOWER_T) {
    return false;
  }
  const plain = PLAIN_KEYS_BY_LENGTH[length];
  if (plain !== undefined && matchesIgnoringCase(text, start, plain)) {
    return true;
  }
  if (
    length > MAX_ESCAPED_KEY_LENGTH ||
    !ESCAPED_LENGTH_REMAINDERS.has(length % ESCAPE_EXTRA) ||
    !hasBackslash(text, start, end)
  ) {
    return false;
  }
  try {
    const key = JSON.parse(`"${text.slice(start, end)}"`) as string;
    return SECRET_KEYS.has(key.toLowerCase());
  } catch {
    return false;
  }
}

/**
 * An escape ("\u0077") spells one character in six: a key written with
 * escapes is longer than the key it spells by a multiple of five. Other
 * escapes spell no letter, so they never spell a secret key.
 */
const ESCAPE_EXTRA = 5;

/** The remainders, divided by `ESCAPE_EXTRA`, of the secret keys' lengths. */
const ESCAPED_LENGTH_REMAINDERS: ReadonlySet<number> = new Set(
  [...SECRET_KEYS].map((key) => key.length % ESCAPE_EXTRA),
);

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

function hasBackslash(text: string, start: number, end: number): boolean {
  for (let at = start; at < end; at += 1) {
    if (text.charCodeAt(at) === BACKSLASH) {
      return true;
    }
  }
  return false;
}
