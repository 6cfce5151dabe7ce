/**
 * The most digits a plain integer may have for `JSON.parse` to read it
 * exactly without looking at it further: fifteen digits are always below
 * 2^53; sixteen may not be.
 */
export const MAX_PLAIN_DIGITS = 15;
