import { isLosslessNumber } from 'lossless-json';
import type { JsonValue } from '../../platform/json/JsonValue';

/**
 * Writes a JSON value as compact JSON text. Unlike `JSON.stringify` it writes
 * a `bigint` as its plain digits and a `LosslessNumber` exactly as it was
 * read, so 64-bit integers and written number forms survive. Object members
 * whose value is `undefined` are left out and non-finite numbers are written
 * as null, as `JSON.stringify` does.
 */
export function encodeJson(value: JsonValue): string {
  return write(value) ?? 'null';
}

function write(value: JsonValue | undefined): string | undefined {
  if (value === null) {
    return 'null';
  }
  switch (typeof value) {
    case 'undefined':
      return undefined;
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'bigint':
      return value.toString();
    case 'boolean':
      return value ? 'true' : 'false';
    default:
      break;
  }
  if (Array.isArray(value)) {
    let text = '[';
    for (let i = 0; i < value.length; i += 1) {
      if (i > 0) {
        text += ',';
      }
      text += write(value[i]) ?? 'null';
    }
    return `${text}]`;
  }
  if (isLosslessNumber(value)) {
    return value.value;
  }
  let text = '{';
  let first = true;
  for (const key of Object.keys(value)) {
    const item = write(value[key]);
    if (item === undefined) {
      continue;
    }
    text += `${first ? '' : ','}${JSON.stringify(key)}:${item}`;
    first = false;
  }
  return `${text}}`;
}
