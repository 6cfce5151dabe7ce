import type { KeyStore } from './KeyStore';

/** Tests: a key kept in memory; `forget` plays a key lost with the device. */
export class MemoryKeyStore implements KeyStore {
  private key: Uint8Array | null = null;

  constructor(private readonly failing = false) {}

  async loadKey(): Promise<Uint8Array | null> {
    if (this.failing) {
      throw new Error('key store unavailable');
    }
    return this.key === null ? null : this.key.slice();
  }

  async saveKey(key: Uint8Array): Promise<void> {
    if (this.failing) {
      throw new Error('key store unavailable');
    }
    this.key = key.slice();
  }

  forget(): void {
    this.key = null;
  }
}
