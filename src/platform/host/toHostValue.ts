import { isLosslessNumber } from 'lossless-json';
import type { JsonValue } from '../json/values/JsonValue';

/** A value as the host's method channel carries it: numbers are doubles. */
export type HostValue =
  null | boolean | number | string | HostValue[] | { [key: string]: HostValue };

/**
 * Prepares a decoded JSON value (or a record's JSON map) for the host, whose
 * channel carries numbers as doubles:
 * - an integer within ±(2^53 − 1) goes as a number;
 * - an integer beyond that range (a `bigint`) goes as the text of its decimal
 *   digits, the only form that reaches the host without losing digits;
 * - any other number goes as the nearest double of its written form
 *   (3.0 arrives as 3, 2.50 as 2.5).
 * Maps and lists keep their order; nothing else changes.
 */
export function toHostValue(value: JsonValue): HostValue {
  if (value === null) {
    return null;
  }
  switch (typeof value) {
    case 'string':
    case 'boolean':
    case 'number':
      return value;
    case 'bigint':
      return value.toString();
    default:
      break;
  }
  if (Array.isArray(value)) {
    return value.map(toHostValue);
  }
  if (isLosslessNumber(value)) {
    return Number(value.value);
  }
  const map: { [key: string]: HostValue } = {};
  for (const key of Object.keys(value)) {
    const item = value[key];
    if (item !== undefined) {
      map[key] = toHostValue(item);
    }
  }
  return map;
}
