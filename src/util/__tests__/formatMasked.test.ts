import { formatValue } from '../../platform/log/debugLog';
import { formatMasked } from '../formatMasked';
import { HostCallError } from '../../platform/host/HostTransport';

describe('formatMasked', () => {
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

  it.each<[string, unknown]>([
    ['a map without secrets', { a: 'b', n: [1, 2, { c: null }], tokens: 'x', PasswordHint: 'y' }],
    ['a plain answer', 'Android 14'],
    ['no answer', undefined],
    ['a number', 12.5],
  ])('writes %s as the log always did', (_name, value) => {
    expect(formatMasked(value)).toBe(formatValue(value));
  });
});
