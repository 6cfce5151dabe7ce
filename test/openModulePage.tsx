import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { MyApp } from '../src/main/MyApp';
import type { HostMap } from '../src/platform/host/HostTransport';
import { setUpModule } from './setUpModule';

/** Lets the host's events and answers (they arrive on later turns) reach the screen. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Starts the module on a JS host, which then opens `routeKey`. `page()` is the
 * shown page of the module container on top of the host's stack.
 */
export async function openModulePage(
  routeKey: string,
  {
    parameters = {},
    platform = 'android',
    scheme = 'light',
    nativeViews,
  }: {
    parameters?: HostMap;
    platform?: string;
    scheme?: 'light' | 'dark';
    nativeViews?: readonly string[];
  } = {},
) {
  const harness = setUpModule({ platform, scheme, ...(nativeViews ? { nativeViews } : {}) });
  render(<MyApp />);
  act(() => {
    harness.host.openPage(routeKey, parameters);
  });
  await settle();
  const page = () => {
    const top = [...harness.host.stack].reverse().find((entry) => entry.kind === 'module');
    return within(screen.getByTestId(`container:${top!.uniqueId}`));
  };
  /** Presses a control, then lets what it asked of the host happen. */
  const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
    await act(async () => {
      fireEvent.press(element);
    });
    await settle();
  };
  /** The host closes the page on top (a native page's "close with result"). */
  const closeTop = async (result: HostMap = {}) => {
    act(() => harness.host.closePage(harness.host.top()!.uniqueId, result));
    await settle();
  };
  return { ...harness, page, press, closeTop };
}
