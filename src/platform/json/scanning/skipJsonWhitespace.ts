/*
 * Steps over the four characters JSON counts as whitespace and gives the index of the first other
 * character.
 */
import { characterCodes } from './characterCodes';

const { TAB, LINE_FEED, CARRIAGE_RETURN, SPACE } = characterCodes;

export function isJsonWhitespace(code: number): boolean {
  return code === SPACE || code === LINE_FEED || code === CARRIAGE_RETURN || code === TAB;
}

export function skipJsonWhitespace(text: string, from: number): number {
  let at = from;
  // Past the end `charCodeAt` gives NaN, which equals no code, so the loop also stops at the end
  // of the text.
  while (isJsonWhitespace(text.charCodeAt(at))) {
    at += 1;
  }
  return at;
}
