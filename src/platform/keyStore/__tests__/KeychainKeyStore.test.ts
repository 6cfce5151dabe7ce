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
  resetGenericPasswordForOptions: (options: { service?: string } | null) =>
    Promise.resolve(saved.delete(options?.service ?? '')),
};

afterEach(() => {
  saved.clear();
  refuseSaves = false;
});

describe('KeychainKeyStore', () => {
  it('keeps the record readable after the first unlock, on this device only, and reads it back', async () => {
    const store = new KeychainKeyStore();
    await expect(store.load()).resolves.toBeNull();

    const record = '{"ID":9007199254740993,"RealName":"林晓燕","LoginToken":"tok"}';
    await store.save(record);
    await expect(new KeychainKeyStore().load()).resolves.toBe(record);

    const [service, entry] = [...saved.entries()][0]!;
    expect(service).not.toBe('');
    expect(entry.options).toMatchObject({
      service,
      accessible: 'AccessibleAfterFirstUnlockThisDeviceOnly',
    });
  });

  it('removes the record, and the key an earlier version kept', async () => {
    saved.set('luzhou.memberKey', { username: 'member-record', password: 'a2V5', options: {} });
    const store = new KeychainKeyStore();
    await store.save('{"ID":1}');
    await store.remove();
    expect([...saved.keys()]).toEqual([]);
    await expect(store.load()).resolves.toBeNull();
  });

  it('fails the save when the keychain does not keep the record', async () => {
    refuseSaves = true;
    const store = new KeychainKeyStore();
    await expect(store.save('{"ID":1}')).rejects.toThrow('did not keep the member record');
    await expect(store.load()).resolves.toBeNull();
  });
});
