/*
 * Renders a `ClickItem` inside `Offstage` and checks both states of the wrapper: off stage the row
 * stays mounted but cannot be seen or tapped, on stage it works as usual.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ClickItem } from '../ClickItem';
import { Offstage } from '../Offstage';
import { renderInTheme } from '@test/harness/renderInTheme';

describe('Offstage', () => {
  it('keeps a hidden row in the tree without space, paint or taps', () => {
    const onTap = jest.fn();
    renderInTheme(
      <Offstage offstage testID="hidden">
        <ClickItem title="账号管理" onTap={onTap} testID="row" />
      </Offstage>,
    );
    const hidden = screen.getByTestId('hidden', { includeHiddenElements: true });
    expect(hidden).toHaveStyle({ display: 'none' });
    // A default query skips hidden elements, so null here and a match on the next line together
    // show that the row is hidden but still mounted.
    expect(screen.queryByText('账号管理')).toBeNull();
    expect(screen.getByText('账号管理', { includeHiddenElements: true })).not.toBeVisible();
    // `fireEvent` does no hit test, so the row's lack of space would not by itself stop this tap.
    fireEvent.press(screen.getByTestId('row', { includeHiddenElements: true }));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('shows the row when it is on stage', () => {
    const onTap = jest.fn();
    renderInTheme(
      <Offstage offstage={false}>
        <ClickItem title="账号管理" onTap={onTap} testID="row" />
      </Offstage>,
    );
    expect(screen.getByText('账号管理')).toBeVisible();
    fireEvent.press(screen.getByTestId('row'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
