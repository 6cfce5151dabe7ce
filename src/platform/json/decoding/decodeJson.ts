import { isLosslessNumber, parse } from 'lossless-json';
import { isJsonObject, type JsonObject, type JsonValue } from '../values/JsonValue';
import { engineIsHermes } from './engineIsHermes';
import { findLossyNumbers } from '../numbers/findLossyNumbers';
import { isExactWithJsonParse } from '../numbers/isExactWithJsonParse';
import { jsonNumberFromText } from '../numbers/jsonNumberFromText';
import { objectPrototypeIsPlain } from './objectPrototypeIsPlain';
import { parseByRoundTrip } from './parseByRoundTrip';
import { restoreUnsafeNumbers } from '../numbers/restoreUnsafeNumbers';

/**
 * Marks a number carried through `JSON.parse` as a string holding its
 * written form. A text that holds this character, raw or escaped, never
 * takes that path, so no string of the reply can be taken for a number.
 */
const NUMBER_MARK = '\uE000';
const NUMBER_MARK_CODE = 0xe000;

/**
 * Decodes JSON text without losing the written form of any number (see
 * `JsonNumber`), by the quickest way that can vouch for the value:
 * - on Hermes, a round trip through the engine's own parser and serialiser
 *   (`parseByRoundTrip`), which reads no text in JavaScript;
 * - a quick pass that proves `JSON.parse` loses nothing, for the usual reply;
 * - otherwise the numbers `JSON.parse` could lose are found; when each is
 *   written in its shortest form, `JSON.parse` reads the text; otherwise
 *   they are rewritten into marked strings of their written form,
 *   `JSON.parse` reads the rewritten text, and the marked strings become
 *   numbers again;
 * - a text none of these can vouch for goes through the lossless parser.
 * Where `JSON.parse` read the text itself, one walk then turns each number
 * that is not a safe integer into the form its text decodes to.
 *
 * Throws a `SyntaxError` for text that is not JSON, and a `RangeError` for
 * text nested deeper than the engine's parser goes. A key given twice keeps
 * its last value, as `JSON.parse` does.
 */
export function decodeJson(text: string): JsonValue {
  return decode(text, true);
}

/**
 * Decodes a reply body for a reply record's `fromJson`, as `decodeJsonObject`
 * does but without the walk over the value: a number that `JSON.parse` read
 * without loss (its shortest text is the text the reply wrote) stays the
 * double `JSON.parse` made, whatever its size or fraction. The record's field
 * readers take such a double by its shortest text, which is the written one,
 * so the record holds exactly what `decodeJsonObject` would have given it.
 * Hand the value to `fromJson` only: whatever reads the values themselves
 * (a map for the host, a stored text) takes `decodeJsonObject`.
 */
export function decodeJsonForRecord(text: string): JsonObject {
  return asJsonObject(decode(text, false));
}

/** `decodeJson`, with or without the walk that restores the parsed numbers. */
function decode(text: string, restoring: boolean): JsonValue {
  try {
    if (engineIsHermes) {
      const proven = parseByRoundTrip(text);
      if (proven !== undefined) {
        if (restoring) {
          restoreUnsafeNumbers(proven);
        }
        return proven as JsonValue;
      }
    }
    return decodeByScanning(text, restoring);
  } catch (error) {
    throw describeDecodingFailure(error);
  }
}

/**
 * Every way of `decodeJson` but the round trip, in its order; failures not
 * yet described. On V8 it is the whole decoder.
 */
function decodeByScanning(text: string, restoring: boolean): JsonValue {
  if (isExactWithJsonParse(text)) {
    return JSON.parse(text) as JsonValue;
  }
  const lossyNumbers = findLossyNumbers(text);
  if (lossyNumbers !== null && objectPrototypeIsPlain()) {
    const decoded = writesLossyNumbersShortest(text, lossyNumbers)
      ? decodeShortestForms(text, restoring)
      : holdsNumberMark(text)
        ? NOT_DECODED
        : decodeRewritten(text, lossyNumbers);
    if (decoded !== NOT_DECODED) {
      return decoded;
    }
  }
  return decodeLosslessly(text);
}

/**
 * Whether each listed number is written in the shortest form of the value
 * it parses to ("0.5", not "0.50", "5e-1" or "1E5"): then that value gives
 * back its written form, and `JSON.parse` of the text itself loses nothing.
 */
function writesLossyNumbersShortest(text: string, lossyNumbers: readonly number[]): boolean {
  for (let i = 0; i < lossyNumbers.length; i += 2) {
    const written = text.slice(lossyNumbers[i], lossyNumbers[i + 1]);
    if (String(Number(written)) !== written) {
      return false;
    }
  }
  return true;
}

/**
 * `JSON.parse` of an object or array text whose numbers that are not safe
 * integers are all written in their shortest form, then, when `restoring`,
 * each of those numbers turned into the form its text decodes to. Needs no
 * rewritten copy of the text.
 */
function decodeShortestForms(text: string, restoring: boolean): JsonValue | typeof NOT_DECODED {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // The lossless parser gives the failure its usual description.
    return NOT_DECODED;
  }
  if (value === null || typeof value !== 'object') {
    // A text that is one number, or a string: its number, if any, is listed.
    return NOT_DECODED;
  }
  if (restoring) {
    restoreUnsafeNumbers(value);
  }
  return value as JsonValue;
}

/**
 * The lossless parser alone: the reference every other path of `decodeJson`
 * gives the same values as. Its failures are not yet described.
 */
export function decodeLosslessly(text: string): JsonValue {
  return parse(text, null, {
    parseNumber: jsonNumberFromText,
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

const NOT_DECODED: unique symbol = Symbol('not decoded');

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
    if ((text.charCodeAt(at + 2) | 0x20) === 0x65 && text.startsWith('000', at + 3)) {
      return true;
    }
  }
  return false;
}

/** `JSON.parse` of the text with each listed number written as a marked string. */
function decodeRewritten(
  text: string,
  lossyNumbers: readonly number[],
): JsonValue | typeof NOT_DECODED {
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
    return NOT_DECODED;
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

/**
 * A parser's message may quote part of the text near the fault, and a reply
 * can hold secrets; the message that goes on to the log and the toast keeps
 * only where the fault is. Running out of depth (the parser's own limit, or
 * the stack of the lossless parser) is said as such, not as invalid JSON.
 */
function describeDecodingFailure(error: unknown): Error {
  if (error instanceof RangeError) {
    return /stack|nest|deep/i.test(error.message)
      ? new RangeError('The reply is nested too deeply to decode')
      : error;
  }
  const message = error instanceof Error ? error.message : String(error);
  const position = /position (\d+)/.exec(message)?.[1];
  const end = /end of (?:JSON )?(?:input|data)/i.test(message) ? ' (the text ends too early)' : '';
  return new SyntaxError(
    position === undefined
      ? `The reply is not valid JSON${end}`
      : `The reply is not valid JSON at position ${position}${end}`,
  );
}

/** Decodes a reply body that must be one JSON object; throws otherwise. */
export function decodeJsonObject(text: string): JsonObject {
  return asJsonObject(decodeJson(text));
}

function asJsonObject(value: JsonValue): JsonObject {
  if (!isJsonObject(value)) {
    throw new TypeError(`Expected a JSON object but got ${describeJsonKind(value)}`);
  }
  return value;
}

/** "a text", "an array", ... for error messages; never the value itself. */
export function describeJsonKind(value: JsonValue | undefined): string {
  if (value === undefined) {
    return 'nothing';
  }
  if (value === null) {
    return 'null';
  }
  if (Array.isArray(value)) {
    return 'an array';
  }
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'boolean':
      return 'a boolean';
    case 'number':
    case 'bigint':
      return 'a number';
    default:
      return isLosslessNumber(value) ? 'a number' : 'an object';
  }
}
