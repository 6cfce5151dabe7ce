import { base64ToBytes, bytesToBase64 } from './base64';
import type { KeyStore } from './KeyStore';

const SERVICE = 'luzhou.memberKey';
const ACCOUNT = 'member-record';

type Keychain = typeof import('react-native-keychain');

/**
 * The device key store: the key in the iOS keychain / Android keystore-backed
 * storage, readable after the first unlock and never migrated to another
 * device (so a restored backup finds no key and the member signs in again).
 *
 * Both native modules are loaded on first use (they look their native half up
 * when they load): react-native-get-random-values first, which gives the
 * device the crypto.getRandomValues that the key and every nonce come from.
 */
export class KeychainKeyStore implements KeyStore {
  private keychain: Promise<Keychain> | null = null;

  private load(): Promise<Keychain> {
    // Required at first use rather than at import: each looks its native half up as it loads.
    this.keychain ??= Promise.resolve().then(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- loaded lazily, in this order */
      require('react-native-get-random-values');
      return require('react-native-keychain') as Keychain;
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    return this.keychain;
  }

  async loadKey(): Promise<Uint8Array | null> {
    const keychain = await this.load();
    const entry = await keychain.getGenericPassword({ service: SERVICE });
    return entry === false ? null : base64ToBytes(entry.password);
  }

  async saveKey(key: Uint8Array): Promise<void> {
    const keychain = await this.load();
    const saved = await keychain.setGenericPassword(ACCOUNT, bytesToBase64(key), {
      service: SERVICE,
      accessible: keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    if (saved === false) {
      throw new Error('the keychain did not keep the key');
    }
  }
}
