import { NativeModules } from 'react-native';
import { KeychainKeyStore } from '../KeychainKeyStore';

/**
 * The keychain's native half, as the library's own JS calls it: entries by
 * service, with the options each save was given. The library's JS runs for real.
 */
const saved = new Map<string, { username: string; password: string; options: object }>();
let refuseSaves = false;

// The library looks its native half up on the bridge when it first loads, which the store
// makes happen on first use: this stands in for it there.
NativeModules.RNKeychainManager = {
  setGenericPasswordForOptions: (
    options: { service?: string } | null,
    username: string,
    password: string,
  ) => {
    if (refuseSaves) {
      return Promise.resolve(false);
    }
    saved.set(options?.service ?? '', { username, password, options: options ?? {} });
    return Promise.resolve({ service: options?.service, storage: 'keychain' });
  },
  getGenericPasswordForOptions: (options: { service?: string } | null) => {
    const entry = saved.get(options?.service ?? '');
    return Promise.resolve(entry ? { ...entry, service: options?.service } : false);
  },
};
jest.mock('react-native-get-random-values', () => ({}));

afterEach(() => {
  saved.clear();
  refuseSaves = false;
});

describe('KeychainKeyStore', () => {
  it('keeps the key readable after the first unlock, on this device only, and reads it back', async () => {
    const store = new KeychainKeyStore();
    await expect(store.loadKey()).resolves.toBeNull();

    const key = Uint8Array.from({ length: 32 }, (_, i) => (i * 37 + 5) & 255);
    await store.saveKey(key);
    await expect(new KeychainKeyStore().loadKey()).resolves.toEqual(key);

    const [service, entry] = [...saved.entries()][0]!;
    expect(service).not.toBe('');
    expect(entry.options).toMatchObject({
      service,
      accessible: 'AccessibleAfterFirstUnlockThisDeviceOnly',
    });
  });

  it('fails the save when the keychain does not keep the key', async () => {
    refuseSaves = true;
    const store = new KeychainKeyStore();
    await expect(store.saveKey(new Uint8Array(32))).rejects.toThrow('did not keep the key');
    await expect(store.loadKey()).resolves.toBeNull();
  });
});
