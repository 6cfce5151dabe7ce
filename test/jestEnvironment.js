// React Native's Jest environment, with the console check of every test made
// once the test's own afterEach hooks have run too (an afterEach of a set-up
// file runs before those of the test file): a line printed while a test
// cleans up counts for that test.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

/** Set by test/consoleGuard.ts in the test's global object. */
const END_WATCH = Symbol.for('trainingUi.endConsoleWatch');

module.exports = class GuardedEnvironment extends ReactNativeEnvironment {
  async handleTestEvent(event, state) {
    await super.handleTestEvent?.(event, state);
    if (event.name !== 'test_done') {
      return;
    }
    const end = this.global[END_WATCH];
    const problems = typeof end === 'function' ? end() : [];
    if (problems.length > 0) {
      const error = new Error(
        `This test printed to the console what it did not declare:\n\n${problems.join('\n')}`,
      );
      // Where the check runs says nothing about the test.
      error.stack = error.message;
      event.test.errors.push(error);
    }
  }
};
