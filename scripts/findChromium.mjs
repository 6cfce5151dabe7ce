// Finds the Chromium the end-to-end tests and the measurements drive: the
// CHROMIUM_PATH environment variable, else the first of chromium,
// chromium-browser, google-chrome on PATH. No browser is ever downloaded.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { pathToFileURL } from 'node:url';

export const MISSING_CHROMIUM_MESSAGE =
  'No Chromium found. Install the Debian package "chromium" (apt-get install chromium), ' +
  'or set CHROMIUM_PATH to a Chromium or Chrome executable.';

const candidates = ['chromium', 'chromium-browser', 'google-chrome'];

/** The Chromium executable to use, or null when there is none. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    return isExecutable(fromEnv) ? fromEnv : null;
  }
  for (const name of candidates) {
    const found = spawnSync('which', [name], { encoding: 'utf8' });
    const path = found.status === 0 ? found.stdout.trim().split('\n')[0] : '';
    if (path && isExecutable(path)) {
      return path;
    }
  }
  return null;
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

// `node scripts/findChromium.mjs` prints the path, or the hint and exit code 1.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const path = findChromium();
  if (path) {
    console.log(path);
  } else {
    console.error(MISSING_CHROMIUM_MESSAGE);
    process.exit(1);
  }
}
