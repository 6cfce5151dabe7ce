// `npm run codegen:native-view`: proves that a host app's build generates the
// embedded native view `PluginsTestView` by the route docs/host-contract.md
// documents: the app's own `codegenConfig` (copied from the guide) pointing
// at the module's view spec inside node_modules.
//
// It runs React Native's own codegen the way the builds do:
// - Android, as the React Native Gradle plugin's tasks
//   generateCodegenSchemaFromJavaScript and generateCodegenArtifactsFromSchema
//   run it for an app whose package.json has a codegenConfig
//   (combine-js-to-schema-cli.js, then scripts/generate-specs-cli.js), and
//   checks that the interface, the delegate and the C++ component descriptors
//   the guide's Kotlin sketch relies on exist;
// - iOS, as CocoaPods runs it (scripts/generate-codegen-artifacts.js), and
//   checks that it passes and asks the app for no iOS view (the view's shared
//   C++ is generated on every platform; iOS never shows the view).
//
// Usage:
//   node scripts/codegen-native-view.mjs            a scratch app under
//       .probe/codegen-app: a package.json holding the guide's codegenConfig,
//       the module linked into its node_modules under its package name;
//       React Native and its codegen from this repository
//   node scripts/codegen-native-view.mjs --app DIR  an app folder (the
//       template app) whose package.json already holds the guide's
//       codegenConfig and whose node_modules holds react-native and the
//       module; its own React Native runs the codegen
// Output goes below .probe/codegen-out/ (with --app, below the app's
// build/native-view-codegen/). Exits non-zero on any failure.
//
// `documentedCodegenConfig()` is exported for a caller that writes the
// guide's codegenConfig into an app's package.json.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const GUIDE = join(root, 'docs', 'host-contract.md');
const COMPONENT = 'PluginsTestView';

function readJson(path) {
  return JSON.parse(readFileSync(path, 'utf8'));
}

function posix(path) {
  return path.split(sep).join('/');
}

/**
 * The `codegenConfig` of the guide: the one ```json block of
 * docs/host-contract.md that holds a "codegenConfig" key.
 */
export function documentedCodegenConfig(guide = readFileSync(GUIDE, 'utf8')) {
  const blocks = [...guide.matchAll(/```json\n([\s\S]*?)```/g)]
    .map((match) => match[1])
    .filter((text) => text.includes('"codegenConfig"'));
  if (blocks.length !== 1) {
    throw new Error(`the guide has ${blocks.length} json blocks with a codegenConfig, not 1`);
  }
  return JSON.parse(blocks[0]).codegenConfig;
}

function run(label, args, cwd) {
  const result = spawnSync(process.execPath, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, FORCE_COLOR: '0', NO_COLOR: '1' },
  });
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout}${result.stderr}`);
    throw new Error(`${label} failed (exit ${result.status})`);
  }
  return `${result.stdout}${result.stderr}`;
}

function filesBelow(dir) {
  if (!existsSync(dir)) {
    return [];
  }
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => posix(relative(dir, join(entry.parentPath, entry.name))));
}

/** A scratch app with the guide's codegenConfig and the module linked in. */
function scratchApp() {
  const app = join(root, '.probe', 'codegen-app');
  rmSync(app, { recursive: true, force: true });
  const moduleName = readJson(join(root, 'package.json')).name;
  const linked = join(app, 'node_modules', ...moduleName.split('/'));
  mkdirSync(dirname(linked), { recursive: true });
  symlinkSync(root, linked, 'dir');
  symlinkSync(
    join(root, 'node_modules', 'react-native'),
    join(app, 'node_modules', 'react-native'),
    'dir',
  );
  // iOS codegen places its output relative to the app's Xcode project.
  mkdirSync(join(app, 'ios', 'CodegenProbe.xcodeproj'), { recursive: true });
  writeFileSync(
    join(app, 'package.json'),
    `${JSON.stringify(
      {
        name: 'codegen-probe-app',
        private: true,
        dependencies: { [moduleName]: '*', 'react-native': '*' },
        codegenConfig: documentedCodegenConfig(),
      },
      null,
      2,
    )}\n`,
  );
  return app;
}

function androidCodegen(app, config, reactNative, codegen, out) {
  const jsRootDir = resolve(app, config.jsSrcsDir);
  if (!existsSync(jsRootDir)) {
    throw new Error(`codegenConfig.jsSrcsDir ${config.jsSrcsDir} is not in the app`);
  }
  // The Gradle task makes its output folder before it runs the tool.
  mkdirSync(out, { recursive: true });
  const schema = join(out, 'schema.json');
  run(
    'generateCodegenSchemaFromJavaScript',
    [
      join(codegen, 'lib', 'cli', 'combine', 'combine-js-to-schema-cli.js'),
      '--platform',
      'android',
      '--exclude',
      'NativeSampleTurboModule',
      schema,
      jsRootDir,
    ],
    app,
  );
  const components = Object.values(readJson(schema).modules ?? {}).flatMap((module) =>
    Object.keys(module.components ?? {}),
  );
  if (!components.includes(COMPONENT)) {
    throw new Error(
      `the schema holds ${components.join(', ') || 'no component'}, not ${COMPONENT}`,
    );
  }
  run(
    'generateCodegenArtifactsFromSchema',
    [
      join(reactNative, 'scripts', 'generate-specs-cli.js'),
      '--platform',
      'android',
      '--schemaPath',
      schema,
      '--outputDir',
      out,
      '--libraryName',
      config.name,
      '--javaPackageName',
      config.android?.javaPackageName ?? 'com.facebook.fbreact.specs',
    ],
    app,
  );
  const files = filesBelow(out);
  const expected = [
    new RegExp(`^java/.*/${COMPONENT}ManagerInterface\\.java$`),
    new RegExp(`^java/.*/${COMPONENT}ManagerDelegate\\.java$`),
    /^jni\/CMakeLists\.txt$/,
    new RegExp(`^jni/react/renderer/components/${config.name}/ComponentDescriptors\\.h$`),
  ];
  const missing = expected.filter((pattern) => !files.some((file) => pattern.test(file)));
  if (missing.length > 0) {
    throw new Error(`Android codegen made no ${missing.map(String).join(', ')}`);
  }
  return files.filter((file) => file.includes(COMPONENT) || file.endsWith('CMakeLists.txt'));
}

function iosCodegen(app, reactNative, out) {
  run(
    'generate-codegen-artifacts (iOS)',
    [
      join(reactNative, 'scripts', 'generate-codegen-artifacts.js'),
      '--path',
      app,
      '--outputPath',
      out,
      '--targetPlatform',
      'ios',
    ],
    app,
  );
  // The shared C++ of the view is generated for every platform; what iOS
  // must not get is an iOS view the app would have to provide: no view
  // protocol and no entry in the component provider.
  const files = filesBelow(out);
  const asksForView = files.filter(
    (file) =>
      /(RCTComponentViewHelpers\.h|RCTThirdPartyComponentsProvider\.mm)$/.test(file) &&
      readFileSync(join(out, file), 'utf8').includes(COMPONENT),
  );
  if (asksForView.length > 0) {
    throw new Error(`iOS codegen asks the app for ${COMPONENT} in ${asksForView.join(', ')}`);
  }
  return files.length;
}

function main() {
  const args = process.argv.slice(2);
  const appIndex = args.indexOf('--app');
  const app = appIndex === -1 ? scratchApp() : resolve(process.cwd(), args[appIndex + 1] ?? '');
  const config = readJson(join(app, 'package.json')).codegenConfig;
  if (!config) {
    throw new Error(`${join(app, 'package.json')} has no codegenConfig`);
  }
  const documented = documentedCodegenConfig();
  if (JSON.stringify(config) !== JSON.stringify(documented)) {
    throw new Error("the app's codegenConfig is not the guide's");
  }
  const appRequire = createRequire(pathToFileURL(join(app, 'package.json')));
  const reactNative = dirname(appRequire.resolve('react-native/package.json'));
  const rnRequire = createRequire(pathToFileURL(join(reactNative, 'package.json')));
  const codegen = dirname(rnRequire.resolve('@react-native/codegen/package.json'));
  const version = readJson(join(reactNative, 'package.json')).version;

  // An app of its own keeps its output beside it, so that apps checked side by
  // side never write into one folder.
  const outRoot =
    appIndex === -1
      ? join(root, '.probe', 'codegen-out')
      : join(app, 'build', 'native-view-codegen');
  rmSync(outRoot, { recursive: true, force: true });
  const android = androidCodegen(app, config, reactNative, codegen, join(outRoot, 'android'));
  const iosFiles = iosCodegen(app, reactNative, join(outRoot, 'ios'));
  console.log(`react-native ${version}, codegenConfig "${config.name}" from the guide:`);
  console.log(`  Android (as the Gradle plugin runs it): ${android.join(', ')}`);
  console.log(
    `  iOS (as CocoaPods runs it): passes, ${iosFiles} files, no iOS view of ${COMPONENT}`,
  );
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    main();
  } catch (error) {
    console.error(`native view codegen: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  }
}
