import { Preferences } from '../platform/preferences/Preferences';
import type { KeyStore } from '../platform/keyStore/KeyStore';
import { createPlatformKeyStore } from '../platform/keyStore/platformKeyStore';
import { KEY_BYTES, newKey, openText, sealText } from '../platform/keyStore/textCipher';
import { debugLog } from '../platform/log/debugLog';

/** The preference that holds the signed-in member record. */
export const MEMBER_PREFERENCE = 'member';

type KeyState =
  | { kind: 'loading' }
  | { kind: 'ready'; key: Uint8Array }
  /** No key store: the member lives in memory for this run, never on disk. */
  | { kind: 'memoryOnly'; text: string };

/**
 * The protected member record: the JSON text of the signed-in member, kept in
 * the preference "member" encrypted with a key from the platform key store.
 * Writers hand in the JSON text; readers get exactly that text back.
 *
 * `read` is synchronous once the store is ready (`ready()` loads the
 * preferences and the key; the first use starts it). Before that it gives the
 * text of a write made meanwhile, or ''. A stored value that cannot be opened
 * (changed outside the app, or its key lost, as after restoring a backup on
 * Android) reads as no member: it is removed and one line is logged.
 */
export class MemberStore {
  private static keyStore: KeyStore | null = null;
  private static state: KeyState = { kind: 'loading' };
  private static loading: Promise<void> | null = null;
  /** A write or removal made before the key was ready (null: removal). */
  private static early: string | null | undefined = undefined;
  /** The last value opened, so repeated reads decrypt once. */
  private static opened: { sealed: string; text: string } | null = null;

  /** Replaces the key store and forgets the loaded key (tests, simulator resets). */
  static setKeyStore(store: KeyStore): void {
    MemberStore.keyStore = store;
    MemberStore.state = { kind: 'loading' };
    MemberStore.loading = null;
    MemberStore.early = undefined;
    MemberStore.opened = null;
  }

  /** Whether `read` sees the stored member now. */
  static get isReady(): boolean {
    return MemberStore.state.kind !== 'loading' && Preferences.instance.isLoaded;
  }

  /** Resolves once the preferences and the key are loaded. Never rejects. */
  static ready(): Promise<void> {
    MemberStore.loading ??= MemberStore.loadKey();
    return Promise.all([MemberStore.loading, Preferences.instance.ready()]).then(() => undefined);
  }

  /** The member's JSON text, or '' when there is none. */
  static read(): string {
    const state = MemberStore.state;
    if (state.kind === 'loading') {
      void MemberStore.ready();
      return MemberStore.early ?? '';
    }
    if (state.kind === 'memoryOnly') {
      return state.text;
    }
    const sealed = Preferences.instance.getString(MEMBER_PREFERENCE);
    if (sealed === '') {
      return '';
    }
    if (MemberStore.opened?.sealed === sealed) {
      return MemberStore.opened.text;
    }
    const text = openText(state.key, MEMBER_PREFERENCE, sealed);
    if (text === null) {
      Preferences.instance.remove(MEMBER_PREFERENCE);
      debugLog('member record: the stored value could not be opened and was removed');
      return '';
    }
    MemberStore.opened = { sealed, text };
    return text;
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
    if (state.kind === 'memoryOnly') {
      MemberStore.state = { kind: 'memoryOnly', text: text ?? '' };
      return;
    }
    if (text === null) {
      MemberStore.opened = null;
      Preferences.instance.remove(MEMBER_PREFERENCE);
      return;
    }
    const sealed = sealText(state.key, MEMBER_PREFERENCE, text);
    MemberStore.opened = { sealed, text };
    Preferences.instance.setString(MEMBER_PREFERENCE, sealed);
  }

  private static async loadKey(): Promise<void> {
    let next: KeyState;
    let store: KeyStore | null = MemberStore.keyStore;
    try {
      store ??= MemberStore.keyStore = createPlatformKeyStore();
      let key = await store.loadKey();
      if (key === null || key.length !== KEY_BYTES) {
        key = newKey();
        await store.saveKey(key);
      }
      next = { kind: 'ready', key };
    } catch (error) {
      debugLog(
        `member record: no key store (${error instanceof Error ? error.message : String(error)}); ` +
          'the member is kept for this run only',
      );
      next = { kind: 'memoryOnly', text: '' };
    }
    if (store !== MemberStore.keyStore) {
      return; // Replaced meanwhile; the new store loads on its own.
    }
    MemberStore.state = next;
    const early = MemberStore.early;
    MemberStore.early = undefined;
    if (early !== undefined) {
      MemberStore.put(early);
    }
  }
}
