import { characterCodes } from '../scanning/characterCodes';
import { skipJsonString } from '../scanning/skipJsonString';
import { skipJsonWhitespace } from '../scanning/skipJsonWhitespace';
import * as plainDigits from './maxPlainDigits';

const { QUOTE, PLUS, COMMA, MINUS, DOT, ZERO, NINE, UPPER_E, CLOSE_BRACKET, LOWER_E, CLOSE_BRACE } =
  characterCodes;
const { MAX_PLAIN_DIGITS } = plainDigits;

/** A JSON number, whole. */
const JSON_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/**
 * Start and end (exclusive) of each number outside strings that `JSON.parse`
 * could lose (a fraction, an exponent, "-0", more than fifteen digits), in
 * text order, as pairs: the numbers to carry through `JSON.parse` as marked
 * strings. Null when the text cannot be carried that way: a string is not
 * closed, or a number is not written as JSON writes numbers, or a lossy
 * number stands where a string would read otherwise (before a colon, as a
 * key). The grammar is not checked: `JSON.parse` of the rewritten text checks
 * it, and a string standing before ",", "]", "}" or the end is a value
 * wherever it parses, where a number reads the same.
 *
 * Every number that is not a short plain integer has its form checked here,
 * because some engines' `JSON.parse` take forms that JSON refuses ("1.",
 * "-01"), and the form of a marked number is never seen by the engine.
 */
export function findLossyNumbers(text: string): number[] | null {
  const length = text.length;
  const lossy: number[] = [];
  let i = 0;
  while (i < length) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) {
      i = skipJsonString(text, i);
      continue;
    }
    if ((code <= NINE && code >= ZERO) || code === MINUS) {
      // Most numbers are short plain integers: digits only, then a separator.
      const digitsStart = code === MINUS ? i + 1 : i;
      let end = digitsStart;
      let next = text.charCodeAt(end);
      while (next <= NINE && next >= ZERO) {
        end += 1;
        next = text.charCodeAt(end);
      }
      const digits = end - digitsStart;
      if (
        digits > 0 &&
        digits <= MAX_PLAIN_DIGITS &&
        !isNumberPart(next) &&
        (digits === 1 || text.charCodeAt(digitsStart) !== ZERO) &&
        !(code === MINUS && digits === 1 && text.charCodeAt(digitsStart) === ZERO)
      ) {
        i = end;
        continue;
      }
      while (end < length && isNumberPart(text.charCodeAt(end))) {
        end += 1;
      }
      if (!JSON_NUMBER.test(text.slice(i, end))) {
        return null;
      }
      // A checked number that is not a short plain integer: a fraction, an
      // exponent, "-0" or a long integer, each of which `JSON.parse` may lose.
      if (!standsBeforeValueEnd(text, end)) {
        return null;
      }
      lossy.push(i, end);
      i = end;
      continue;
    }
    i += 1;
  }
  // Past the end: a string was not closed.
  return i === length ? lossy : null;
}

function isNumberPart(code: number): boolean {
  return (
    (code <= NINE && code >= ZERO) ||
    code === DOT ||
    code === MINUS ||
    code === PLUS ||
    code === LOWER_E ||
    code === UPPER_E
  );
}

/** Whether ",", "]", "}" or the end follows `end`, past white space: a value ends there. */
function standsBeforeValueEnd(text: string, end: number): boolean {
  const next = skipJsonWhitespace(text, end);
  if (next >= text.length) {
    return true;
  }
  const code = text.charCodeAt(next);
  return code === COMMA || code === CLOSE_BRACKET || code === CLOSE_BRACE;
}
