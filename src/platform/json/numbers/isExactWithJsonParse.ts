import { characterCodes } from '../scanning/characterCodes';
import { skipJsonString } from '../scanning/skipJsonString';
import * as plainDigits from './maxPlainDigits';

const { QUOTE, MINUS, DOT, ZERO, NINE, UPPER_E, LOWER_E } = characterCodes;
const { MAX_PLAIN_DIGITS } = plainDigits;

/**
 * Whether `JSON.parse` reads every number of `text` without losing anything:
 * true only when each number outside strings is a plain integer of at most
 * fifteen digits (no fraction, no exponent, not "-0", no leading zero). One linear pass that
 * jumps over strings with `indexOf`; text inside strings never matters. It
 * stops at the first number that could be lost, and does nothing else, so
 * the usual reply costs the least.
 *
 * Invalid JSON may give either answer as long as `JSON.parse` rejects it too;
 * a number form some engine's `JSON.parse` reads though JSON refuses it
 * ("1.", "-01") gives false, so the lossless parser rejects it.
 */
export function isExactWithJsonParse(text: string): boolean {
  const length = text.length;
  let digits = 0;
  let i = 0;
  while (i < length) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) {
      i = skipJsonString(text, i);
      digits = 0;
      continue;
    }
    if (code >= ZERO && code <= NINE) {
      if (digits === 0 && code === ZERO && isDigit(text.charCodeAt(i + 1))) {
        // "01" or "-01": not JSON, yet some engines' JSON.parse read it.
        return false;
      }
      digits += 1;
      if (digits > MAX_PLAIN_DIGITS) {
        return false;
      }
    } else {
      if (code === DOT || code === UPPER_E) {
        return false;
      }
      if (code === LOWER_E && digits > 0) {
        // An exponent; the "e" of true and false never follows a digit.
        return false;
      }
      if (code === MINUS && isNegativeZero(text, i)) {
        return false;
      }
      digits = 0;
    }
    i += 1;
  }
  // Past the end: a string was not closed.
  return i === length;
}

function isDigit(code: number): boolean {
  return code >= ZERO && code <= NINE;
}

function isNegativeZero(text: string, minus: number): boolean {
  if (text.charCodeAt(minus + 1) !== ZERO) {
    return false;
  }
  const next = text.charCodeAt(minus + 2);
  return !(next >= ZERO && next <= NINE);
}
