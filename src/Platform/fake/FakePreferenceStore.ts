/*
 * Stores preference values in a map, copying lists on the way in and out so that callers and store
 * do not share an array.
 */
import type { PreferenceStore, PrefValue } from '@/Platform/PreferenceStore';

/** In-memory preference store for tests; `entries` can be inspected directly. */
export class FakePreferenceStore implements PreferenceStore {
  readonly entries = new Map<string, PrefValue>();

  async get(key: string): Promise<PrefValue | undefined> {
    const value = this.entries.get(key);
    // Without the copy, pushing onto the returned list would change the stored value without a
    // set.
    return Array.isArray(value) ? [...value] : value;
  }

  async set(key: string, value: PrefValue): Promise<void> {
    this.entries.set(key, Array.isArray(value) ? [...value] : value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }

  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }
}
