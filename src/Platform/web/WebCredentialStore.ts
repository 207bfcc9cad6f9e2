import type { CredentialStore } from '@/Platform/CredentialStore';
import { IndexedDbVault } from '@/Platform/web/IndexedDbVault';
import type { SecretVault } from '@/Platform/web/SecretVault';

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Protected storage in the browser: every entry is sealed with AES-GCM under one non-extractable
 * key that is made on first use and kept in the vault (IndexedDB), never in local storage. The
 * entry's name is bound in as additional data, so a sealed value cannot be moved to another name.
 */
export class WebCredentialStore implements CredentialStore {
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly vault: SecretVault = new IndexedDbVault(),
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async read(name: string): Promise<string | undefined> {
    const entry = await this.vault.get(name);
    if (!entry) return undefined;
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: entry.iv as BufferSource, additionalData: encoder.encode(name) },
        await this.cryptoKey(),
        entry.data,
      );
      return decoder.decode(plain);
    } catch {
      // A value sealed under a lost key cannot be read; treat it as absent.
      return undefined;
    }
  }

  async write(name: string, value: string): Promise<void> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      await this.cryptoKey(),
      encoder.encode(value),
    );
    await this.vault.put(name, { iv, data });
  }

  async delete(name: string): Promise<void> {
    await this.vault.delete(name);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const stored = await this.vault.loadKey();
      if (stored) return stored;
      const made = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await this.vault.saveKey(made);
      return made;
    })();
    this.key.catch(() => (this.key = undefined));
    return this.key;
  }
}
