/*
 * A component that does nothing but call `useDisposeOnUnmount` is mounted here around a mock
 * object whose `dispose` calls are counted. The hook puts the dispose off to a microtask, so the
 * tests wait with `afterCommit` before counting.
 */
import { StrictMode } from 'react';
import { act, render } from '@testing-library/react-native';
import { useDisposeOnUnmount, type Disposable } from '../useDisposeOnUnmount';

function Holder({ disposable }: { disposable: Disposable | null }) {
  useDisposeOnUnmount(disposable);
  return null;
}

const disposable = () => ({ dispose: jest.fn() });
/** Lets the disposals the commit left for later run. */
const afterCommit = () => act(async () => {});

describe('useDisposeOnUnmount', () => {
  it.each([
    ['a plain mount', false],
    ["strict mode's unmount and mount again", true],
  ])(
    'keeps the object alive through %s and disposes of it once on unmount',
    async (_case, strict) => {
      const held = disposable();
      const tree = strict ? (
        <StrictMode>
          <Holder disposable={held} />
        </StrictMode>
      ) : (
        <Holder disposable={held} />
      );
      const view = render(tree);
      view.rerender(tree);
      await afterCommit();
      // Under strict mode the cleanup has already run once by now. The second mount set
      // `held.current` to the same object before the microtask compared them, so nothing was
      // disposed of.
      expect(held.dispose).not.toHaveBeenCalled();
      view.unmount();
      await afterCommit();
      expect(held.dispose).toHaveBeenCalledTimes(1);
    },
  );

  it('disposes of the object it was given before when given another, and of none for null', async () => {
    const first = disposable();
    const second = disposable();
    const view = render(<Holder disposable={first} />);
    view.rerender(<Holder disposable={second} />);
    await afterCommit();
    expect(first.dispose).toHaveBeenCalledTimes(1);
    expect(second.dispose).not.toHaveBeenCalled();
    // The change to null runs the cleanup for `second`. The effect then registers no cleanup, so
    // the unmount adds no second dispose.
    view.rerender(<Holder disposable={null} />);
    view.unmount();
    await afterCommit();
    expect(second.dispose).toHaveBeenCalledTimes(1);
  });
});
