import { LosslessNumber } from 'lossless-json';
import type { JsonNumber } from '../values/JsonValue';

const PLAIN_INTEGER = /^-?\d+$/;

/**
 * The decoded form of a JSON number written as `text` (see `JsonNumber`):
 * a safe plain integer as a number, a larger one as a bigint, anything else
 * (a fraction, an exponent, "-0") as its written form.
 */
export function jsonNumberFromText(text: string): JsonNumber {
  if (PLAIN_INTEGER.test(text) && text !== '-0') {
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : BigInt(text);
  }
  return new LosslessNumber(text);
}
