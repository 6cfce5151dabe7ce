/*
 * Mounts the type-selection dialog with one row and with three, then drives it through its visible
 * texts. One helper renders it and hands back the two mocks it was given; the other reads the
 * checked state of the radios in screen order, so a test can compare what is marked with what the
 * callbacks received.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderInTheme } from '@test/harness/renderInTheme';
import { SelectTypeDialog } from '../SelectTypeDialog';

function renderDialog(items: string[]) {
  const onPressed = jest.fn();
  const onCancelPressed = jest.fn();
  renderInTheme(
    <SelectTypeDialog items={items} onPressed={onPressed} onCancelPressed={onCancelPressed} />,
  );
  return { onPressed, onCancelPressed };
}

/**
 * Read afresh on each call; getAllByRole throws when there is no radio, so a dialog without rows
 * fails here instead of giving an empty list.
 */
const checked = () =>
  screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState.checked);

describe('SelectTypeDialog', () => {
  it('with one item marks it and confirms index 0', () => {
    const { onPressed } = renderDialog(['电信线路']);
    expect(screen.getByText('类型选择')).toBeTruthy();
    expect(checked()).toEqual([true]);
    fireEvent.press(screen.getByText('确定'));
    expect(onPressed).toHaveBeenCalledWith(0, '电信线路');
  });

  it('marks the tapped row and reports it; each press calls again and nothing closes', () => {
    const { onPressed, onCancelPressed } = renderDialog(['电信线路', '联通线路', '移动线路']);
    expect(checked()).toEqual([true, false, false]);
    expect(
      screen.getAllByTestId('assets/images/ic_check.png', { includeHiddenElements: true }),
    ).toHaveLength(1);
    fireEvent.press(screen.getByText('移动线路'));
    expect(checked()).toEqual([false, false, true]);
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('取消'));
    // The exact call list also shows that tapping the row and pressing 取消 did not reach onPressed.
    expect(onPressed.mock.calls).toEqual([
      [2, '移动线路'],
      [2, '移动线路'],
    ]);
    expect(onCancelPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('类型选择')).toBeTruthy();
  });
});
