/*
 * Keeps each preference as JSON text under its key and parses it when read. A string is stored
 * with its quotes, so the text "5" does not come back as the number 5.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferenceStore, PrefValue } from '@/Platform/PreferenceStore';

/** The device's preference store; values are kept as JSON text so their kind survives. */
export class NativePreferenceStore implements PreferenceStore {
  async get(key: string): Promise<PrefValue | undefined> {
    const { value } = await Preferences.get({ key });
    if (value === null) return undefined;
    try {
      return JSON.parse(value) as PrefValue;
    } catch {
      // Text that is not valid JSON reads as absent instead of failing the call, so callers cannot
      // tell it from a missing key.
      return undefined;
    }
  }

  async set(key: string, value: PrefValue): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await Preferences.clear();
  }

  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }
}
