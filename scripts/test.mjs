// `npm test`: typecheck (all files, then the device files alone, also as a
// host app's tsc sees them), the layer rules' own tests, lint, the Jest
// suite, what the package's tarball holds, the device bundles (Metro and
// Hermes, with their module-list check), React Native's codegen for the
// embedded native view, then the end-to-end suite in Chromium against a
// production build of the simulator. Every step runs; the command fails when
// any of them failed.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureSystemPackages } from './systemPackages.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
mkdirSync(join(root, 'reports'), { recursive: true });

const chromium = ensureSystemPackages();

const steps = [
  ['typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['typecheck (device files)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.device.json']],
  [
    'typecheck (as a host app: the template tsconfig, React Native 0.86 and its strict API)',
    'node',
    ['scripts/typecheck-react-native.mjs', 'installed', 'installed+strict'],
  ],
  ['lint rules', 'node', ['--test', '--test-reporter=dot', 'scripts/eslint-layers.test.mjs']],
  ['lint', 'npx', ['eslint', '.']],
  ['format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']],
  ['jest', 'npx', ['jest', '--ci', '--json', '--outputFile=reports/jest.json']],
  [
    'package contents',
    'node',
    [
      '--test',
      '--test-reporter=dot',
      'scripts/packageContents.test.mjs',
      'scripts/templateCheck.test.mjs',
      'scripts/babel/rebaseOutsideSource.test.mjs',
    ],
  ],
  ['device bundle', 'npm', ['run', '--silent', 'bundle']],
  ['native view codegen', 'node', ['scripts/codegen-native-view.mjs']],
  ['e2e', 'node', ['scripts/e2e.mjs']],
];

const failed = [];
for (const [name, command, args] of steps) {
  console.log(`\n▶ ${name}`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium ?? '' },
  });
  if (result.status !== 0) {
    failed.push(name);
  }
}

if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll checks passed.');
