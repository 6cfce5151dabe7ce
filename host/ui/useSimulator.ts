import { createContext, useContext, useSyncExternalStore } from 'react';
import type { HostSimulator } from '../HostSimulator';

export const SimulatorContext = createContext<HostSimulator | null>(null);

/** The simulator, re-rendering the caller on each of its changes. */
export function useSimulator(): HostSimulator {
  const simulator = useContext(SimulatorContext);
  if (!simulator) {
    throw new Error('useSimulator is used outside the simulator');
  }
  useSyncExternalStore(simulator.subscribe, simulator.getVersion);
  return simulator;
}
