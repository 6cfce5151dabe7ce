import { base64ToBytes, bytesToBase64 } from './base64';
import type { KeyStore } from './KeyStore';
import { KEY_BYTES, newKey, openText, sealText } from './textCipher';

const RECORD_KEY = 'luzhou.member';
const KEY_KEY = 'luzhou.memberKey';

/** The part of the browser's `Storage` the key store uses. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * The simulator's key store: the member record sealed with the browser's
 * own AES-GCM (Web Crypto) under a key kept beside it in localStorage. A
 * browser offers a page nothing better; the device build keeps the record in
 * the keychain instead. A record that cannot be opened reads as none.
 */
export class WebKeyStore implements KeyStore {
  constructor(private readonly storage: KeyValueStorage) {}

  async load(): Promise<string | null> {
    const sealed = this.storage.getItem(RECORD_KEY);
    const key = this.key();
    if (sealed === null || key === null) {
      return null;
    }
    return openText(key, RECORD_KEY, sealed);
  }

  async save(text: string): Promise<void> {
    let key = this.key();
    if (key === null) {
      key = newKey();
      this.storage.setItem(KEY_KEY, bytesToBase64(key));
    }
    this.storage.setItem(RECORD_KEY, await sealText(key, RECORD_KEY, text));
  }

  async remove(): Promise<void> {
    this.storage.removeItem(RECORD_KEY);
  }

  private key(): Uint8Array | null {
    const key = base64ToBytes(this.storage.getItem(KEY_KEY) ?? '');
    return key?.length === KEY_BYTES ? key : null;
  }
}
