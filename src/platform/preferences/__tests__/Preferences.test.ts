/*
 * Checks how the store behaves around its asynchronous load: what reads give before it, what
 * becomes of early writes, and when listeners run. The memory backend can hold the load back,
 * which lets a test act while the store is still empty.
 */
import { MemoryPreferencesBackend } from '@test/doubles/MemoryPreferencesBackend';
import { Preferences } from '../Preferences';

describe('Preferences', () => {
  it('reads the empty text until the store has loaded, then the stored value', async () => {
    const backend = new MemoryPreferencesBackend({ AppTheme: 'Dark' });
    backend.holdLoad();
    const prefs = new Preferences(backend);
    expect(prefs.getString('AppTheme')).toBe('');
    expect(prefs.isLoaded).toBe(false);
    backend.releaseLoad();
    await prefs.ready();
    expect(prefs.getString('AppTheme')).toBe('Dark');
  });

  it('keeps a write made before the load, reads it back and persists it over the stored value', async () => {
    const backend = new MemoryPreferencesBackend({ phone: 'old', netInfo: 'line 1' });
    backend.holdLoad();
    const prefs = new Preferences(backend);
    prefs.setString('phone', 'new');
    prefs.remove('netInfo');
    expect(prefs.getString('phone')).toBe('new');
    expect(prefs.getString('netInfo')).toBe('');
    backend.releaseLoad();
    await prefs.ready();
    // The store starts its backend writes during the load but does not wait for them, so one more
    // microtask turn is given before looking into the backend.
    await Promise.resolve();
    expect(prefs.getString('phone')).toBe('new');
    expect(prefs.getString('netInfo')).toBe('');
    expect(backend.values.get('phone')).toBe('new');
    expect(backend.values.has('netInfo')).toBe(false);
  });

  it('tells load listeners once the store is ready', async () => {
    const prefs = new Preferences(new MemoryPreferencesBackend({ phone: '123' }));
    const seen: string[] = [];
    // Reading inside the listener shows that the values are already in place when it is called.
    prefs.addLoadListener(() => seen.push(prefs.getString('phone')));
    await prefs.ready();
    expect(seen).toEqual(['123']);
  });
});
