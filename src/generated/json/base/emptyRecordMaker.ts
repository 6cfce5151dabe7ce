// KEPT BY HAND: nothing generates this file, whatever its folder is called.
// Change it like any other source, together with the reply records of src/model.

/**
 * Makes new, empty records of `type` without running its constructor: the
 * helpers make one per row of a reply's list. Under React Native's default
 * transform profile a class is lowered to functions, and constructing a
 * record through the lowered constructors of a derived class costs about
 * 0.9 µs on Hermes 1.0, nearly as much as parsing the row; this costs a
 * tenth of that. A record holds nothing at birth (`JsonConvert` has no
 * data and no record field has an initial value), so both give the same
 * record, of the same type.
 *
 * A helper takes the maker once per list, not per row: the device bundle
 * turns each use of an imported name into a module look-up where it stands.
 */
export function emptyRecordMaker<T extends object>(type: abstract new () => T): () => T {
  const prototype = type.prototype as object;
  return () => Object.create(prototype) as T;
}
