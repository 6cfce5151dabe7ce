/**
 * What every writing of a secret key holds, lower-cased: the key's name
 * ("logintoken" holds "token"), or the start of an escape, a percent-encoding
 * or a character reference that may spell one of its letters ("\u0054",
 * "\u212a" for the Kelvin sign, "\x54", "%54", "&#84;").
 */
const NEEDLES = ['token', 'password', '\\u00', '\\u212a', '\\x', '%', '&#'];

/**
 * Where a text may name a secret key: `within(start, end)` tells whether
 * any writing of a key may stand between the two, asked in text order.
 * Searches the text with `indexOf` only, so a text that names none costs a
 * lower-casing and one native search a needle.
 */
export interface SecretCandidates {
  readonly any: boolean;
  within(start: number, end: number): boolean;
}

export function secretCandidates(text: string): SecretCandidates {
  const lower = text.toLowerCase();
  if (lower.length !== text.length) {
    // A sign that lower-cases to two ("İ") moves the places: every place is a candidate.
    return { any: true, within: () => true };
  }
  const next = NEEDLES.map((needle) => lower.indexOf(needle));
  return {
    any: next.some((at) => at >= 0),
    within(start, end) {
      let found = false;
      for (let n = 0; n < NEEDLES.length; n += 1) {
        let at = next[n]!;
        if (at >= 0 && at < start) {
          at = lower.indexOf(NEEDLES[n]!, start);
          next[n] = at;
        }
        found ||= at >= 0 && at < end;
      }
      return found;
    },
  };
}
