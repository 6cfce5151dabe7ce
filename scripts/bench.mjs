#!/usr/bin/env node
// Runs every bench/*.bench.ts through tsx, one process each, the Hermes VM
// benchmarks (scripts/bench-hermes.mjs), then the browser benchmarks (the
// video list's first paint, the list under a fast fling, the start-up time, the host check's automatic
// part) in Chromium. Arguments pick benchmarks by part of their file name:
// `npm run bench -- mask`, `npm run bench -- list-paint`.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildSimulator } from './lib/simulatorPreview.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const benchDir = join(root, 'bench');
const only = process.argv.slice(2);
const browserBenches = [
  'bench-list-paint.mjs',
  'bench-list-fling.mjs',
  'measure-startup.mjs',
  'measure-open-close.mjs',
  'measure-host-check.mjs',
].filter((name) => only.length === 0 || only.some((part) => name.includes(part)));
const files = readdirSync(benchDir)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
  .sort();

const vmBenches = ['bench-hermes.mjs'].filter(
  (name) => only.length === 0 || only.some((part) => name.includes(part)),
);

const runs = [
  // Garbage is collected between samples (see bench/measure.ts), so that no
  // variant pays for the garbage of another.
  ...files.map((name) => ({
    name,
    args: ['--expose-gc', '--import', 'tsx', join(benchDir, name)],
  })),
  ...vmBenches.map((name) => ({ name, args: [join(root, 'scripts', name)] })),
  // The simulator is built once, here, for both browser benchmarks.
  ...browserBenches.map((name) => ({ name, args: [join(root, 'scripts', name), '--no-build'] })),
];
if (browserBenches.length > 0) {
  buildSimulator();
}

let failed = false;
for (const { name, args } of runs) {
  console.log(`\n▶ ${name}`);
  const result = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    failed = true;
    console.error(`${name} failed (${result.status ?? result.signal})`);
  }
}
process.exit(failed ? 1 : 0);
