#!/usr/bin/env node
// Runs bench/hermes/*.ts in the Hermes 1.0 VM (the engine React Native 0.86
// runs on both platforms), bundled as the device build does: Metro with
// React Native's defaults, without dev mode, minified, then compiled to
// bytecode by the `hermesc` React Native ships with. The reply figures run
// twice: with React Native's default transform profile (classes lowered to
// functions) and with Metro's "hermes-stable" profile (classes kept native).
// Each group of the reply figures (bench/hermes/reply*OnHermes.ts: the
// floor, the module's work, the log line, the peers) is a bundle of its own,
// run in a VM of its own BENCH_RUNS times (3 unless told), the order of the
// groups turning from one run to the next; the figures are summed up at the
// end of each profile, as medians over the runs with their range.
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
import { tsImport } from 'tsx/esm/api';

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

/** The groups of the reply figures; all but the peers are measured under both profiles. */
const REPLY_GROUP = /^reply\w*OnHermes\.ts$/;
const DEFAULT_PROFILE_ONLY = new Set(['replyPeersOnHermes.ts']);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);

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

const { FIGURES_PREFIX, goalLines, spreadTable } = await tsImport(
  '../bench/replyFigures.ts',
  import.meta.url,
);
/** The goals on the VM: decode + convert within 1.4× of JSON.parse over the floor; the list body in 24 ms. */
const GOALS = { overFloor: 1.4, listBodyMs: 24 };

/** Runs one bundle in the VM; gives the reply figures it printed, and prints the rest. */
function runInVm(bytecode) {
  const run = spawnSync(vm, [bytecode], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
    maxBuffer: 64 * 1024 * 1024,
  });
  const figures = [];
  for (const line of (run.stdout ?? '').split('\n')) {
    if (line.startsWith(FIGURES_PREFIX)) {
      figures.push(JSON.parse(line.slice(FIGURES_PREFIX.length)));
    } else if (line !== '') {
      console.log(line);
    }
  }
  if (run.status !== 0) {
    throw new Error(`exit ${run.status ?? run.signal ?? run.error?.message}`);
  }
  return figures;
}

let failed = false;
const replyEntries = entries.filter((entry) => REPLY_GROUP.test(entry));
for (const entry of entries.filter((name) => !REPLY_GROUP.test(name))) {
  try {
    runInVm(await bundle(config, entry, 'default'));
  } catch (error) {
    failed = true;
    console.error(
      `${entry} failed in the Hermes VM: ${error instanceof Error ? error.message : error}`,
    );
  }
}
for (const profile of ['default', 'hermes-stable']) {
  const groups = replyEntries.filter(
    (entry) => profile === 'default' || !DEFAULT_PROFILE_ONLY.has(entry),
  );
  if (groups.length === 0) {
    continue;
  }
  try {
    const bytecodes = [];
    for (const entry of groups) {
      bytecodes.push(await bundle(config, entry, profile));
    }
    const runs = [];
    for (let run = 0; run < RUNS; run += 1) {
      const shift = run % bytecodes.length;
      for (const bytecode of [...bytecodes.slice(shift), ...bytecodes.slice(0, shift)]) {
        runs.push(...runInVm(bytecode));
      }
    }
    console.log(`\nVideo list replies, Hermes VM, ${profile} profile: ratio to JSON.parse`);
    for (const line of [
      ...spreadTable(runs),
      '',
      ...goalLines(`Hermes 1.0 (${profile} profile)`, runs, GOALS),
    ]) {
      console.log(line);
    }
  } catch (error) {
    failed = true;
    console.error(
      `The reply figures (${profile}) failed in the Hermes VM: ${error instanceof Error ? error.message : error}`,
    );
  }
}
process.exit(failed ? 1 : 0);
