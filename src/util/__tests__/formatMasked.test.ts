/*
 * Compares the log text of formatMasked with exact expected lines, and with formatValue, which
 * writes the same text without masking. The cases cover secrets by key and inside JSON texts,
 * values without secrets, very deep nesting and values that contain themselves.
 */
import { formatValue } from '../../platform/log/debugLog';
import { formatMasked } from '../formatMasked';
import { HostCallError } from '../../platform/host/HostTransport';

describe('formatMasked', () => {
  // Inside a JSON text the quotes and layout stay, and just the secret is replaced. The prototype
  // case goes through JSON.parse because that makes "__proto__" an ordinary own key, whereas an
  // object literal would set the prototype instead.
  it.each<[string, unknown, string]>([
    [
      'a member map handed back by the host',
      { ID: 1, LoginToken: 'tok-1', Password: 'pw-1', RealName: '林' },
      '{ID: 1, LoginToken: ******, Password: ******, RealName: 林}',
    ],
    [
      'secrets in any case, nested in maps and lists',
      { a: [{ token: 't-2' }, { PASSWORD: 5 }], b: { logintoken: true } },
      '{a: [{token: ******}, {PASSWORD: ******}], b: {logintoken: ******}}',
    ],
    [
      'a secret whose value is a map or a list, masked whole',
      { Token: { v: 'x' }, LoginToken: ['y'] },
      '{Token: ******, LoginToken: ******}',
    ],
    [
      'a null or absent secret, which hides nothing',
      { Token: null, Password: undefined },
      '{Token: null, Password: null}',
    ],
    [
      'a JSON text handed over as a value',
      { reply: '{"LoginToken":"tok-3","x":1}' },
      '{reply: {"LoginToken":"******","x":1}}',
    ],
    ['a JSON text on its own', '{"Password":"pw-4"}', '{"Password":"******"}'],
    [
      'a host failure quoting what it was given',
      new HostCallError('E', 'cannot store {"Token":"t-5"}'),
      'cannot store {"Token":"******"}',
    ],
    [
      'a key that names the prototype',
      JSON.parse('{"__proto__":{"Token":"t-6"}}'),
      '{__proto__: {Token: ******}}',
    ],
  ])('%s', (_name, value, line) => {
    expect(formatMasked(value)).toBe(line);
  });

  // Keys count as secret by their whole name, so "tokens" and "PasswordHint" stay readable. The
  // expected text comes from formatValue itself, which pins the two to the same layout.
  it.each<[string, unknown]>([
    ['a map without secrets', { a: 'b', n: [1, 2, { c: null }], tokens: 'x', PasswordHint: 'y' }],
    ['a plain answer', 'Android 14'],
    ['no answer', undefined],
    ['a number', 12.5],
  ])('writes %s as the log always did', (_name, value) => {
    expect(formatMasked(value)).toBe(formatValue(value));
  });

  describe('values nested deeper than a recursion could follow', () => {
    // Enough levels to overflow the call stack of a formatter that calls itself for each one.
    const DEPTH = 100000;
    // Builds from the inside out in a loop, so the innermost value ends up under DEPTH wrappers
    // without recursion in the test either.
    const nested = (inner: unknown, wrap: (value: unknown) => unknown) => {
      let value = inner;
      for (let level = 0; level < DEPTH; level += 1) {
        value = wrap(value);
      }
      return value;
    };

    it.each<[string, unknown, string, string]>([
      [
        'maps',
        nested({ Password: 'pw-deep' }, (value) => ({ a: value })),
        `${'{a: '.repeat(DEPTH)}{Password: ******}${'}'.repeat(DEPTH)}`,
        `${'{a: '.repeat(DEPTH)}{Password: pw-deep}${'}'.repeat(DEPTH)}`,
      ],
      [
        'lists',
        nested('{"Token":"t-deep"}', (value) => [value, 1]),
        `${'['.repeat(DEPTH)}{"Token":"******"}${', 1]'.repeat(DEPTH)}`,
        `${'['.repeat(DEPTH)}{"Token":"t-deep"}${', 1]'.repeat(DEPTH)}`,
      ],
    ])('writes deep %s whole, secrets masked', (_name, value, masked, plain) => {
      // Compared as one flag: a failing diff of half a megabyte helps nobody.
      expect(formatMasked(value) === masked).toBe(true);
      // The unmasked text is checked too: following the depth is up to formatValue, and the secret
      // shows when no masking is passed.
      expect(formatValue(value) === plain).toBe(true);
    });
  });

  it('writes a map that contains itself once, marking where it recurs', () => {
    const looped: Record<string, unknown> = { Token: 't-7', list: [] };
    // The list now holds the map that holds the list, so writing it naively would never end.
    (looped['list'] as unknown[]).push(looped, 'end');
    expect(formatMasked(looped)).toBe('{Token: ******, list: [[circular], end]}');
    // The same value elsewhere, not inside itself, is written again in full.
    const shared = { x: 1 };
    // Recurrence means being inside itself, not having been seen before, so a formatter that
    // marked every repeated object would fail here.
    expect(formatValue([shared, shared])).toBe('[{x: 1}, {x: 1}]');
  });
});
