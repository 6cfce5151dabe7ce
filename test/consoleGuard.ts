/**
 * Runs in every test file: a test that prints a console error or warning it
 * did not declare (see test/harness/expectConsole) fails, with the lines
 * shown. React's "not wrapped in act" warnings, a prop type complaint or a
 * caught fault written to the console never pass unseen in a green run. The
 * check itself runs in test/jestEnvironment.js, after every afterEach.
 */
import { endConsoleWatch, startConsoleWatch } from './harness/expectConsole';

const END_WATCH = Symbol.for('trainingUi.endConsoleWatch');
(globalThis as { [END_WATCH]?: () => string[] })[END_WATCH] = endConsoleWatch;

beforeEach(() => {
  startConsoleWatch();
});
