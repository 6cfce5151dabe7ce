/**
 * Runs after the test framework is in place, in every test file: one test's
 * work never spills into the next, and waits hold on a busy machine.
 *
 * - Waits (`waitFor`, `findBy…`) give a busy machine 15 s, not 1 s.
 * - The screen a test rendered is unmounted, inside act, as soon as the test
 *   ends: what the finished test's screen still had scheduled (a list batch,
 *   an animation frame) stops with it instead of running between tests.
 * - Every service request a test started has finished (its callbacks run)
 *   before the next test sets up its world, also when the test failed or
 *   timed out; otherwise a late reply would reach the next test's host. The
 *   wait is outside act on purpose: a test that leaves replies for the screen
 *   unawaited shows up as an act warning (see test/consoleGuard.ts).
 */
import { cleanupAsync, configure } from '@testing-library/react-native';
import {
  forgetServiceRequests,
  openServiceRequests,
  trackServiceRequests,
} from './harness/serviceRequests';

/** No request outlives both its limits (15 s each by default) by this much. */
const REQUEST_DRAIN_MS = 35_000;

configure({ asyncUtilTimeout: 15_000 });

const environment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeAll(() => {
  environment.IS_REACT_ACT_ENVIRONMENT = true;
});

// Declared before every other afterEach, so it runs first.
afterEach(async () => {
  await cleanupAsync();
});

beforeEach(() => {
  trackServiceRequests();
});

afterEach(async () => {
  const open = openServiceRequests();
  if (open.length > 0) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const drained = Promise.all(open).then(() => true);
    const late = new Promise<false>((resolve) => {
      timer = setTimeout(() => resolve(false), REQUEST_DRAIN_MS);
    });
    const done = await Promise.race([drained, late]);
    clearTimeout(timer);
    forgetServiceRequests();
    if (!done) {
      throw new Error(`a service request of this test was still open after ${REQUEST_DRAIN_MS} ms`);
    }
  }
});
