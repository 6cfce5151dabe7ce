import type { JsonValue } from '../../platform/json/JsonValue';
import { jsonNumberFromText } from './jsonNumberFromText';
import { objectPrototypeIsPlain } from './objectPrototypeIsPlain';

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

const MAX_SAFE = Number.MAX_SAFE_INTEGER;

/**
 * Replaces, in place, each number that is not a safe integer by the decoded
 * form of its shortest text. Walks with a stack of its own, so any depth
 * `JSON.parse` gave is fine. Objects are walked with `for...in`, which sees
 * only own keys as the prototype was checked.
 */
function restoreUnsafeNumbers(root: object): void {
  const pending: object[] = [root];
  while (pending.length > 0) {
    const node = pending.pop() as Record<string, unknown> | unknown[];
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i += 1) {
        const item: unknown = node[i];
        if (typeof item === 'number') {
          if (item % 1 !== 0 || item > MAX_SAFE || item < -MAX_SAFE) {
            node[i] = jsonNumberFromText(String(item));
          }
        } else if (typeof item === 'object' && item !== null) {
          pending.push(item);
        }
      }
      continue;
    }
    // Only own keys are seen: the prototype was checked.
    for (const key in node) {
      const item = node[key];
      if (typeof item === 'number') {
        if (item % 1 !== 0 || item > MAX_SAFE || item < -MAX_SAFE) {
          // An own "__proto__" member is a plain data property: this sets it.
          node[key] = jsonNumberFromText(String(item));
        }
      } else if (typeof item === 'object' && item !== null) {
        pending.push(item);
      }
    }
  }
}
