import { characterCodes } from '../scanning/characterCodes';
import { jsonNumberFromText } from '../numbers/jsonNumberFromText';
import type { JsonValue } from '../values/JsonValue';

const { LOWER_E } = characterCodes;

/**
 * Marks a number carried through `JSON.parse` as a string holding its
 * written form. A text that holds this character, raw or escaped, never
 * takes that path, so no string of the reply can be taken for a number.
 */
const NUMBER_MARK = '\uE000';
const NUMBER_MARK_CODE = 0xe000;

/**
 * `JSON.parse` of the text with each listed number (start and end pairs, as
 * `findLossyNumbers` gives them) written as a marked string of its written
 * form, the marked strings then turned back into numbers; `undefined` when
 * this way cannot vouch for the value: the text holds the mark, raw or
 * escaped, or `JSON.parse` refuses the rewritten text (the lossless parser
 * then gives the failure its usual description). The object prototype must
 * be plain (`objectPrototypeIsPlain`).
 */
export function decodeByMarkedNumbers(
  text: string,
  lossyNumbers: readonly number[],
): JsonValue | undefined {
  return holdsNumberMark(text) ? undefined : decodeRewritten(text, lossyNumbers);
}

function holdsNumberMark(text: string): boolean {
  return text.includes(NUMBER_MARK) || holdsEscapedNumberMark(text);
}

/**
 * Whether the text holds the mark's escape, "\uE000" (hex digits in either
 * case). Found from one "\u" to the next, not by a regular expression: on
 * the device engine a regular expression over a large reply costs about as
 * much as parsing it, while most replies hold no "\u" at all.
 */
function holdsEscapedNumberMark(text: string): boolean {
  for (let at = text.indexOf('\\u'); at >= 0; at = text.indexOf('\\u', at + 2)) {
    if ((text.charCodeAt(at + 2) | 0x20) === LOWER_E && text.startsWith('000', at + 3)) {
      return true;
    }
  }
  return false;
}

/** `JSON.parse` of the text with each listed number written as a marked string. */
function decodeRewritten(text: string, lossyNumbers: readonly number[]): JsonValue | undefined {
  const parts: string[] = [];
  let copiedUpTo = 0;
  for (let i = 0; i < lossyNumbers.length; i += 2) {
    const start = lossyNumbers[i]!;
    const end = lossyNumbers[i + 1]!;
    parts.push(text.slice(copiedUpTo, start), `"${NUMBER_MARK}`, text.slice(start, end), '"');
    copiedUpTo = end;
  }
  parts.push(text.slice(copiedUpTo));
  let value: unknown;
  try {
    value = JSON.parse(parts.join(''));
  } catch {
    // The lossless parser gives the failure its usual description.
    return undefined;
  }
  return restoreNumbers(value, lossyNumbers.length / 2);
}

/**
 * Turns the marked strings of a parsed value back into numbers, in place.
 * Walks with a stack of its own, so any depth `JSON.parse` gave is fine, and
 * stops once all `count` numbers are back. Objects are walked with
 * `for...in` (three times quicker than their key lists on V8), which sees
 * only own keys as the prototype was checked.
 */
function restoreNumbers(value: unknown, count: number): JsonValue {
  if (typeof value === 'string') {
    return isMarked(value) ? jsonNumberFromText(value.slice(1)) : value;
  }
  let remaining = count;
  const pending: unknown[] = [value];
  while (remaining > 0 && pending.length > 0) {
    const node = pending.pop();
    if (node === null || typeof node !== 'object') {
      continue;
    }
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i += 1) {
        const item: unknown = node[i];
        if (typeof item === 'string') {
          if (isMarked(item)) {
            node[i] = jsonNumberFromText(item.slice(1));
            remaining -= 1;
          }
        } else if (item !== null && typeof item === 'object') {
          pending.push(item);
        }
      }
      continue;
    }
    const object = node as Record<string, unknown>;
    // Only own keys are seen: the prototype was checked.
    for (const key in object) {
      const item = object[key];
      if (typeof item === 'string') {
        if (isMarked(item)) {
          // An own "__proto__" member is a plain data property: this sets it.
          object[key] = jsonNumberFromText(item.slice(1));
          remaining -= 1;
        }
      } else if (item !== null && typeof item === 'object') {
        pending.push(item);
      }
    }
  }
  return value as JsonValue;
}

function isMarked(text: string): boolean {
  return text.charCodeAt(0) === NUMBER_MARK_CODE;
}
