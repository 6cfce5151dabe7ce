import type { PreferencesBackend } from '@src/platform/preferences/PreferencesBackend';

/** Test backend: an in-memory map, with a gate to hold the load back. */
export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly values = new Map<string, string>();
  private gate: Promise<void> = Promise.resolve();
  private openGate: () => void = () => undefined;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) {
      this.values.set(key, value);
    }
  }

  /** Makes the next load wait until `releaseLoad` is called. */
  holdLoad(): void {
    this.gate = new Promise((resolve) => {
      this.openGate = resolve;
    });
  }

  releaseLoad(): void {
    this.openGate();
  }

  async loadAll(): Promise<Record<string, string>> {
    await this.gate;
    return Object.fromEntries(this.values);
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
