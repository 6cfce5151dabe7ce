/*
 * Keeps preference texts in a named AsyncStorage database, so that they outlast a run. Loading and
 * writing share one storage object, created on first use, and a rejected storage call is passed on
 * to the caller.
 */
import { createAsyncStorage, type AsyncStorage } from '@react-native-async-storage/async-storage';
import type { PreferencesBackend } from './PreferencesBackend';

/** Device and browser backend: AsyncStorage (native storage on device, IndexedDB on the web). */
export class AsyncStoragePreferencesBackend implements PreferencesBackend {
  private storage: AsyncStorage | null = null;

  constructor(private readonly databaseName = 'luzhou_preferences') {}

  private get db(): AsyncStorage {
    this.storage ??= createAsyncStorage(this.databaseName);
    return this.storage;
  }

  async loadAll(): Promise<Record<string, string>> {
    const keys = await this.db.getAllKeys();
    const values = await this.db.getMany(keys);
    const result: Record<string, string> = {};
    // Entries without a text, such as null, are dropped, so the result holds strings only, as the
    // interface promises.
    for (const [key, value] of Object.entries(values)) {
      if (typeof value === 'string') {
        result[key] = value;
      }
    }
    return result;
  }

  write(key: string, value: string): Promise<void> {
    return this.db.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return this.db.removeItem(key);
  }
}
