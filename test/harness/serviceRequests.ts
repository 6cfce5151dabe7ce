import { act } from '@testing-library/react-native';
import { HttpUtils } from '@src/util/HttpUtils';

// On the global object, so that the set-up file and a test reach the same set
// also when a test loads modules afresh.
const IN_FLIGHT = Symbol.for('trainingUi.serviceRequestsInFlight');
const holder = globalThis as { [IN_FLIGHT]?: Set<Promise<void>> };

// Taken once, before any test spies on it.
const postHttp = HttpUtils.postHttp.bind(HttpUtils);

function inFlight(): Set<Promise<void>> {
  holder[IN_FLIGHT] ??= new Set();
  return holder[IN_FLIGHT];
}

/**
 * From now until the test ends, every service request the module sends is
 * tracked until it has finished: its reply or failure handled, the callbacks
 * of the page run.
 */
export function trackServiceRequests(): void {
  jest.spyOn(HttpUtils, 'postHttp').mockImplementation((url, options) => {
    const request = postHttp(url, options);
    inFlight().add(request);
    void request.finally(() => inFlight().delete(request));
    return request;
  });
}

/** Forgets the open requests: the next test does not wait for them. */
export function forgetServiceRequests(): void {
  inFlight().clear();
}

/** The requests sent and not yet finished. */
export function openServiceRequests(): Promise<void>[] {
  return [...inFlight()];
}

/**
 * Waits, inside act, until every service request sent so far has finished
 * and the page has handled what came back (including requests the handling
 * sent in turn), so that what the replies change is on the screen.
 */
export async function untilServiceRequestsDone(): Promise<void> {
  while (inFlight().size > 0) {
    await act(() => Promise.all(openServiceRequests()).then(() => undefined));
  }
}
