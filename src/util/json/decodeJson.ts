import { isLosslessNumber, LosslessNumber, parse } from 'lossless-json';
import { isExactWithJsonParse } from './isExactWithJsonParse';
import { isJsonObject, type JsonObject, type JsonValue } from '../../platform/json/JsonValue';

const PLAIN_INTEGER = /^-?\d+$/;

/**
 * Decodes JSON text without losing the written form of any number (see
 * `JsonNumber`). Most replies hold only small plain integers; for those a
 * quick scan proves that `JSON.parse` is exact and it does the work. Any other
 * text goes through the lossless parser.
 *
 * Throws a `SyntaxError` for text that is not JSON. A key given twice keeps its
 * last value, as `JSON.parse` does.
 */
export function decodeJson(text: string): JsonValue {
  try {
    if (isExactWithJsonParse(text)) {
      return JSON.parse(text) as JsonValue;
    }
    return parse(text, null, {
      parseNumber: parseNumberText,
      onDuplicateKey: ({ newValue }) => newValue,
    }) as JsonValue;
  } catch (error) {
    throw withoutQuotedText(error);
  }
}

/**
 * A parser's message may quote part of the text near the fault, and a reply
 * can hold secrets; the message that goes on to the log and the toast keeps
 * only where the fault is.
 */
function withoutQuotedText(error: unknown): SyntaxError {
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
  const value = decodeJson(text);
  if (!isJsonObject(value)) {
    throw new TypeError(`Expected a JSON object but got ${describeJsonKind(value)}`);
  }
  return value;
}

function parseNumberText(text: string): JsonValue {
  if (PLAIN_INTEGER.test(text) && text !== '-0') {
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : BigInt(text);
  }
  return new LosslessNumber(text);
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
