/**
 * Runs in every test file. React Native's Jest set-up draws an animation
 * frame on a zero-delay timer; without a native driver each frame updates the
 * animated view's state. A device's renderer takes each frame as one unit of
 * work: here each frame runs inside act, so an animation that a page starts
 * (a toast, a dialog, the press feedback) draws as it would, without "not
 * wrapped in act" warnings, whatever the test is awaiting while it runs.
 */
import { act } from '@testing-library/react-native';

const environment = globalThis as {
  requestAnimationFrame: (callback: (time: number) => void) => unknown;
};

environment.requestAnimationFrame = (callback) =>
  setTimeout(() => {
    act(() => callback(jest.now()));
  }, 0);
