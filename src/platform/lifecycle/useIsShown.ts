import { useCallback, useEffect, useRef } from 'react';

/**
 * A function that tells whether the calling element is still on screen: true
 * from its first commit until it goes away (a page closed, a dialog
 * dismissed). Replies, host answers and timers that finish later ask it
 * before they set state or show anything. The function keeps its identity,
 * so callbacks that use it need no extra dependency; under React's strict
 * mode, which mounts twice, it is true again after the second mount.
 */
export function useIsShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
