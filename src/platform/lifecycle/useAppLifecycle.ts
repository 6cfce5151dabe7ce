import { useEffect, useEffectEvent } from 'react';
import type { AppLifecycleState } from '../host/HostTransport';
import { AppLifecycle } from './AppLifecycle';

/** Calls `onChange` on every foreground/background change while mounted. */
export function useAppLifecycle(onChange: (state: AppLifecycleState) => void): void {
  // The latest `onChange` hears each change; a new one does not subscribe again.
  const changed = useEffectEvent(onChange);
  useEffect(() => AppLifecycle.subscribe((state) => changed(state)), []);
}
