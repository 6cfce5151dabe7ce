/**
 * The platform's secure place for the key that protects the member record:
 * the device keychain / keystore on a phone, the browser's storage in the
 * simulator, memory in tests.
 */
export interface KeyStore {
  /** The kept key, or null when there is none (first start, or it was lost). */
  loadKey(): Promise<Uint8Array | null>;
  saveKey(key: Uint8Array): Promise<void>;
}
