import { closingQuote } from './closingQuote';

const QUOTE = 0x22;
const COMMA = 0x2c;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

/**
 * End (exclusive) of the JSON value that starts at `start`: a string to its
 * closing quote, an object or array to its closing bracket, anything else up
 * to the next separator or white space. The text's end when it is cut off.
 * Counts brackets without a stack, so any depth costs nothing extra.
 */
export function endOfValue(text: string, start: number): number {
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
  let at = start;
  while (at < length) {
    const code = text.charCodeAt(at);
    if (
      code === COMMA ||
      code === CLOSE_BRACE ||
      code === CLOSE_BRACKET ||
      isJsonWhitespace(code)
    ) {
      break;
    }
    at += 1;
  }
  return at;
}

export function isJsonWhitespace(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
}

export function skipJsonWhitespace(text: string, from: number): number {
  let at = from;
  while (isJsonWhitespace(text.charCodeAt(at))) {
    at += 1;
  }
  return at;
}
