// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { SealedEntry, SecretVault } from '@/Platform/web/SecretVault';
import { WebCredentialStore } from '@/Platform/web/WebCredentialStore';

/** Stands in for IndexedDB, which Node lacks; keeps objects as they are, as IndexedDB clones them. */
class MemoryVault implements SecretVault {
  key: CryptoKey | undefined;
  readonly entries = new Map<string, SealedEntry>();
  async loadKey() {
    return this.key;
  }
  async saveKey(key: CryptoKey) {
    this.key = key;
  }
  async get(name: string) {
    return this.entries.get(name);
  }
  async put(name: string, entry: SealedEntry) {
    this.entries.set(name, entry);
  }
  async delete(name: string) {
    this.entries.delete(name);
  }
}

/**
 * Latin-1 maps each byte to one character, so an ASCII secret left unencrypted would show up as a
 * substring.
 */
const text = (entry: SealedEntry | undefined) =>
  Buffer.from(entry?.data ?? new ArrayBuffer(0)).toString('latin1');

describe('WebCredentialStore', () => {
  it('seals each entry under a non-extractable key that outlives the store object', async () => {
    const vault = new MemoryVault();
    await new WebCredentialStore(vault).write('usrPwd', 'cGFzc3dvcmQ=');
    // A second store object on the same vault has to load the key the first one saved. Had it made
    // its own, the read of 'usrPwd' below would give undefined.
    await new WebCredentialStore(vault).write('token', 'bearer-abc');

    expect(text(vault.entries.get('token'))).not.toContain('bearer-abc');
    expect(vault.key?.extractable).toBe(false);
    // Checks the behaviour besides the flag: Web Crypto refuses to export a key that is not
    // extractable.
    await expect(crypto.subtle.exportKey('raw', vault.key as CryptoKey)).rejects.toThrow();

    const later = new WebCredentialStore(vault);
    await expect(later.read('usrPwd')).resolves.toBe('cGFzc3dvcmQ=');
    await expect(later.read('token')).resolves.toBe('bearer-abc');
    await expect(later.read('absent')).resolves.toBeUndefined();
  });

  it('uses a fresh nonce per write', async () => {
    const vault = new MemoryVault();
    const store = new WebCredentialStore(vault);
    await store.write('token', 'same');
    // The next write puts a new entry object in the map, so `first` still holds the earlier nonce
    // for the comparison.
    const first = vault.entries.get('token');
    await store.write('token', 'same');
    expect(Buffer.from(vault.entries.get('token')?.iv ?? []).equals(Buffer.from(first?.iv ?? []))).toBe(
      false,
    );
  });

  // Each case alters the vault behind the store's back. The read must then resolve to undefined,
  // not reject.
  it.each([
    [
      'moved to another name',
      (v: MemoryVault) => v.entries.set('token', v.entries.get('usrPwd') as SealedEntry),
    ],
    [
      'sealed under a lost key',
      async (v: MemoryVault) => {
        // The new key has the same algorithm and length, so decryption fails only because the key
        // differs from the one that sealed the entry.
        v.key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
      },
    ],
  ])('an entry %s reads as absent', async (_how, tamper) => {
    const vault = new MemoryVault();
    await new WebCredentialStore(vault).write('usrPwd', 'pw');
    await tamper(vault);
    // Picks the name the case has affected: the move creates 'token', while the key swap leaves
    // only 'usrPwd'.
    const key = vault.entries.has('token') ? 'token' : 'usrPwd';
    // A new store object has no cached key and must load the one now in the vault. The writing
    // store would still hold the old key, and the swap would go unnoticed.
    await expect(new WebCredentialStore(vault).read(key)).resolves.toBeUndefined();
  });

  it('delete forgets the entry', async () => {
    const store = new WebCredentialStore(new MemoryVault());
    await store.write('usrPwd', 'pw');
    await store.delete('usrPwd');
    await expect(store.read('usrPwd')).resolves.toBeUndefined();
  });
});
