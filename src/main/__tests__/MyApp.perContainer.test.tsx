import { StrictMode } from 'react';
import { act, fireEvent, render, within } from '@testing-library/react-native';
import { setUpModule } from '@test/harness/setUpModule';
import { Toast } from '../../util/Toast';
import { argb } from '../../util/argb';
import { MyApp } from '../MyApp';
import { routes } from '../routes';
import { startModule } from '../startModule';
import { afterHostTurn } from '@test/harness/waits';

const lightBackdrop = { backgroundColor: argb(0xffffffff) };
const darkBackdrop = { backgroundColor: argb(0xff18191a) };

type Surface = ReturnType<typeof render>;

/** The host makes a surface for the container `uniqueId` (a root with initial properties). */
function mountSurface(uniqueId: string, strict = false): Surface {
  const root = <MyApp uniqueId={uniqueId} />;
  return render(strict ? <StrictMode>{root}</StrictMode> : root);
}

/** What a surface draws of a container (shown or not): null while it draws none. */
function containerOf(surface: Surface, uniqueId: string) {
  return surface.queryByTestId(`container:${uniqueId}`, { includeHiddenElements: true });
}

/**
 * The host pushes a module container for `routeKey` and makes its surface
 * first (as it must for the first one: the surface's start tells it the
 * route keys).
 */
function openWithSurface(host: ReturnType<typeof setUpModule>['host'], routeKey: string) {
  const uniqueId = host.peekNextUniqueId();
  const surface = mountSurface(uniqueId);
  act(() => {
    host.openPage(routeKey);
  });
  return { uniqueId, surface };
}

function countOf<T>(items: readonly T[], test: (item: T) => boolean): number {
  return items.filter(test).length;
}

describe('MyApp with a surface per module container', () => {
  it('keeps each container in its own surface across a push, a native page between and a removal', async () => {
    const { host, lines } = setUpModule();

    // The host makes the first container's surface before it announces the container.
    const firstId = host.peekNextUniqueId();
    const first = mountSurface(firstId);
    expect(host.registeredRoutes).toEqual(Object.keys(routes));
    expect(containerOf(first, firstId)).toBeNull();
    expect(first.getByTestId(`surface:${firstId}`)).toHaveStyle(lightBackdrop);

    act(() => {
      host.openPage('first');
    });
    await afterHostTurn();
    expect(within(containerOf(first, firstId)!).getByText('First Route')).toBeTruthy();

    // The page opens a native page, then the host pushes another module page over it.
    await act(async () => {
      fireEvent.press(first.getByText('Open native page'));
    });
    await afterHostTurn();
    expect(host.top()).toMatchObject({ kind: 'native', url: 'native' });
    let second = host.top()!;
    act(() => {
      second = host.openPage('second');
    });
    await afterHostTurn();
    // This surface is made after its container was announced.
    const upper = mountSurface(second.uniqueId);
    expect(within(containerOf(upper, second.uniqueId)!).getByText('Second Route')).toBeTruthy();

    // Each surface draws its own container only; the lower one stays drawn but is not shown.
    expect(containerOf(first, second.uniqueId)).toBeNull();
    expect(containerOf(upper, firstId)).toBeNull();
    expect(containerOf(first, firstId)).not.toHaveStyle({ display: 'none' });
    expect(containerOf(first, firstId)!.props['aria-hidden']).toBe(true);
    expect(containerOf(upper, second.uniqueId)!.props['aria-hidden']).toBe(false);

    // The system back goes to the container on top, which closes itself.
    await act(async () => host.pressBack());
    await afterHostTurn();
    expect(host.stack.map((entry) => entry.kind)).toEqual(['module', 'native']);
    expect(containerOf(upper, second.uniqueId)).toBeNull();
    expect(upper.getByTestId(`surface:${second.uniqueId}`)).toHaveStyle(lightBackdrop);
    // Native pages above it do not count: the lower container is the top module container.
    expect(containerOf(first, firstId)!.props['aria-hidden']).toBe(false);
    upper.unmount();

    await act(async () => host.pressBack());
    await afterHostTurn();
    expect(host.stack).toEqual([expect.objectContaining({ uniqueId: firstId })]);
    expect(lines).toEqual(
      expect.arrayContaining([
        'tavixquorr#didPush',
        'tavixquorr#didPop',
        'call me when page is finished. did recieve second route result {}',
      ]),
    );

    // The start happened once for the run, however many surfaces there were.
    expect(countOf(host.requests, (r) => r.request === 'registerRoutes')).toBe(1);
    expect(countOf(host.calls, (c) => c.method === 'getAppVersion')).toBe(1);
    act(() => host.setLifecycle('background'));
    expect(countOf(lines, (line) => line === '--background')).toBe(1);
    expect(host.contractProblems).toEqual([]);
  });

  it("builds the root stack's about page once, hidden in the first surface", async () => {
    const { host } = setUpModule();
    const { uniqueId: a, surface: first } = openWithSurface(host, 'first');
    const { surface: second } = openWithSurface(host, 'second');
    await afterHostTurn();
    expect(containerOf(first, a)).not.toBeNull();
    expect(first.getByTestId('root-stack', { includeHiddenElements: true })).toHaveStyle({
      display: 'none',
    });
    expect(first.queryAllByTestId('aboutPage', { includeHiddenElements: true })).toHaveLength(1);
    expect(second.queryAllByTestId('aboutPage', { includeHiddenElements: true })).toHaveLength(0);

    // A surface made later in the run, after the first went away, builds no second one.
    first.unmount();
    const { surface: third } = openWithSurface(host, 'tab');
    await afterHostTurn();
    expect(third.queryAllByTestId('aboutPage', { includeHiddenElements: true })).toHaveLength(0);
    expect(countOf(host.calls, (call) => call.method === 'getAppVersion')).toBe(1);
  });

  it("starts once under React's strict mode, which runs every start twice", async () => {
    const { host } = setUpModule();
    const firstId = host.peekNextUniqueId();
    mountSurface(firstId, true);
    act(() => {
      host.openPage('first');
    });
    const secondId = host.peekNextUniqueId();
    act(() => {
      host.openPage('second');
    });
    mountSurface(secondId, true);
    await afterHostTurn();
    expect(countOf(host.requests, (r) => r.request === 'registerRoutes')).toBe(1);
    expect(countOf(host.calls, (c) => c.method === 'getAppVersion')).toBe(1);
    expect(host.contractProblems).toEqual([]);
  });

  it('shares the theme between surfaces and shows a toast on the top surface only', async () => {
    const { host } = setUpModule();
    const { uniqueId: a, surface: first } = openWithSurface(host, 'first');
    const { uniqueId: b, surface: second } = openWithSurface(host, 'second');
    await afterHostTurn();

    // A theme chosen in one container (the theme page uses the run's provider) reaches all.
    act(() => startModule().themeProvider.setTheme('dark'));
    expect(first.getByTestId(`surface:${a}`)).toHaveStyle(darkBackdrop);
    expect(second.getByTestId(`surface:${b}`)).toHaveStyle(darkBackdrop);

    act(() => Toast.show('已复制'));
    expect(first.queryByText('已复制')).toBeNull();
    expect(second.getByText('已复制')).toBeTruthy();
    act(() => Toast.cancelToast());
  });

  it.each([
    ['a number', 7],
    ['null', null],
    ['a map', { id: 'page-1' }],
  ])('stays blank for an initial uniqueId that is %s, and says so', async (_kind, value) => {
    const { host, lines } = setUpModule({ scheme: 'dark' });
    const surface = render(<MyApp uniqueId={value} />);
    act(() => {
      host.openPage('first');
    });
    await afterHostTurn();
    expect(surface.getByTestId('surface:')).toHaveStyle(darkBackdrop);
    expect(surface.queryByText('First Route')).toBeNull();
    expect(lines).toContain(`the root's initial property uniqueId is no text: ${typeof value}`);
  });
});
