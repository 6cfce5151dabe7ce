import { characterCodes } from './characterCodes';

const { BACKSLASH } = characterCodes;

/**
 * Index of the quote that closes the JSON string opened at `open`, or -1 when
 * the text ends first. Jumps from quote to quote with `indexOf`; a quote
 * after an odd run of backslashes is escaped.
 */
export function closingQuote(text: string, open: number): number {
  let at = open + 1;
  for (;;) {
    const quote = text.indexOf('"', at);
    if (quote < 0) {
      return -1;
    }
    let backslashes = 0;
    for (let back = quote - 1; back > open && text.charCodeAt(back) === BACKSLASH; back -= 1) {
      backslashes += 1;
    }
    if ((backslashes & 1) === 0) {
      return quote;
    }
    at = quote + 1;
  }
}
