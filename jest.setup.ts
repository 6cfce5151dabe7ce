import { setDebugLogConsoleEcho } from './src/platform/log/debugLog';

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
