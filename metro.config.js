// Metro configuration of the device bundle: React Native's defaults, with the
// build outputs and the browser-only folders left out of Metro's file map.
// No `@src/`/`@test/` alias here: those are for tests, the simulator and e2e;
// Metro bundles only shipped code, which imports relatively.
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const ignoredFolders = [
  'dist',
  'lib',
  'reports',
  'coverage',
  'test-results',
  'playwright-report',
  '.probe',
  'host',
  'service',
  'e2e',
  'bench',
];

/** @type {import('metro-config').MetroConfig} */
module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    blockList: ignoredFolders.map((folder) => new RegExp(`^${escape(`${__dirname}/${folder}/`)}`)),
    useWatchman: false,
  },
});

function escape(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
