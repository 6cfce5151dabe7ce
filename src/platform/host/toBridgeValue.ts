import { toHostValue } from './toHostValue';
import type { JsonValue } from '../json/values/JsonValue';

/**
 * Prepares a value for the bridge, which carries numbers as doubles: an
 * integer beyond the exact range of a double goes as the text of its digits,
 * so the host never receives a rounded number (see `toHostValue`).
 */
export function toBridgeValue<T>(value: T): T {
  return toHostValue(value as JsonValue) as T;
}
