#!/usr/bin/env node
// Runs bench/hermes/*.ts in the Hermes 1.0 VM (the engine React Native 0.86
// runs on both platforms), bundled as the device build does: Metro with
// React Native's defaults, without dev mode, minified, then compiled to
// bytecode by the `hermesc` React Native ships with. The reply figures run
// twice: with React Native's default transform profile (classes lowered to
// functions) and with Metro's "hermes-stable" profile (classes kept native).
//
// The VM is not an npm package: it is looked for at ../shared/tools/hermes-v1/hermes
// from the project root, or from the main checkout's root when this is a git
// worktree (see the VM's README). Without it the Hermes figures are skipped,
// and the run says so.
//
//   node scripts/bench-hermes.mjs [part of an entry's name ...]
import Metro from 'metro';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'dist', 'bench-hermes');
const VM_PATH = '../shared/tools/hermes-v1/hermes';

/** The project root and, in a git worktree, the main checkout's root. */
function projectRoots() {
  const common = spawnSync('git', ['rev-parse', '--path-format=absolute', '--git-common-dir'], {
    cwd: root,
    encoding: 'utf8',
  });
  const main = common.status === 0 ? dirname(common.stdout.trim()) : root;
  return main === root ? [root] : [root, main];
}

const vm = projectRoots()
  .map((folder) => join(folder, VM_PATH))
  .find((path) => existsSync(path));

/** Entries measured under both profiles; the others run once, as the device build does. */
const BOTH_PROFILES = new Set(['replyOnHermes.ts']);

if (vm === undefined) {
  console.log(
    `No Hermes 1.0 VM at ${VM_PATH} (from the project root): the Hermes figures are skipped.`,
  );
  process.exit(0);
}

/** The `hermesc` of the hermes-compiler package that react-native depends on. */
function findHermesc() {
  const reactNative = createRequire(import.meta.url).resolve('react-native/package.json');
  const folder = dirname(createRequire(reactNative).resolve('hermes-compiler/package.json'));
  const binary = { darwin: 'osx-bin/hermesc', win32: 'win64-bin/hermesc.exe' }[process.platform];
  return join(folder, 'hermesc', binary ?? 'linux64-bin/hermesc');
}

/**
 * The app's Metro configuration (React Native's defaults), but with bench/
 * in the file map (the app leaves it out) and none of React Native's
 * start-up modules, which need a device.
 */
function benchConfig(base) {
  return {
    ...base,
    reporter: { update() {} },
    resolver: {
      ...base.resolver,
      blockList: [new RegExp(`^${escapeRegExp(join(root, 'dist'))}/`)],
      useWatchman: false,
    },
    serializer: { ...base.serializer, getModulesRunBeforeMainModule: () => [] },
  };
}

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

async function bundle(config, entry, profile) {
  const name = `${entry.replace(/\.ts$/, '')}.${profile}`;
  const bundlePath = join(outDir, `${name}.js`);
  await Metro.runBuild(config, {
    entry: join('bench', 'hermes', entry),
    platform: 'android',
    dev: false,
    minify: true,
    out: bundlePath,
    unstable_transformProfile: profile,
  });
  // The entry learns its profile from a global set ahead of the bundle.
  const code = readFileSync(bundlePath, 'utf8');
  writeFileSync(bundlePath, `var BENCH_PROFILE = ${JSON.stringify(profile)};\n${code}`);
  const bytecode = join(outDir, `${name}.hbc`);
  const compiled = spawnSync(
    findHermesc(),
    ['-emit-binary', '-O', '-w', '-out', bytecode, bundlePath],
    {
      encoding: 'utf8',
    },
  );
  if (compiled.status !== 0) {
    throw new Error(
      `hermesc failed on ${name}: ${compiled.error?.message ?? compiled.stderr.trim()}`,
    );
  }
  return bytecode;
}

const only = process.argv.slice(2);
const entries = readdirSync(join(root, 'bench', 'hermes'))
  .filter((name) => name.endsWith('.ts'))
  .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
  .sort();
mkdirSync(outDir, { recursive: true });
const config = benchConfig(
  await Metro.loadConfig({ config: join(root, 'metro.config.js'), cwd: root, maxWorkers: 3 }),
);
const version = spawnSync(vm, ['-version'], { encoding: 'utf8' }).stdout.match(
  /Hermes release version: (\S+)/,
)?.[1];
console.log(`Hermes VM ${version ?? '(version unknown)'} at ${VM_PATH}`);

let failed = false;
for (const entry of entries) {
  for (const profile of BOTH_PROFILES.has(entry) ? ['default', 'hermes-stable'] : ['default']) {
    try {
      const bytecode = await bundle(config, entry, profile);
      const run = spawnSync(vm, [bytecode], { stdio: 'inherit' });
      if (run.status !== 0) {
        throw new Error(`exit ${run.status ?? run.signal}`);
      }
    } catch (error) {
      failed = true;
      console.error(
        `${entry} (${profile}) failed in the Hermes VM: ${error instanceof Error ? error.message : error}`,
      );
    }
  }
}
process.exit(failed ? 1 : 0);
