import { StrictMode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setUpModule } from '@test/harness/setUpModule';
import { SystemAppearance } from '../../platform/appearance/SystemAppearance';
import { Preferences } from '../../platform/preferences/Preferences';
import { argb } from '../../util/argb';
import { MyApp } from '../MyApp';
import { configureModule } from '../../platform/settings/ModuleSettings';
import { hostCheckRoutes } from '@src/hostCheck';
import { routes } from '../routes';
import { afterHostTurn, untilHostAnswered } from '@test/harness/waits';

/**
 * `toHaveStyle` compares just the listed properties, so other styles of a page can change without
 * touching these cases.
 */
const dark = { backgroundColor: argb(0xff18191a) };
const light = { backgroundColor: argb(0xffffffff) };

describe('MyApp', () => {
  it('registers the route table once, in table order, and survives theme rebuilds', async () => {
    const { host } = setUpModule({ preferences: { AppTheme: 'Light' } });
    render(<MyApp />);
    await act(async () => {
      await Preferences.instance.ready();
    });
    expect(host.registeredRoutes).toEqual(Object.keys(routes));
    act(() => SystemAppearance.override('dark'));
    // The theme change may render the root again, but its start effect has no dependencies, and
    // `startModule` returns the existing run if called again.
    expect(host.requests.filter((r) => r.request === 'registerRoutes')).toHaveLength(1);
    await afterHostTurn();
    expect(host.contractProblems).toEqual([]);
  });

  it.each([
    [false, Object.keys(routes)],
    [true, [...Object.keys(routes), 'tavix/hostCheckPage', 'tavix/hostCheckProbePage']],
  ])('with hostCheck %p registers %j', async (hostCheck, keys) => {
    const { host } = setUpModule();
    // Has to come before `render`: the start reads `hostCheck` once, when it picks the table to
    // register.
    configureModule({ hostCheck });
    render(<MyApp />);
    // The expected keys derive from the same tables, so a route lost there would go unnoticed
    // without these fixed counts. Adding a route means raising the number; with the host check on,
    // 18 + 2 = 20 keys are registered.
    expect(Object.keys(routes)).toHaveLength(18);
    expect(Object.keys(hostCheckRoutes)).toHaveLength(2);
    expect(host.registeredRoutes).toEqual(keys);
    await afterHostTurn();
  });

  it('registers no host check page while the host check entry was not imported', () => {
    jest.isolateModules(() => {
      const { registeredRouteTable } = jest.requireActual(
        '../routes',
      ) as typeof import('../routes');
      const settings = jest.requireActual(
        '../../platform/settings/ModuleSettings',
      ) as typeof import('../../platform/settings/ModuleSettings');
      const log = jest.requireActual(
        '../../platform/log/debugLog',
      ) as typeof import('../../platform/log/debugLog');
      log.setDebugLogConsoleEcho(false);
      const lines: string[] = [];
      const stop = log.addDebugLogListener((line) => lines.push(line));
      settings.configureModule({ hostCheck: true });
      expect(Object.keys(registeredRouteTable())).toEqual(Object.keys(routes));
      stop();
      expect(lines).toEqual([expect.stringContaining('@luzhou/training-ui/host-check')]);
    });
  });

  it("starts once under React's strict mode, which creates the root's state twice", async () => {
    const { host } = setUpModule();
    render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
    await afterHostTurn();
    // Strict mode runs the layout effect twice; the second `startModule` call finds the run of the
    // same container and returns before registering.
    expect(host.requests.filter((r) => r.request === 'registerRoutes')).toHaveLength(1);
    expect(host.calls.filter((call) => call.method === 'getAppVersion')).toHaveLength(1);
    expect(screen.getByTestId('version')).toHaveTextContent('1.0.0');
    expect(host.contractProblems).toEqual([]);
  });

  it.each([
    ['a plain root', false],
    ['strict mode', true],
  ])(
    'with %s tells the host the route keys before its first page asks it anything',
    async (_case, strict) => {
      const { host } = setUpModule();
      render(
        strict ? (
          <StrictMode>
            <MyApp />
          </StrictMode>
        ) : (
          <MyApp />
        ),
      );
      // The about page asks for the version as it first shows.
      await untilHostAnswered(host, 'getAppVersion');
      const registered = host.requests.find((r) => r.request === 'registerRoutes');
      const asked = host.calls.find((call) => call.method === 'getAppVersion');
      expect(registered).toBeDefined();
      expect(asked).toBeDefined();
      // Comparing `seq` across the two lists needs requests and calls to be numbered in one
      // sequence.
      expect(registered!.seq).toBeLessThan(asked!.seq);
    },
  );

  it("keeps a live theme state under strict mode's second mount: a choice turns the app dark", async () => {
    const { host } = setUpModule();
    await act(() => Preferences.instance.ready());
    render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
    act(() => {
      host.openPage('tavix/themePage');
    });
    fireEvent.press(await screen.findByRole('radio', { name: '开启' }));
    expect(screen.getByTestId('themePage')).toHaveStyle(dark);
    await afterHostTurn();
  });

  it('follows the system look until a stored choice is synced, then applies it at once', async () => {
    setUpModule({ preferences: { AppTheme: 'Light' }, scheme: 'dark' });
    render(<MyApp />);
    // The store has not loaded: follow-the-system, and the system is dark.
    expect(screen.getByTestId('aboutPage')).toHaveStyle(dark);
    await act(async () => {
      await Preferences.instance.ready();
    });
    // The system look is already dark, so going through light makes the second override a real
    // change. It ends dark, and a light page can then come only from the stored choice.
    act(() => SystemAppearance.override('light'));
    act(() => SystemAppearance.override('dark'));
    // Stored "Light" now wins over the dark system on any rebuild.
    expect(screen.getByTestId('aboutPage')).toHaveStyle(light);
    await afterHostTurn();
  });
});

describe('app lifecycle', () => {
  it('writes "--" and the state name for each change, once', async () => {
    const { host, lines } = setUpModule();
    render(<MyApp />);
    act(() => host.setLifecycle('background'));
    act(() => host.setLifecycle('background'));
    act(() => host.setLifecycle('foreground'));
    // Three calls leave two lines, as the repeated background adds none. The filter drops other
    // debug output, such as the route observer's.
    expect(lines.filter((line) => line.startsWith('--'))).toEqual(['--background', '--foreground']);
    await afterHostTurn();
  });
});
