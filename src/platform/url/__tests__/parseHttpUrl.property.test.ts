import { URL as StandardUrl } from 'node:url';
import fc from 'fast-check';
import { parseHttpUrl } from '@src/platform/url/parseHttpUrl';
import { PROPERTY_SEED, propertyRuns } from '@test/propertyRuns';

// Whatever the grammar accepts, two other readers see the same host and port
// in it: the URL standard (Node's parser, as fetch and OkHttp read addresses)
// and the plain split of RFC 3986, appendix B (as a naive client reads them).
// Addresses are drawn from the pieces that make parsers part ways.

const piece = fc.constantFrom(
  'http://',
  'https://',
  'HTTP://',
  'https:',
  '//',
  '/',
  '\\',
  '@',
  ':',
  '#',
  '?',
  '.',
  '..',
  '%2e',
  '%31',
  '%',
  '[',
  ']',
  '::1',
  '0x7f',
  '127',
  '0',
  '1',
  '256',
  '8080',
  'localhost',
  'a',
  'evil',
  'example',
  'xn--',
  '-',
  ' ',
  '\t',
  '\n',
  'ｌ',
  '=',
  '&',
);
const pieces = (maxLength: number) => fc.array(piece, { maxLength }).map((parts) => parts.join(''));
const label = fc.constantFrom(
  'a',
  'evil',
  'example',
  'localhost',
  '127',
  '0',
  '1',
  '256',
  '0x7f',
  'xn--a',
  'a-b',
  '',
);
const host = fc.oneof(
  fc.array(label, { minLength: 1, maxLength: 4 }).map((labels) => labels.join('.')),
  fc.constantFrom('[::1]', '[0:0::1]', '[::ffff:127.0.0.1]', '[1::2::3]', '[fe80::1]'),
);
const tail = fc
  .array(fc.constantFrom('/', 'a', '.', '..', '%2e', '%31', '?', '=', '&', ':', '@', '#', '\\'), {
    maxLength: 3,
  })
  .map((parts) => parts.join(''));
/** Free mixes of the pieces, and addresses with a scheme and a host, so that many are accepted. */
const address = fc.oneof(
  { arbitrary: pieces(14), weight: 1 },
  {
    weight: 3,
    arbitrary: fc
      .tuple(
        fc.constantFrom('http://', 'https://', 'HTTPS://'),
        host,
        fc.constantFrom('', ':8080', ':0', ':65536', ':', ':443'),
        tail,
      )
      .map((parts) => parts.join('')),
  },
);

/** An accepted address as the standard writes it: lower case, no default port. */
function standardSpelling(href: string): string {
  return href
    .toLowerCase()
    .replace(/^(http:\/\/[^/]*):80(?=\/)|^(https:\/\/[^/]*):443(?=\/)/, '$1$2');
}

/** RFC 3986, appendix B: scheme, authority, path, query, fragment by one regular expression. */
function naiveAuthority(text: string): string | undefined {
  return /^(([^:/?#]+):)?(\/\/([^/?#]*))?([^?#]*)(\?([^#]*))?(#(.*))?/.exec(text)?.[4];
}

describe(`parseHttpUrl against other readers (seed ${PROPERTY_SEED})`, () => {
  it('accepts only addresses whose host and port the standard and a naive split read alike', () => {
    let accepted = 0;
    fc.assert(
      fc.property(address, (text) => {
        const parsed = parseHttpUrl(text);
        if (parsed === null) {
          return;
        }
        accepted += 1;
        const standard = new StandardUrl(text);
        const host = parsed.host.toLowerCase();
        expect(standard.hostname).toBe(host);
        expect(standard.href.toLowerCase()).toBe(standardSpelling(parsed.href));
        // The naive split: the same port, and the same host (an IPv6 one in any spelling).
        const [, naiveHost = '', port] = /^(.*?)(?::(\d+))?$/.exec(naiveAuthority(text) ?? '')!;
        expect(port).toBe(/:(\d+)\//.exec(parsed.href)?.[1]);
        expect(
          naiveHost.startsWith('[') ? new StandardUrl(`http://${naiveHost}`).hostname : naiveHost,
        ).toBe(naiveHost.startsWith('[') ? host : parsed.host);
      }),
      propertyRuns(3000),
    );
    // The property says something only about addresses that were accepted.
    expect(accepted).toBeGreaterThan(100);
  });

  it('resolves a redirect as the standard does', () => {
    const base = fc.constantFrom('https://d.example.com/a/b.apk?x=1', 'http://127.0.0.1:8787/a');
    fc.assert(
      fc.property(address, base, (reference, from) => {
        const parsed = parseHttpUrl(reference, from);
        if (parsed !== null) {
          expect(new StandardUrl(reference, from).href.toLowerCase()).toBe(
            standardSpelling(parsed.href),
          );
        }
      }),
      propertyRuns(3000),
    );
  });
});
