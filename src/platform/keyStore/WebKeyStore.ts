import { base64ToBytes, bytesToBase64 } from './base64';
import type { KeyStore } from './KeyStore';

const STORAGE_KEY = 'luzhou.memberKey';

/**
 * The simulator's key store: the key in the browser's localStorage (base64).
 * A browser offers nothing better to a page; the device build uses the
 * keychain instead.
 */
export class WebKeyStore implements KeyStore {
  constructor(private readonly storage: Storage) {}

  async loadKey(): Promise<Uint8Array | null> {
    const text = this.storage.getItem(STORAGE_KEY);
    return text === null ? null : base64ToBytes(text);
  }

  async saveKey(key: Uint8Array): Promise<void> {
    this.storage.setItem(STORAGE_KEY, bytesToBase64(key));
  }
}
