import { AppState } from 'react-native';
import type { AppLifecycleState } from '../host/HostTransport';

/** On a device the app's own state tells foreground and background. */
export function connectDeviceLifecycle(report: (state: AppLifecycleState) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') {
      report('foreground');
    } else if (state === 'background') {
      report('background');
    }
  });
  return () => subscription?.remove();
}
