/** @type {import('jest').Config} */
module.exports = {
  preset: '@react-native/jest-preset',
  // React Native's environment, failing a test that prints a console error or warning it did not declare.
  testEnvironment: '<rootDir>/test/jestEnvironment.js',
  roots: ['<rootDir>/src', '<rootDir>/service', '<rootDir>/test'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: [
    '<rootDir>/test/isolateTests.ts',
    '<rootDir>/test/animationFrames.ts',
    '<rootDir>/test/consoleGuard.ts',
  ],
  // Tests wait on events, not on the clock; this limit only stops a test that hangs.
  testTimeout: 60_000,
  // Each worker runs React Native's renderer; half the cores leaves room for the rest.
  maxWorkers: '50%',
  // The package's built output (lib/) is never what the tests load.
  modulePathIgnorePatterns: ['<rootDir>/lib/'],
  testMatch: ['**/__tests__/**/*.test.ts?(x)'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@noble|lossless-json)/)',
  ],
  // The test aliases of tsconfig.json; Metro bundles only shipped code, which
  // imports relatively, so it has no such alias.
  moduleNameMapper: {
    '^@src/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
  },
};
