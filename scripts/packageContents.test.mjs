// What the package a host installs holds: the rules on small lists, then the
// real tarball of this repository (`npm pack --dry-run` after the build).
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import {
  documentedPeerRanges,
  installedPeerRanges,
  isShipped,
  manifestTargets,
  namedPaths,
  unshippableFiles,
} from './lib/packageContents.mjs';
import { isCodegenSpecSource, withoutSpecExtensions } from './lib/codegenSpecs.mjs';
import { publishedManifest } from './lib/publishedManifest.mjs';
import { withoutSourceMapComment } from './lib/sourceMapComments.mjs';

/**
 * Taken from this module's own location, so file reads and the npm runs below work on the
 * repository whatever the current directory is.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));

describe('files that never ship', () => {
  const refused = [
    'src/main/__tests__/main.test.tsx',
    'src/platform/pager/__mocks__/react-native-pager-view.tsx',
    'lib/module/util/x.test.js',
    'src/platform/host/createDefaultHostTransport.web.ts',
    'src/platform/host/JsHost.ts',
    'lib/module/platform/keyStore/MemoryKeyStore.js',
    'lib/typescript/src/platform/preferences/MemoryPreferencesBackend.d.ts',
    'lib/module/platform/pager/PagedView.web.js',
    'lib/module/index.js.map',
    'host/main.tsx',
    'service/server.ts',
    'e2e/about.spec.ts',
    'scripts/test.mjs',
    'docs/host-simulator.md',
    'docs/service.md',
    'jest.setup.ts',
    'tsconfig.build.json',
    'lib/module/platform/nativeView/PluginsTestViewNativeComponent.js',
  ];
  // Relies on each problem starting with the path and a colon. Cutting at the first colon leaves
  // the paths, which must come back one per file and in input order, so a path that is accepted or
  // reported twice fails the comparison.
  it('refuses each kind of repository-only file', () => {
    assert.deepEqual(
      unshippableFiles(refused).map((problem) => problem.split(':')[0]),
      refused,
    );
  });

  it('accepts what a host needs', () => {
    // The codegen spec is accepted here with `.ts`, while the refused list above has the same path
    // with `.js`: the extension alone decides.
    const needed = [
      'package.json',
      'LICENSE',
      'README.md',
      'src/index.ts',
      'lib/module/index.js',
      'lib/typescript/src/index.d.ts',
      'jest/setup.js',
      'jest/mocks/keychain.js',
      'assets/images/ic_check.png',
      'docs/host-contract.md',
      'lib/module/platform/nativeView/PluginsTestViewNativeComponent.ts',
    ];
    assert.deepEqual(unshippableFiles(needed), []);
  });
});

describe('paths a doc names', () => {
  const doc = [
    'See `src/platform/nativeView/Spec.ts` and `lib/module/`, run `scripts/check.mjs`.',
    'Set `setupFiles: [...]` to `@luzhou/training-ui/jest/setup`; edit `app/build.gradle`,',
    '`MainActivity.kt` and `@luzhou/training-ui`.',
  ].join('\n');

  // The expected paths are sorted, not in the order of the text, which names `src/` first. A
  // subpath of the package comes back as `./jest/setup`, the form of the keys in `exports`, and
  // the bare package name gives no specifier.
  it('finds repository paths and package subpaths, not the host app files', () => {
    assert.deepEqual(namedPaths(doc, '@luzhou/training-ui'), {
      paths: ['lib/module/', 'scripts/check.mjs', 'src/platform/nativeView/Spec.ts'],
      specifiers: ['./jest/setup'],
    });
  });

  it('counts a folder as shipped when a file is under it', () => {
    const files = ['lib/module/index.js'];
    assert.equal(isShipped('lib/module/', files), true);
    assert.equal(isShipped('lib/module', files), true);
    // `lib/mod` is a plain string prefix of `lib/module/index.js` but no folder above it, so a
    // bare prefix comparison would wrongly pass here.
    assert.equal(isShipped('lib/mod', files), false);
    assert.equal(isShipped('scripts/check.mjs', files), false);
  });
});

describe('the published manifest', () => {
  it('drops the scripts and keeps everything else', () => {
    const text = JSON.stringify({
      name: 'a',
      scripts: { test: 'node scripts/test.mjs' },
      main: 'x',
    });
    // Parsed before comparing, so the indentation and line endings of the published text are not
    // pinned.
    assert.deepEqual(JSON.parse(publishedManifest(text)), { name: 'a', main: 'x' });
  });

  // Targets lose their leading `./`, which gives them the form of npm's file list. `./lib/a.js` is
  // named by both `main` and `exports` but appears once, and the result is sorted.
  it('collects every file the entry fields and the exports name', () => {
    assert.deepEqual(
      manifestTargets({
        main: './lib/a.js',
        types: './lib/a.d.ts',
        exports: { '.': { source: './src/a.ts', default: './lib/a.js' }, './x': './x.js' },
      }),
      ['lib/a.d.ts', 'lib/a.js', 'src/a.ts', 'x.js'],
    );
  });
});

describe('source map comments', () => {
  const cases = [
    [
      'a JS file',
      'export const a = 1;\n//# sourceMappingURL=index.js.map',
      'export const a = 1;\n',
    ],
    ['a declaration', 'export {};\n//# sourceMappingURL=index.d.ts.map\n', 'export {};\n'],
    ['a file without one', 'export const a = 1;\n', 'export const a = 1;\n'],
    [
      'a mention that is not the last line',
      '// see //# sourceMappingURL=x\nexport {};\n',
      '// see //# sourceMappingURL=x\nexport {};\n',
    ],
  ];
  for (const [name, text, expected] of cases) {
    it(`are dropped from ${name} only at its end`, () => {
      assert.equal(withoutSourceMapComment(text), expected);
    });
  }
});

// Two conditions must hold together: the file name ends in `NativeComponent` and the text has the
// call with its type argument. The last two cases each break one of them.
describe('codegen specs kept as source', () => {
  const spec = "export default codegenNativeComponent<NativeProps>('V');";
  const cases = [
    ['a spec', 'src/a/VNativeComponent.ts', spec, true],
    ['a spec in TSX', 'src/a/VNativeComponent.tsx', spec, true],
    [
      'a spec-named file without the typed call',
      'src/a/VNativeComponent.ts',
      "codegenNativeComponent('V')",
      false,
    ],
    ['the typed call in another file', 'src/a/EmbeddedView.tsx', spec, false],
  ];
  for (const [name, path, text, expected] of cases) {
    it(`tells ${name}`, () => {
      assert.equal(isCodegenSpecSource(path, text), expected);
    });
  }

  it('drops ".js" from the imports of a spec only', () => {
    const built = [
      'import V from "./VNativeComponent.js";',
      'import W from "../b/VNativeComponent.js";',
      "import { x } from './other.js';",
      "export * from './VNativeComponent.js';",
    ].join('\n');
    // The second argument is the folder of the importing file, the third the specs without
    // extension. From `a`, `./VNativeComponent.js` resolves to `a/VNativeComponent`, which is
    // listed, and loses its `.js`; `../b/VNativeComponent.js` resolves to `b/VNativeComponent`,
    // which is not, and keeps it.
    assert.equal(
      withoutSpecExtensions(built, 'a', ['a/VNativeComponent']),
      [
        'import V from "./VNativeComponent";',
        'import W from "../b/VNativeComponent.js";',
        "import { x } from './other.js';",
        "export * from './VNativeComponent';",
      ].join('\n'),
    );
  });
});

describe('the peer ranges the guide gives', () => {
  const contract = readFileSync(join(root, 'docs', 'host-contract.md'), 'utf8');
  const from = contract.indexOf('### Installing');
  // Only the installing section is searched, up to the next heading of the same level, so tables
  // and commands elsewhere in the guide do not count.
  const guide = contract.slice(from, contract.indexOf('\n### ', from + 1));

  // A bare `|` would end the cell in a Markdown table, so the guide writes `\|\|` and the reader
  // must give back `||`. The second row, without backticks, is skipped.
  it('reads a table row, also with an escaped "||"', () => {
    assert.deepEqual(documentedPeerRanges('| `a` | `^1 \\|\\| ^2` | 1 |\n| b | c |'), {
      a: '^1 || ^2',
    });
  });

  // Equality works both ways: a peer missing from the table fails, and so does a row for a package
  // that is no peer.
  it("are the package's peer ranges, in the table", () => {
    assert.deepEqual(documentedPeerRanges(guide), manifest.peerDependencies);
  });

  it("are the native peers' ranges, in the install command", () => {
    const nativePeers = Object.fromEntries(
      Object.entries(manifest.peerDependencies).filter(
        ([name]) => name !== 'react' && name !== 'react-native',
      ),
    );
    assert.deepEqual(installedPeerRanges(guide), nativePeers);
    // The hosts' README repeats the install command, so a changed range must be edited in both
    // docs.
    const hostReadme = readFileSync(join(root, 'docs', 'package-readme.md'), 'utf8');
    assert.deepEqual(installedPeerRanges(hostReadme), nativePeers);
  });
});

/** The built files `entry` imports, directly or not, by relative specifiers (without an extension for a platform file). */
function reachedFiles(entry) {
  const reached = new Set();
  const waiting = [entry];
  while (waiting.length > 0) {
    const file = waiting.pop();
    // A file imported from several places can wait more than once, and imports can form a cycle;
    // this check reads each file once and lets the loop end.
    if (reached.has(file)) {
      continue;
    }
    reached.add(file);
    const text = readFileSync(join(root, file), 'utf8');
    // Only specifiers starting with `./` or `../` match, so npm packages are not followed.
    for (const [, specifier] of text.matchAll(
      /(?:from|import|require\()\s*['"](\.{1,2}\/[^'"]+)['"]/g,
    )) {
      const target = posix.join(posix.dirname(file), specifier);
      // The codegen spec ships as its TypeScript source (see codegenSpecsAsSource.mjs).
      const built = [target, `${target}.js`, `${target}.ts`, target.replace(/\.js$/, '.ts')];
      // The first candidate on disk wins. When none exists the bare target is queued, and reading
      // it then throws, so an unresolved import fails the test instead of shrinking the result.
      waiting.push(built.find((candidate) => existsSync(join(root, candidate))) ?? target);
    }
  }
  return reached;
}

describe('the tarball of this repository', () => {
  // Runs while the suite is being set up, because the tests below share its file list. The build
  // must come first: packing with `--ignore-scripts` runs no lifecycle hook and lists what is on
  // disk.
  const built = spawnSync('npm', ['run', '--silent', 'build:lib'], { cwd: root, encoding: 'utf8' });
  const packed = spawnSync('npm', ['pack', '--dry-run', '--json', '--ignore-scripts'], {
    cwd: root,
    encoding: 'utf8',
  });
  // A failed build or pack gives an empty list instead of a parse error here. Several checks below
  // pass on an empty list, so it is the next test that reports the failure, with npm's error
  // output.
  const files =
    built.status === 0 && packed.status === 0
      ? JSON.parse(packed.stdout)[0].files.map((file) => file.path)
      : [];

  it('builds and packs', () => {
    assert.equal(built.status, 0, built.stderr);
    assert.equal(packed.status, 0, packed.stderr);
    assert.ok(files.includes('lib/module/index.js') && files.includes('jest/setup.js'));
  });

  it('ships the host check behind its own entry, out of reach of the main entry', () => {
    // `slice(2)` drops the `./` of the manifest's target, since npm lists paths without it.
    const entry = manifest.exports['./host-check'].default.slice(2);
    assert.ok(files.includes(entry), entry);
    const reached = reachedFiles(manifest.exports['.'].default.slice(2));
    // Guards the check that follows: if the import scan found next to nothing, the list of reached
    // host check files would be empty for the wrong reason.
    assert.ok(reached.size > 50, `the main entry reaches ${reached.size} files`);
    assert.deepEqual(
      [...reached].filter((file) =>
        /^lib\/module\/(hostCheck\.js|modules\/hostCheck\/)/.test(file),
      ),
      [],
    );
  });

  it('holds no test, mock, double, browser-only, simulator or service file', () => {
    assert.deepEqual(unshippableFiles(files), []);
  });

  it('ships every file its manifest points at', () => {
    const missing = manifestTargets(manifest).filter((target) => !files.includes(target));
    assert.deepEqual(missing, []);
  });

  it('ships every file and package subpath the shipped docs name', () => {
    const missing = [];
    for (const doc of files.filter((file) => file.startsWith('docs/'))) {
      const { paths, specifiers } = namedPaths(
        readFileSync(join(root, doc), 'utf8'),
        manifest.name,
      );
      // Problems are gathered over all docs before the assertion, so one run shows every missing
      // name with the doc it stands in.
      missing.push(
        ...paths.filter((path) => !isShipped(path, files)).map((path) => `${doc}: ${path}`),
      );
      missing.push(
        ...specifiers
          .filter((specifier) => !(specifier in manifest.exports))
          .map((specifier) => `${doc}: ${manifest.name}/${specifier.slice(2)} (not exported)`),
      );
    }
    assert.deepEqual(missing, []);
  });

  it('ships no source map, and no built file points at one', () => {
    // Looks for the marker anywhere in a built file, not just on its last line, so a mention in
    // the middle of the text fails too.
    const pointing = files
      .filter((file) => /^lib\/.*\.(js|d\.ts)$/.test(file))
      .filter((file) => readFileSync(join(root, file), 'utf8').includes('//# sourceMappingURL='));
    assert.deepEqual(pointing, []);
    assert.deepEqual(
      files.filter((file) => file.endsWith('.map')),
      [],
    );
  });

  it("names in the hosts' README only what ships and is exported", () => {
    // Reads the source of the hosts' README, because the `README.md` on disk is the developers'
    // one unless the publish step has swapped it.
    const { paths, specifiers } = namedPaths(
      readFileSync(join(root, 'docs', 'package-readme.md'), 'utf8'),
      manifest.name,
    );
    assert.deepEqual(
      paths.filter((path) => !isShipped(path, files)),
      [],
    );
    assert.deepEqual(
      specifiers.filter((specifier) => !(specifier in manifest.exports)),
      [],
    );
    // Also shows that the doc's paths were really extracted; with none found, the two checks above
    // would pass on empty lists.
    assert.ok(paths.includes('docs/host-contract.md'), 'the README links the guide');
  });

  it('ships every file the host Jest setup requires', () => {
    const missing = [];
    for (const file of files.filter((path) => /^jest\/.*\.js$/.test(path))) {
      const text = readFileSync(join(root, file), 'utf8');
      for (const [, specifier] of text.matchAll(/require\('(\.{1,2}\/[^']+)'\)/g)) {
        const target = posix.join(posix.dirname(file), specifier);
        // Compared with the packed list, not the disk, so a file that exists but is not shipped
        // counts as missing. From `jest/setup.js`, `./mocks/keychain` becomes
        // `jest/mocks/keychain` and matches once `.js` is added.
        if (![target, `${target}.js`].some((candidate) => files.includes(candidate))) {
          missing.push(`${file}: ${specifier}`);
        }
      }
    }
    assert.deepEqual(missing, []);
  });
});
