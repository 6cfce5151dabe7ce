import { useEffect, useRef } from 'react';

/** Something that holds resources until it is disposed of, and is dead after. */
export interface Disposable {
  dispose(): void;
}

/**
 * Disposes of `disposable` once the calling element is gone for good, or
 * once it is given another one. React's strict mode unmounts and mounts again
 * right away with the same state: a dispose in an effect's cleanup would
 * leave the element holding a dead object (a notifier that never notifies
 * again). So the cleanup only marks it, and the dispose follows after the
 * commit unless the element took the same object up again.
 */
export function useDisposeOnUnmount(disposable: Disposable | null): void {
  const held = useRef<Disposable | null>(null);
  useEffect(() => {
    if (disposable === null) {
      return undefined;
    }
    held.current = disposable;
    return () => {
      held.current = null;
      void Promise.resolve().then(() => {
        if (held.current !== disposable) {
          disposable.dispose();
        }
      });
    };
  }, [disposable]);
}
