/*
 * Drives the page container through a rendered `PageContainerApp` and a test host. Most tests set
 * up the module, register page builders, render the root page, then act as the host (open a page,
 * press back, send an event) or press a button on a page. What follows is read from three places:
 * the screen, the host's stack or a mocked call, and the log `lines`. The tests share the builder
 * table and the `builds` counter, which `start` sets back to zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { setUpModule } from '@test/harness/setUpModule';
import { TestRouteObserver } from '@src/main/TestRouteObserver';
import { debugLog, formatValue } from '../../log/debugLog';
import { PageContainer } from '../PageContainer';
import { PageContainerApp } from '../PageContainerApp';
import { ROOT_STACK_ID, type PageBuilder } from '../PageRoute';
import type { HostEvent } from '../../host/HostTransport';
import { useBackHandler, useContainerUniqueId, useNavigator } from '../useNavigator';

/**
 * The button's test id carries the container's own id, so a test picks the opener by container.
 * The promise from `open` settles when the opened page closes, and its result reaches the tests as
 * a log line.
 */
function Opener({ target }: { target: string }) {
  const uniqueId = useContainerUniqueId();
  return (
    <Pressable
      testID={`open-from-${uniqueId}`}
      onPress={() => {
        void PageContainer.instance.open(target, { from: uniqueId }).then((result) => {
          debugLog(`result ${formatValue(result)}`);
        });
      }}
    >
      <Text>opener {uniqueId}</Text>
    </Pressable>
  );
}

/**
 * Closes the container it sits in, whichever that is, with a fixed result that an `Opener` then
 * logs as `result {picked: b}`.
 */
function Closer() {
  const uniqueId = useContainerUniqueId();
  return (
    <Pressable
      testID={`close-${uniqueId}`}
      onPress={() => void PageContainer.instance.close(uniqueId, { picked: 'b' })}
    >
      <Text>page {uniqueId}</Text>
    </Pressable>
  );
}

/**
 * Pushes onto the stack of its own container, so the inner page adds no container on the host's
 * side.
 */
function Pusher() {
  const navigator = useNavigator();
  return (
    <Pressable testID="push" onPress={() => void navigator.push('inner', <Text>inner page</Text>)}>
      <Text>pusher</Text>
    </Pressable>
  );
}

/**
 * Counts runs of the `first` builder, to tell a page built per opening from one that is reused.
 */
let builds = 0;
/**
 * The key order matters: the route key test expects the host to receive the names in exactly this
 * order.
 */
const builders: Record<string, PageBuilder> = {
  opener: () => <Opener target="first" />,
  first: () => {
    builds += 1;
    return <Closer />;
  },
  pusher: () => <Pusher />,
};

function start() {
  const harness = setUpModule();
  builds = 0;
  act(() => {
    PageContainer.instance.registerPageBuilders(builders);
    PageContainer.instance.addRouteObserver(new TestRouteObserver());
  });
  render(<PageContainerApp rootPage={<Text>root page</Text>} />);
  return harness;
}

describe('PageContainer', () => {
  // The await doubles as a check: if the container passed the transport's rejection on to its
  // caller, the test would fail there.
  it.each(['open', 'close', 'closeCurrent'] as const)(
    'writes a failed %s to the log without the secrets the host quoted',
    async (request) => {
      const { host, lines } = setUpModule();
      // A function rather than one ready promise, so each rejection arises when the request is
      // made and has a caller to handle it.
      const quoted = () =>
        Promise.reject(new Error('refused {"LoginToken":"S3CR3T","Password":"pw-123456"}'));
      const container = PageContainer.reset({
        ...host.transport,
        open: quoted,
        close: quoted,
        closeCurrent: quoted,
      });
      await (request === 'open'
        ? container.open('native://x')
        : request === 'close'
          ? container.close('page-1')
          : container.closeCurrent());
      const line = lines.find((l) => l.includes('failed'));
      expect(line).toContain('refused');
      expect(line).not.toMatch(/S3CR3T|pw-123456/);
    },
  );

  it('tells the host the route keys once, in table order', () => {
    const { host } = start();
    expect(host.registeredRoutes).toEqual(['opener', 'first', 'pusher']);
    expect(host.requests.filter((r) => r.request === 'registerRoutes')).toHaveLength(1);
  });

  it('shows the root stack until the host opens a route key, then the container on top', () => {
    const { host } = start();
    expect(screen.getByText('root page')).toBeVisible();
    act(() => {
      host.openPage('first');
    });
    // The root page stays mounted under a hidden layer. A plain query skips hidden elements and
    // would throw, hence `includeHiddenElements`.
    expect(screen.getByText('root page', { includeHiddenElements: true })).not.toBeVisible();
    expect(screen.getByText(/^page page-/)).toBeVisible();
  });

  it('hands the result a page closes with to its opener, and builds each opening anew', async () => {
    const { host, lines } = start();
    act(() => {
      host.openPage('opener');
    });
    const openerId = host.stack[0]!.uniqueId;
    const openedIds: string[] = [];
    // Two rounds from the same opener: the press opens `first`, the close button returns the
    // result, and the opener must be on top again before the next round. The async `act` lets the
    // promises between page and host settle.
    for (let round = 0; round < 2; round++) {
      await act(async () => {
        fireEvent.press(screen.getByTestId(`open-from-${openerId}`));
      });
      const top = host.top()!;
      expect(top.kind).toBe('module');
      openedIds.push(top.uniqueId);
      await act(async () => {
        fireEvent.press(screen.getByTestId(`close-${top.uniqueId}`));
      });
      expect(host.top()?.uniqueId).toBe(openerId);
    }
    expect(lines.filter((line) => line === 'result {picked: b}')).toHaveLength(2);
    // A reused id would collapse the set to size 1.
    expect(new Set(openedIds).size).toBe(2);
    expect(builds).toBe(2);
  });

  it('gives an opener an empty map when the page closes without result, also for a native page', async () => {
    const { host, lines } = start();
    act(() => {
      host.openPage('opener');
    });
    const openerId = host.stack[0]!.uniqueId;
    // "first" is closed from the host side, without a result.
    await act(async () => {
      fireEvent.press(screen.getByTestId(`open-from-${openerId}`));
    });
    // The container holds a single page, so this back closes it, and the opener's promise resolves
    // with an empty map.
    await act(async () => {
      host.pressBack();
    });
    expect(lines).toContain('result {}');
    // Any URL that is not a route key is a native page, drawn by the host.
    const native = host.openPage('native://video_page', { id: 1 });
    expect(native.kind).toBe('native');
  });

  it('writes the observer lines for a push and a pop inside a container', async () => {
    const { host, lines } = start();
    act(() => {
      host.openPage('pusher');
    });
    const uniqueId = host.stack[0]!.uniqueId;
    // Empties the array in place, since the harness goes on writing to this same one. Lines logged
    // while the container opened would otherwise break the exact comparison below.
    lines.length = 0;
    await act(async () => {
      fireEvent.press(screen.getByTestId('push'));
    });
    expect(screen.getByText('inner page')).toBeVisible();
    act(() => {
      host.pressBack();
    });
    expect(lines).toEqual(['tavixquorr#didPush', 'tavixquorr#didPop']);
    expect(screen.getByTestId('push')).toBeVisible();
    // One more back with only the first page left closes the container itself.
    await act(async () => {
      host.pressBack();
    });
    expect(host.stack.find((entry) => entry.uniqueId === uniqueId)).toBeUndefined();
    expect(lines.at(-1)).toBe('tavixquorr#didPop');
  });

  it('lets a back handler refuse the system back', () => {
    // The handler reads this variable when it is called, so changing it takes effect without a new
    // render.
    let refuse = true;
    function Guarded() {
      useBackHandler(() => refuse);
      return <Text>guarded</Text>;
    }
    const harness = setUpModule();
    act(() => {
      PageContainer.instance.registerPageBuilders({ guarded: () => <Guarded /> });
    });
    render(<PageContainerApp rootPage={<Text>root</Text>} />);
    act(() => {
      harness.host.openPage('guarded');
    });
    act(() => {
      harness.host.pressBack();
    });
    // Returning true refused the back, so the container is still there. The second press, with
    // false, closes it.
    expect(harness.host.stack).toHaveLength(1);
    refuse = false;
    act(() => {
      harness.host.pressBack();
    });
    expect(harness.host.stack).toHaveLength(0);
  });

  describe('a host container whose id is the text "root"', () => {
    /** A container over the test host whose events the test sends itself, with the ids it chooses. */
    function hostChoosingIds() {
      const { host, lines } = setUpModule();
      // Does nothing until the container subscribes and its listener takes this place; from then
      // on `emit` reaches the container directly.
      let send: (event: HostEvent) => void = () => undefined;
      // Resolves without sending any event back, so tests check the call itself and not the
      // container's removal.
      const close = jest.fn(() => Promise.resolve());
      const container = PageContainer.reset({
        ...host.transport,
        addEventListener: (listener) => {
          send = listener;
          return () => undefined;
        },
        close,
      });
      act(() => {
        container.registerPageBuilders({ first: () => <Closer />, pusher: () => <Pusher /> });
      });
      render(<PageContainerApp rootPage={<Text>root page</Text>} />);
      const emit = (event: HostEvent) => act(() => send(event));
      return { container, close, emit, lines };
    }

    it('is a container like any other: the system back closes it', () => {
      const { close, emit } = hostChoosingIds();
      // Two events are needed: a container comes to the front when it both exists in the snapshot
      // and is the one named as top.
      emit({ type: 'containerShown', uniqueId: 'root', routeKey: 'first', parameters: {} });
      emit({ type: 'containerOnTop', uniqueId: 'root' });
      expect(screen.getByText('page root')).toBeVisible();
      expect(screen.getByText('root page', { includeHiddenElements: true })).not.toBeVisible();
      emit({ type: 'backPressed', uniqueId: 'root' });
      expect(close).toHaveBeenCalledWith('root', {});
    });

    it("keeps its own inner stack apart from the module's root stack", async () => {
      const { container, emit } = hostChoosingIds();
      emit({ type: 'containerShown', uniqueId: 'root', routeKey: 'pusher', parameters: {} });
      emit({ type: 'containerOnTop', uniqueId: 'root' });
      await act(async () => {
        fireEvent.press(screen.getByTestId('push'));
      });
      expect(screen.getByText('inner page')).toBeVisible();
      // Had the push gone to the module's root stack, there would be two pages here.
      expect(container.getSnapshot().root?.pages).toHaveLength(1);
      emit({ type: 'backPressed', uniqueId: 'root' });
      expect(screen.getByTestId('push')).toBeVisible();
    });

    it('writes the host texts it quotes masked: an unknown route key, a failed close', async () => {
      const { container, close, emit, lines } = hostChoosingIds();
      emit({
        type: 'containerShown',
        uniqueId: 'p-1',
        routeKey: 'x?Token=S3CR3T&n=1',
        parameters: {},
      });
      close.mockImplementationOnce(() => Promise.reject(new Error('gone')));
      await container.close('p-2?token=S3CR3T');
      // The mask runs to the end of the text: for the key `x?Token=…&n=1`, the `&n=1` and the
      // closing quote are gone too. The parameter name matches in either case, `Token` or `token`.
      expect(lines).toEqual(
        expect.arrayContaining([
          'no page is registered for "x?Token=******',
          'close of p-2?token=******',
        ]),
      );
      expect(lines.join('\n')).not.toContain('S3CR3T');
    });

    it("refuses a container shown with the root stack's own id", () => {
      const { container, emit, lines } = hostChoosingIds();
      emit({ type: 'containerShown', uniqueId: ROOT_STACK_ID, routeKey: 'first', parameters: {} });
      // The refusal leaves no stack behind, and the log line names the route key instead of the
      // id.
      expect(container.getSnapshot().containers).toEqual([]);
      expect(lines).toContain(
        'a container may not take the root stack\'s id: "first" is not shown',
      );
    });
  });
});
