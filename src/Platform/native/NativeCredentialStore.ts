/*
 * Reads, writes and deletes string secrets, with one secure storage plugin call per operation.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { CredentialStore } from '@/Platform/CredentialStore';

/** Keystore/Keychain-backed storage for secrets. */
export class NativeCredentialStore implements CredentialStore {
  async read(key: string): Promise<string | undefined> {
    // `??` replaces only null and undefined, so an empty string is returned as it is.
    return (await SecureStorage.getItem(key)) ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}
