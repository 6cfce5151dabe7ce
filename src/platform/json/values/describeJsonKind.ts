/*
 * Turns a decoded value into a short noun phrase, testing null and arrays before `typeof`, which
 * calls both "object".
 */
import { isLosslessNumber } from 'lossless-json';
import type { JsonValue } from './JsonValue';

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
      // `typeof` sees a `LosslessNumber` as an object, so 1.5 held as one needs this check to
      // count as a number.
      return isLosslessNumber(value) ? 'a number' : 'an object';
  }
}
