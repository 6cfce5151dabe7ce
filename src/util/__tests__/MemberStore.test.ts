/*
 * Checks what `MemberStore` keeps of the member text, in memory and in the preferences, when the
 * app restarts, the stored value is damaged or the key is gone. `freshStores` puts a new backend
 * and key store in place, and `restart` imitates a later start by copying the stored values into
 * another backend. After either one the tests wait for `ready`, except where a write before it is
 * the point.
 */
import { MemoryKeyStore } from '../../platform/keyStore/MemoryKeyStore';
import { MemoryPreferencesBackend } from '../../platform/preferences/MemoryPreferencesBackend';
import { Preferences } from '../../platform/preferences/Preferences';
import { addDebugLogListener } from '../../platform/log/debugLog';
import { MEMBER_PREFERENCE, MemberStore } from '../MemberStore';

/**
 * The ID is 2^53 + 1, which a JavaScript number cannot hold: parsing and writing the text again
 * would give ...992. Comparing with this text therefore proves that it is kept as text.
 */
const member =
  '{"ID":9007199254740993,"RealName":"林晓燕","Password":"pw-secret-1","MemCardNo":"20230001",' +
  '"MemTelephone":"13859201234","LoginToken":"tok-4f1c9a"}';

function freshStores(initial: Record<string, string> = {}): {
  backend: MemoryPreferencesBackend;
  keys: MemoryKeyStore;
} {
  const backend = new MemoryPreferencesBackend(initial);
  Preferences.setBackend(backend);
  const keys = new MemoryKeyStore();
  MemberStore.setKeyStore(keys);
  return { backend, keys };
}

/** A later start of the app: same stored values and key store, nothing in memory. */
function restart(
  backend: MemoryPreferencesBackend,
  keys: MemoryKeyStore,
): MemoryPreferencesBackend {
  // A copy, so writes after the restart do not show in the old backend. A test that restarts twice
  // has to pass on the backend returned here.
  const next = new MemoryPreferencesBackend(Object.fromEntries(backend.values));
  Preferences.setBackend(next);
  MemberStore.setKeyStore(keys);
  return next;
}

function captureLog(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  return { lines, stop: addDebugLogListener((line) => lines.push(line)) };
}

describe('MemberStore', () => {
  it('gives back exactly the text written, also after a restart', async () => {
    const { backend, keys } = freshStores();
    await MemberStore.ready();
    // A lone surrogate has no UTF-8 form and would come back as a replacement character from a
    // plain encoding; the clef takes two code units.
    const odd = `${member} \ud800 𝄞`;
    MemberStore.write(odd);
    expect(MemberStore.read()).toBe(odd);
    restart(backend, keys);
    await MemberStore.ready();
    expect(MemberStore.read()).toBe(odd);
  });

  it('stores none of the member texts in the clear, and a fresh nonce per write', async () => {
    const { backend } = freshStores();
    await MemberStore.ready();
    MemberStore.write(member);
    const first = backend.values.get(MEMBER_PREFERENCE) ?? '';
    MemberStore.write(member);
    const second = backend.values.get(MEMBER_PREFERENCE) ?? '';
    expect(first).toMatch(/^v1:[A-Za-z0-9+/]+=*$/);
    expect(second).not.toBe(first);
    // "Password" is a field name, not a value: the structure of the text must not show either.
    for (const text of [
      '林晓燕',
      'pw-secret-1',
      'tok-4f1c9a',
      '20230001',
      '13859201234',
      'Password',
    ]) {
      expect(first).not.toContain(text);
    }
  });

  it('keeps a write made before the key was ready and reads it back at once', async () => {
    const { backend } = freshStores();
    // No `ready` has been awaited yet, so the text has to be held until it can be sealed.
    MemberStore.write(member);
    expect(MemberStore.read()).toBe(member);
    await MemberStore.ready();
    expect(MemberStore.read()).toBe(member);
    expect(backend.values.get(MEMBER_PREFERENCE)).toMatch(/^v1:/);
  });

  it.each([
    ['a changed value', (sealed: string) => `${sealed.slice(0, -6)}AAAA==`],
    ['a value in the clear', () => member],
    ['a value that is not base64', () => 'v1:***'],
  ])('reads %s as no member, removes it and logs one line', async (_, change) => {
    const { backend, keys } = freshStores();
    await MemberStore.ready();
    MemberStore.write(member);
    const sealed = backend.values.get(MEMBER_PREFERENCE) ?? '';
    // Must come before `restart`, which copies the values as they are at that moment.
    backend.values.set(MEMBER_PREFERENCE, change(sealed));
    restart(backend, keys);
    await MemberStore.ready();
    const log = captureLog();
    expect(MemberStore.read()).toBe('');
    // The second read finds the value already removed, so it adds no second log line.
    expect(MemberStore.read()).toBe('');
    log.stop();
    await Promise.resolve();
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).not.toContain('tok-4f1c9a');
    expect(Preferences.instance.getString(MEMBER_PREFERENCE)).toBe('');
  });

  it('treats a lost key (restored backup) as no member, and the next write starts afresh', async () => {
    const { backend, keys } = freshStores();
    await MemberStore.ready();
    MemberStore.write(member);
    // The sealed value stays in the preferences while its key is gone, as when a backup brings
    // back one without the other.
    keys.forget();
    const afterRestore = restart(backend, keys);
    await MemberStore.ready();
    expect(MemberStore.read()).toBe('');
    MemberStore.write('{"ID":2}');
    // Uses `afterRestore`, since the new member was written there and not in the first backend.
    restart(afterRestore, keys);
    await MemberStore.ready();
    expect(MemberStore.read()).toBe('{"ID":2}');
  });

  it('keeps the member for the run only when there is no key store', async () => {
    const backend = new MemoryPreferencesBackend();
    Preferences.setBackend(backend);
    MemberStore.setKeyStore(new MemoryKeyStore(true));
    const log = captureLog();
    await MemberStore.ready();
    MemberStore.write(member);
    log.stop();
    expect(MemberStore.read()).toBe(member);
    // Without a key nothing is stored, not even in the clear; the text lives in memory alone.
    expect(backend.values.has(MEMBER_PREFERENCE)).toBe(false);
    expect(log.lines).toHaveLength(1);
  });
});

describe('MemberStore without a key store set', () => {
  it('falls back to this run only when the platform key store cannot load, without throwing', async () => {
    // The outer `MemberStore` was given key stores by the tests above; only a freshly loaded copy
    // still has none set.
    await jest.isolateModulesAsync(async () => {
      const { Preferences: IsolatedPreferences } = jest.requireActual(
        '../../platform/preferences/Preferences',
      ) as typeof import('../../platform/preferences/Preferences');
      const { MemberStore: IsolatedStore } = jest.requireActual(
        '../MemberStore',
      ) as typeof import('../MemberStore');
      const { setDebugLogConsoleEcho } = jest.requireActual(
        '../../platform/log/debugLog',
      ) as typeof import('../../platform/log/debugLog');
      setDebugLogConsoleEcho(false);
      const backend = new MemoryPreferencesBackend();
      IsolatedPreferences.setBackend(backend);
      await IsolatedStore.ready();
      IsolatedStore.write(member);
      expect(IsolatedStore.read()).toBe(member);
      expect(backend.values.size).toBe(0);
    });
  });
});
