/*
 * Opens dialogs with showElasticDialog inside a mounted DialogOverlay and closes them from their
 * content or their barrier, checking the value the promise gives. A first test checks the slide
 * curves directly. Fake timers step past the opening and closing animations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { easeOutBack, elasticOut } from '../curves';
import { DialogOverlay } from '../DialogOverlay';
import { slideCurveFor, slideOffset } from '../elasticDialogTransition';
import { ELASTIC_DIALOG_DURATION, showElasticDialog } from '../showElasticDialog';

/**
 * The overlay has to be mounted before showElasticDialog is called, as the call itself is given no
 * place to render into.
 */
function renderOverlay() {
  render(
    <SafeAreaProvider>
      <DialogOverlay>
        <Text>page</Text>
      </DialogOverlay>
    </SafeAreaProvider>,
  );
}

describe('showElasticDialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens elastically and closes with the ease-out-back slide', () => {
    // At 0.3 the two curves are clearly apart, about 1.08 against 0.92, so a swapped direction
    // would fail.
    expect(slideCurveFor('forward')(0.3)).toBeCloseTo(elasticOut(0.85)(0.3), 10);
    expect(slideCurveFor('reverse')(0.3)).toBeCloseTo(easeOutBack(0.3), 10);
    // At t = 0 the offset is 0.3 * (1 - 0) = 0.3 of the height; at t = 1 it is 0.3 * (1 - 1) = 0.
    expect(slideOffset(0, 'forward')).toBeCloseTo(0.3, 10);
    expect(slideOffset(1, 'reverse')).toBeCloseTo(0, 10);
  });

  it('a barrier that is not dismissible keeps the dialog open; its content closes it with a value', async () => {
    renderOverlay();
    let closedWith: unknown = 'pending';
    act(() => {
      void showElasticDialog<string>({
        barrierDismissible: false,
        builder: (dialog) => (
          <Pressable testID="confirm" onPress={() => dialog.close('线路二')}>
            <Text>选择线路</Text>
          </Pressable>
        ),
      }).then((value) => {
        closedWith = value;
      });
    });
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    // Waits longer than a closing animation would take, so a dialog that had reacted to the press
    // would be gone by now.
    act(() => jest.advanceTimersByTime(ELASTIC_DIALOG_DURATION + 50));
    expect(screen.getByText('选择线路')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('confirm'));
    // The async act also lets pending promise steps run, so the then callback has set closedWith
    // before the checks.
    await act(async () => jest.advanceTimersByTime(ELASTIC_DIALOG_DURATION + 50));
    expect(screen.queryByText('选择线路')).toBeNull();
    expect(closedWith).toBe('线路二');
  });

  it('a dismissible barrier closes the dialog with no value', async () => {
    renderOverlay();
    // Starting from a text tells a promise that completed with undefined apart from one that never
    // completed.
    let closedWith: unknown = 'pending';
    act(() => {
      void showElasticDialog({ builder: () => <Text>内容</Text> }).then((value) => {
        closedWith = value;
      });
    });
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    await act(async () => jest.advanceTimersByTime(ELASTIC_DIALOG_DURATION + 50));
    expect(screen.queryByText('内容')).toBeNull();
    expect(closedWith).toBeUndefined();
  });
});
