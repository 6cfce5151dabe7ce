/*
 * Shows toasts through the static Toast calls and looks for their text in a rendered ToastOverlay.
 * Time runs on fake timers, and act lets the overlay render again after a call or a clock step.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Toast } from '../Toast';
import { ToastOverlay } from '../ToastOverlay';

describe('Toast', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Clears a toast left by an earlier test, as Toast is shared between them.
    Toast.cancelToast();
  });
  afterEach(() => jest.useRealTimers());

  it('a new toast replaces the one showing at once', () => {
    render(
      <ToastOverlay>
        <Text>page</Text>
      </ToastOverlay>,
    );
    act(() => Toast.show('第一条'));
    act(() => Toast.show('第二条'));
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeOnTheScreen();
  });

  it('shows for the given duration plus the hide animation, default 2000 ms', () => {
    render(
      <ToastOverlay>
        <Text>page</Text>
      </ToastOverlay>,
    );
    act(() => Toast.show('默认'));
    act(() => jest.advanceTimersByTime(1900));
    expect(screen.getByText('默认')).toBeOnTheScreen();
    // Reaches 1900 + 400 = 2300 ms, which is the 2000 ms default plus 300 ms for hiding.
    act(() => jest.advanceTimersByTime(100 + 300));
    expect(screen.queryByText('默认')).toBeNull();

    act(() => Toast.show('长', { duration: 5000 }));
    // 4000 ms is well past the 2300 ms at which a default toast is gone.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.getByText('长')).toBeOnTheScreen();
  });

  it('shows nothing without a message, and cancelToast clears at once', () => {
    render(
      <ToastOverlay>
        <Text>page</Text>
      </ToastOverlay>,
    );
    act(() => Toast.show('在'));
    act(() => Toast.show(undefined));
    // The call without a message is ignored; it does not clear the toast already showing.
    expect(screen.getByText('在')).toBeOnTheScreen();
    act(() => Toast.cancelToast());
    expect(screen.queryByText('在')).toBeNull();
  });
});
