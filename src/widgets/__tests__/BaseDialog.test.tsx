/*
 * Opens a dialog with `showElasticDialog` inside a rendered `DialogLayer` and checks what its two
 * buttons do and how its bottom padding follows the keyboard. `beforeEach` makes a new
 * `DialogControl` and renders the layer with it; `open` then passes the same control as the
 * context, which is how the dialog reaches that layer. The clock is fake, so a test moves closing
 * and padding along by advancing the timers inside `act`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';
import { DialogControl } from '@src/util/dialog/DialogControl';
import { DialogLayer } from '@src/util/dialog/DialogLayer';
import { showElasticDialog } from '@src/util/dialog/showElasticDialog';
import { BaseDialog } from '../BaseDialog';
import { renderInTheme } from '@test/harness/renderInTheme';

let control: DialogControl;

/**
 * Leaves the `onCancelPressed` prop out altogether when none is given, so that the dialog's own
 * handling of "取消" runs.
 */
function open(onPressed: () => void, onCancelPressed?: () => void) {
  let result: Promise<unknown> | undefined;
  act(() => {
    result = showElasticDialog({
      context: control,
      builder: () => (
        <BaseDialog
          title="退出登录"
          onPressed={onPressed}
          {...(onCancelPressed ? { onCancelPressed } : {})}
        >
          <Text>确定要退出登录吗？</Text>
        </BaseDialog>
      ),
    });
  });
  // `act` runs its callback before it returns, so `result` is already assigned and the `!` holds.
  return result!;
}

const bottomSpace = () =>
  StyleSheet.flatten(screen.getByTestId('base_dialog').props.style).paddingBottom as number;

beforeEach(() => {
  jest.useFakeTimers();
  control = new DialogControl();
  renderInTheme(
    <DialogLayer control={control}>
      <Text>page</Text>
    </DialogLayer>,
  );
});

afterEach(() => {
  // The control is disposed of while the clock is still fake; real timers come back only
  // afterwards.
  act(() => control.dispose());
  jest.useRealTimers();
});

describe('BaseDialog', () => {
  it('without onCancelPressed closes on "取消" with no result', async () => {
    const onPressed = jest.fn();
    const result = open(onPressed);
    expect(screen.getByText('退出登录')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    act(() => jest.advanceTimersByTime(1000));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('退出登录')).toBeNull();
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('with onCancelPressed only calls it on "取消"; "确定" calls onPressed and closes nothing', () => {
    const onPressed = jest.fn();
    const onCancelPressed = jest.fn();
    open(onPressed, onCancelPressed);
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByText('确定'));
    act(() => jest.advanceTimersByTime(1000));
    expect(onCancelPressed).toHaveBeenCalledTimes(1);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // A closing begun by either press would have ended within the second that has passed.
    expect(screen.getByText('退出登录')).toBeTruthy();
  });

  it('moves the card clear of the keyboard over 120 ms, slowly at first', () => {
    open(jest.fn());
    expect(bottomSpace()).toBe(24);
    act(() => {
      DeviceEventEmitter.emit('keyboardWillShow', {
        endCoordinates: { height: 300, screenX: 0, screenY: 512, width: 375 },
      });
    });
    act(() => jest.advanceTimersByTime(60));
    const halfway = bottomSpace();
    // Ease-in-cubic: at half time far less than half the way (linear would be 174).
    expect(halfway).toBeGreaterThan(24);
    // An exact cubic gives 24 + 300 × 0.5³ = 61.5 at 60 of 120 ms; the bound is 24 + 75 = 99,
    // which leaves room for the steps between frames.
    expect(halfway).toBeLessThan(24 + 300 * 0.25);
    // 60 + 80 = 140 ms is past the 120 ms, so the padding rests at its end value, 24 + 300 = 324.
    act(() => jest.advanceTimersByTime(80));
    expect(bottomSpace()).toBe(324);

    act(() => {
      DeviceEventEmitter.emit('keyboardWillHide', {});
    });
    act(() => jest.advanceTimersByTime(200));
    expect(bottomSpace()).toBe(24);
  });
});
