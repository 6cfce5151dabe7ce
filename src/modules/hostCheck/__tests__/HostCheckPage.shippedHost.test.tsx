/*
 * Wires the scripted training host to the real NativeHostTransport through a set of listeners,
 * opens the check page and lets the automatic part run to its end. It then compares the summary
 * line and the set of host methods that were called.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { EmitterSubscription } from 'react-native';
import { createTrainingHost } from '../../../../jest/trainingHost';
import { renderModule } from '@test/harness/renderModule';
import { NativeHostTransport, type NativeHostModule } from '@src/platform/host/NativeHostTransport';
import { RouteKeys } from '@src/util/routeKeys';

/**
 * The check over the module's device transport and the scripted host the
 * package ships for host apps' Jest tests: what a host app's test sees.
 */
it('passes every automatic row against the Jest host the package ships', async () => {
  // Joins the two sides: the host's emit callback reads this set and the transport's addListener
  // fills it, so the set must exist before both.
  const listeners = new Set<(payload: unknown) => void>();
  const trainingHost = createTrainingHost((_name, event) => {
    for (const listener of listeners) {
      listener(event);
    }
  });
  const transport = new NativeHostTransport(trainingHost.module as unknown as NativeHostModule, {
    addListener: (_name, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) } as unknown as EmitterSubscription;
    },
  });
  // The platform matters for the counts: off Android, HostCheckRun marks the system-back row as
  // skipped from the start.
  await renderModule({
    platform: 'android',
    transport: () => transport,
    settings: { hostCheck: true },
  });
  // The scripted host shows the check page as it shows any registered key.
  act(() => {
    (trainingHost.module.open as (...args: unknown[]) => void)(
      'host-open',
      RouteKeys.HOST_CHECK_PAGE,
      {},
      {},
    );
  });
  const page = within(await waitFor(() => screen.getByTestId('hostCheckPage')));
  const view = await waitFor(() => page.getByTestId('host_check_native_view'));
  // The test reports the creation itself, which the run is waiting for with a time limit.
  act(() => fireEvent(view, 'viewCreated', { nativeEvent: { viewId: 1 } }));
  // "用时" is missing from the text shown during the run, so a match means that the automatic part
  // has ended.
  await waitFor(() => expect(page.getByTestId('host_check_elapsed')).toHaveTextContent(/用时/));
  // The counts add up to 24 rows. No step is started or skipped by hand here, and 2 rows stay
  // unsettled.
  expect(page.getByTestId('host_check_summary')).toHaveTextContent(
    '通过 14 · 失败 0 · 跳过 8 · 未完成 2',
  );
  const methods = trainingHost.calls
    .filter((call) => call.method === 'invokeMethod')
    .map((call) => call.args[1]);
  // Comparing sets ignores order and repeats, yet one additional method name fails the test.
  expect(new Set(methods)).toEqual(
    new Set([
      'getAppVersion',
      'getPlatformVersion',
      'isHasMarlow',
      'getCacheSize',
      'hostCheckUnknownMethod',
    ]),
  );
});
