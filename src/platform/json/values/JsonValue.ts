import type { LosslessNumber } from 'lossless-json';

/**
 * A decoded JSON number, kept so that nothing the service wrote is lost:
 * - `number`: an integer written as plain digits within ±(2^53 − 1);
 * - `bigint`: an integer written as plain digits beyond that range;
 * - `LosslessNumber`: any other number (with a fraction or an exponent, or "-0"),
 *   holding the text exactly as written.
 */
export type JsonNumber = number | bigint | LosslessNumber;

/** A decoded JSON value; objects keep the order of their keys. */
export type JsonValue = null | boolean | string | JsonNumber | JsonArray | JsonObject;

export type JsonArray = JsonValue[];

export interface JsonObject {
  [key: string]: JsonValue;
}

export function isJsonObject(value: unknown): value is JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return false;
  }
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
