/*
 * Presses the confirm button of DeleteDialog while the host holds back its "clearCache" answer,
 * then releases the answer and looks at onPressed and close. Holding it back lets a test stack up
 * several calls, or unmount the dialog first. Both callbacks are mocks, so close does not take the
 * dialog off the screen.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { setUpModule } from '@test/harness/setUpModule';
import { DialogContext } from '@src/util/dialog/DialogContext';
import { DeleteDialog } from '../DeleteDialog';

function showDialog(strict: boolean) {
  const { host } = setUpModule();
  const close = jest.fn();
  const onPressed = jest.fn();
  const dialog = (
    <SafeAreaProvider>
      <DialogContext.Provider value={{ close, titleId: undefined }}>
        <DeleteDialog onPressed={onPressed} />
      </DialogContext.Provider>
    </SafeAreaProvider>
  );
  const view = render(strict ? <StrictMode>{dialog}</StrictMode> : dialog);
  return { host, close, onPressed, view };
}

describe('DeleteDialog', () => {
  it.each([
    ['a plain mount', false],
    ["strict mode's second mount", true],
  ])(
    'after %s reports the first true answer once and closes, however many presses',
    async (_case, strict) => {
      const { host, close, onPressed } = showDialog(strict);
      // Leaves the calls pending, so that both presses are on their way before either is answered.
      host.setAnswer('clearCache', { kind: 'never' });
      fireEvent.press(screen.getByTestId('dialog_confirm'));
      fireEvent.press(screen.getByTestId('dialog_confirm'));
      await act(async () => {
        // Both calls get true in one go. The dialog is still mounted for the second answer, so its
        // reported flag is what keeps onPressed and close at one call.
        expect(host.answerPending('clearCache', { kind: 'value', value: true })).toBe(2);
      });
      await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
      expect(onPressed.mock.calls).toEqual([[true]]);
    },
  );

  it('reports nothing for an answer that comes after it was closed', async () => {
    const { host, close, onPressed, view } = showDialog(false);
    host.setAnswer('clearCache', { kind: 'never' });
    fireEvent.press(screen.getByTestId('dialog_confirm'));
    view.unmount();
    let answered = 0;
    await act(async () => {
      answered = host.answerPending('clearCache', { kind: 'value', value: true });
    });
    // One answered call proves that the press had reached the host and was still open when the
    // dialog went away.
    expect(answered).toBe(1);
    // Waits for the host to mark the call answered; checked earlier, the two mocks could be
    // untouched merely because nothing had arrived yet.
    await waitFor(() =>
      expect(host.calls.find((call) => call.method === 'clearCache')?.status).toBe('answered'),
    );
    expect(onPressed).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });
});
