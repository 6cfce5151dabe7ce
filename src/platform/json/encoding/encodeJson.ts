import { isLosslessNumber } from 'lossless-json';
import type { JsonArray, JsonObject, JsonValue } from '../values/JsonValue';

/**
 * Writes a JSON value as compact JSON text. Unlike `JSON.stringify` it writes
 * a `bigint` as its plain digits and a `LosslessNumber` exactly as it was
 * read, so 64-bit integers and written number forms survive. Object members
 * whose value is `undefined` are left out and non-finite numbers are written
 * as null, as `JSON.stringify` does. Keeps its own stack of open arrays and
 * objects, so it writes whatever depth the decoder gave.
 */
export function encodeJson(value: JsonValue): string {
  const text = scalarText(value);
  if (text !== CONTAINER) {
    return text ?? 'null';
  }
  let out = '';
  const open: Frame[] = [];
  let next: JsonValue | undefined = value;
  for (;;) {
    if (next !== undefined) {
      // `next` is an array or an object: open it.
      if (Array.isArray(next)) {
        out += '[';
        open.push({ array: next, object: null, keys: null, index: 0, written: false });
      } else {
        out += '{';
        const object = next as JsonObject;
        open.push({ array: null, object, keys: Object.keys(object), index: 0, written: false });
      }
      next = undefined;
    }
    const frame = open[open.length - 1];
    if (frame === undefined) {
      return out;
    }
    if (frame.array !== null) {
      if (frame.index >= frame.array.length) {
        out += ']';
        open.pop();
        continue;
      }
      if (frame.index > 0) {
        out += ',';
      }
      const item = frame.array[frame.index];
      frame.index += 1;
      const itemText = scalarText(item);
      if (itemText === CONTAINER) {
        next = item;
      } else {
        out += itemText ?? 'null';
      }
      continue;
    }
    const keys = frame.keys ?? [];
    const object = frame.object ?? {};
    let wrote = false;
    while (frame.index < keys.length) {
      const key = keys[frame.index]!;
      const item = object[key];
      frame.index += 1;
      const itemText = scalarText(item);
      if (itemText === undefined) {
        continue;
      }
      out += `${frame.written ? ',' : ''}${JSON.stringify(key)}:`;
      frame.written = true;
      if (itemText === CONTAINER) {
        next = item;
      } else {
        out += itemText;
      }
      wrote = true;
      break;
    }
    if (!wrote) {
      out += '}';
      open.pop();
    }
  }
}

interface Frame {
  array: JsonArray | null;
  object: JsonObject | null;
  keys: string[] | null;
  index: number;
  written: boolean;
}

const CONTAINER: unique symbol = Symbol('container');

/** The text of a value that is not an array or object; `undefined` for undefined. */
function scalarText(value: JsonValue | undefined): string | undefined | typeof CONTAINER {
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
  if (!Array.isArray(value) && isLosslessNumber(value)) {
    return value.value;
  }
  return CONTAINER;
}
