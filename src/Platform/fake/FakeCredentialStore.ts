import type { CredentialStore } from '@/Platform/CredentialStore';

/** In-memory credential store for tests; `entries` can be inspected directly. */
export class FakeCredentialStore implements CredentialStore {
  readonly entries = new Map<string, string>();

  async read(key: string): Promise<string | undefined> {
    return this.entries.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
