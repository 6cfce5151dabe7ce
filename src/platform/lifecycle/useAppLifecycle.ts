import { useEffect, useRef } from 'react';
import type { AppLifecycleState } from '../host/HostTransport';
import { AppLifecycle } from './AppLifecycle';

/** Calls `onChange` on every foreground/background change while mounted. */
export function useAppLifecycle(onChange: (state: AppLifecycleState) => void): void {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => AppLifecycle.subscribe((state) => latest.current(state)), []);
}
