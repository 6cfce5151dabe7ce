// Finds the browser and the CJK fonts the simulator and the end-to-end tests
// need. Running as root with apt-get, it installs what is missing (and says
// so); elsewhere it stops with a message naming the packages.
import { execFileSync, spawnSync } from 'node:child_process';
import { findChromium } from './findChromium.mjs';

function hasCjkFont() {
  try {
    const out = execFileSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
    return out.trim().length > 0;
  } catch {
    return false;
  }
}

function canInstall() {
  return process.getuid?.() === 0 && spawnSync('which', ['apt-get']).status === 0;
}

/** Makes sure chromium and a CJK font are there; returns the browser's path. */
export function ensureSystemPackages() {
  const missing = [];
  if (!findChromium()) missing.push('chromium');
  if (!hasCjkFont()) missing.push('fonts-noto-cjk');
  if (missing.length > 0) {
    if (!canInstall()) {
      console.error(
        `Missing system packages: ${missing.join(' ')}. Install them (Debian/Ubuntu: sudo apt-get install ${missing.join(' ')}),` +
          ' or set CHROMIUM_PATH to a Chromium binary.',
      );
      process.exit(1);
    }
    console.log(`Installing missing system packages with apt-get: ${missing.join(' ')}`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    const install = spawnSync('apt-get', ['install', '-y', '-qq', ...missing], {
      stdio: 'inherit',
      env,
    });
    if (update.status !== 0 || install.status !== 0 || !findChromium()) {
      console.error(`Could not install ${missing.join(' ')} with apt-get.`);
      process.exit(1);
    }
  }
  return findChromium();
}
