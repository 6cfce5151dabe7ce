// The pure parts of the template check, on small inputs.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  bundleProblems,
  formatBytes,
  sizeGoalProblems,
  installKey,
  nameTemplateApp,
  nativePeers,
  readMarkedBlock,
  renameRootComponent,
  sourceList,
  unlinkedPeers,
} from './lib/templateCheck.mjs';

describe('readMarkedBlock', () => {
  const guide = [
    'Intro',
    '<!-- entry:start -->',
    '',
    '```js',
    "import { main } from 'pkg';",
    'main();',
    '```',
    '',
    '<!-- entry:end -->',
    '```js',
    'not this();',
    '```',
  ].join('\n');

  it('returns the code of the block between the markers, and nothing after them', () => {
    assert.equal(readMarkedBlock(guide, 'entry'), "import { main } from 'pkg';\nmain();\n");
  });

  const broken = [
    ['no start marker', 'text only'],
    [
      'two start markers',
      '<!-- entry:start -->\n<!-- entry:start -->\n```js\nx\n```\n<!-- entry:end -->',
    ],
    ['no end marker', '<!-- entry:start -->\n```js\nx\n```\n'],
    ['no code block inside', '<!-- entry:start -->\nprose\n<!-- entry:end -->\n```js\nx\n```'],
  ];
  for (const [name, text] of broken) {
    it(`refuses a guide with ${name}`, () => {
      assert.throws(() => readMarkedBlock(text, 'entry'), /entry/);
    });
  }
});

describe('naming the template app', () => {
  it('renames the package and the app, keeping the other fields', () => {
    const named = nameTemplateApp(
      { name: 'HelloWorld', version: '0.0.1', private: true },
      { name: 'HelloWorld', displayName: 'HelloWorld' },
      { packageName: 'host-app', componentName: 'LuzhouTraining' },
    );
    assert.deepEqual(named.packageJson, { name: 'host-app', version: '0.0.1', private: true });
    assert.deepEqual(named.appJson, { name: 'LuzhouTraining', displayName: 'LuzhouTraining' });
  });

  it('replaces the root component name only where the pattern points', () => {
    const kotlin = 'override fun getMainComponentName(): String = "HelloWorld"\n// HelloWorld app';
    assert.equal(
      renameRootComponent(
        kotlin,
        /(getMainComponentName\(\): String = ")([^"]*)(")/,
        'LuzhouTraining',
      ),
      'override fun getMainComponentName(): String = "LuzhouTraining"\n// HelloWorld app',
    );
  });

  it('fails when the template no longer has the text the guide names', () => {
    assert.throws(
      () =>
        renameRootComponent('startReactNative(name: "X")', /(withModuleName: ")([^"]*)(")/, 'L'),
      /no longer matches/,
    );
  });
});

describe('nativePeers', () => {
  it('lists the peers other than React and React Native, sorted', () => {
    assert.deepEqual(
      nativePeers({
        react: '^19',
        'react-native-keychain': '^11',
        'react-native': '^0.86',
        '@a/b': '^1',
      }),
      ['@a/b', 'react-native-keychain'],
    );
  });
});

describe('installKey', () => {
  const manifest = '{"name":"HelloWorld"}';
  it('is the same for the same template and peers in any order', () => {
    assert.equal(
      installKey('0.86.3', manifest, ['a@1', 'b@2']),
      installKey('0.86.3', manifest, ['b@2', 'a@1']),
    );
  });

  const changes = [
    ['another template version', ['0.87.2', manifest, ['a@1', 'b@2']]],
    ['another template manifest', ['0.86.3', '{"name":"Other"}', ['a@1', 'b@2']]],
    ['another peer version', ['0.86.3', manifest, ['a@1', 'b@3']]],
  ];
  for (const [name, args] of changes) {
    it(`changes with ${name}`, () => {
      assert.notEqual(installKey(...args), installKey('0.86.3', manifest, ['a@1', 'b@2']));
    });
  }

  it('starts with the template version, so the cache folder says what it holds', () => {
    assert.match(installKey('0.87.2', manifest, []), /^0\.87\.2-[0-9a-f]{16}$/);
  });
});

describe('bundleProblems', () => {
  const options = {
    packageName: '@luzhou/training-ui',
    expectedPages: ['lib/module/modules/about/AboutPage.js'],
  };
  const sound = [
    'index.js',
    'node_modules/react-native/index.js',
    'node_modules/@luzhou/training-ui/lib/module/index.js',
    'node_modules/@luzhou/training-ui/lib/module/modules/about/AboutPage.js',
  ];

  it('passes a device bundle with the module pages and nothing of the browser', () => {
    assert.deepEqual(bundleProblems(sound, options), []);
  });

  const faults = [
    [
      'a browser-only file',
      'node_modules/@luzhou/training-ui/lib/module/platform/x.web.js',
      /browser-only/,
    ],
    ['react-native-web', 'node_modules/react-native-web/dist/index.js', /react-native-web/],
    [
      'the host check',
      'node_modules/@luzhou/training-ui/lib/module/modules/hostCheck/HostCheckPage.js',
      /host check in a release bundle/,
    ],
  ];
  for (const [name, source, message] of faults) {
    it(`reports ${name}`, () => {
      const [problem, ...rest] = bundleProblems([...sound, source], options);
      assert.match(problem, message);
      assert.deepEqual(rest, []);
    });
  }

  it('reports a module page the bundle lacks, also when only its source file is in', () => {
    const withoutPage = sound.filter((source) => !source.endsWith('AboutPage.js'));
    assert.deepEqual(
      bundleProblems(
        [...withoutPage, 'node_modules/@luzhou/training-ui/src/modules/about/AboutPage.tsx'],
        options,
      ),
      ['module page missing from the bundle: lib/module/modules/about/AboutPage.js'],
    );
  });
});

describe('unlinkedPeers', () => {
  const linked = {
    root: '/app',
    platforms: { android: { sourceDir: 'a' }, ios: { podspecPath: 'b' } },
  };
  it('passes peers listed with both platforms', () => {
    assert.deepEqual(unlinkedPeers({ dependencies: { a: linked, b: linked } }, ['a', 'b']), []);
  });

  it('reports a peer that is missing or lacks a platform', () => {
    const config = {
      dependencies: {
        a: linked,
        b: { platforms: { android: null, ios: { podspecPath: 'b' } } },
      },
    };
    assert.deepEqual(unlinkedPeers(config, ['a', 'b', 'c']), ['b', 'c']);
  });

  it('reports every peer when the report is not a config at all', () => {
    assert.deepEqual(unlinkedPeers(null, ['a']), ['a']);
  });
});

describe('formatBytes', () => {
  it('groups the digits and gives mebibytes', () => {
    assert.equal(formatBytes(1234567), '1 234 567 B (1.18 MiB)');
    assert.equal(formatBytes(-2048), '-2 048 B (-0.00 MiB)');
  });
});

describe('sourceList', () => {
  it('reads a plain map and an indexed one alike', () => {
    assert.deepEqual(sourceList({ version: 3, sources: ['a.js', 'b.js'] }), ['a.js', 'b.js']);
    assert.deepEqual(
      sourceList({
        version: 3,
        sections: [
          { offset: { line: 0, column: 0 }, map: { sources: ['__prelude__'] } },
          { offset: { line: 1, column: 0 }, map: { sources: ['index.js'] } },
        ],
      }),
      ['__prelude__', 'index.js'],
    );
  });

  it('gives nothing for a map without sources, so the page check fails', () => {
    assert.deepEqual(sourceList({}), []);
    assert.deepEqual(sourceList(null), []);
  });
});

describe('sizeGoalProblems', () => {
  const goals = { addedBytecode: 100, addedAssets: 50 };

  it('passes figures at or under each goal', () => {
    assert.deepEqual(
      sizeGoalProblems('android', { addedBytecode: 100, addedAssets: 0 }, goals),
      [],
    );
  });

  it('names each goal crossed, with the figure and the goal', () => {
    assert.deepEqual(sizeGoalProblems('ios', { addedBytecode: 101, addedAssets: 51 }, goals), [
      'ios: the module adds 101 B (0.00 MiB) of Hermes bytecode, over the goal of 100 B (0.00 MiB)',
      'ios: the module adds 51 B (0.00 MiB) of bundled images, over the goal of 50 B (0.00 MiB)',
    ]);
  });
});
