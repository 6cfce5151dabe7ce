/*
 * These tests drive `useSubscription` from two kinds of store, a small hand-made one and a
 * `ChangeNotifier`, and watch the text drawn, the number of renders and the number of listeners.
 * The last group tests `ChangeNotifier` without React. Store changes made after mounting go
 * through `act`, so that React has rendered before the checks.
 */
import { StrictMode, useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { ChangeNotifier } from '../ChangeNotifier';
import { useSubscription } from '../useSubscription';

/** A store outside React: a value and the listeners to tell of its changes. */
function makeStore<T>(initial: T) {
  // The value lives in the closure, so `get` and `subscribe` need no `this` and stay the same
  // functions for the life of the store. The hook would subscribe anew if `subscribe` changed
  // between renders.
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next: T) {
      value = next;
      // Listeners are told even when `next` equals the old value, which lets a test send a
      // notification without a change.
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    listenerCount: () => listeners.size,
  };
}

type Store<T> = ReturnType<typeof makeStore<T>>;

function Reader({ store, onRender }: { store: Store<number>; onRender?: () => void }) {
  const value = useSubscription(store.subscribe, store.get);
  onRender?.();
  return <Text testID="value">{String(value)}</Text>;
}

describe('useSubscription', () => {
  it('shows the current value, follows each change, and renders only when the value changed', () => {
    const store = makeStore(1);
    const onRender = jest.fn();
    render(<Reader store={store} onRender={onRender} />);
    expect(screen.getByTestId('value')).toHaveTextContent('1');
    // Later checks count from here, so they don't depend on how many renders the mount itself
    // took.
    const renders = onRender.mock.calls.length;

    act(() => store.set(2));
    expect(screen.getByTestId('value')).toHaveTextContent('2');
    expect(onRender).toHaveBeenCalledTimes(renders + 1);

    // A notification without a new value draws nothing again.
    act(() => store.set(2));
    expect(onRender).toHaveBeenCalledTimes(renders + 1);
  });

  it('subscribes once while mounted, also under strict mode, and unsubscribes on unmount', () => {
    const store = makeStore(0);
    const view = render(
      <StrictMode>
        <Reader store={store} />
      </StrictMode>,
    );
    expect(store.listenerCount()).toBe(1);
    view.rerender(
      <StrictMode>
        <Reader store={store} />
      </StrictMode>,
    );
    expect(store.listenerCount()).toBe(1);
    view.unmount();
    expect(store.listenerCount()).toBe(0);
    // A change after the unmount reaches no one and breaks nothing.
    expect(() => store.set(5)).not.toThrow();
  });

  it('loses no change made after the render and before the subscription', () => {
    const store = makeStore(1);
    // Runs in the commit, after the reader rendered "1" and before it listens.
    function ChangesInCommit() {
      // The store has no listener yet, so the 7 is announced to no one. It still shows up because
      // `useSyncExternalStore` compares the snapshot again when it subscribes.
      useLayoutEffect(() => store.set(7), []);
      return null;
    }
    render(
      <>
        <Reader store={store} />
        <ChangesInCommit />
      </>,
    );
    expect(screen.getByTestId('value')).toHaveTextContent('7');
  });

  it('gives every reader the same value after a change', () => {
    const store = makeStore('a');
    function Pair() {
      const first = useSubscription(store.subscribe, store.get);
      const second = useSubscription(store.subscribe, store.get);
      return <Text testID="pair">{`${first}${second}`}</Text>;
    }
    render(<Pair />);
    act(() => store.set('b'));
    expect(screen.getByTestId('pair')).toHaveTextContent('bb');
  });

  it('follows a change notifier through its change count, also when it changes a list in place', () => {
    class Items extends ChangeNotifier {
      readonly list: string[] = [];
      add(item: string): void {
        this.list.push(item);
        this.notifyListeners();
      }
    }
    const items = new Items();
    const onRender = jest.fn();
    function List() {
      // The snapshot is the count because `items.list` stays the same array after a push and would
      // compare as unchanged. The arrow function may be new on each render, since only the number
      // it gives is compared.
      useSubscription(items.subscribe, () => items.version);
      onRender();
      return <Text testID="items">{items.list.join(',')}</Text>;
    }
    render(<List />);
    const renders = onRender.mock.calls.length;
    // Each addition has its own `act`, so the versions 1 and 2 are rendered separately. Within a
    // single `act` the two could be batched into one render.
    act(() => items.add('x'));
    act(() => items.add('y'));
    expect(screen.getByTestId('items')).toHaveTextContent('x,y');
    // One render per notification: the same list object does not hide a change, nor loop.
    expect(onRender.mock.calls.length - renders).toBe(2);
  });
});

describe('ChangeNotifier', () => {
  it('counts its notifications, hands out a bound subscribe, and stops both once disposed', () => {
    const notifier = new ChangeNotifier();
    // Taking the function off the object works because `subscribe` is an arrow function field that
    // keeps its `this`; a plain method would lose it.
    const { subscribe } = notifier;
    const heard = jest.fn();
    const stop = subscribe(heard);
    expect(notifier.version).toBe(0);
    notifier.notifyListeners();
    notifier.notifyListeners();
    expect(notifier.version).toBe(2);
    expect(heard).toHaveBeenCalledTimes(2);

    stop();
    notifier.notifyListeners();
    expect(heard).toHaveBeenCalledTimes(2);

    // Listening again makes sure that the silence checked below comes from `dispose` and not from
    // the earlier `stop`.
    subscribe(heard);
    notifier.dispose();
    notifier.notifyListeners();
    expect(heard).toHaveBeenCalledTimes(2);
    // Two notifications were heard and a third was counted with no listener left. The one after
    // `dispose` returns before the count goes up, so it stays at 3.
    expect(notifier.version).toBe(3);
  });
});
