/*
 * Checks how MemberStore keeps one member record as text: `read()` answers from memory at once,
 * the key store gets the write behind it, and a written record stays out of the preferences.
 * In-memory doubles stand behind the static Preferences and MemberStore; a test awaits `ready()`
 * for the load and `saved()` before it looks at what the key store kept. A restart is played by
 * setting the stores again over the same stored values. The last block loads separate copies of
 * the modules, so no key store has been set there.
 */
import { MemoryKeyStore } from '@test/doubles/MemoryKeyStore';
import { MemoryPreferencesBackend } from '@test/doubles/MemoryPreferencesBackend';
import { Preferences } from '../../platform/preferences/Preferences';
import { addDebugLogListener } from '../../platform/log/debugLog';
import { MEMBER_PREFERENCE, MemberStore } from '../MemberStore';

/**
 * The ID is 2^53 + 1, which a JavaScript number cannot hold: parsing and writing it again would
 * give 9007199254740992. Comparing this text exactly therefore also catches a store that
 * re-encodes the record.
 */
const member =
  '{"ID":9007199254740993,"RealName":"林晓燕","Password":"pw-secret-1","MemCardNo":"20230001",' +
  '"MemTelephone":"13859201234","LoginToken":"tok-4f1c9a"}';

/**
 * Both stores are set on shared statics, so a test that skips this or its own setup would go on
 * with the doubles of the test before it.
 */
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
  // The entries are copied into a new object, so writes after the restart leave the first
  // backend's map as it was.
  const next = new MemoryPreferencesBackend(Object.fromEntries(backend.values));
  Preferences.setBackend(next);
  MemberStore.setKeyStore(keys);
  return next;
}

/**
 * Start this before the step that should log. `lines` fills until `stop()` is called and can still
 * be read afterwards.
 */
function captureLog(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  return { lines, stop: addDebugLogListener((line) => lines.push(line)) };
}

describe('MemberStore', () => {
  it('gives back exactly the text written, also after a restart', async () => {
    const { backend, keys } = freshStores();
    await MemberStore.ready();
    const odd = `${member} \ud800 𝄞`;
    MemberStore.write(odd);
    expect(MemberStore.read()).toBe(odd);
    // `write` is not awaited, so the save has to settle before the restart, which carries over
    // only what the stores hold.
    await MemberStore.saved();
    restart(backend, keys);
    await MemberStore.ready();
    expect(MemberStore.read()).toBe(odd);
  });

  it('keeps the record in the key store only, none of it in the preferences', async () => {
    const { backend, keys } = freshStores();
    await MemberStore.ready();
    MemberStore.write(member);
    await MemberStore.saved();
    expect(keys.kept).toBe(member);
    // Joining the values of all keys finds a leaked fragment whichever preference it landed in.
    const stored = [...backend.values.values()].join(' ');
    for (const text of ['林晓燕', 'pw-secret-1', 'tok-4f1c9a', '20230001', '13859201234']) {
      expect(stored).not.toContain(text);
    }
    MemberStore.remove();
    expect(MemberStore.read()).toBe('');
    await MemberStore.saved();
    expect(keys.kept).toBeNull();
  });

  it('hands the writes to the key store in the order they were made', async () => {
    const { keys } = freshStores();
    await MemberStore.ready();
    // Nothing is awaited between the three calls. If a slower earlier one finished last, the key
    // store would end with `{"ID":1}` or null instead of the third record.
    MemberStore.write('{"ID":1}');
    MemberStore.remove();
    MemberStore.write('{"ID":3}');
    await MemberStore.saved();
    expect(keys.kept).toBe('{"ID":3}');
  });

  it('keeps a write made before the record was loaded and reads it back at once', async () => {
    const { keys } = freshStores();
    // The key store is still empty here, so a load that overwrote memory would make the second
    // read come back as ''.
    MemberStore.write(member);
    expect(MemberStore.read()).toBe(member);
    await MemberStore.ready();
    expect(MemberStore.read()).toBe(member);
    await MemberStore.saved();
    expect(keys.kept).toBe(member);
  });

  it.each([
    ['sealed by the earlier version', 'v1:q83vEjRWeJCrze8SNFZ4kKvN7xI0VniQq83vEjRWeJA='],
    ['in the clear', member],
    ['that is not base64', 'v1:***'],
  ])(
    'reads an earlier record %s as no member, removes it with its key and logs one line',
    async (_, earlier) => {
      const backend = new MemoryPreferencesBackend({ [MEMBER_PREFERENCE]: earlier });
      Preferences.setBackend(backend);
      const keys = new MemoryKeyStore();
      // The spy still calls through to the double, and it is in place before the load so that a
      // removal made during it is counted.
      const removed = jest.spyOn(keys, 'remove');
      MemberStore.setKeyStore(keys);
      const log = captureLog();
      await MemberStore.ready();
      expect(MemberStore.read()).toBe('');
      await MemberStore.saved();
      log.stop();
      expect(log.lines).toHaveLength(1);
      // This check bites in the row with the record in the clear, where quoting the old value in
      // the log line would show the token.
      expect(log.lines[0]).not.toContain('tok-4f1c9a');
      expect(removed).toHaveBeenCalledTimes(1);
      expect(Preferences.instance.getString(MEMBER_PREFERENCE)).toBe('');
      // The preference already reads as empty above; the backend is looked at only after the
      // preferences have caught up.
      await Preferences.instance.ready();
      expect(backend.values.has(MEMBER_PREFERENCE)).toBe(false);
    },
  );

  it('treats a record lost with the device (restored backup) as no member, and the next write starts afresh', async () => {
    const { backend, keys } = freshStores();
    await MemberStore.ready();
    MemberStore.write(member);
    await MemberStore.saved();
    // From here the key store has lost the record while the preferences in `backend` live on, as
    // after a backup restored to another device.
    keys.forget();
    const afterRestore = restart(backend, keys);
    await MemberStore.ready();
    expect(MemberStore.read()).toBe('');
    MemberStore.write('{"ID":2}');
    await MemberStore.saved();
    // Restarts from `afterRestore`, the backend in force when the second record was written, not
    // from the first one.
    restart(afterRestore, keys);
    await MemberStore.ready();
    expect(MemberStore.read()).toBe('{"ID":2}');
  });

  it('keeps the member for the run only when there is no key store', async () => {
    const backend = new MemoryPreferencesBackend();
    Preferences.setBackend(backend);
    MemberStore.setKeyStore(new MemoryKeyStore(true));
    // Capturing starts before the load and ends after the save, so the single line expected below
    // covers both: the write adds no second complaint.
    const log = captureLog();
    await MemberStore.ready();
    MemberStore.write(member);
    await MemberStore.saved();
    log.stop();
    expect(MemberStore.read()).toBe(member);
    expect(backend.values.has(MEMBER_PREFERENCE)).toBe(false);
    expect(log.lines).toHaveLength(1);
  });

  it('logs a write the key store refuses, without the record, and keeps the member for the run', async () => {
    freshStores();
    const keys = new MemoryKeyStore();
    MemberStore.setKeyStore(keys);
    await MemberStore.ready();
    // Set after `ready()` and for one call only, so it is the save of the write below that fails.
    // The error's message reappears in brackets in the log line, and the exact comparison leaves
    // no room for the record.
    jest.spyOn(keys, 'save').mockRejectedValueOnce(new Error('the keychain did not keep it'));
    const log = captureLog();
    MemberStore.write(member);
    await MemberStore.saved();
    log.stop();
    expect(MemberStore.read()).toBe(member);
    expect(log.lines).toEqual([
      'member record: the key store did not keep it (the keychain did not keep it)',
    ]);
  });
});

describe('MemberStore without a key store set', () => {
  it('falls back to this run only when the platform key store cannot load, without throwing', async () => {
    // MemberStore above already holds a key store from earlier tests. A fresh module registry
    // gives one that was never set, and requiring Preferences in the same registry makes both
    // copies share one instance.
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
