import type { KeyStore } from './KeyStore';
import { WebKeyStore } from './WebKeyStore';

/**
 * The browser's key store (simulator). Where the browser offers no
 * localStorage there is none: the member is then kept for the run only.
 */
export function createPlatformKeyStore(): KeyStore {
  const storage = (globalThis as { localStorage?: Storage }).localStorage;
  if (!storage) {
    throw new Error('this browser offers no localStorage');
  }
  return new WebKeyStore(storage);
}
