// The module-list check of the device bundles, on small module lists
// (`npm run bundle` runs these before it builds).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { checkModuleList } from './bundleModuleList.mjs';

/** What a sound device bundle holds at least, none of it requiring anything. */
const SOUND = [
  'src/index.ts',
  'src/main/main.ts',
  'src/platform/host/createDefaultHostTransport.ts',
  'src/platform/host/NativeHostTransport.ts',
  'src/platform/keyStore/platformKeyStore.ts',
  'src/platform/keyStore/KeychainKeyStore.ts',
  'node_modules/react-native-keychain/src/index.ts',
  'node_modules/@react-native-async-storage/async-storage/lib/module/index.js',
  'src/platform/pager/PagedView.tsx',
  'node_modules/react-native-pager-view/src/index.tsx',
];

/**
 * Entries of `requires` are looked up by path, so one for a path not in `paths` is dropped
 * silently. A path without an entry gets an empty array, because checkModuleList iterates over
 * each module's requires.
 */
function bundleOf(paths, requires = {}) {
  return new Map(paths.map((path) => [path, requires[path] ?? []]));
}

describe('checkModuleList', () => {
  it('passes a bundle with the device modules and nothing of the browser', () => {
    // The other cases build on this empty result: what they report comes only from what they add
    // or remove.
    assert.deepEqual(checkModuleList(bundleOf(SOUND)), []);
  });

  // Each path must break exactly one rule. The `__tests__` path matches two forbidden patterns,
  // but only the first match is reported; a `.web.ts` path listed in STAND_INS would give two
  // problems and fail here.
  const forbidden = [
    ['node_modules/react-native-web/dist/index.js', 'react-native-web'],
    ['node_modules/some-lib/node_modules/react-dom/index.js', 'react-dom'],
    ['host/HostSimulator.ts', 'the host simulator'],
    ['service/server.ts', 'the demo training service'],
    ['test/setUpModule.ts', 'test, measurement or build code'],
    ['src/util/__tests__/Toast.test.tsx', 'a test file'],
    ['src/widgets/keyboardBar/KeyboardActionBar.web.tsx', 'a browser-only module file'],
    ['src/platform/host/JsHost.ts', 'a simulator or test double'],
    ['src/platform/download/MemoryFileStore.ts', 'a simulator or test double'],
    ['src/platform/keyStore/WebKeyStore.ts', 'a browser stand-in'],
    ['src/hostCheck.tsx', 'the host check'],
    ['src/modules/hostCheck/HostCheckPage.tsx', 'the host check'],
    ['node_modules/axios/index.js', 'a library the module does without'],
    ['node_modules/@noble/ciphers/aes.js', 'a library the module does without'],
    ['node_modules/whatwg-url-without-unicode/lib/URL.js', 'a library the module does without'],
  ];
  for (const [path, reason] of forbidden) {
    it(`fails on ${path}`, () => {
      const problems = checkModuleList(bundleOf([...SOUND, path]));
      assert.equal(problems.length, 1, problems.join('\n'));
      // Only dots are escaped, so a new path or reason holding other pattern characters, such as
      // brackets, would need more. The reason may be just the start of the message's wording.
      assert.match(problems[0], new RegExp(`^${path.replace(/[.]/g, '\\.')}: ${reason}`));
    });
  }

  it('fails on a Node built-in, but not on a package that stands in for one', () => {
    const problems = checkModuleList(
      bundleOf(SOUND, {
        'src/index.ts': [
          { name: 'fs', resolved: null },
          { name: 'node:path', resolved: null },
          { name: 'events', resolved: 'node_modules/events/events.js' },
        ],
      }),
    );
    // `fs` resolved to nothing and is reported, `node:path` is reported for its prefix whatever it
    // resolves to, and `events` passes because it resolved into node_modules. Problems keep the
    // order of the requires.
    assert.deepEqual(problems, [
      'src/index.ts: requires the Node built-in "fs"',
      'src/index.ts: requires the Node built-in "node:path"',
    ]);
  });

  it('fails when the native transport or a native library is missing', () => {
    // This drops two of the ten paths; PagedView.tsx stays, since its path lacks "pager-view".
    const without = SOUND.filter(
      (path) => !path.includes('NativeHostTransport') && !path.includes('pager-view'),
    );
    const problems = checkModuleList(bundleOf(without));
    assert.equal(problems.length, 2, problems.join('\n'));
    // Missing modules are reported in the order of REQUIRED, where the transport precedes the
    // pager library.
    assert.match(problems[0], /the native transport .* is missing/);
    assert.match(problems[1], /react-native-pager-view .* is missing/);
  });
});
