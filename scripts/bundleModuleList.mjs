// What a device bundle may and must hold, read from Metro's module graph: the
// path of every module and the names it requires. Paths are relative to the
// repository root, with "/" separators.
import { existsSync, readFileSync } from 'node:fs';
import { isBuiltin } from 'node:module';
import { join } from 'node:path';
import { TEST_DOUBLE } from './lib/testDoubles.mjs';

/** Modules that never belong in a device bundle, each with the reason given on failure. */
const FORBIDDEN = [
  [/^node_modules\/(.*\/)?react-native-web\//, 'react-native-web (browser only)'],
  [/^node_modules\/(.*\/)?react-dom\//, 'react-dom (browser only)'],
  [/^host\//, 'the host simulator'],
  [/^service\//, 'the demo training service'],
  [/^(test|e2e|bench|scripts)\//, 'test, measurement or build code'],
  [/(^|\/)(__tests__|__mocks__)\//, 'a test file'],
  [/\.(test|spec)\.[cm]?[jt]sx?$/, 'a test file'],
  [/^src\/.*\.web\.[cm]?[jt]sx?$/, 'a browser-only module file'],
  [TEST_DOUBLE, 'a simulator or test double'],
  [
    /^src\/(hostCheck\.tsx|modules\/hostCheck\/)/,
    'the host check (only its own entry, "@luzhou/training-ui/host-check", brings it)',
  ],
  [
    /^node_modules\/(.*\/)?(axios|@noble\/ciphers|whatwg-url-without-unicode)\//,
    "a library the module does without (the platform's fetch, its key store, the address grammar)",
  ],
];

/**
 * What the device entry must hold: the entry that registers the root, the
 * native transport, the keychain key store, the preferences on AsyncStorage
 * and the native pager.
 */
const REQUIRED = [
  ['src/main/main.ts', 'the entry that registers the root component'],
  ['src/platform/host/createDefaultHostTransport.ts', 'the device transport'],
  ['src/platform/host/NativeHostTransport.ts', 'the native transport'],
  ['src/platform/keyStore/platformKeyStore.ts', 'the device key store'],
  ['src/platform/keyStore/KeychainKeyStore.ts', 'the keychain key store'],
  ['node_modules/react-native-keychain/', 'react-native-keychain'],
  ['node_modules/@react-native-async-storage/async-storage/', 'AsyncStorage'],
  ['src/platform/pager/PagedView.tsx', 'the native paged view'],
  ['node_modules/react-native-pager-view/', 'react-native-pager-view'],
];

/** Simulator and browser stand-ins, named so that the summary shows them absent. */
export const STAND_INS = [
  'src/platform/host/createDefaultHostTransport.web.ts',
  'src/platform/download/createDefaultDownloadPlatform.web.ts',
  'src/platform/keyStore/WebKeyStore.ts',
  'src/platform/keyStore/platformKeyStore.web.ts',
  'src/platform/nativeView/EmbeddedNativeView.web.tsx',
  'src/platform/nativeView/nativeViewStandIn.ts',
];

/**
 * Checks a bundle's modules. `modules` maps each module path to the names it
 * requires (with what each resolved to, a path or null). Returns the problems
 * found, as lines; none means the bundle is sound.
 */
export function checkModuleList(modules) {
  const problems = [];
  const paths = [...modules.keys()];
  for (const path of paths) {
    const rule = FORBIDDEN.find(([pattern]) => pattern.test(path));
    if (rule) {
      problems.push(`${path}: ${rule[1]} must not be in a device bundle`);
    }
    for (const { name, resolved } of modules.get(path)) {
      if (isNodeBuiltin(name, resolved)) {
        problems.push(`${path}: requires the Node built-in "${name}"`);
      }
    }
  }
  for (const [prefix, what] of REQUIRED) {
    if (!paths.some((path) => path === prefix || path.startsWith(prefix))) {
      problems.push(`${what} (${prefix}) is missing from the bundle`);
    }
  }
  for (const path of STAND_INS) {
    if (modules.has(path)) {
      problems.push(`${path}: a browser stand-in must not be in a device bundle`);
    }
  }
  return problems;
}

/** A name of a Node built-in that no package of node_modules stands in for. */
function isNodeBuiltin(name, resolved) {
  if (name.startsWith('node:')) {
    return true;
  }
  return isBuiltin(name) && !(resolved ?? '').startsWith('node_modules/');
}

/**
 * The packages of node_modules in a bundle that carry native code (an android
 * or ios folder, or a codegen configuration): what a host must autolink.
 */
export function nativeLibraries(root, paths) {
  const packages = new Set();
  for (const path of paths) {
    const match = /^node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(path);
    if (match) {
      packages.add(match[1]);
    }
  }
  return [...packages]
    .filter((name) => name !== 'react-native' && hasNativeCode(join(root, 'node_modules', name)))
    .sort();
}

function hasNativeCode(folder) {
  if (existsSync(join(folder, 'android')) || existsSync(join(folder, 'ios'))) {
    return true;
  }
  const manifest = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8'));
  return manifest.codegenConfig !== undefined;
}
