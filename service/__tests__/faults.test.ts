/*
 * Checks that parseFaultRequest accepts well-typed redirectTo and gzip fields and names the field
 * when the type is wrong.
 */
import { parseFaultRequest } from '../faults';

describe('parseFaultRequest: the package faults for redirects and encoding', () => {
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a redirect target', { redirectTo: 'http://127.0.0.1:1/x.apk' }, null],
    ['gzip', { gzip: true }, null],
    ['a redirect target that is no text', { redirectTo: 302 }, '"redirectTo" must be a text'],
    ['gzip as a text', { gzip: 'yes' }, '"gzip" must be true or false'],
  ])('%s', (_case, fault, problem) => {
    const parsed = parseFaultRequest({ path: 'download/app-release.apk', ...fault });
    // The parser returns a string only for a problem, so null stands for an accepted fault.
    expect(typeof parsed === 'string' ? parsed : null).toBe(problem);
  });
});
