import { isAllowedPackageUrl, parsePackageUrl } from '../packageUrl';

describe('parsePackageUrl', () => {
  it.each([
    // Accepted, and fetched in the parser's own spelling.
    [
      'https://download.example.com/app-release.apk',
      'https://download.example.com/app-release.apk',
    ],
    ['HTTPS://download.example.com:8443/a.apk', 'https://download.example.com:8443/a.apk'],
    [
      'http://127.0.0.1:8787/download/app-release.apk',
      'http://127.0.0.1:8787/download/app-release.apk',
    ],
    ['http://127.8.9.10/a.apk', 'http://127.8.9.10/a.apk'],
    ['http://localhost:8787/a.apk', 'http://localhost:8787/a.apk'],
    ['http://LocalHost/a.apk', 'http://LocalHost/a.apk'],
    ['http://[::1]:8787/a.apk', 'http://[::1]:8787/a.apk'],
    ['http://[0:0::1]/a.apk', 'http://[::1]/a.apk'],
    ['https://download.example.com', 'https://download.example.com/'],
    ['https://d.example.com/a.apk?v=2&t=%E9%B9%AD', 'https://d.example.com/a.apk?v=2&t=%E9%B9%AD'],
  ])('%j is fetched as %s', (url, fetched) => {
    expect(parsePackageUrl(url)).toBe(fetched);
    expect(isAllowedPackageUrl(url)).toBe(true);
  });

  it.each([
    // Read differently by clients that follow the URL standard and by those
    // that do not (a loopback to one, another host or none to the other).
    'http://0x7f.1/a.apk',
    'http://2130706433/a.apk',
    'http://127.0.0.%31/a.apk',
    'http://0177.0.0.1/a.apk',
    'https://1.2.3/a.apk',
    '  https://download.example.com/a.apk\n',
    'https:///a.apk',
    'https:/download.example.com/a.apk',
    'https://download.example.com/a/../b.apk',
    'https://download.example.com/a/%2e%2E/b.apk',
    'https://download.example.com/a.apk#@127.0.0.1',
    'https://download.example.com/a.apk?@evil.example',
    'https://download.example.com/%zz.apk',
    'https://download.example.com:0443/a.apk',
    'http://[::1%25lo]/a.apk',
    'http://[1::2::3]/a.apk',
    // "\" is "/" to the standard and to OkHttp: the host is evil.example.
    'http://evil.example\\@127.0.0.1/app.apk',
    'http://evil.example:80\\@127.0.0.1/app.apk',
    'http://evil.example\\@localhost/app.apk',
    'http://evil.example\\@[::1]/app.apk',
    'http://evil.exa\nmple\\@127.0.0.1/app.apk',
    'http://evil.example#@127.0.0.1/app.apk',
    'http://evil.example?@127.0.0.1/app.apk',
    // Credentials travel in the clear and would reach the log.
    'http://evil.exa\nmple@127.0.0.1/app.apk',
    'http://user:secret@127.0.0.1/app.apk',
    'https://user@download.example.com/app.apk',
    // The host part is what counts, not a user name or a path that looks like a loopback.
    'http://127.0.0.1@evil.example/a.apk',
    'http://evil.example/127.0.0.1/a.apk',
    'http://127.0.0.1.evil.example/a.apk',
    'http://127.0.0.1%2eevil.example/a.apk',
    'http://download.example.com/app-release.apk',
    'http://10.0.2.2:8787/a.apk',
    'http://[::ffff:127.0.0.1]/a.apk',
    'http://localhost./a.apk',
    'http://ｌｏｃａｌｈｏｓｔ/a.apk',
    'http://１２７.０.０.１/a.apk',
    'http://127.0.0.256/a.apk',
    'http://localhost:99999/a.apk',
    'ftp://127.0.0.1/a.apk',
    'file:///sdcard/a.apk',
    'javascript:alert(1)',
    'https://',
    '/download/app-release.apk',
    '',
  ])('%j is refused', (url) => {
    expect(parsePackageUrl(url)).toBeNull();
    expect(isAllowedPackageUrl(url)).toBe(false);
  });

  it.each([
    ['/other.apk', 'https://download.example.com/a.apk', 'https://download.example.com/other.apk'],
    ['//127.0.0.1/b.apk', 'http://localhost/a.apk', 'http://127.0.0.1/b.apk'],
    ['http://evil.example/b.apk', 'https://download.example.com/a.apk', null],
    ['//evil.example/b.apk', 'http://127.0.0.1/a.apk', null],
    ['\\\\evil.example/b.apk', 'http://127.0.0.1/a.apk', null],
  ])('redirect target %j from %s → %s', (location, from, fetched) => {
    expect(parsePackageUrl(location, from)).toBe(fetched);
  });
});
