import type { JsonValue } from '../../platform/json/JsonValue';
import { objectPrototypeIsPlain } from './objectPrototypeIsPlain';
import { restoreUnsafeNumbers } from './restoreUnsafeNumbers';

const OPEN_BRACE = 0x7b;
const OPEN_BRACKET = 0x5b;

/**
 * Decodes an object or array text without reading the text in JavaScript,
 * or gives `undefined` when this way cannot vouch for the value.
 *
 * When `JSON.stringify` of what `JSON.parse` made gives back exactly the
 * text, the text is in the serialiser's own form: each number in it is
 * written as the engine writes the number it parsed, so the written form is
 * that number's text and nothing was lost. One walk then turns each number
 * that is not a safe integer into the form its text decodes to. Any other
 * text (white space, escapes, duplicate keys, keys an engine reorders,
 * forms such as "3.0" or "1E5", or a parse failure) gives `undefined`.
 *
 * On Hermes this costs two native passes and a walk of the value; a
 * character loop of our own over the same text costs several times more.
 */
export function decodeByRoundTrip(text: string): JsonValue | undefined {
  const first = text.charCodeAt(0);
  if ((first !== OPEN_BRACE && first !== OPEN_BRACKET) || !objectPrototypeIsPlain()) {
    return undefined;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
    if (JSON.stringify(value) !== text) {
      return undefined;
    }
  } catch {
    // The usual path gives the failure its usual description.
    return undefined;
  }
  restoreUnsafeNumbers(value as object);
  return value as JsonValue;
}
