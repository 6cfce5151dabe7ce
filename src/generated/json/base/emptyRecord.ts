/**
 * A new, empty record of `type`, made without running its constructor: the
 * helpers make one per row of a reply's list. Under React Native's default
 * transform profile a class is lowered to functions, and constructing a
 * record through the lowered constructors of a derived class costs about
 * 0.9 µs on Hermes 1.0, nearly as much as parsing the row; this costs a
 * tenth of that. A record holds nothing at birth (`JsonConvert` has no
 * data and no record field has an initial value), so both give the same
 * record, of the same type.
 */
export function emptyRecord<T extends object>(type: abstract new () => T): T {
  return Object.create(type.prototype as object) as T;
}
