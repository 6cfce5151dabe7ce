import { characterCodes } from '../scanning/characterCodes';
import { objectPrototypeIsPlain } from './objectPrototypeIsPlain';

const { OPEN_BRACE, OPEN_BRACKET } = characterCodes;

/**
 * `JSON.parse` of an object or array text when the engine's own serialiser
 * vouches that nothing was lost, without reading the text in JavaScript;
 * `undefined` when this way cannot vouch for it.
 *
 * When `JSON.stringify` of what `JSON.parse` made gives back exactly the
 * text, the text is in the serialiser's own form: each number in it is
 * written as the engine writes the number it parsed, so each number's
 * shortest text (`String(number)`) is its written text and nothing was lost.
 * The numbers stay as parsed: the caller turns those that are not safe
 * integers into their `JsonNumber` form, or reads them through their
 * shortest text. Any other text (white space, escapes, duplicate keys, keys
 * an engine reorders, forms such as "3.0" or "1E5", or a parse failure)
 * gives `undefined`.
 *
 * On Hermes this costs two native passes; a character loop of our own over
 * the same text costs several times more.
 */
export function parseByRoundTrip(text: string): object | undefined {
  const first = text.charCodeAt(0);
  if ((first !== OPEN_BRACE && first !== OPEN_BRACKET) || !objectPrototypeIsPlain()) {
    return undefined;
  }
  try {
    const value = JSON.parse(text) as object;
    return JSON.stringify(value) === text ? value : undefined;
  } catch {
    // The usual path gives the failure its usual description.
    return undefined;
  }
}
