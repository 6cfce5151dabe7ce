/**
 * Runs in every test file. React Native's Jest set-up draws an animation
 * frame on a zero-delay timer; without a native driver each frame updates the
 * animated view's state. A device's renderer takes each frame as one unit of
 * work: here each frame runs inside act, so an animation that a page starts
 * (a toast, a dialog, the press feedback) draws as it would, without "not
 * wrapped in act" warnings, whatever the test is awaiting while it runs.
 *
 * The frames asked for and not yet drawn are counted (test/harness/askedFrames):
 * a test waits until no animation asks for another frame, never for a time.
 */
import { act } from '@testing-library/react-native';
import { askedFrames } from './harness/askedFrames';

const environment = globalThis as {
  requestAnimationFrame: (callback: (time: number) => void) => unknown;
  cancelAnimationFrame: (id: unknown) => void;
};

environment.requestAnimationFrame = (callback) => {
  const frames = askedFrames();
  const id = setTimeout(() => {
    frames.delete(id);
    act(() => callback(jest.now()));
  }, 0);
  frames.add(id);
  return id;
};

environment.cancelAnimationFrame = (id) => {
  askedFrames().delete(id as ReturnType<typeof setTimeout>);
  clearTimeout(id as ReturnType<typeof setTimeout>);
};
