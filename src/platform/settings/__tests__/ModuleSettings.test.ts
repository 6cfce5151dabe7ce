import {
  configureModule,
  defaultModuleSettings,
  getModuleSettings,
  ModuleSettingsError,
  resetModuleSettings,
} from '../ModuleSettings';
import * as packageUrl from '../../download/packageUrl';
import { MAX_TIMEOUT_MS, MAX_URL_LENGTH } from '../settingProblem';

afterEach(resetModuleSettings);

const SHA = 'D2798DFE70AB1390EE87EAABCD178CCC014AC048B1FC2743AB7F25E8258869D0';

describe('configureModule', () => {
  it('keeps the defaults until a host sets something', () => {
    expect(getModuleSettings()).toEqual(defaultModuleSettings);
    configureModule({});
    expect(getModuleSettings()).toEqual(defaultModuleSettings);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a base URL, given its final "/"',
      { serviceBaseUrl: 'https://t.example.com/api' },
      { serviceBaseUrl: 'https://t.example.com/api/' },
    ],
    [
      'a plain http base URL',
      { serviceBaseUrl: 'http://10.0.2.2:8787/' },
      { serviceBaseUrl: 'http://10.0.2.2:8787/' },
    ],
    [
      'an https package',
      { updatePackageUrl: 'https://d.example.com/a.apk' },
      { updatePackageUrl: 'https://d.example.com/a.apk' },
    ],
    [
      'a loopback http package',
      { updatePackageUrl: 'http://127.0.0.1:8787/a.apk' },
      { updatePackageUrl: 'http://127.0.0.1:8787/a.apk' },
    ],
    ['a hash in either case', { updatePackageSha256: SHA }, { updatePackageSha256: SHA }],
    ['no hash', { updatePackageSha256: '' }, { updatePackageSha256: '' }],
    ['the hidden rows', { showHiddenRows: true }, { showHiddenRows: true }],
    ['the host check', { hostCheck: true }, { hostCheck: true }],
    ['a platform', { targetPlatform: 'ios' }, { targetPlatform: 'ios' }],
    ['the running platform', { targetPlatform: null }, { targetPlatform: null }],
    [
      'timeouts',
      { connectTimeoutMs: 300, receiveTimeoutMs: 2500.5 },
      { connectTimeoutMs: 300, receiveTimeoutMs: 2500.5 },
    ],
    [
      'the longest timeouts a timer holds',
      { connectTimeoutMs: 2 ** 31 - 1, receiveTimeoutMs: 2 ** 31 - 1 },
      { connectTimeoutMs: 2 ** 31 - 1, receiveTimeoutMs: 2 ** 31 - 1 },
    ],
    [
      'addresses of the longest length taken',
      {
        serviceBaseUrl: `https://t.example.com/${'a'.repeat(MAX_URL_LENGTH - 23)}/`,
        updatePackageUrl: `https://d.example.com/${'a'.repeat(MAX_URL_LENGTH - 22)}`,
      },
      {
        serviceBaseUrl: `https://t.example.com/${'a'.repeat(MAX_URL_LENGTH - 23)}/`,
        updatePackageUrl: `https://d.example.com/${'a'.repeat(MAX_URL_LENGTH - 22)}`,
      },
    ],
    [
      'an undefined value, which keeps the default',
      { showHiddenRows: undefined },
      { showHiddenRows: false },
    ],
  ])('takes %s', (_case, changes, expected) => {
    configureModule(changes);
    expect(getModuleSettings()).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['serviceBaseUrl', { serviceBaseUrl: 'ftp://t.example.com/' }],
    ['serviceBaseUrl', { serviceBaseUrl: 'training.example.com/' }],
    ['serviceBaseUrl', { serviceBaseUrl: 'https://user:secret@t.example.com/' }],
    ['serviceBaseUrl', { serviceBaseUrl: 'http://[::1/' }],
    ['serviceBaseUrl', { serviceBaseUrl: 42 }],
    ['updatePackageUrl', { updatePackageUrl: 'http://download.example.com/a.apk' }],
    ['updatePackageUrl', { updatePackageUrl: 'http://evil.example\\@127.0.0.1/a.apk' }],
    ['updatePackageUrl', { updatePackageUrl: 'https://user:secret@d.example.com/a.apk' }],
    ['updatePackageUrl', { updatePackageUrl: null }],
    ['updatePackageSha256', { updatePackageSha256: '<hex SHA-256 of the package>' }],
    ['updatePackageSha256', { updatePackageSha256: SHA.slice(1) }],
    ['updatePackageSha256', { updatePackageSha256: `${SHA.slice(1)}g` }],
    ['updatePackageSha256', { updatePackageSha256: ` ${SHA}` }],
    ['updatePackageSha256', { updatePackageSha256: null }],
    ['updatePackageSha256', { updatePackageSha256: 0xff }],
    ['showHiddenRows', { showHiddenRows: 'yes' }],
    ['showHiddenRows', { showHiddenRows: 1 }],
    ['hostCheck', { hostCheck: 'true' }],
    ['hostCheck', { hostCheck: null }],
    ['targetPlatform', { targetPlatform: 3 }],
    ['targetPlatform', { targetPlatform: '' }],
    ['targetPlatform', { targetPlatform: { os: 'ios' } }],
    ['connectTimeoutMs', { connectTimeoutMs: 0 }],
    ['connectTimeoutMs', { connectTimeoutMs: -5 }],
    ['receiveTimeoutMs', { receiveTimeoutMs: Number.POSITIVE_INFINITY }],
    ['receiveTimeoutMs', { receiveTimeoutMs: Number.NaN }],
    ['receiveTimeoutMs', { receiveTimeoutMs: '15000' }],
    // Longer than a timer holds: it would fire at once and fail every request.
    ['connectTimeoutMs', { connectTimeoutMs: 2 ** 31 }],
    ['connectTimeoutMs', { connectTimeoutMs: Number.MAX_VALUE }],
    ['receiveTimeoutMs', { receiveTimeoutMs: MAX_TIMEOUT_MS + 0.5 }],
    ['serviceBaseUrl', { serviceBaseUrl: `https://t.example.com/${'a'.repeat(MAX_URL_LENGTH)}` }],
    [
      'updatePackageUrl',
      { updatePackageUrl: `https://d.example.com/${'a'.repeat(MAX_URL_LENGTH)}` },
    ],
    ['serviceBaseURL', { serviceBaseURL: 'https://t.example.com/' }],
  ])('refuses a malformed %s, naming it and changing nothing', (name, changes) => {
    // A valid setting beside it is not taken either.
    const call = () => configureModule({ showHiddenRows: true, ...changes });
    expect(call).toThrow(ModuleSettingsError);
    expect(call).toThrow(`"${name}"`);
    expect(call).not.toThrow('secret');
    expect(getModuleSettings()).toEqual(defaultModuleSettings);
  });

  it('names every malformed setting at once', () => {
    expect(() => configureModule({ showHiddenRows: 'yes' as never, connectTimeoutMs: 0 })).toThrow(
      /"showHiddenRows".*"connectTimeoutMs"/,
    );
  });

  it('refuses a package address of a megabyte before parsing it', () => {
    const parse = jest.spyOn(packageUrl, 'parsePackageUrl');
    try {
      const huge = `https://d.example.com/${'%41'.repeat(350000)}`;
      expect(() => configureModule({ updatePackageUrl: huge })).toThrow(
        `at most ${MAX_URL_LENGTH} characters`,
      );
      expect(parse).not.toHaveBeenCalled();
    } finally {
      parse.mockRestore();
    }
  });
});
