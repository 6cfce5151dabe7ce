import { parse } from 'lossless-json';
import { jsonNumberFromText } from '../numbers/jsonNumberFromText';
import type { JsonValue } from '../values/JsonValue';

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
