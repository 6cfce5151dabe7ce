// The template check: a host app laid out from the official React Native app
// template, at 0.86.3 and at the latest template, with this package installed
// from its `npm pack` tarball as docs/host-contract.md tells a host team.
// For each template it bundles both platforms (and compiles them to Hermes
// bytecode), typechecks a host file with the template's own tsconfig, runs
// the template's Jest test with the guide's Jest lines, runs React Native's
// codegen for the native view with the guide's codegenConfig, and checks
// that autolinking lists every native peer. It prints what the module adds to the
// template's release bundle.
//
// Installs are cached outside the repository (TEMPLATE_CHECK_CACHE, or
// $XDG_CACHE_HOME/luzhou-template-check, or ~/.cache/luzhou-template-check):
// npm's cache, the template tarballs, and one installed template app per
// template version and peer set. TEMPLATE_VERSIONS="0.86.3 latest" picks the
// templates; TEMPLATE_CHECK_KEEP=1 keeps the work folder for a look.
import { spawn, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { homedir, tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { documentedCodegenConfig } from './codegen-native-view.mjs';
import {
  bundleProblems,
  formatBytes,
  isHostCheckFile,
  SIZE_GOALS,
  sizeGoalProblems,
  installKey,
  nameTemplateApp,
  nativePeers,
  readMarkedBlock,
  renameRootComponent,
  sourceList,
  unlinkedPeers,
} from './lib/templateCheck.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const guide = readFileSync(join(root, 'docs', 'host-contract.md'), 'utf8');

const COMPONENT_NAME = 'LuzhouTraining';
const PLATFORMS = ['android', 'ios'];
const TEMPLATE = '@react-native-community/template';
const cacheRoot =
  process.env.TEMPLATE_CHECK_CACHE ??
  join(process.env.XDG_CACHE_HOME ?? join(homedir(), '.cache'), 'luzhou-template-check');
const npmCache = join(cacheRoot, 'npm');
const versions = (process.env.TEMPLATE_VERSIONS ?? '0.86.3 latest').split(/\s+/).filter(Boolean);

mkdirSync(npmCache, { recursive: true });
const npmEnv = {
  ...process.env,
  npm_config_cache: npmCache,
  npm_config_audit: 'false',
  npm_config_fund: 'false',
  npm_config_update_notifier: 'false',
  CI: 'true',
};

const HOST_FILE = `// A host file that uses the module's public API, typechecked with the template's tsconfig.
import { addDebugLogListener, configureModule, getModuleSettings, main, MODULE_NAME, MyApp } from '${manifest.name}';
import type { ModuleSettings } from '${manifest.name}';

const settings: Partial<ModuleSettings> = { serviceBaseUrl: 'https://training.example.com/', showHiddenRows: false };
configureModule(settings);
const base: string = getModuleSettings().serviceBaseUrl;
const detach: () => void = addDebugLogListener((line: string) => line.length);
detach();
const name: string = MODULE_NAME;
const Root = MyApp;
export { base, name, Root };
main();
`;

/**
 * A host app's Jest test of the host check page, over the scripted host the
 * package ships: the page opens by its route key and every automatic row
 * passes (the host check comes with its own entry, which a certifying build imports).
 */
const HOST_CHECK_TEST = `import React from 'react';
import ReactTestRenderer from 'react-test-renderer';
import { configureModule, MyApp } from '${manifest.name}';
import { HOST_CHECK_PAGE } from '${manifest.name}/host-check';
import { trainingHost } from '${manifest.name}/jest/setup';

function textOf(node: ReactTestRenderer.ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

test('the host check passes against the shipped Jest host', async () => {
  configureModule({ hostCheck: true });
  let root: ReactTestRenderer.ReactTestRenderer | undefined;
  await ReactTestRenderer.act(() => {
    root = ReactTestRenderer.create(<MyApp />);
  });
  await ReactTestRenderer.act(() => {
    (trainingHost.module.open as (...args: unknown[]) => void)('host-open', HOST_CHECK_PAGE, {}, {});
  });
  const byId = (id: string) =>
    root!.root.findAll((node) => node.props.testID === id && typeof node.type === 'string');
  // The check runs on the host's answers; each turn lets the pending ones arrive.
  for (let turn = 0; turn < 2000 && !byId('host_check_elapsed').some((n) => textOf(n).includes('用时')); turn += 1) {
    await ReactTestRenderer.act(() => new Promise((resolve) => setImmediate(resolve)));
  }
  const summary = byId('host_check_summary').map(textOf).join('');
  expect(summary).toMatch(/^通过 [1-9][0-9]* · 失败 0 · /);
}, 60_000);
`;

function step(label) {
  const started = performance.now();
  process.stdout.write(`  • ${label} … `);
  return (outcome = 'ok') => {
    console.log(`${outcome} (${((performance.now() - started) / 1000).toFixed(1)} s)`);
  };
}

function run(command, args, options = {}) {
  const result = spawnSync(command, args, {
    encoding: 'utf8',
    env: npmEnv,
    maxBuffer: 256 * 1024 * 1024,
    ...options,
  });
  if (result.error || result.status !== 0) {
    const output = `${result.stdout ?? ''}\n${result.stderr ?? ''}`.trim().split('\n').slice(-40);
    throw new Error(
      `${command} ${args.join(' ')} failed (${result.error?.message ?? `exit ${result.status}`})\n${output.join('\n')}`,
    );
  }
  return result.stdout;
}

/** `run` without blocking, so the two platforms' bundles build side by side. */
function runAsync(command, args, options = {}) {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(command, args, { env: npmEnv, ...options });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', reject);
    child.on('close', (status) => {
      if (status === 0) {
        resolvePromise();
        return;
      }
      const tail = Buffer.concat(output).toString('utf8').trim().split('\n').slice(-40);
      reject(new Error(`${command} ${args.join(' ')} failed (exit ${status})\n${tail.join('\n')}`));
    });
  });
}

/** The versions the repository tests with: what its own install resolved for each peer. */
function testedVersion(name) {
  const require = createRequire(join(root, 'package.json'));
  return JSON.parse(readFileSync(require.resolve(`${name}/package.json`), 'utf8')).version;
}

function packModule(workRoot) {
  const done = step(`npm pack ${manifest.name}`);
  const output = run('npm', ['pack', '--json', '--pack-destination', workRoot], { cwd: root });
  const [packed] = JSON.parse(output.slice(output.search(/^\[\s*\{/m)));
  const tarball = join(workRoot, packed.filename);
  const shipped = JSON.parse(run('tar', ['-xzOf', tarball, 'package/package.json']));
  if (shipped.scripts !== undefined || shipped.private !== undefined) {
    throw new Error('the packed package.json still has "scripts" or "private"');
  }
  done(`${packed.entryCount} files, ${formatBytes(packed.size)}`);
  return { tarball, files: packed.files.map((file) => file.path) };
}

function resolveTemplateVersion(version) {
  if (/^\d+\.\d+\.\d+/.test(version)) {
    return version;
  }
  return run('npm', ['view', `${TEMPLATE}@${version}`, 'version'], { cwd: cacheRoot }).trim();
}

/** The template package's files, from the cached tarball (fetched once per version). */
function templateFolder(version) {
  const folder = join(cacheRoot, 'templates', version);
  if (!existsSync(join(folder, 'package', 'template', 'package.json'))) {
    const staging = mkdtempSync(join(cacheRoot, 'templates-'));
    run('npm', ['pack', `${TEMPLATE}@${version}`, '--pack-destination', staging], {
      cwd: staging,
    });
    const [tarball] = readdirSync(staging).filter((name) => name.endsWith('.tgz'));
    run('tar', ['xzf', tarball], { cwd: staging });
    rmSync(folder, { recursive: true, force: true });
    mkdirSync(dirname(folder), { recursive: true });
    renameSync(staging, folder);
  }
  return join(folder, 'package', 'template');
}

/** Lays the template out as a host app, with its root component renamed as the guide says. */
function layOutApp(template, app) {
  cpSync(template, app, { recursive: true });
  const named = nameTemplateApp(
    JSON.parse(readFileSync(join(app, 'package.json'), 'utf8')),
    JSON.parse(readFileSync(join(app, 'app.json'), 'utf8')),
    { packageName: 'luzhou-training-host', componentName: COMPONENT_NAME },
  );
  writeFileSync(join(app, 'package.json'), `${JSON.stringify(named.packageJson, null, 2)}\n`);
  writeFileSync(join(app, 'app.json'), `${JSON.stringify(named.appJson, null, 2)}\n`);
  const renames = [
    [
      join(app, 'android/app/src/main/java/com/helloworld/MainActivity.kt'),
      /(getMainComponentName\(\): String = ")([^"]*)(")/,
    ],
    [join(app, 'ios/HelloWorld/AppDelegate.swift'), /(withModuleName: ")([^"]*)(")/],
  ];
  for (const [file, pattern] of renames) {
    writeFileSync(file, renameRootComponent(readFileSync(file, 'utf8'), pattern, COMPONENT_NAME));
  }
}

/** The installed template app with the peers, from the cache when it holds this exact set. */
function installedTemplate(version, peerSpecs) {
  const template = templateFolder(version);
  const key = installKey(version, readFileSync(join(template, 'package.json'), 'utf8'), peerSpecs);
  const app = join(cacheRoot, 'apps', key);
  if (existsSync(join(app, '.installed'))) {
    return { app, cached: true };
  }
  mkdirSync(join(cacheRoot, 'apps'), { recursive: true });
  const staging = mkdtempSync(join(cacheRoot, 'apps', `${key}-`));
  layOutApp(template, staging);
  run('npm', ['install', '--prefer-offline', ...peerSpecs], { cwd: staging });
  writeFileSync(join(staging, '.installed'), `${new Date().toISOString()}\n`);
  rmSync(app, { recursive: true, force: true });
  renameSync(staging, app);
  // Installs of this template for other peer sets are stale now.
  for (const name of readdirSync(join(cacheRoot, 'apps'))) {
    if (name.startsWith(`${version}-`) && name !== key) {
      rmSync(join(cacheRoot, 'apps', name), { recursive: true, force: true });
    }
  }
  return { app, cached: false };
}

function hermesc(app) {
  const fromReactNative = createRequire(join(app, 'node_modules/react-native/package.json'));
  const folder = dirname(fromReactNative.resolve('hermes-compiler/package.json'));
  const binary = { darwin: 'osx-bin/hermesc', win32: 'win64-bin/hermesc.exe' }[process.platform];
  return join(folder, 'hermesc', binary ?? 'linux64-bin/hermesc');
}

/** A release bundle of `entry` for one platform, its Hermes bytecode, and its source list. */
async function bundle(app, platform, entry, out) {
  mkdirSync(out, { recursive: true });
  const bundlePath = join(out, `${platform}.bundle`);
  await runAsync(
    'npx',
    [
      'react-native',
      'bundle',
      '--platform',
      platform,
      '--dev',
      'false',
      '--minify',
      'true',
      '--entry-file',
      entry,
      '--bundle-output',
      bundlePath,
      '--sourcemap-output',
      `${bundlePath}.map`,
      '--assets-dest',
      join(out, `${platform}-assets`),
    ],
    // Metro keeps its cache in the temporary folder: one of the check's own,
    // so a stale cache never answers and no one else's cache is touched.
    { cwd: app, env: { ...npmEnv, TMPDIR: metroTemp(join(out, platform)) } },
  );
  await runAsync(hermesc(app), [
    '-emit-binary',
    '-O',
    '-w',
    '-out',
    `${bundlePath}.hbc`,
    bundlePath,
  ]);
  const sources = sourceList(JSON.parse(readFileSync(`${bundlePath}.map`, 'utf8'))).map((source) =>
    relative(app, join(app, source)),
  );
  return {
    jsBytes: statSync(bundlePath).size,
    bytecodeBytes: statSync(`${bundlePath}.hbc`).size,
    sources,
    code: readFileSync(bundlePath, 'utf8'),
    assets: countFiles(join(out, `${platform}-assets`)),
    assetBytes: sumFileSizes(join(out, `${platform}-assets`)),
  };
}

function metroTemp(out) {
  const folder = join(out, 'metro-tmp');
  mkdirSync(folder, { recursive: true });
  return folder;
}

function countFiles(folder) {
  if (!existsSync(folder)) {
    return 0;
  }
  return readdirSync(folder, { recursive: true, withFileTypes: true }).filter((entry) =>
    entry.isFile(),
  ).length;
}

function sumFileSizes(folder) {
  if (!existsSync(folder)) {
    return 0;
  }
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .reduce((sum, entry) => sum + statSync(join(entry.parentPath, entry.name)).size, 0);
}

/** The bare template's release bundles, measured once per cached install. */
async function bareSizes(app, out) {
  const file = join(app, '.bare-sizes-2.json');
  if (existsSync(file)) {
    return JSON.parse(readFileSync(file, 'utf8'));
  }
  const sizes = {};
  const built = await Promise.all(
    PLATFORMS.map((platform) => bundle(app, platform, 'index.js', join(out, 'bare'))),
  );
  PLATFORMS.forEach((platform, index) => {
    const { jsBytes, bytecodeBytes, assetBytes } = built[index];
    sizes[platform] = { jsBytes, bytecodeBytes, assetBytes };
  });
  writeFileSync(file, `${JSON.stringify(sizes)}\n`);
  return sizes;
}

async function checkTemplate(requested, packed, peerSpecs, peers, workRoot) {
  const version = resolveTemplateVersion(requested);
  console.log(`\n▶ template ${TEMPLATE}@${version}`);
  const started = performance.now();
  const figures = { version, bundles: {} };

  let done = step('installed template app with the peers');
  const { app: cachedApp, cached } = installedTemplate(version, peerSpecs);
  done(cached ? 'cached' : 'installed');

  done = step('bare template release bundles');
  const bare = await bareSizes(cachedApp, join(workRoot, version));
  done();

  done = step('app copy and the packed module installed');
  const app = join(workRoot, version, 'app');
  mkdirSync(app, { recursive: true });
  run('cp', ['-a', '--reflink=auto', `${cachedApp}/.`, app]);
  run('npm', ['install', '--prefer-offline', packed.tarball], { cwd: app });
  const reactNativeVersion = JSON.parse(
    readFileSync(join(app, 'node_modules/react-native/package.json'), 'utf8'),
  ).version;
  done(`react-native ${reactNativeVersion}`);

  writeFileSync(join(app, 'index.js'), readMarkedBlock(guide, 'host-entry'));
  // Every page but the host check's, which a release build leaves out.
  const expectedPages = packed.files.filter(
    (file) => /^lib\/module\/modules\/.*Page\.js$/.test(file) && !isHostCheckFile(file),
  );
  done = step('Android and iOS release bundles and Hermes bytecode');
  const builds = await Promise.all(
    PLATFORMS.map((platform) =>
      bundle(app, platform, 'index.js', join(workRoot, version, 'module')),
    ),
  );
  const counts = [];
  for (const [index, platform] of PLATFORMS.entries()) {
    const built = builds[index];
    const problems = bundleProblems(built.sources, { packageName: manifest.name, expectedPages });
    if (
      !/registerComponent\(/.test(built.code) ||
      !new RegExp(`["']${COMPONENT_NAME}["']`).test(built.code)
    ) {
      problems.push(`the bundle does not register "${COMPONENT_NAME}"`);
    }
    if (built.assets === 0) {
      problems.push('the bundle copied no images');
    }
    if (problems.length > 0) {
      throw new Error(`${platform}: ${problems.join('\n')}`);
    }
    figures.bundles[platform] = {
      jsBytes: built.jsBytes,
      bytecodeBytes: built.bytecodeBytes,
      addedJs: built.jsBytes - bare[platform].jsBytes,
      addedBytecode: built.bytecodeBytes - bare[platform].bytecodeBytes,
      addedAssets: built.assetBytes - bare[platform].assetBytes,
    };
    counts.push(`${platform} ${expectedPages.length} pages, ${built.assets} images`);
  }
  done(counts.join('; '));

  done = step('typecheck of a host file with the template tsconfig');
  writeFileSync(join(app, 'HostSetup.ts'), HOST_FILE);
  run('npx', ['tsc', '--noEmit'], { cwd: app });
  done();

  done = step("template's Jest tests with the guide's Jest lines (the root, the host check)");
  writeFileSync(join(app, 'jest.config.js'), readMarkedBlock(guide, 'host-jest-config'));
  writeFileSync(join(app, '__tests__', 'App.test.tsx'), readMarkedBlock(guide, 'host-jest-test'));
  writeFileSync(join(app, '__tests__', 'HostCheck.test.tsx'), HOST_CHECK_TEST);
  // Jest's cache in the check's own folder: a host's first run (cold), and no
  // one else's cache is read or touched.
  run(
    'npx',
    ['jest', '--ci', '--silent', '--cacheDirectory', join(workRoot, version, 'jest-cache')],
    {
      cwd: app,
    },
  );
  done();

  done = step("native view codegen by the guide's codegenConfig");
  const appManifestPath = join(app, 'package.json');
  const appManifest = JSON.parse(readFileSync(appManifestPath, 'utf8'));
  appManifest.codegenConfig = documentedCodegenConfig(guide);
  writeFileSync(appManifestPath, `${JSON.stringify(appManifest, null, 2)}\n`);
  run(process.execPath, [join(root, 'scripts', 'codegen-native-view.mjs'), '--app', app], {
    cwd: root,
  });
  done();

  done = step('autolinking lists every native peer');
  const config = JSON.parse(run('npx', ['react-native', 'config'], { cwd: app }));
  const unlinked = unlinkedPeers(config, peers);
  if (unlinked.length > 0) {
    throw new Error(`not autolinked on both platforms: ${unlinked.join(', ')}`);
  }
  done(`${peers.length} native peers`);

  figures.seconds = (performance.now() - started) / 1000;
  return figures;
}

function report(figures) {
  console.log(`\n${TEMPLATE}@${figures.version}: ${figures.seconds.toFixed(0)} s`);
  for (const [platform, sizes] of Object.entries(figures.bundles)) {
    console.log(
      `  ${platform}: the module adds ${formatBytes(sizes.addedJs)} of JS, ` +
        `${formatBytes(sizes.addedBytecode)} of Hermes bytecode (goal ≤ ${formatBytes(SIZE_GOALS.addedBytecode)}) ` +
        `and ${formatBytes(sizes.addedAssets)} of images (goal ≤ ${formatBytes(SIZE_GOALS.addedAssets)})` +
        ` (app bundle ${formatBytes(sizes.jsBytes)}, bytecode ${formatBytes(sizes.bytecodeBytes)})`,
    );
  }
}

const started = performance.now();
const workRoot = mkdtempSync(join(tmpdir(), 'luzhou-template-check-'));
let failed = false;
try {
  console.log(`Template check (cache: ${cacheRoot})`);
  const peers = nativePeers(manifest.peerDependencies);
  const peerSpecs = peers.map((name) => `${name}@${testedVersion(name)}`);
  const packed = packModule(workRoot);
  const results = [];
  for (const version of versions) {
    try {
      results.push(await checkTemplate(version, packed, peerSpecs, peers, workRoot));
    } catch (error) {
      console.log('failed');
      console.error(error instanceof Error ? error.message : error);
      failed = true;
    }
  }
  results.forEach(report);
  for (const figures of results) {
    for (const [platform, sizes] of Object.entries(figures.bundles)) {
      for (const problem of sizeGoalProblems(platform, sizes)) {
        console.error(`${TEMPLATE}@${figures.version} ${problem}`);
        failed = true;
      }
    }
  }
} finally {
  if (process.env.TEMPLATE_CHECK_KEEP) {
    console.log(`Work folder kept: ${workRoot}`);
  } else {
    rmSync(workRoot, { recursive: true, force: true });
  }
}
console.log(
  `\nTemplate check ${failed ? 'failed' : 'passed'} in ${((performance.now() - started) / 1000).toFixed(0)} s`,
);
process.exit(failed ? 1 : 0);
