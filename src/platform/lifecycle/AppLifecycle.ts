import { debugLog } from '../log/debugLog';
import { getHostTransport } from '../host/activeHostTransport';
import type { AppLifecycleState } from '../host/HostTransport';
import { connectDeviceLifecycle } from './connectDeviceLifecycle';

type Listener = (state: AppLifecycleState) => void;

/**
 * Foreground and background notices. The device's app state and the host's
 * lifecycle events both feed it; a listener hears each change once.
 */
class AppLifecycleSource {
  private state: AppLifecycleState = 'foreground';
  private readonly listeners = new Set<Listener>();
  private disconnect: (() => void) | null = null;

  get current(): AppLifecycleState {
    return this.state;
  }

  subscribe(listener: Listener): () => void {
    this.connect();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Connects the sources; done on first use, and again after `reset`. */
  connect(): void {
    if (this.disconnect) {
      return;
    }
    const stopDevice = connectDeviceLifecycle((state) => this.report(state));
    const stopHost = getHostTransport().addEventListener((event) => {
      if (event.type === 'lifecycle') {
        this.report(event.state);
      }
    });
    this.disconnect = () => {
      stopDevice();
      stopHost();
    };
  }

  /** Drops the sources and the listeners (tests, simulator restarts). */
  reset(): void {
    this.disconnect?.();
    this.disconnect = null;
    this.listeners.clear();
    this.state = 'foreground';
  }

  private report(state: AppLifecycleState): void {
    if (state === this.state) {
      return;
    }
    this.state = state;
    debugLog(`--${state}`);
    for (const listener of [...this.listeners]) {
      listener(state);
    }
  }
}

export const AppLifecycle = new AppLifecycleSource();
