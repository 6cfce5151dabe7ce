import { characterCodes } from './characterCodes';

const { BACKSLASH, LOWER_U } = characterCodes;

/** A JSON string's content, with where each of its characters was written. */
export interface DecodedJsonString {
  readonly text: string;
  /**
   * For each character of `text`, the index in the raw text where its
   * writing (itself or its escape) begins; one more entry, the closing
   * quote's index, stands for the end.
   */
  readonly rawAt: Int32Array;
}

/**
 * Decodes the JSON string from the quote at `open` to the one at `close`,
 * which a JSON reader has accepted: the engine's reader decodes it, and one
 * pass over its escapes places each character. Linear in its length.
 */
export function decodeJsonString(text: string, open: number, close: number): DecodedJsonString {
  const decoded = JSON.parse(text.slice(open, close + 1)) as string;
  const rawAt = new Int32Array(decoded.length + 1);
  let at = open + 1;
  for (let k = 0; k < decoded.length; k += 1) {
    rawAt[k] = at;
    // An escape is "\u" and four digits, or a backslash and one sign.
    at += text.charCodeAt(at) !== BACKSLASH ? 1 : text.charCodeAt(at + 1) === LOWER_U ? 6 : 2;
  }
  rawAt[decoded.length] = close;
  return { text: decoded, rawAt };
}
