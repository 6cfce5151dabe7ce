/** Where the preferences store keeps its texts between runs. */
export interface PreferencesBackend {
  loadAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
