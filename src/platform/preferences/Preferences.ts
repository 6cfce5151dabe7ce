import { debugLog } from '../log/debugLog';
import { AsyncStoragePreferencesBackend } from './AsyncStoragePreferencesBackend';
import type { PreferencesBackend } from './PreferencesBackend';

type Listener = () => void;

/**
 * The preferences store: texts by key. Reads give the empty text until the
 * store has loaded (the first use starts the load). A write made before the
 * load finished is not lost: it reads back as written at once and is
 * persisted, over the loaded value, as soon as the load is done.
 */
export class Preferences {
  private static shared: Preferences | null = null;

  static get instance(): Preferences {
    Preferences.shared ??= new Preferences(new AsyncStoragePreferencesBackend());
    return Preferences.shared;
  }

  /** Replaces the shared store (tests, simulator resets). */
  static setBackend(backend: PreferencesBackend): Preferences {
    Preferences.shared = new Preferences(backend);
    return Preferences.shared;
  }

  private values = new Map<string, string>();
  private pending = new Map<string, string | null>();
  private loaded = false;
  private loading: Promise<void> | null = null;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly backend: PreferencesBackend) {}

  get isLoaded(): boolean {
    return this.loaded;
  }

  /** Resolves once the store has loaded; starts the load on first call. */
  ready(): Promise<void> {
    this.loading ??= this.load();
    return this.loading;
  }

  getString(key: string): string {
    this.ready();
    if (this.pending.has(key)) {
      return this.pending.get(key) ?? '';
    }
    return this.loaded ? (this.values.get(key) ?? '') : '';
  }

  setString(key: string, value: string): void {
    this.ready();
    if (!this.loaded) {
      this.pending.set(key, value);
      return;
    }
    this.values.set(key, value);
    this.persist(key, value);
  }

  remove(key: string): void {
    this.ready();
    if (!this.loaded) {
      this.pending.set(key, null);
      return;
    }
    this.values.delete(key);
    this.persist(key, null);
  }

  /** Called after the store has loaded. */
  addLoadListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private async load(): Promise<void> {
    let stored: Record<string, string> = {};
    try {
      stored = await this.backend.loadAll();
    } catch (error) {
      debugLog(`preferences: load failed: ${describe(error)}`);
    }
    this.values = new Map(Object.entries(stored));
    this.loaded = true;
    const early = this.pending;
    this.pending = new Map();
    for (const [key, value] of early) {
      if (value === null) {
        this.values.delete(key);
      } else {
        this.values.set(key, value);
      }
      this.persist(key, value);
    }
    for (const listener of this.listeners) {
      listener();
    }
  }

  private persist(key: string, value: string | null): void {
    const write = value === null ? this.backend.remove(key) : this.backend.write(key, value);
    write.catch((error: unknown) => {
      debugLog(`preferences: write of "${key}" failed: ${describe(error)}`);
    });
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
