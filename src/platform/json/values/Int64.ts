/**
 * A signed 64-bit integer: a `number` while it is a safe integer, a `bigint`
 * beyond ±(2^53 − 1). Every integer field of the reply records holds this form,
 * so a value such as 9007199254740993 survives a round trip digit for digit.
 */
export type Int64 = number | bigint;

export const INT64_MIN = -(2n ** 63n);
export const INT64_MAX = 2n ** 63n - 1n;

const SAFE_MIN = BigInt(Number.MIN_SAFE_INTEGER);
const SAFE_MAX = BigInt(Number.MAX_SAFE_INTEGER);

export function isInt64Range(value: bigint): boolean {
  return value >= INT64_MIN && value <= INT64_MAX;
}

/** The canonical form of an in-range integer: a number when safe, else the bigint. */
export function toInt64(value: bigint): Int64 {
  return value >= SAFE_MIN && value <= SAFE_MAX ? Number(value) : value;
}
