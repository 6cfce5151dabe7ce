import { KeychainKeyStore } from './KeychainKeyStore';
import type { KeyStore } from './KeyStore';

/** The device's key store: the keychain / keystore. */
export function createPlatformKeyStore(): KeyStore {
  return new KeychainKeyStore();
}
