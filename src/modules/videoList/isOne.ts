import type { Int64 } from '../../platform/json/values/Int64';

/** Whether a state field of a video record holds 1 (absent is not 1). */
export function isOne(value: Int64 | undefined): boolean {
  return value !== undefined && BigInt(value) === 1n;
}
