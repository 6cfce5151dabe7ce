/**
 * The platform's secure store, holding the member record itself: the device
 * keychain / keystore on a phone, the browser's storage (sealed) in the
 * simulator, memory in tests.
 */
export interface KeyStore {
  /** The kept text, or null when there is none (first start, or it was lost). */
  load(): Promise<string | null>;
  save(text: string): Promise<void>;
  /** Removes the kept text, and what an earlier version of the module kept there. */
  remove(): Promise<void>;
}
