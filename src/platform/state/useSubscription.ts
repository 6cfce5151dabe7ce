import { useSyncExternalStore } from 'react';

/** Registers `onChange` and gives back the function that removes it again. */
export type Subscribe = (onChange: () => void) => () => void;

/**
 * The current value of a store outside React, re-rendering the caller
 * whenever `subscribe`'s listener fires and the value changed.
 *
 * `getSnapshot` runs on every render and must give the same value (`===`)
 * until the store changes: a primitive, or an object the store keeps. A new
 * object per call makes React render again and again. `subscribe` should keep
 * its identity across renders (a module function, a bound member, or one made
 * with `useCallback`): a new one unsubscribes and subscribes again.
 */
export function useSubscription<T>(subscribe: Subscribe, getSnapshot: () => T): T {
  // The browser host renders on the client only, so the server snapshot is the same read.
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
