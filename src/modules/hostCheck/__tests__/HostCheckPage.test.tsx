import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { MyApp } from '../../../main/MyApp';
import { setHostTransport } from '../../../platform/host/activeHostTransport';
import { hostMethods, versionChannelMethods } from '../../../platform/host/hostContract';
import { JsHost, type HostFault } from '../../../platform/host/JsHost';
import { PageContainer } from '../../../platform/pageContainer/PageContainer';
import { configureModule } from '../../../platform/settings/ModuleSettings';
import { getTargetPlatform } from '../../../platform/targetPlatform/TargetPlatform';
import { setUpModule } from '../../../../test/setUpModule';
import { HOST_CHECK_PAGE } from '../hostCheckRouteKeys';

/** Starts the module with the host check on, over a JS host playing `faults`, and opens the check page. */
function openHostCheck({ platform = 'android', faults = [] as HostFault[] } = {}) {
  const harness = setUpModule({ platform });
  configureModule({ hostCheck: true });
  const host = new JsHost({ platform: getTargetPlatform, faults });
  setHostTransport(host.transport);
  PageContainer.reset(host.transport);
  render(<MyApp />);
  act(() => {
    host.openPage(HOST_CHECK_PAGE);
  });
  const page = () => within(screen.getByTestId('hostCheckPage'));
  const row = (id: string) => within(page().getByTestId(`host_check_row:${id}`));
  const status = (id: string) => row(id).getByTestId('host_check_status').props.children as string;
  return { ...harness, host, page, row, status };
}

const sideEffectMethods = [...Object.entries(hostMethods), ...Object.entries(versionChannelMethods)]
  .filter(([, contract]) => contract.sideEffect !== undefined)
  .map(([method]) => method);

describe('HostCheckPage', () => {
  it('on Android against a host that keeps the contract passes every automatic row', async () => {
    const { host, page, status, lines } = openHostCheck();
    const view = await waitFor(() => page().getByTestId('host_check_native_view'));
    act(() => fireEvent(view, 'viewCreated', { nativeEvent: { viewId: 7 } }));
    await waitFor(() => expect(page().getByTestId('host_check_elapsed')).toHaveTextContent(/用时/));
    expect(page().getByTestId('host_check_summary')).toHaveTextContent(
      '通过 14 · 失败 0 · 跳过 8 · 未完成 2',
    );
    expect(status('nativeView:created')).toBe('通过');
    expect(host.calls.map((call) => call.method)).not.toEqual(
      expect.arrayContaining([
        expect.stringMatching(new RegExp(`^(${sideEffectMethods.join('|')})$`)),
      ]),
    );
    expect(host.contractProblems).toEqual([]);
    expect(lines).toContain('通过 14 · 失败 0 · 跳过 8 · 未完成 2');
  });
});
