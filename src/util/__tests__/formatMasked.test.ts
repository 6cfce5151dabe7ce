/*
 * Checks that `formatMasked` hides secret values in log text and otherwise writes what
 * `formatValue` writes. A quoted secret ends at its closing quote, but in an unquoted map nothing
 * marks the end, so the rest of the line goes too.
 */
import { formatValue } from '@src/platform/log/formatValue';
import { formatMasked } from '../formatMasked';

describe('formatMasked', () => {
  it.each<[string, unknown, string]>([
    [
      'a member map handed back by the host, from the first secret on',
      { ID: 1, LoginToken: 'tok-1', RealName: '林' },
      '{ID: 1, LoginToken: ******',
    ],
    [
      'a JSON text handed over as a value, which ends where its quoted secret does',
      { reply: '{"LoginToken":"tok-3","x":1}' },
      '{reply: {"LoginToken":"******","x":1}}',
    ],
    [
      'a JSON text on its own, exactly',
      '{"Password":"pw-4","n":[1]}',
      '{"Password":"******","n":[1]}',
    ],
  ])('masks %s', (_name, value, line) => {
    expect(formatMasked(value)).toBe(line);
  });

  // `tokens` and `PasswordHint` only resemble secret keys, so their values must stay readable.
  it.each<[string, unknown]>([
    ['a map without secrets', { a: 'b', n: [1, 2, { c: null }], tokens: 'x', PasswordHint: 'y' }],
    ['a plain answer', 'Android 14'],
    ['no answer', undefined],
  ])('writes %s as formatValue does', (_name, value) => {
    expect(formatMasked(value)).toBe(formatValue(value));
  });
});
