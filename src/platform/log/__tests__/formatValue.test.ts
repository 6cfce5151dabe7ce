/*
 * Pins the text `formatValue` gives a value: maps as `{key: value}`, lists as `[a, b]`, errors as
 * their message, undefined as null. A table covers ordinary values, and the tests after it cover
 * very deep nesting and values that contain themselves. Secrets appear unmasked in the expected
 * lines, since masking is no part of this step.
 */
import { formatValue } from '../formatValue';
import { HostCallError } from '../../host/HostTransport';

describe('formatValue', () => {
  // The `__proto__` row goes through `JSON.parse` because that creates an own key of this name,
  // where an object literal would set the prototype instead.
  it.each<[string, unknown, string]>([
    [
      'a member map',
      { ID: 1, LoginToken: 'tok-1', RealName: '林' },
      '{ID: 1, LoginToken: tok-1, RealName: 林}',
    ],
    [
      'maps in lists',
      { a: [{ b: 't-2' }, { c: 5 }], d: { e: true } },
      '{a: [{b: t-2}, {c: 5}], d: {e: true}}',
    ],
    ['null and absent values', { a: null, b: undefined }, '{a: null, b: null}'],
    ['a text on its own, line breaks kept', 'a\nb', 'a\nb'],
    ['an error, as its message', new HostCallError('E', 'cannot store\nit'), 'cannot store\nit'],
    [
      'line breaks inside a map or list, written as escapes so it stays on one line',
      { 'a\nkey': 'x\ny\r', list: ['1\n2', new Error('e\nf')] },
      '{a\\nkey: x\\ny\\r, list: [1\\n2, e\\nf]}',
    ],
    ['a key that names the prototype', JSON.parse('{"__proto__":{"a":1}}'), '{__proto__: {a: 1}}'],
    ['no value', undefined, 'null'],
    ['a number', 12.5, '12.5'],
  ])('writes %s', (_name, value, line) => {
    expect(formatValue(value)).toBe(line);
  });

  // Each row pairs a wrapper for one level with the line expected at a given depth: for lists,
  // depth 2 gives `[[x, 1], 1]`. The trailing 1 shows that writing resumes in each outer list
  // after the inner one ends.
  it.each<[string, (inner: unknown) => unknown, (depth: number) => string]>([
    ['maps', (value) => ({ a: value }), (depth) => `${'{a: '.repeat(depth)}x${'}'.repeat(depth)}`],
    ['lists', (value) => [value, 1], (depth) => `${'['.repeat(depth)}x${', 1]'.repeat(depth)}`],
  ])('writes %s nested deeper than a recursion could follow whole', (_name, wrap, line) => {
    const DEPTH = 100000;
    let value: unknown = 'x';
    // Built from the inside out in a loop, so the test itself does not recurse either.
    for (let level = 0; level < DEPTH; level += 1) {
      value = wrap(value);
    }
    // Compared as one flag: a failing diff of half a megabyte helps nobody.
    expect(formatValue(value) === line(DEPTH)).toBe(true);
  });

  it('writes a map that contains itself once, marking where it recurs', () => {
    // The loop runs from the map through its list back to the map, so the check has to hold across
    // both kinds of container.
    const looped: Record<string, unknown> = { a: 't-7', list: [] };
    (looped['list'] as unknown[]).push(looped, 'end');
    expect(formatValue(looped)).toBe('{a: t-7, list: [[circular], end]}');
    // The same value elsewhere, not inside itself, is written again in full.
    const shared = { x: 1 };
    // Marking every value met before would turn the second `{x: 1}` into `[circular]`; only a
    // value still being written counts as recurring.
    expect(formatValue([shared, shared])).toBe('[{x: 1}, {x: 1}]');
  });
});
