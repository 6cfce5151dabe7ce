import { isLosslessNumber, type LosslessNumber } from 'lossless-json';
import { describeJsonKind } from '../values/describeJsonKind';
import { encodeJson } from '../encoding/encodeJson';
import { INT64_MAX, isInt64Range, toInt64, type Int64 } from '../values/Int64';
import { isJsonObject, type JsonObject, type JsonValue } from '../values/JsonValue';

/**
 * The rules by which a reply record takes one field from a decoded JSON
 * object. Each reader gets the member's value (`json['Key']`, read at the call
 * site so the lookup stays a plain property access) and, where the kind can
 * be wrong, its key for messages.
 * A missing key and JSON null both give `undefined` (the field stays absent).
 * A value of the wrong kind throws an `Error` naming the key and the kinds,
 * never the value itself (it may be a secret).
 */

/** An integer field: a JSON number, a fraction cut toward zero; 64-bit range. */
export function readInt64(value: JsonValue | undefined, key: string): Int64 | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) {
    return value === 0 ? 0 : value;
  }
  if (value === undefined || value === null) {
    return undefined;
  }
  if (typeof value === 'number') {
    return fromNumberText(key, String(value));
  }
  if (typeof value === 'bigint') {
    if (!isInt64Range(value)) {
      throw outOfRange(key);
    }
    return toInt64(value);
  }
  if (isLosslessNumber(value)) {
    return fromNumberText(key, value.value);
  }
  throw wrongKind(key, 'an integer', value);
}

/**
 * A text field: a JSON string as is; a number as its text (integers as their
 * digits, other numbers as the shortest decimal text of their value with a
 * trailing ".0" for whole values: 3.0 gives "3.0", 2.50 gives "2.5"); a boolean
 * as "true" or "false"; an object or array as its compact JSON text.
 */
export function readText(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  if (value === undefined || value === null) {
    return undefined;
  }
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
    case 'bigint':
      return String(value);
    default:
      return isLosslessNumber(value) ? losslessNumberText(value) : encodeJson(value);
  }
}

/** An object field: a JSON object, converted into a new record by `make`. */
export function readRecord<T>(
  value: JsonValue | undefined,
  key: string,
  make: (item: JsonObject) => T,
): T | undefined {
  if (value === undefined || value === null) {
    return undefined;
  }
  if (!isJsonObject(value)) {
    throw wrongKind(key, 'an object', value);
  }
  return make(value);
}

/** An array field: a JSON array whose every element is an object. */
export function readRecordList<T>(
  value: JsonValue | undefined,
  key: string,
  make: (item: JsonObject) => T,
): T[] | undefined {
  if (value === undefined || value === null) {
    return undefined;
  }
  if (!Array.isArray(value)) {
    throw wrongKind(key, 'an array', value);
  }
  // Bound once per list: the device bundle looks an imported name's module up where it is used.
  const isObject = isJsonObject;
  const list: T[] = [];
  for (let i = 0; i < value.length; i += 1) {
    const item = value[i];
    if (!isObject(item)) {
      throw wrongKind(`${key}[${i}]`, 'an object', item);
    }
    list.push(make(item));
  }
  return list;
}

/** Shortest decimal text of the value, keeping ".0" on whole values. */
function losslessNumberText(number: LosslessNumber): string {
  const written = number.value;
  if (/^-?\d+$/.test(written)) {
    return written;
  }
  const value = Number(written);
  if (!Number.isFinite(value)) {
    // Beyond the range of a double: the only exact text left is the written one.
    return written;
  }
  if (Object.is(value, -0)) {
    return '-0.0';
  }
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** A decimal number without an exponent, such as "530.5"; short enough below. */
const SHORT_DECIMAL = /^-?\d+(?:\.\d+)?$/;
const MAX_SHORT_DECIMAL_LENGTH = 15;

const NUMBER_PARTS = /^(-?)(\d+)(?:\.(\d+))?(?:[eE]([+-]?\d+))?$/;

/** Cuts a number text toward zero exactly, without going through a double. */
function fromNumberText(key: string, text: string): Int64 {
  if (text.length <= MAX_SHORT_DECIMAL_LENGTH && SHORT_DECIMAL.test(text)) {
    // At most fourteen digits and no exponent: the nearest double is so close
    // that cutting it toward zero cuts the written number exactly.
    const cut = Math.trunc(Number(text));
    return cut === 0 ? 0 : cut;
  }
  const parts = NUMBER_PARTS.exec(text);
  if (parts === null) {
    throw new Error(`"${key}" must be an integer, but the reply holds a number that is not finite`);
  }
  const [, sign = '', whole = '', fraction = '', exponentText = '0'] = parts;
  const digits = (whole + fraction).replace(/^0+/, '');
  if (digits === '') {
    return 0;
  }
  // Position of the decimal point within `digits` once the exponent applies.
  const exponent = Number(exponentText);
  const leadingZeros = whole.length + fraction.length - digits.length;
  const point = whole.length - leadingZeros + exponent;
  if (point <= 0) {
    return 0;
  }
  if (point > INT64_MAX.toString().length) {
    throw outOfRange(key);
  }
  const integerDigits = digits.length >= point ? digits.slice(0, point) : digits.padEnd(point, '0');
  const value = BigInt(sign + integerDigits);
  if (!isInt64Range(value)) {
    throw outOfRange(key);
  }
  const result = toInt64(value);
  return result === 0 ? 0 : result;
}

function wrongKind(key: string, expected: string, value: JsonValue | undefined): Error {
  return new Error(`"${key}" must be ${expected}, but the reply holds ${describeJsonKind(value)}`);
}

function outOfRange(key: string): Error {
  return new Error(`"${key}" is outside the 64-bit integer range`);
}
