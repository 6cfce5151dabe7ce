/**
 * Whether `Object.prototype` has no enumerable key, so that `for...in` over
 * a parsed object sees only that object's own keys. The decoders walk
 * objects with `for...in`, the quickest way through an object on both
 * engines, and take another way when some library made a key enumerable.
 */
export function objectPrototypeIsPlain(): boolean {
  // One key is enough to know.
  for (const _key in Object.prototype) {
    return false;
  }
  return true;
}
