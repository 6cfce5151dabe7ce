import { useEffect, useEffectEvent, useRef } from 'react';

/**
 * Runs `step` once per element, after its first commit. React's strict mode
 * mounts an element, unmounts it and mounts it again; a step with an outside
 * effect (a service request, a host call, a log line) must still happen
 * once, so the service and the host hear it once. The step has no clean-up:
 * what it starts outlives strict mode's simulated unmount, and whatever it
 * delivers later asks `useIsShown` before it shows anything.
 */
export function useOnFirstMount(step: () => void): void {
  const ran = useRef(false);
  const run = useEffectEvent(step);
  useEffect(() => {
    if (!ran.current) {
      ran.current = true;
      run();
    }
  }, []);
}
