/*
 * Checks the address rule with a table of accepted and refused URLs: https with any host, plain
 * http only with a loopback host.
 */
import { isAllowedPackageUrl } from '../isAllowedPackageUrl';

describe('isAllowedPackageUrl', () => {
  it.each([
    ['https://download.example.com/app-release.apk', true],
    ['HTTPS://download.example.com:8443/a.apk', true],
    ['http://127.0.0.1:8787/download/app-release.apk', true],
    ['http://127.8.9.10/a.apk', true],
    ['http://localhost:8787/a.apk', true],
    ['http://[::1]:8787/a.apk', true],
    ['http://download.example.com/app-release.apk', false],
    ['http://10.0.2.2:8787/a.apk', false],
    // The host part is what counts, not a user name or a path that looks like a loopback.
    ['http://127.0.0.1@evil.example/a.apk', false],
    ['http://evil.example/127.0.0.1/a.apk', false],
    ['http://127.0.0.1.evil.example/a.apk', false],
    ['http://127.0.0.256/a.apk', false],
    ['ftp://127.0.0.1/a.apk', false],
    ['file:///sdcard/a.apk', false],
    ['https:///a.apk', false],
    ['', false],
  ])('%s → %s', (url, allowed) => {
    expect(isAllowedPackageUrl(url)).toBe(allowed);
  });
});
