/**
 * Runs after the test framework is in place, in every test file: one test's
 * work never spills into the next, and waits hold on a busy machine.
 *
 * - Waits (`waitFor`, `findBy…`) give a busy machine 15 s, not 1 s.
 * - Every service request a test started has finished (its callbacks run)
 *   before the next test sets up its world, also when the test failed or
 *   timed out; otherwise a late reply would reach the next test's host.
 */
import { configure } from '@testing-library/react-native';
import { HttpUtils } from '@src/util/HttpUtils';

/** No request outlives both its limits (15 s each by default) by this much. */
const REQUEST_DRAIN_MS = 35_000;

configure({ asyncUtilTimeout: 15_000 });

const postHttp = HttpUtils.postHttp.bind(HttpUtils);
const inFlight = new Set<Promise<void>>();

beforeEach(() => {
  jest.spyOn(HttpUtils, 'postHttp').mockImplementation((url, options) => {
    const request = postHttp(url, options);
    inFlight.add(request);
    void request.finally(() => inFlight.delete(request));
    return request;
  });
});

afterEach(async () => {
  if (inFlight.size > 0) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const drained = Promise.all([...inFlight]).then(() => true);
    const late = new Promise<false>((resolve) => {
      timer = setTimeout(() => resolve(false), REQUEST_DRAIN_MS);
    });
    const done = await Promise.race([drained, late]);
    clearTimeout(timer);
    inFlight.clear();
    if (!done) {
      throw new Error(`a service request of this test was still open after ${REQUEST_DRAIN_MS} ms`);
    }
  }
});
