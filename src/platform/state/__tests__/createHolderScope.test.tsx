import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createHolderScope } from '../createHolderScope';
import { IndexHolder } from '../IndexHolder';
import { useSubscription } from '../useSubscription';

const { Scope, useHolder } = createHolderScope<IndexHolder>('PositionHolder');

function Position({ testID }: { testID: string }) {
  const holder = useHolder();
  const index = useSubscription(holder.subscribe, () => holder.index);
  return <Text testID={testID}>{index}</Text>;
}

/** Lets the disposals the commit left for later run. */
const afterCommit = () => act(async () => {});

describe('createHolderScope', () => {
  it('hands each element the holder of the nearest scope around it', () => {
    const outer = new IndexHolder('skip');
    const inner = new IndexHolder('skip');
    outer.setIndex(1);
    inner.setIndex(2);
    render(
      <Scope provider={outer}>
        <Position testID="outer" />
        <Scope provider={inner}>
          <Position testID="inner" />
        </Scope>
      </Scope>,
    );
    expect(screen.getByTestId('outer')).toHaveTextContent('1');
    expect(screen.getByTestId('inner')).toHaveTextContent('2');
  });

  it.each([
    ['a plain mount', false],
    ["strict mode's unmount and mount again", true],
  ])(
    'keeps the holder telling its readers through %s and releases it when the scope goes away',
    async (_case, strict) => {
      const holder = new IndexHolder('skip');
      const scope = (
        <Scope provider={holder}>
          <Position testID="position" />
        </Scope>
      );
      const view = render(strict ? <StrictMode>{scope}</StrictMode> : scope);
      await afterCommit();
      act(() => holder.setIndex(1));
      expect(screen.getByTestId('position')).toHaveTextContent('1');

      const heard = jest.fn();
      holder.addListener(heard);
      view.unmount();
      await afterCommit();
      holder.setIndex(2);
      expect(heard).not.toHaveBeenCalled();
    },
  );

  it('refuses a reader outside every scope, naming the holder and its scope', () => {
    expect(() => render(<Position testID="position" />)).toThrow(
      'PositionHolder is asked for outside PositionHolderScope',
    );
  });
});
