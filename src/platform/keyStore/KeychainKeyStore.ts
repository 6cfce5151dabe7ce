import type { KeyStore } from './KeyStore';

/** Where the member record is kept. */
const SERVICE = 'luzhou.member';
const ACCOUNT = 'member-record';
/** Where an earlier version kept the key of the record it sealed in the preferences. */
const EARLIER_KEY_SERVICE = 'luzhou.memberKey';

type Keychain = typeof import('react-native-keychain');

/**
 * The device key store: the member record in the iOS keychain / Android
 * keystore-backed storage, readable after the first unlock and never
 * migrated to another device (so a restored backup finds none and the member
 * signs in again).
 *
 * The native module is loaded on first use: it looks its native half up when
 * it loads.
 */
export class KeychainKeyStore implements KeyStore {
  private keychain: Promise<Keychain> | null = null;

  private module(): Promise<Keychain> {
    this.keychain ??= Promise.resolve().then(
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily
      () => require('react-native-keychain') as Keychain,
    );
    return this.keychain;
  }

  async load(): Promise<string | null> {
    const keychain = await this.module();
    const entry = await keychain.getGenericPassword({ service: SERVICE });
    return entry === false ? null : entry.password;
  }

  async save(text: string): Promise<void> {
    const keychain = await this.module();
    const saved = await keychain.setGenericPassword(ACCOUNT, text, {
      service: SERVICE,
      accessible: keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    if (saved === false) {
      throw new Error('the keychain did not keep the member record');
    }
  }

  async remove(): Promise<void> {
    const keychain = await this.module();
    await keychain.resetGenericPassword({ service: SERVICE });
    await keychain.resetGenericPassword({ service: EARLIER_KEY_SERVICE });
  }
}
