// `npm run typecheck:react-native`: type-checks the module's device files as
// a host app's tsc sees them, under the app template's own tsconfig
// (`@react-native/typescript-config`, unchanged) and against the types of a
// chosen React Native version, not only the one this repository develops on.
//
// What is checked: every file of src/ without a platform suffix (the device
// files a host's tsc resolves), no tests or mocks, no `.web` variant.
//
// Usage:
//   node scripts/typecheck-react-native.mjs [TARGET ...]
// where each TARGET is one of
//   installed            the react-native of this repository's node_modules
//   VERSION              e.g. 0.87.1: react-native@VERSION, installed once
//                        (no install scripts) under .probe/ and reused later
//   dir=PATH             the react-native (and, when there,
//                        @react-native/typescript-config) of an existing
//                        node_modules folder, a template app's
// The template tsconfig is @react-native/typescript-config of the same minor
// version (or the newest before it, for a minor that publishes none),
// installed under .probe/ the same way when not at hand.
// and a TARGET may end in "+strict" to add the `react-native-strict-api`
// condition (the opt-in strict API of the versions before it became the
// default). Without a TARGET: installed, installed+strict, 0.87.1, 0.88.2
// and 0.89.1.
// `npm test` runs installed and installed+strict, with no network: the
// template tsconfig of this repository's version is a devDependency.
//
// Prints one line per target with its error count and exits non-zero when any
// target has an error (or could not be set up). tsc's own lines are printed
// above the summary.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const probeRoot = join(root, '.probe');
const tsc = join(root, 'node_modules', 'typescript', 'bin', 'tsc');
const DEFAULT_TARGETS = ['installed', 'installed+strict', '0.87.1', '0.88.2', '0.89.1'];

function readJson(path) {
  return JSON.parse(readFileSync(path, 'utf8'));
}

/** A tsconfig file, which may hold comments. */
function readConfig(path) {
  const { config, error } = ts.parseConfigFileTextToJson(path, readFileSync(path, 'utf8'));
  if (error) {
    throw new Error(ts.flattenDiagnosticMessageText(error.messageText, '\n'));
  }
  return config;
}

function posix(path) {
  return path.split(sep).join('/');
}

/** A path as a tsconfig in `fromDir` writes it. */
function fromConfig(fromDir, target) {
  const path = posix(relative(fromDir, target));
  return path.startsWith('.') ? path : `./${path}`;
}

/** Installs packages (types only, no install scripts) into .probe/NAME unless `ready` holds. */
function probeInstall(name, packages, ready) {
  const dir = join(probeRoot, name);
  const modules = join(dir, 'node_modules');
  if (ready(modules)) {
    return modules;
  }
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'package.json'),
    '{ "name": "react-native-types-probe", "private": true }\n',
  );
  const install = spawnSync(
    'npm',
    [
      'install',
      '--no-audit',
      '--no-fund',
      '--ignore-scripts',
      '--legacy-peer-deps',
      '--no-package-lock',
      '--loglevel=error',
      ...packages,
    ],
    { cwd: dir, stdio: ['ignore', 'inherit', 'inherit'] },
  );
  if (install.status !== 0 || !ready(modules)) {
    throw new Error(`could not install ${packages.join(' ')} under .probe/${name}`);
  }
  return modules;
}

const CONFIG_PATH = ['@react-native', 'typescript-config', 'tsconfig.json'];

/**
 * The app template's tsconfig of a React Native minor version: the newest
 * @react-native/typescript-config not newer than that minor (not every
 * minor publishes one; 0.89 has none, and a 0.89 app keeps 0.88's).
 */
function templateConfigFor(version) {
  const [major, minor] = version.split('.');
  const modules = probeInstall(
    `typescript-config-${major}.${minor}`,
    [`@react-native/typescript-config@<${major}.${Number(minor) + 1}.0`],
    (dir) => existsSync(join(dir, ...CONFIG_PATH)),
  );
  return join(modules, ...CONFIG_PATH);
}

/** react-native@version's own folder under .probe/. */
function reactNativeFor(version) {
  const modules = probeInstall(
    `react-native-${version}`,
    [`react-native@${version}`],
    (dir) =>
      existsSync(join(dir, 'react-native', 'package.json')) &&
      readJson(join(dir, 'react-native', 'package.json')).version === version,
  );
  return join(modules, 'react-native');
}

/**
 * The declaration file `import 'react-native'` resolves to under these
 * conditions, read from the package's `exports` the way tsc reads them: the
 * first key in order that is active. The older package has a `types` field
 * besides.
 */
function reactNativeTypesEntry(packageDir, conditions) {
  const manifest = readJson(join(packageDir, 'package.json'));
  const active = new Set(['types', ...conditions]);
  const dot = manifest.exports?.['.'];
  if (dot && typeof dot === 'object') {
    for (const [key, value] of Object.entries(dot)) {
      if (active.has(key) && typeof value === 'string' && value.endsWith('.d.ts')) {
        return join(packageDir, value);
      }
    }
  }
  if (typeof manifest.types === 'string') {
    return join(packageDir, manifest.types);
  }
  throw new Error(`react-native ${manifest.version} names no declaration file`);
}

function parseTarget(text) {
  const strict = text.endsWith('+strict');
  const base = strict ? text.slice(0, -'+strict'.length) : text;
  if (base === 'installed') {
    return { label: text, modules: join(root, 'node_modules'), strict };
  }
  if (base.startsWith('dir=')) {
    const given = base.slice('dir='.length);
    const modules = isAbsolute(given) ? given : resolve(process.cwd(), given);
    return { label: text, modules, strict };
  }
  if (/^\d+\.\d+\.\d+(-[\w.]+)?$/.test(base)) {
    return { label: text, version: base, strict };
  }
  throw new Error(`"${text}" is not a target: installed, a version such as 0.87.1, or dir=PATH`);
}

/** Writes the probe tsconfig for one target and runs tsc over it; the number of errors. */
function check(target) {
  const reactNative = target.version
    ? reactNativeFor(target.version)
    : join(target.modules, 'react-native');
  if (!existsSync(join(reactNative, 'package.json'))) {
    throw new Error(`no react-native in ${posix(relative(root, dirname(reactNative)))}`);
  }
  const version = readJson(join(reactNative, 'package.json')).version;
  // A template app has its own; this repository takes the one of its version.
  const own = target.modules ? join(target.modules, ...CONFIG_PATH) : null;
  const templateConfig = own && existsSync(own) ? own : templateConfigFor(version);
  const base = readConfig(templateConfig).compilerOptions ?? {};
  const conditions = [
    ...(base.customConditions ?? []),
    ...(target.strict ? ['react-native-strict-api'] : []),
  ];
  const entry = reactNativeTypesEntry(reactNative, conditions);
  mkdirSync(probeRoot, { recursive: true });
  const configPath = join(probeRoot, `tsconfig.${target.label.replace(/[^\w.+-]/g, '_')}.json`);
  const src = join(root, 'src');
  const config = {
    extends: fromConfig(probeRoot, templateConfig),
    compilerOptions: {
      customConditions: conditions,
      // Every `react-native` import, also those inside the peers' own
      // declarations, resolves to the version under test.
      paths: {
        'react-native': [fromConfig(probeRoot, entry)],
        'react-native/*': [`${fromConfig(probeRoot, reactNative)}/*`],
      },
      typeRoots: [fromConfig(probeRoot, join(root, 'node_modules', '@types'))],
    },
    include: [fromConfig(probeRoot, src)],
    exclude: ['**/*.web.ts', '**/*.web.tsx', '**/__tests__/**', '**/__mocks__/**'].map(
      (pattern) => `${fromConfig(probeRoot, src)}/${pattern}`,
    ),
  };
  writeFileSync(configPath, `${JSON.stringify(config, null, 2)}\n`);
  const run = spawnSync(
    process.execPath,
    [tsc, '--noEmit', '--pretty', 'false', '-p', configPath],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  const output = `${run.stdout}${run.stderr}`;
  if (output.trim() !== '') {
    process.stdout.write(output.endsWith('\n') ? output : `${output}\n`);
  }
  const errors = output.split('\n').filter((line) => /error TS\d+/.test(line)).length;
  const typesFile = posix(relative(reactNative, entry));
  console.log(
    `react-native ${version} (${target.label}, ${typesFile}): ${errors} error${errors === 1 ? '' : 's'}`,
  );
  return run.status === 0 ? errors : Math.max(errors, 1);
}

const requested = process.argv.slice(2);
let failed = false;
for (const text of requested.length > 0 ? requested : DEFAULT_TARGETS) {
  try {
    failed = check(parseTarget(text)) > 0 || failed;
  } catch (error) {
    console.error(`${text}: ${error instanceof Error ? error.message : String(error)}`);
    failed = true;
  }
}
process.exitCode = failed ? 1 : 0;
