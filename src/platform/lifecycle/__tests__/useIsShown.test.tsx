/*
 * Renders a probe that records the function it gets on each render, then asks that function for
 * its answer while mounted and after unmounting. The strict mode case covers effects that are
 * cleaned up and run again, which would leave the answer false if only the cleanup took effect.
 */
import { StrictMode } from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { useIsShown } from '../useIsShown';

describe('useIsShown', () => {
  it.each([
    ['a plain mount', false],
    ["strict mode's double mount", true],
  ])('is true after %s, keeps its identity, and is false once unmounted', (_case, strict) => {
    const seen: (() => boolean)[] = [];
    function Probe({ label }: { label: string }) {
      seen.push(useIsShown());
      return <Text>{label}</Text>;
    }
    const tree = (label: string) =>
      strict ? (
        <StrictMode>
          <Probe label={label} />
        </StrictMode>
      ) : (
        <Probe label={label} />
      );
    const view = render(tree('first'));
    view.rerender(tree('second'));
    const isShown = seen[0]!;
    // The function from the first render must also serve after the second, since callbacks may
    // still hold it.
    expect(seen.every((fn) => fn === isShown)).toBe(true);
    expect(isShown()).toBe(true);
    view.unmount();
    expect(isShown()).toBe(false);
  });
});
