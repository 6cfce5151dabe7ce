import { act, waitFor } from '@testing-library/react-native';
import type { HostCallRecord } from '@test/doubles/JsHost';
import { askedFrames } from './askedFrames';

/**
 * Lets one turn of the event loop pass inside act: what the host answers or
 * sends (it arrives on a later turn, as from a native host) and what a stored
 * value's load resolves reaches the screen before the test looks.
 */
export async function afterHostTurn(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/**
 * Lets the animations a change started (a toast, an indicator, a list
 * redrawing in a new theme) run to their end inside act: frame after frame,
 * until a turn passes in which no animation asks for another one (so an
 * animation that loops for ever keeps it waiting). Not a wait for a reply: a
 * test that needs a reply waits for what it shows.
 */
export async function letAnimationsFinish(): Promise<void> {
  do {
    await afterHostTurn();
  } while (askedFrames().size > 0);
}

/**
 * Waits until the host has answered (or failed) every call of `method` made so
 * far, at least one, then lets what the module does with the answers reach the
 * screen: for checks that something did not happen after an answer.
 */
export async function untilHostAnswered(
  host: { readonly calls: readonly HostCallRecord[] },
  method: string,
): Promise<void> {
  await waitFor(() => {
    const made = host.calls.filter((call) => call.method === method);
    expect(made.length).toBeGreaterThan(0);
    expect(made.filter((call) => call.status === 'pending')).toEqual([]);
  });
  await afterHostTurn();
}

/**
 * Waits until the host has answered (or failed) every call made so far, then
 * lets what the module does with the answers reach the screen.
 */
export async function untilHostIdle(host: {
  readonly calls: readonly HostCallRecord[];
}): Promise<void> {
  await waitFor(() =>
    expect(
      host.calls.filter((call) => call.status === 'pending').map((call) => call.method),
    ).toEqual([]),
  );
  await afterHostTurn();
}
