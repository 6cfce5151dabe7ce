import { base64ToBytes, bytesToBase64 } from './base64';
import type { KeyStore } from './KeyStore';

const STORAGE_KEY = 'luzhou.memberKey';

/** The part of the browser's `Storage` the key store uses. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/**
 * The simulator's key store: the key in the browser's localStorage (base64).
 * A browser offers nothing better to a page; the device build uses the
 * keychain instead.
 */
export class WebKeyStore implements KeyStore {
  constructor(private readonly storage: KeyValueStorage) {}

  async loadKey(): Promise<Uint8Array | null> {
    const text = this.storage.getItem(STORAGE_KEY);
    return text === null ? null : base64ToBytes(text);
  }

  async saveKey(key: Uint8Array): Promise<void> {
    this.storage.setItem(STORAGE_KEY, bytesToBase64(key));
  }
}
