import { setDebugLogConsoleEcho } from './src/platform/log/debugLog';

// test/isolateTests.ts unmounts each test's screen itself, at once when the
// test ends (the library's own clean-up first yields a turn, in which a list
// batch or an animation frame of the finished test would run outside act).
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories are synchronous
  require('@react-native-async-storage/async-storage/jest'),
);

setDebugLogConsoleEcho(false);

jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories are synchronous
    require('react-native-safe-area-context/jest/mock').default,
);
