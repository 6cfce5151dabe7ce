/*
 * Checks how dialogs open, close and settle their promises, starting with the slide curves as
 * plain functions. The tests that use `renderLayer` open a dialog through the control it returns,
 * then read both the screen and the recorded close value. The clock is fake, so an elastic dialog
 * finishes its way back only when a test advances the time past its duration. The strict mode test
 * goes through `useDialogControl` and `Page` instead, because it is about the hook surviving a
 * second mount.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { easeOutBack, elasticOut } from '@src/util/curves';
import { DialogControl } from '@src/util/dialog/DialogControl';
import { DialogLayer } from '@src/util/dialog/DialogLayer';
import {
  ELASTIC_DIALOG_DURATION,
  slideCurveFor,
  slideOffset,
} from '@src/util/dialog/dialogTransitions';
import { showDialog } from '@src/util/dialog/showDialog';
import { showElasticDialog } from '@src/util/dialog/showElasticDialog';
import { useDialogControl } from '@src/util/dialog/useDialogControl';
import { Page } from '@src/widgets/Page';
import { renderInTheme } from '@test/harness/renderInTheme';
import { setUpModule } from '@test/harness/setUpModule';

/**
 * The control is built without `useDialogControl`, so the hook's back handling and disposal are
 * not in play: tests call `closeNewest` and `dispose` themselves.
 */
function renderLayer(): DialogControl {
  const control = new DialogControl();
  render(
    <SafeAreaProvider>
      <DialogLayer control={control}>
        <Text>page</Text>
      </DialogLayer>
    </SafeAreaProvider>,
  );
  return control;
}

/** Opens a dialog showing `text`, and follows what it closes with. */
function openShowing(control: DialogControl, text: string, show = showElasticDialog) {
  // The 'pending' start tells a promise that has not resolved from one that resolved with no
  // value. It sits in an object so that a test holding the result sees the later write.
  const outcome = { closedWith: 'pending' as unknown };
  act(() => {
    void show({ context: control, builder: () => <Text>{text}</Text> }).then((value) => {
      outcome.closedWith = value;
    });
  });
  return outcome;
}

describe('showElasticDialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens elastically and closes with the ease-out-back slide', () => {
    // 0.3 is a moment in mid-run here, not the slide distance; each direction must follow its own
    // curve there.
    expect(slideCurveFor('forward')(0.3)).toBeCloseTo(elasticOut(0.85)(0.3), 10);
    expect(slideCurveFor('reverse')(0.3)).toBeCloseTo(easeOutBack(0.3), 10);
    // At value 0 the curve gives 0, so the offset is 0.3 * (1 - 0) = 0.3 of the height; at value 1
    // it is 0.3 * (1 - 1) = 0, the content's own place.
    expect(slideOffset(0, 'forward')).toBeCloseTo(0.3, 10);
    expect(slideOffset(1, 'reverse')).toBeCloseTo(0, 10);
  });

  it('a barrier that is not dismissible keeps the dialog open; its content closes it with a value', async () => {
    const control = renderLayer();
    let closedWith: unknown = 'pending';
    act(() => {
      void showElasticDialog<string>({
        context: control,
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
    // This barrier is hidden from assistive technology, so the query finds it only with hidden
    // elements included.
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    // 600 ms outlasts the 550 ms way back, so a dialog that the tap had closed would be gone by
    // now.
    act(() => jest.advanceTimersByTime(ELASTIC_DIALOG_DURATION + 50));
    expect(screen.getByText('选择线路')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('confirm'));
    // The async form also lets promise callbacks run; without it `closedWith` could still read
    // 'pending'.
    await act(async () => jest.advanceTimersByTime(ELASTIC_DIALOG_DURATION + 50));
    expect(screen.queryByText('选择线路')).toBeNull();
    expect(closedWith).toBe('线路二');
  });

  it('a dismissible barrier closes the dialog with no value', async () => {
    const control = renderLayer();
    const outcome = openShowing(control, '内容');
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    await act(async () => jest.advanceTimersByTime(ELASTIC_DIALOG_DURATION + 50));
    expect(screen.queryByText('内容')).toBeNull();
    expect(outcome.closedWith).toBeUndefined();
  });
});

describe('the dialogs of a page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('the back closes the newest open one first, and says when none is left', async () => {
    const control = renderLayer();
    // The lower dialog is elastic by default and the upper one plain, so one run covers both the
    // order and the two ways of closing.
    const lower = openShowing(control, '下面');
    const upper = openShowing(control, '上面', showDialog);
    const backs: boolean[] = [];
    // `void` drops the number `push` returns, so `act` gets a callback that returns nothing.
    const back = () => act(() => void backs.push(control.closeNewest()));
    // A plain dialog is gone at once; the elastic one runs its way back first.
    back();
    expect(screen.queryByText('上面')).toBeNull();
    expect(screen.getByText('下面')).toBeOnTheScreen();
    back();
    // While it runs back it is no longer open: the next back goes to the page.
    back();
    expect(backs).toEqual([true, true, false]);
    // The clock has not moved since the second back, so the closing dialog is still drawn.
    expect(screen.getByText('下面')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(ELASTIC_DIALOG_DURATION + 50));
    expect(screen.queryByText('下面')).toBeNull();
    expect([lower.closedWith, upper.closedWith]).toEqual([undefined, undefined]);
  });

  it('when the page goes its dialogs go with no value, and a later one never shows', async () => {
    const control = renderLayer();
    const shown = openShowing(control, '内容');
    // No time is advanced after this: disposal must remove even an elastic dialog without its way
    // back.
    act(() => control.dispose());
    expect(screen.queryByText('内容')).toBeNull();
    const late = openShowing(control, '晚到');
    // Only promise callbacks need to run here, no timers. A dialog opened too late must still
    // resolve, or its caller would wait forever.
    await act(async () => undefined);
    expect(screen.queryByText('晚到')).toBeNull();
    expect([shown.closedWith, late.closedWith]).toEqual([undefined, undefined]);
  });

  it("under strict mode's second mount a page still shows its dialogs, and they go with it", async () => {
    let dialogs: DialogControl | undefined;
    function DialogPage() {
      const control = useDialogControl();
      return (
        <Page dialogs={control}>
          <Pressable testID="keep" onPress={() => (dialogs = control)}>
            <Text>page</Text>
          </Pressable>
        </Page>
      );
    }
    setUpModule();
    const view = renderInTheme(
      <StrictMode>
        <DialogPage />
      </StrictMode>,
    );
    fireEvent.press(screen.getByTestId('keep'));
    // Lets promise work queued by the mounts finish before a dialog is opened.
    await act(async () => undefined);
    const outcome = openShowing(dialogs!, '内容', showDialog);
    expect(screen.getByText('内容')).toBeOnTheScreen();
    view.unmount();
    await act(async () => undefined);
    expect(outcome.closedWith).toBeUndefined();
  });
});
