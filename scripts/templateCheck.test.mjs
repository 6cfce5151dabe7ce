// The pure parts of the template check, on small inputs, and the guide's
// native samples on the guide itself and on copies with a fault put in.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import {
  headerSelectors,
  nativeSampleProblems,
  objcSelector,
  ownClassProblems,
  swiftSelector,
  unimportedKotlinTypes,
} from './lib/nativeSamples.mjs';
import {
  SIZE_GOALS,
  VERSION_TARGETS,
  bundleProblems,
  formatBytes,
  goalNote,
  installKey,
  nameTemplateApp,
  nativePeers,
  newestStable,
  nodeSatisfies,
  rangeFloor,
  rangeMinors,
  readMarkedBlock,
  renameRootComponent,
  sizeGoalProblems,
  sourceList,
  targetMinor,
  unlinkedPeers,
  upgradedManifest,
  upgradedPackages,
} from './lib/templateCheck.mjs';

/**
 * The script folder's parent, so the tests read the same files whatever the working directory is.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Read once, while the file loads, so a missing guide stops the run before a test is registered.
 * Tests that need a fault work on a string made from this one; nothing is written back to disk.
 */
const guide = readFileSync(join(root, 'docs', 'host-contract.md'), 'utf8');
/**
 * Parsed for its `peerDependencies`, which the last group holds against the targets. The
 * `installKey` group has a local string of the same name that hides this object.
 */
const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));

describe('readMarkedBlock', () => {
  // Hides the real guide inside this group. The second fence stands after the end marker: a reader
  // that ran past the marker would pick up `not this();` too.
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
    // The blank line between marker and fence is dropped, as are the fence lines, while the last
    // code line keeps its newline.
    assert.equal(readMarkedBlock(guide, 'entry'), "import { main } from 'pkg';\nmain();\n");
  });

  // Each text breaks one rule of the marker pair. The last one has a code block after the end
  // marker, which must not be taken for the empty block's code. The error has to name the block,
  // hence the match on `entry`.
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
    // `version` and `private` are there to be carried over. The component name goes into both
    // `name` and `displayName` of the app, and the package name only into the package manifest.
    const named = nameTemplateApp(
      { name: 'HelloWorld', version: '0.0.1', private: true },
      { name: 'HelloWorld', displayName: 'HelloWorld' },
      { packageName: 'host-app', componentName: 'LuzhouTraining' },
    );
    assert.deepEqual(named.packageJson, { name: 'host-app', version: '0.0.1', private: true });
    assert.deepEqual(named.appJson, { name: 'LuzhouTraining', displayName: 'LuzhouTraining' });
  });

  it('replaces the root component name only where the pattern points', () => {
    // The name occurs twice, once as the getter's value and once in a comment. The pattern's three
    // groups are the text before the name, the name and the closing quote, so only the middle one
    // may change and the comment keeps `HelloWorld`.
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
    // The Swift text has `name:` where the pattern wants `withModuleName:`. Without the throw, the
    // source would come back unchanged and the app would go on registering the old component name.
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
  // The manifest goes in as text, not as a parsed object.
  const manifest = '{"name":"HelloWorld"}';
  it('is the same for the same template and peers in any order', () => {
    // Both calls leave out the Node version, so the order of the peers is the one difference
    // between them.
    assert.equal(
      installKey('0.86.3', manifest, ['a@1', 'b@2']),
      installKey('0.86.3', manifest, ['b@2', 'a@1']),
    );
  });

  // Each row differs from the key it is compared with in exactly one argument, so a failing row
  // names the input that no longer reaches the key. If two different installs shared a key, one
  // would be reused for the other.
  const changes = [
    ['another version label', ['0.87.2', manifest, ['a@1', 'b@2'], '22.24.0']],
    ['another app manifest', ['0.86.3', '{"name":"Other"}', ['a@1', 'b@2'], '22.24.0']],
    ['another peer version', ['0.86.3', manifest, ['a@1', 'b@3'], '22.24.0']],
    ['another Node', ['0.86.3', manifest, ['a@1', 'b@2'], '22.25.0']],
  ];
  for (const [name, args] of changes) {
    it(`changes with ${name}`, () => {
      assert.notEqual(
        installKey(...args),
        installKey('0.86.3', manifest, ['a@1', 'b@2'], '22.24.0'),
      );
    });
  }

  it('starts with the version label, so the cache folder says what it holds', () => {
    // The label, a dash and exactly 16 lowercase hex digits; the anchors refuse anything before or
    // after. An empty peer list still gives a full key.
    assert.match(installKey('0.89', manifest, []), /^0\.89-[0-9a-f]{16}$/);
  });
});

describe('bundleProblems', () => {
  const options = {
    packageName: '@luzhou/training-ui',
    expectedPages: ['lib/module/modules/about/AboutPage.js'],
  };
  // The smallest list that passes. The fault cases add one path to it and the missing-page case
  // takes one away, so what they report comes from that change alone.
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
      // The first problem must be the expected one and the rest must be empty: a single bad path
      // may not set off a second check as well. With no problem at all, `problem` is undefined and
      // `assert.match` fails.
      const [problem, ...rest] = bundleProblems([...sound, source], options);
      assert.match(problem, message);
      assert.deepEqual(rest, []);
    });
  }

  it('reports a module page the bundle lacks, also when only its source file is in', () => {
    // The `src/…/AboutPage.tsx` path added below names the same page, but the expected path is the
    // built `lib/module/…/AboutPage.js`, so the page still counts as missing.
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
  // Both platform entries are filled in; a null or absent one is what makes a peer count as
  // unlinked.
  const linked = {
    root: '/app',
    platforms: { android: { sourceDir: 'a' }, ios: { podspecPath: 'b' } },
  };
  it('passes peers listed with both platforms', () => {
    assert.deepEqual(unlinkedPeers({ dependencies: { a: linked, b: linked } }, ['a', 'b']), []);
  });

  it('reports a peer that is missing or lacks a platform', () => {
    // `b` is listed but has null for Android, and `c` is not listed at all. Both are reported, in
    // the order the peers were asked for, and `a` is not.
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
    // 1234567 / 1048576 is about 1.177, which rounds to 1.18.
    assert.equal(formatBytes(1234567), '1 234 567 B (1.18 MiB)');
    // A difference between two sizes can be negative. -2048 bytes is about -0.002 MiB, so the
    // rounded figure is zero but keeps its minus sign.
    assert.equal(formatBytes(-2048), '-2 048 B (-0.00 MiB)');
  });
});

describe('sourceList', () => {
  it('reads a plain map and an indexed one alike', () => {
    assert.deepEqual(sourceList({ version: 3, sources: ['a.js', 'b.js'] }), ['a.js', 'b.js']);
    // An indexed map has no top-level `sources`; each section holds a map of its own. Their lists
    // are joined in section order.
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
    // An empty list rather than an error: given to `bundleProblems`, it lacks every expected page,
    // so an unreadable map cannot pass as a good bundle.
    assert.deepEqual(sourceList({}), []);
    assert.deepEqual(sourceList(null), []);
  });
});

describe('upgrading the template app to a later React Native', () => {
  // The lists hold what a registry may return: release candidates, nightlies and an outlying
  // `1000.0.0`. The eslint config has no stable 0.89, so an upgrade to 0.89 has to settle for an
  // older release of it.
  const published = {
    'react-native': ['0.87.1', '0.88.0-rc.3', '0.88.1', '0.88.2', '0.89.0', '0.89.1', '1000.0.0'],
    '@react-native/babel-preset': ['0.87.1', '0.88.2', '0.89.0-nightly-1', '0.89.1'],
    '@react-native/eslint-config': ['0.87.1', '0.88.1', '0.89.0-nightly-20260927-d7ff82ebe'],
    '@react-native/community-cli-plugin': ['0.88.2', '0.89.0', '0.89.1'],
  };
  // Shared by the upgrade tests, so `upgradedManifest` must build a new object and not write into
  // this one. `other` is there to show that unrelated dependencies keep their range.
  const template = {
    dependencies: { react: '19.2.3', 'react-native': '0.87.1', other: '^1.0.0' },
    devDependencies: {
      '@react-native-community/cli': '20.2.0',
      '@react-native-community/cli-platform-ios': '20.2.0',
      '@react-native/babel-preset': '0.87.1',
      '@react-native/eslint-config': '0.87.1',
      'react-test-renderer': '19.2.3',
    },
  };

  it('takes the newest stable release of a minor, a major, or up to a ceiling', () => {
    // Of the 0.88 entries, `0.88.0-rc.3` is skipped as a prerelease, and 0.88.2 beats 0.88.1.
    assert.equal(newestStable(published['react-native'], { prefix: '0.88' }), '0.88.2');
    // A prefix may be a major alone. `21.2.0-alpha.1` has the higher number, but as a prerelease
    // it loses to 21.1.2.
    assert.equal(
      newestStable(['20.2.0', '21.0.0', '21.1.2', '21.2.0-alpha.1'], { prefix: '21' }),
      '21.1.2',
    );
    // With a ceiling, the candidates are 0.87.1 and 0.88.1; the 0.89.0 nightly is below 0.89.1 but
    // not stable.
    assert.equal(
      newestStable(published['@react-native/eslint-config'], { ceiling: '0.89.1' }),
      '0.88.1',
    );
    // No match gives undefined and does not throw, so a caller has to handle it, as
    // `upgradedManifest` does with its "has no release" error.
    assert.equal(newestStable(published['react-native'], { prefix: '0.90' }), undefined);
  });

  it('reads the floor of a caret range, and refuses a range it cannot', () => {
    assert.equal(rangeFloor('^19.3.0'), '19.3.0');
    assert.equal(rangeFloor('19.2.3'), '19.2.3');
    assert.throws(() => rangeFloor('>=19 <20'), /caret/);
  });

  it('moves React Native, its packages, React and the CLI together to 0.88', () => {
    const upgraded = upgradedManifest(template, {
      reactNative: '0.88.2',
      react: '19.3.0',
      cli: '20.2.0',
      published,
    });
    assert.deepEqual(upgraded.dependencies, {
      react: '19.3.0',
      'react-native': '0.88.2',
      other: '^1.0.0',
    });
    // The whole object is compared, so this also shows that the community CLI plugin is not added
    // for 0.88. `react-test-renderer` has to move with React.
    assert.deepEqual(upgraded.devDependencies, {
      '@react-native-community/cli': '20.2.0',
      '@react-native-community/cli-platform-ios': '20.2.0',
      '@react-native/babel-preset': '0.88.2',
      '@react-native/eslint-config': '0.88.1',
      'react-test-renderer': '19.3.0',
    });
    assert.equal(template.dependencies.react, '19.2.3', 'the template manifest is left as it was');
  });

  it('adds the community CLI plugin from 0.89, at the React Native version', () => {
    // The same template as for 0.88, now with a CLI of the next major.
    const upgraded = upgradedManifest(template, {
      reactNative: '0.89.1',
      react: '19.3.0',
      cli: '21.1.2',
      published,
    });
    assert.equal(upgraded.devDependencies['@react-native/community-cli-plugin'], '0.89.1');
    assert.equal(upgraded.devDependencies['@react-native-community/cli'], '21.1.2');
    assert.equal(upgraded.devDependencies['@react-native/eslint-config'], '0.88.1');
  });

  it('fails on a React Native package with no release up to the target', () => {
    // The oldest published preset is 0.87.1, above the 0.86.0 target, so nothing fits under the
    // ceiling. The error names both the package and the target.
    assert.throws(
      () =>
        upgradedManifest(template, {
          reactNative: '0.86.0',
          react: '19.2.3',
          cli: '20.1.0',
          published,
        }),
      /@react-native\/babel-preset has no release up to 0\.86\.0/,
    );
  });

  it("names the packages whose versions it needs: the template's @react-native/* and the plugin", () => {
    assert.deepEqual(upgradedPackages(template), [
      '@react-native/babel-preset',
      '@react-native/community-cli-plugin',
      '@react-native/eslint-config',
    ]);
  });
});

describe('nodeSatisfies', () => {
  // The three-part range has gaps. 23.1.0 is above `^22.13.0`, but a caret stops at the next
  // major, and it is below 24.3.0, so it fails. 26.15.1 passes by the open-ended last part. The
  // comparator is read with and without a space after it.
  const cases = [
    ['22.24.0', '^22.13.0 || ^24.3.0 || >= 26.0.0', true],
    ['22.12.0', '^22.13.0 || ^24.3.0 || >= 26.0.0', false],
    ['23.1.0', '^22.13.0 || ^24.3.0 || >= 26.0.0', false],
    ['26.15.1', '^22.13.0 || ^24.3.0 || >= 26.0.0', true],
    ['20.20.2', '^22.13.0 || ^24.3.0 || >= 26.0.0', false],
    ['22.24.0', '>= 22.11.0', true],
    ['20.20.2', '>=20.19.4', true],
  ];
  for (const [version, range, expected] of cases) {
    it(`${version} ${expected ? 'is' : 'is not'} in ${range}`, () => {
      assert.equal(nodeSatisfies(version, range), expected);
    });
  }

  it('refuses a range form it does not read, rather than guess', () => {
    // A wrong yes or no would pick an unfit Node without a word, so an unread form has to throw.
    assert.throws(() => nodeSatisfies('22.0.0', '22.x'), /does not read/);
  });
});

describe('the size goals', () => {
  // Taken by position: bytecode must stay first and images second in `SIZE_GOALS`, or the tests
  // below measure against the wrong goal.
  const [bytecode, images] = SIZE_GOALS;
  // Exactly at both limits, which still passes: only a size above the limit is a problem.
  const within = { addedBytecode: bytecode.limit, addedImages: images.limit };

  it('passes additions at the goals, and names each one over', () => {
    assert.deepEqual(sizeGoalProblems([{ label: '0.86.3', bundles: { android: within } }]), []);
    // 1000 bytes over the 250 000 limit prints as 251.0 kB, so a kB here is 1000 bytes, unlike the
    // MiB of `formatBytes`. The Android bundle of 0.86.3 is within its goals and adds no line, and
    // the problems follow the order of the input.
    assert.deepEqual(
      sizeGoalProblems([
        {
          label: '0.86.3',
          bundles: { android: within, ios: { ...within, addedImages: images.limit + 1000 } },
        },
        { label: '0.89', bundles: { android: { ...within, addedBytecode: 900_000 } } },
      ]),
      [
        '0.86.3 ios: the module adds 251.0 kB of images, over the goal of 250.0 kB',
        '0.89 android: the module adds 900.0 kB of Hermes bytecode, over the goal of 550.0 kB',
      ],
    );
  });

  it('says beside a figure where it stands, the stretch goal included', () => {
    // The three bytecode figures fall on either side of the two marks: 490 is under the stretch
    // goal of 500, 520 lies between 500 and 550, and 600 is over both.
    assert.equal(goalNote(490_000, bytecode), 'within the stretch goal of 500.0 kB');
    assert.equal(
      goalNote(520_000, bytecode),
      'within the goal of 550.0 kB, over the stretch goal of 500.0 kB',
    );
    assert.equal(goalNote(600_000, bytecode), 'over the goal of 550.0 kB');
    // The image goal has no stretch goal, so even 100 bytes gets the plain note.
    assert.equal(goalNote(100, images), 'within the goal of 250.0 kB');
  });
});

describe('selectors', () => {
  it('reads an Objective-C declaration, with block and pointer types', () => {
    // Only the labels and their colons make the selector. The types in parentheses and the
    // parameter names after them are dropped, so `close:(NSString *)uniqueId` gives `close:`.
    assert.equal(
      objcSelector(
        'close:(NSString *)uniqueId result:(NSDictionary *)result resolve:(RCTPromiseResolveBlock)resolve',
      ),
      'close:result:resolve:',
    );
    // Without parameters there is no colon, and the return type in front is left out.
    assert.equal(objcSelector('(void)startObserving'), 'startObserving');
  });

  it('gives a Swift method the selector Objective-C sees', () => {
    // The `_` takes away the first label, leaving the method name and a colon.
    assert.equal(swiftSelector('registerRoutes', '_ keys: [String]'), 'registerRoutes:');
    // The `[String: Any]` types hold colons of their own, which must not become selector parts.
    assert.equal(
      swiftSelector(
        'open',
        '_ requestId: String, url: String, parameters: [String: Any], options: [String: Any]',
      ),
      'open:url:parameters:options:',
    );
    // A first parameter with a label is folded into the name: `emit` and `type` become
    // `emitWithType:`. Putting `_` there in the Swift code therefore changes the selector that the
    // Objective-C side has to export.
    assert.equal(swiftSelector('emit', 'type: String'), 'emitWithType:');
    assert.equal(swiftSelector('stop', ''), 'stop');
  });

  it("lists a header's methods and properties, by instance and class", () => {
    // Three traps in one header: a method inside a comment, which must not be listed, a
    // declaration that runs over two lines, and nullability words inside the types.
    const header = [
      '@interface RCTThing : NSObject',
      '/** not - (void)commented; */',
      '- (void)sendEventWithName:(NSString *)name body:(id)body;',
      '+ (BOOL)requiresMainQueueSetup;',
      '- (UIView *_Nonnull)viewWithModuleName:(NSString *)moduleName',
      '                     initialProperties:(NSDictionary *__nullable)initialProperties;',
      '@property (nonatomic, strong, nullable) RCTHost *reactHost;',
      '@end',
    ].join('\n');
    const { instance, classMethods } = headerSelectors(header);
    // Sorted because the order of the set is not part of the rule. The property appears under its
    // getter's name only, with no setter beside it.
    assert.deepEqual([...instance].sort(), [
      'reactHost',
      'sendEventWithName:body:',
      'viewWithModuleName:initialProperties:',
    ]);
    assert.deepEqual([...classMethods], ['requiresMainQueueSetup']);
  });
});

describe("the guide's own native classes", () => {
  it('define every method the samples call on them, and export what Swift declares', () => {
    // The unchanged guide must give no problem; otherwise the fault cases below could match a
    // message that was there before their change.
    assert.deepEqual(ownClassProblems(guide), []);
  });

  // Each row has a name, the guide text to swap with its replacement, and the message expected.
  // The `from` texts are copied from the guide's samples, so an edit of those samples has to be
  // repeated here.
  const faults = [
    [
      'a container calling a method the Kotlin module lacks',
      ['trainingHost?.emit("backPressed", uniqueId)', 'trainingHost?.emitBackPressed(uniqueId)'],
      /TrainingHostModule defines no emitBackPressed/,
    ],
    [
      'a container calling a method the Swift module lacks',
      [
        'trainingHost?.emit("containerRemoved", uniqueId: uniqueId)',
        'trainingHost?.containerRemoved(uniqueId)',
      ],
      /TrainingHost defines no containerRemoved/,
    ],
    [
      'an exported method the Swift class does not have',
      [
        'RCT_EXTERN_METHOD(registerRoutes:(NSArray<NSString *> *)keys)',
        'RCT_EXTERN_METHOD(registerRoute:(NSArray<NSString *> *)keys)',
      ],
      /exports registerRoute:/,
    ],
    [
      'a React Native member the check does not know',
      ['surface.start()', 'surface.begin()'],
      /\.begin\(…\) is neither/,
    ],
    [
      'a Kotlin file without the import of a class it names',
      ['import com.facebook.react.uimanager.ThemedReactContext\n', ''],
      /PluginsTestViewManager\.kt names ThemedReactContext without importing/,
    ],
    [
      'a Kotlin file without the import of a function it calls',
      ['import androidx.core.os.bundleOf\n', ''],
      /ModuleContainerFragment\.kt names bundleOf without importing/,
    ],
  ];
  for (const [name, [from, to], message] of faults) {
    it(`catch ${name}`, () => {
      // `replace` returns the text unchanged when it finds nothing. This line makes an outdated
      // `from` fail with its own message and not as a fault that went unnoticed.
      assert.ok(guide.includes(from), `the guide has ${from}`);
      // Given a string, `replace` swaps the first occurrence only. The problems are joined before
      // matching, so one fault may bring several lines as long as the expected one is among them.
      assert.match(ownClassProblems(guide.replace(from, to)).join('\n'), message);
    });
  }
});

describe('unimportedKotlinTypes', () => {
  // Names that must not be reported stand beside two that must. `View` is imported,
  // `View.OnClickListener` is reached through it, `Own` is defined here, `String` and `listOf`
  // come with Kotlin, and the capitalised words in the string and the comment are no types. That
  // leaves `Fragment` and `Other`.
  const file = [
    'package com.example',
    'import android.view.View',
    'import androidx.core.os.bundleOf',
    'class Own : Fragment() {',
    '  private val text: String get() = "Not A Type"',
    '  fun make(view: View) = bundleOf("a" to listOf(Other(), View.OnClickListener {}))',
    '  fun use() = make(requireContext() as View) // Comment Words',
    '}',
  ].join('\n');

  it('names what a whole file neither imports, defines nor gets from Kotlin', () => {
    assert.deepEqual(unimportedKotlinTypes(file), ['Fragment', 'Other']);
    // The second argument holds names to accept without an import; with both in it, the same file
    // has nothing to report.
    assert.deepEqual(unimportedKotlinTypes(file, new Set(['Fragment', 'Other'])), []);
  });

  it('leaves a fragment without a package line alone', () => {
    // `ReadableMap` and `Missing` have no import here, but without a `package` line the text is a
    // shortened sample and not a file that must compile as it stands.
    assert.deepEqual(unimportedKotlinTypes('fun ReadableMap.x() = Missing()'), []);
  });
});

describe("the guide's native samples against React Native's sources", () => {
  /** A stand-in for one React Native version's sources, from a few files. */
  function sources({
    version = '0.89.1',
    classes = {},
    headers = {},
    modules = ['React'],
    declared = [],
  } = {}) {
    return {
      version,
      // An unknown name gives undefined, which the check takes as missing. The tests here pass no
      // `classes`, so each class looked up counts as absent.
      androidClass: (name) => classes[name],
      header: (name) => headers[name],
      swiftModules: () => new Set(modules),
      declaredNames: () => new Set(declared),
    };
  }
  // One sample for each kind of lookup: two Kotlin imports, one of them from the generated
  // `viewmanagers` package, a Swift module import, two Swift overrides and an Objective-C header
  // import.
  const sample = [
    '```kotlin',
    'import com.facebook.react.ReactHost',
    'import com.facebook.react.viewmanagers.PluginsTestViewManagerDelegate',
    'class TrainingHostModule { fun emit() {} }',
    '```',
    '```swift',
    'import React',
    'final class TrainingHost: RCTEventEmitter {',
    '  override static func requiresMainQueueSetup() -> Bool { true }',
    '  override func supportedEvents() -> [String] { [] }',
    '}',
    '```',
    '```objc',
    '#import <React/RCTEventEmitter.h>',
    '```',
  ].join('\n');

  it('reports a missing class, header, Swift module and override, and skips generated classes', () => {
    // The header declares `supportedEvents` but not `requiresMainQueueSetup`, and the empty
    // `modules` replaces the default `React`. So one override is found, the other is not, and the
    // Swift import has no provider.
    const problems = nativeSampleProblems(
      sample,
      sources({ headers: { 'RCTEventEmitter.h': '- (NSArray *)supportedEvents;' }, modules: [] }),
    );
    assert.ok(problems.includes('ReactAndroid has no com.facebook.react.ReactHost'));
    // Codegen makes these classes in the app's build, so their absence from React Native's sources
    // is no problem.
    assert.ok(!problems.some((problem) => problem.includes('viewmanagers')));
    assert.ok(problems.includes('no React Native pod provides the Swift module React'));
    // The `+` marks a class method, matching the `static` of the Swift override; the lookup has to
    // tell it from an instance method of the same name.
    assert.ok(
      problems.includes(
        'RCTEventEmitter.h declares no +requiresMainQueueSetup for the Swift override',
      ),
    );
    assert.ok(!problems.some((problem) => problem.includes('supportedEvents')));
  });

  it('reports a React type the headers do not declare', () => {
    // The sources lack nearly everything else the sample uses, so the other problems are filtered
    // out by the opening words of this one.
    const named = (declared) =>
      nativeSampleProblems(sample, sources({ declared })).filter((problem) =>
        problem.startsWith('no React header declares'),
      );
    assert.deepEqual(named([]), ['no React header declares RCTEventEmitter']);
    assert.deepEqual(named(['RCTEventEmitter']), []);
  });

  it('checks a member added in a later minor only from that minor', () => {
    // Runs on the real guide with sources that declare nothing. Only problems about
    // `connectionOptions` are kept, which leaves the version as the one thing that changes the
    // result.
    const since = (version) =>
      nativeSampleProblems(guide, sources({ version })).filter((problem) =>
        problem.includes('connectionOptions'),
      );
    assert.deepEqual(since('0.87.1'), []);
    assert.equal(since('0.88.2').length, 1);
  });
});

describe('the versions checked and the peer range', () => {
  it('checks exactly the React Native minors the peer range holds, one version each', () => {
    // Compares order and count too: a minor added to the peer range without a target, a target
    // outside the range or two targets for one minor all fail here.
    assert.deepEqual(
      VERSION_TARGETS.map(targetMinor),
      rangeMinors(manifest.peerDependencies['react-native']),
    );
  });

  it('reads the minors of a caret range, and refuses another form', () => {
    // Below 1.0 a caret stays within its minor, `^0.86.3` ending before 0.87.0, so each part of
    // the range stands for exactly one minor.
    assert.deepEqual(rangeMinors('^0.86.3 || ^0.87.1'), ['0.86', '0.87']);
    // This form would span several minors without naming them, so it is refused and not expanded.
    assert.throws(() => rangeMinors('>=0.86.3 <0.90.0'), /caret/);
  });

  it('tells the minor a target checks', () => {
    assert.equal(targetMinor({ template: '0.87.2' }), '0.87');
    // When a target upgrades the template, `reactNative` decides and the template's own version
    // does not count. It may be a bare minor such as `0.89`.
    assert.equal(targetMinor({ template: '0.87.2', reactNative: '0.89' }), '0.89');
  });
});
