/**
 * Prepares a value for the bridge, which carries numbers as doubles: an
 * integer beyond the exact range of a double (held as a bigint) goes as the
 * text of its digits, so the host never receives a rounded number.
 */
export function toBridgeValue<T>(value: T): T {
  return convert(value) as T;
}

function convert(value: unknown): unknown {
  if (typeof value === 'bigint') {
    return Number.isSafeInteger(Number(value)) ? Number(value) : value.toString();
  }
  if (Array.isArray(value)) {
    return value.map(convert);
  }
  if (
    value !== null &&
    typeof value === 'object' &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    const result: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
      result[key] = convert(item);
    }
    return result;
  }
  return value;
}
