#!/usr/bin/env node
// Runs bench/hermes/*.ts in the Hermes VM of the `hermes-engine-cli` package:
// each entry is bundled into one script with esbuild, lowered with Babel to
// what that VM reads (it has no classes), and run by the VM's own binary.
//
//   node scripts/bench-hermes.mjs
import { transformAsync } from '@babel/core';
import { build } from 'esbuild';
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const outDir = join(root, 'dist', 'bench-hermes');

const binaries = {
  linux: 'linux64-bin/hermes',
  darwin: 'osx-bin/hermes',
  win32: 'win64-bin/hermes.exe',
};
const binary = binaries[process.platform];
if (!binary) {
  console.error(`No Hermes VM for ${process.platform} in hermes-engine-cli`);
  process.exit(1);
}
const hermes = join(dirname(require.resolve('hermes-engine-cli/package.json')), binary);

const entries = readdirSync(join(root, 'bench', 'hermes')).filter((name) => name.endsWith('.ts'));
mkdirSync(outDir, { recursive: true });
let failed = false;
for (const name of entries) {
  const bundled = await build({
    entryPoints: [join(root, 'bench', 'hermes', name)],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    mainFields: ['module', 'main'],
    target: 'es2020',
    define: { __DEV__: 'false' },
    // As Metro's Babel does for the device: a class field with only a type
    // declares nothing, so a record is not born with its fields set to undefined.
    tsconfigRaw: { compilerOptions: { useDefineForClassFields: false } },
    logLevel: 'error',
  });
  const lowered = await transformAsync(bundled.outputFiles[0].text, {
    babelrc: false,
    configFile: false,
    compact: true,
    plugins: [
      '@babel/plugin-transform-classes',
      '@babel/plugin-transform-named-capturing-groups-regex',
    ],
  });
  const script = join(outDir, name.replace(/\.ts$/, '.js'));
  writeFileSync(script, lowered.code);
  const run = spawnSync(hermes, ['-O', '-w', script], { stdio: 'inherit' });
  if (run.status !== 0) {
    failed = true;
    console.error(`${name} failed in the Hermes VM (${run.status ?? run.signal})`);
  }
}
process.exit(failed ? 1 : 0);
