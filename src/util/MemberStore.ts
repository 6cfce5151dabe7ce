import { Preferences } from '../platform/preferences/Preferences';
import type { KeyStore } from '../platform/keyStore/KeyStore';
import { createPlatformKeyStore } from '../platform/keyStore/platformKeyStore';
import { debugLog } from '../platform/log/debugLog';

/**
 * The preference where an earlier version kept the member record, sealed
 * with a key of the key store. Such a record is no longer read: it is removed.
 */
export const MEMBER_PREFERENCE = 'member';

type StoreState =
  | { kind: 'loading' }
  | { kind: 'ready'; text: string }
  /** No key store: the member lives in memory for this run, never on disk. */
  | { kind: 'memoryOnly'; text: string };

/**
 * The protected member record: the JSON text of the signed-in member, kept
 * by the platform's key store itself (the keychain on a device). Writers hand
 * in the JSON text; readers get exactly that text back.
 *
 * `read` is synchronous once the store is ready (`ready()` loads the record;
 * the first use starts it). Before that it gives the text of a write made
 * meanwhile, or ''. Writes reach the key store in the order they were made
 * (`saved()` resolves once they have). A record of an earlier version, kept
 * in the preferences and sealed with a key that this version no longer
 * reads, counts as no member: it is removed with its key, and one line is
 * logged.
 */
export class MemberStore {
  private static keyStore: KeyStore | null = null;
  private static state: StoreState = { kind: 'loading' };
  private static loading: Promise<void> | null = null;
  /** A write or removal made before the record was loaded (null: removal). */
  private static early: string | null | undefined = undefined;
  /** The writes on their way to the key store, one after the other. */
  private static saving: Promise<void> = Promise.resolve();

  /** Replaces the key store and forgets the loaded record (tests, simulator resets). */
  static setKeyStore(store: KeyStore): void {
    MemberStore.keyStore = store;
    MemberStore.state = { kind: 'loading' };
    MemberStore.loading = null;
    MemberStore.early = undefined;
    MemberStore.saving = Promise.resolve();
  }

  /** Whether `read` sees the stored member now. */
  static get isReady(): boolean {
    return MemberStore.state.kind !== 'loading';
  }

  /** Resolves once the record is loaded. Never rejects. */
  static ready(): Promise<void> {
    MemberStore.loading ??= MemberStore.load();
    return MemberStore.loading;
  }

  /** Resolves once every write made so far has reached the key store. Never rejects. */
  static async saved(): Promise<void> {
    await MemberStore.ready();
    await MemberStore.saving;
  }

  /** The member's JSON text, or '' when there is none. */
  static read(): string {
    const state = MemberStore.state;
    if (state.kind === 'loading') {
      void MemberStore.ready();
      return MemberStore.early ?? '';
    }
    return state.text;
  }

  /** Stores the member's JSON text (protected). */
  static write(json: string): void {
    MemberStore.put(json);
  }

  /** Removes the stored member. */
  static remove(): void {
    MemberStore.put(null);
  }

  private static put(text: string | null): void {
    const state = MemberStore.state;
    if (state.kind === 'loading') {
      MemberStore.early = text;
      void MemberStore.ready();
      return;
    }
    MemberStore.state = { kind: state.kind, text: text ?? '' };
    if (state.kind === 'ready') {
      MemberStore.keep(text);
    }
  }

  /** Hands a write to the key store after the ones before it; a refusal is logged. */
  private static keep(text: string | null): void {
    const store = MemberStore.keyStore;
    if (store === null) {
      return;
    }
    MemberStore.saving = MemberStore.saving
      .then(() => (text === null ? store.remove() : store.save(text)))
      .catch((error: unknown) => {
        debugLog(`member record: the key store did not keep it (${describe(error)})`);
      });
  }

  private static async load(): Promise<void> {
    const preferences = Preferences.instance.ready();
    let next: StoreState;
    let store: KeyStore | null = MemberStore.keyStore;
    try {
      store ??= MemberStore.keyStore = createPlatformKeyStore();
      next = { kind: 'ready', text: (await store.load()) ?? '' };
    } catch (error) {
      debugLog(
        `member record: no key store (${describe(error)}); the member is kept for this run only`,
      );
      next = { kind: 'memoryOnly', text: '' };
    }
    await preferences;
    if (store !== MemberStore.keyStore) {
      return; // Replaced meanwhile; the new store loads on its own.
    }
    MemberStore.state = next;
    if (Preferences.instance.getString(MEMBER_PREFERENCE) !== '') {
      Preferences.instance.remove(MEMBER_PREFERENCE);
      debugLog('member record: the record of an earlier version could not be read and was removed');
      if (next.text === '') {
        MemberStore.keep(null);
      }
    }
    const early = MemberStore.early;
    MemberStore.early = undefined;
    if (early !== undefined) {
      MemberStore.put(early);
    }
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
