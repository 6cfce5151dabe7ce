import type { KeyStore } from './KeyStore';
import { MemoryKeyStore } from './MemoryKeyStore';
import { WebKeyStore } from './WebKeyStore';

/** The browser's key store (simulator); memory where there is no localStorage. */
export function createPlatformKeyStore(): KeyStore {
  const storage = (globalThis as { localStorage?: Storage }).localStorage;
  return storage ? new WebKeyStore(storage) : new MemoryKeyStore();
}
