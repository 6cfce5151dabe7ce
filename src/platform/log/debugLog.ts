/**
 * The module's debug log: plain lines without levels. Every diagnostic of the
 * module goes through `debugLog`. Its sinks are the console (on by default in
 * debug builds, `__DEV__`, off in release builds) and the listeners added
 * with `addDebugLogListener` (the host, the simulator, tests, the host
 * check's report). With no sink, costly lines are not even built: see
 * `isDebugLogRead`.
 *
 * Every line is masked here, once, before any sink sees it, whoever wrote
 * it: the callers hand over plain text or values, never masking for
 * themselves (see `maskSecrets`).
 */
import { formatValue } from './formatValue';
import { maskSecrets } from './maskSecrets';

export type DebugLogListener = (line: string) => void;

const listeners = new Set<DebugLogListener>();
let consoleEcho = typeof __DEV__ !== 'undefined' ? __DEV__ : true;

/** Writes `message` (a text, or any value in its `formatValue` form) to every sink, masked. */
export function debugLog(message: unknown): void {
  if (!isDebugLogRead()) {
    return;
  }
  const line = maskSecrets(typeof message === 'string' ? message : formatValue(message));
  if (consoleEcho) {
    // eslint-disable-next-line no-console
    console.log(line);
  }
  for (const listener of listeners) {
    try {
      listener(line);
    } catch {
      // A broken listener must never break the code that logs.
    }
  }
}

/**
 * Whether any sink receives the log. A line that costs work to build (a
 * reply body) is built only when this is true; with no sink, nothing is
 * masked either.
 */
export function isDebugLogRead(): boolean {
  return consoleEcho || listeners.size > 0;
}

export function addDebugLogListener(listener: DebugLogListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tests and the simulator read lines through listeners; they can silence the console. */
export function setDebugLogConsoleEcho(enabled: boolean): void {
  consoleEcho = enabled;
}

export { formatValue } from './formatValue';
