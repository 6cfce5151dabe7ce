/** Keys whose values never reach the log, compared without regard to case. */
export const SECRET_KEYS: ReadonlySet<string> = new Set(['password', 'logintoken', 'token']);

const BACKSLASH = 0x5c;

/** Lower-case first letters and lengths of the secret keys, for a quick rejection. */
const SECRET_INITIALS: ReadonlySet<number> = new Set(
  [...SECRET_KEYS].map((key) => key.charCodeAt(0)),
);
const SECRET_LENGTHS: ReadonlySet<number> = new Set([...SECRET_KEYS].map((key) => key.length));

/** The longest raw key worth decoding: "LoginToken" with every letter escaped. */
const MAX_ESCAPED_KEY_LENGTH = 'LoginToken'.length * 6;

/**
 * Whether the raw text of a JSON string between `start` and `end` (the
 * characters inside its quotes) names a secret: "Password", "LoginToken" or
 * "Token" in any case, also when written with escapes ("Pass\u0077ord").
 */
export function isSecretKey(text: string, start: number, end: number): boolean {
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
