/** A value as the preference store keeps it: its kind survives a restart. */
export type PrefValue = string | number | boolean | string[];

/** The device's key-value preference store (non-secret login state only). */
export interface PreferenceStore {
  get(key: string): Promise<PrefValue | undefined>;
  set(key: string, value: PrefValue): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key this app stored. */
  clear(): Promise<void>;
  keys(): Promise<string[]>;
}
