// `npm run bundle` (after the module-list check's own tests): the module as a
// device loads it. Metro (metro.config.js, React Native's defaults) builds
// src/index.ts for Android and for iOS without dev mode, into
// dist/device/<platform>/; the Hermes compiler React Native ships with
// compiles each bundle to bytecode; the module list of each bundle is checked
// (see bundleModuleList.mjs) and the sizes are printed. Any failure fails the
// command.
//
// Options: --reset-cache (build without Metro's transform cache),
// --max-workers=N (Metro's transform workers; 3 unless given).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import Metro from 'metro';
import { checkModuleList, nativeLibraries, STAND_INS } from './bundleModuleList.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outRoot = join(root, 'dist', 'device');
const entry = 'src/index.ts';

/** Each platform with the bundle name its host loads by default. */
const TARGETS = [
  { platform: 'android', bundle: 'index.android.bundle' },
  { platform: 'ios', bundle: 'main.jsbundle' },
];

/** The first bytes of every Hermes bytecode file. */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

const args = process.argv.slice(2);
const resetCache = args.includes('--reset-cache');
/**
 * The pattern is anchored, so only a whole argument with digits counts: `--max-workers=8` gives 8,
 * while `--max-workers=two` is ignored and the default 3 applies. If the option is repeated, the
 * first match wins.
 */
const workersOption = args.map((arg) => /^--max-workers=(\d+)$/.exec(arg)).find(Boolean);
const maxWorkers = workersOption ? Number(workersOption[1]) : 3;

/**
 * Forward slashes on every platform keep the module list and the printed paths the same on Windows
 * as elsewhere.
 */
function toRepoPath(absolutePath) {
  return relative(root, absolutePath).split(sep).join('/');
}

/** The `hermesc` of the hermes-compiler package that react-native depends on. */
function findHermesc() {
  // Resolved in two steps, first react-native from here, then the compiler from react-native's own
  // location. A copy nested under react-native is therefore found, and the bytecode matches the
  // engine that React Native version expects.
  const reactNative = createRequire(import.meta.url).resolve('react-native/package.json');
  const fromReactNative = createRequire(reactNative);
  const folder = dirname(fromReactNative.resolve('hermes-compiler/package.json'));
  // Any platform other than macOS and Windows falls through to the Linux binary.
  const binary = { darwin: 'osx-bin/hermesc', win32: 'win64-bin/hermesc.exe' }[process.platform];
  return join(folder, 'hermesc', binary ?? 'linux64-bin/hermesc');
}

/** A reporter that keeps Metro quiet: failures arrive as the build's rejection. */
const quietReporter = { update() {} };

/**
 * Builds one platform in order: bundle, module list, bytecode, measurements. A step that fails
 * outright throws, while findings of the module check come back in `problems`, so the caller can
 * still print the sizes.
 */
async function buildTarget(baseConfig, { platform, bundle }) {
  const folder = join(outRoot, platform);
  // Emptying the folder first keeps output of an earlier run from passing for this one's; `force`
  // makes a missing folder no error.
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  const bundlePath = join(folder, bundle);

  // The module graph is picked up through the serializer hook while the build runs. The config is
  // a copy, so the base config shared by both platforms keeps its own serializer settings.
  let graph = null;
  const config = {
    ...baseConfig,
    reporter: quietReporter,
    serializer: {
      ...baseConfig.serializer,
      experimentalSerializerHook: (built) => {
        graph = built;
      },
    },
  };
  const metroStarted = performance.now();
  await Metro.runBuild(config, {
    entry,
    platform,
    dev: false,
    minify: true,
    out: bundlePath,
    bundleOut: bundlePath,
    sourceMap: true,
    sourceMapOut: `${bundlePath}.map`,
    sourceMapUrl: `${bundle}.map`,
  });
  const metroMs = performance.now() - metroStarted;
  if (graph === null) {
    throw new Error(`${platform}: Metro reported no module graph`);
  }

  // Maps each module's path to its dependencies, each with the name as requested and the path it
  // resolved to, or null when Metro gives no path.
  const modules = new Map();
  for (const [path, module] of graph.dependencies) {
    modules.set(
      toRepoPath(path),
      [...module.dependencies.values()].map((dependency) => ({
        name: dependency.data.name,
        resolved: dependency.absolutePath ? toRepoPath(dependency.absolutePath) : null,
      })),
    );
  }
  // Sorted, so that modules.txt does not depend on the order in which Metro walked the graph.
  const paths = [...modules.keys()].sort();
  writeFileSync(join(folder, 'modules.txt'), `${paths.join('\n')}\n`);

  const hermesStarted = performance.now();
  const bytecodePath = `${bundlePath}.hbc`;
  const compiled = spawnSync(
    findHermesc(),
    ['-emit-binary', '-O', '-w', '-out', bytecodePath, bundlePath],
    { encoding: 'utf8' },
  );
  const hermesMs = performance.now() - hermesStarted;
  // spawnSync reports failure instead of throwing. If the binary could not be started, `error` is
  // set and there is no stderr text to trim, hence the order of the two messages.
  if (compiled.error || compiled.status !== 0) {
    throw new Error(
      `${platform}: hermesc failed: ${compiled.error?.message ?? compiled.stderr.trim()}`,
    );
  }
  const bytecode = readFileSync(bytecodePath);
  if (!bytecode.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)) {
    throw new Error(`${platform}: ${toRepoPath(bytecodePath)} is not Hermes bytecode`);
  }

  const code = readFileSync(bundlePath);
  return {
    platform,
    bundle: toRepoPath(bundlePath),
    modules: paths.length,
    jsBytes: code.length,
    gzipBytes: gzipSync(code, { level: 9 }).length,
    bytecodeBytes: statSync(bytecodePath).size,
    metroMs: Math.round(metroMs),
    hermesMs: Math.round(hermesMs),
    registersRoot: /registerComponent\(/.test(code) && /["']LuzhouTraining["']/.test(code),
    problems: checkModuleList(modules),
    nativeLibraries: nativeLibraries(root, paths),
  };
}

function kib(bytes) {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

const baseConfig = await Metro.loadConfig({
  config: join(root, 'metro.config.js'),
  cwd: root,
  maxWorkers,
  resetCache,
});

mkdirSync(outRoot, { recursive: true });
const results = [];
let failed = false;
// One platform's failure is recorded and the loop goes on, so a single run reports on both.
for (const target of TARGETS) {
  try {
    const result = await buildTarget(baseConfig, target);
    if (!result.registersRoot) {
      // Added to the module list's problems, so the loop below prints it and fails the command in
      // the same way.
      result.problems.push('the bundle never registers the root component "LuzhouTraining"');
    }
    results.push(result);
  } catch (error) {
    failed = true;
    console.error(`✗ ${target.platform}: ${error instanceof Error ? error.message : error}`);
  }
}

for (const result of results) {
  console.log(
    `${result.platform.padEnd(8)} ${result.bundle}: ${result.modules} modules, ` +
      `JS ${kib(result.jsBytes)} min, ${kib(result.gzipBytes)} gzip, ` +
      `bytecode ${kib(result.bytecodeBytes)}; Metro ${(result.metroMs / 1000).toFixed(1)} s, ` +
      `hermesc ${(result.hermesMs / 1000).toFixed(1)} s`,
  );
  console.log(`         native libraries: ${result.nativeLibraries.join(', ')}`);
  for (const problem of result.problems) {
    failed = true;
    console.error(`✗ ${result.platform}: ${problem}`);
  }
}
if (!failed && results.length === TARGETS.length) {
  console.log(`Not in either device bundle: ${STAND_INS.join(', ')}`);
}
// Written before the exit below, so a failed run leaves a summary too. A platform whose build
// threw has no entry, and the problem texts are reduced to their number: two problems become
// `"problems": 2`.
writeFileSync(
  join(outRoot, 'summary.json'),
  `${JSON.stringify(
    results.map(({ problems, ...result }) => ({ ...result, problems: problems.length })),
    null,
    2,
  )}\n`,
);

if (failed) {
  console.error('Device bundle check failed.');
  process.exit(1);
}
console.log('Device bundles built, compiled to Hermes bytecode and checked.');
