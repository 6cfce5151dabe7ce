// `npm run e2e`: builds the host simulator for production, then runs the
// Playwright suite on the system's Chromium. Extra arguments go to
// `playwright test` (e.g. `npm run e2e -- e2e/aboutPage.spec.ts --headed`).
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium, MISSING_CHROMIUM_MESSAGE } from './findChromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

if (!findChromium()) {
  console.error(MISSING_CHROMIUM_MESSAGE);
  process.exit(1);
}

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.error) {
    console.error(`${command} ${args.join(' ')}: ${result.error.message}`);
    return 1;
  }
  return result.status ?? 1;
}

const built = run('npx', ['vite', 'build']);
if (built !== 0) {
  process.exit(built);
}
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)]));
