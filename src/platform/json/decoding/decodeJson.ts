import { findLossyNumbers } from '../numbers/findLossyNumbers';
import { isExactWithJsonParse } from '../numbers/isExactWithJsonParse';
import { restoreUnsafeNumbers } from '../numbers/restoreUnsafeNumbers';
import { describeJsonKind } from '../values/describeJsonKind';
import { isJsonObject, type JsonObject, type JsonValue } from '../values/JsonValue';
import { decodeByMarkedNumbers } from './decodeByMarkedNumbers';
import { decodeLosslessly } from './decodeLosslessly';
import { engineIsHermes } from './engineIsHermes';
import { objectPrototypeIsPlain } from './objectPrototypeIsPlain';
import { parseByRoundTrip } from './parseByRoundTrip';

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
      : decodeByMarkedNumbers(text, lossyNumbers);
    if (decoded !== undefined) {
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
function decodeShortestForms(text: string, restoring: boolean): JsonValue | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // The lossless parser gives the failure its usual description.
    return undefined;
  }
  if (value === null || typeof value !== 'object') {
    // A text that is one number, or a string: its number, if any, is listed.
    return undefined;
  }
  if (restoring) {
    restoreUnsafeNumbers(value);
  }
  return value as JsonValue;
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
