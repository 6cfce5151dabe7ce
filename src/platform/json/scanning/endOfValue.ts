import { characterCodes } from './characterCodes';
import { isJsonWhitespace } from './skipJsonWhitespace';
import { skipJsonString } from './skipJsonString';

const { QUOTE, COMMA, OPEN_BRACE, CLOSE_BRACE, OPEN_BRACKET, CLOSE_BRACKET } = characterCodes;

/**
 * End (exclusive) of the JSON value that starts at `start`: a string to its
 * closing quote, an object or array to its closing bracket, anything else up
 * to the next separator or white space. The text's end when it is cut off.
 * Counts brackets without a stack, so any depth costs nothing extra.
 */
export function endOfValue(text: string, start: number): number {
  const length = text.length;
  const first = text.charCodeAt(start);
  // Bound once per value: the device bundle looks an imported name's module up where it is used.
  const skipString = skipJsonString;
  if (first === QUOTE) {
    return Math.min(skipString(text, start), length);
  }
  if (first === OPEN_BRACE || first === OPEN_BRACKET) {
    let depth = 0;
    let at = start;
    while (at < length) {
      const code = text.charCodeAt(at);
      if (code === QUOTE) {
        at = skipString(text, at);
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
  const isWhitespace = isJsonWhitespace;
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
