import type { PreferenceStore, PrefValue } from '@/Platform/PreferenceStore';

const prefix = 'challan.pref.';

/**
 * Preference store over the browser's local storage. Each value is kept as JSON text so its kind
 * (text, number, truth value, list) survives a reload. Only non-secret state goes here.
 */
export class WebPreferenceStore implements PreferenceStore {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async get(key: string): Promise<PrefValue | undefined> {
    const raw = this.storage.getItem(prefix + key);
    if (raw === null) return undefined;
    try {
      return JSON.parse(raw) as PrefValue;
    } catch {
      return undefined;
    }
  }

  async set(key: string, value: PrefValue): Promise<void> {
    this.storage.setItem(prefix + key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(prefix + key);
  }

  async clear(): Promise<void> {
    for (const key of await this.keys()) this.storage.removeItem(prefix + key);
  }

  async keys(): Promise<string[]> {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name?.startsWith(prefix)) keys.push(name.slice(prefix.length));
    }
    return keys;
  }
}
