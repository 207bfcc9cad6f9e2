/*
 * Stores one key under a fixed name and the sealed entries under their own names, in two object
 * stores of a single database. The public methods all go through `run`, which opens the database
 * on first use, runs one request in its own transaction and settles when that transaction ends.
 */
import type { SealedEntry, SecretVault } from '@/Platform/web/SecretVault';

const dbName = 'challan-secure';
const keyStore = 'keys';
const entryStore = 'entries';
const keyName = 'aes-gcm';

/**
 * Keeps the credential store's CryptoKey and sealed entries in IndexedDB. The key object is stored
 * as a structured clone, so a non-extractable key never leaves the browser's crypto layer.
 */
export class IndexedDbVault implements SecretVault {
  /**
   * Holds the promise rather than the database, so calls made while it is still opening share one
   * open request.
   */
  private db: Promise<IDBDatabase> | undefined;

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  loadKey(): Promise<CryptoKey | undefined> {
    return this.run<CryptoKey | undefined>(keyStore, 'readonly', (s) => s.get(keyName));
  }

  async saveKey(key: CryptoKey): Promise<void> {
    await this.run(keyStore, 'readwrite', (s) => s.put(key, keyName));
  }

  get(name: string): Promise<SealedEntry | undefined> {
    return this.run<SealedEntry | undefined>(entryStore, 'readonly', (s) => s.get(name));
  }

  async put(name: string, entry: SealedEntry): Promise<void> {
    await this.run(entryStore, 'readwrite', (s) => s.put(entry, name));
  }

  async delete(name: string): Promise<void> {
    await this.run(entryStore, 'readwrite', (s) => s.delete(name));
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const request = this.factory.open(dbName, 1);
      request.onupgradeneeded = () => {
        // Runs when the database is first created at version 1; adding a store later needs a
        // higher version in `open`. Neither store has a key path, so every `put` must pass its key
        // as the second argument.
        request.result.createObjectStore(keyStore);
        request.result.createObjectStore(entryStore);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
    });
    return this.db;
  }

  private async run<T>(
    store: string,
    mode: IDBTransactionMode,
    action: (store: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(store, mode);
      const request = action(tx.objectStore(store));
      // Waiting for the transaction, not just the request, means a write is reported only once it
      // has completed. For a name that is not stored the result is undefined, which the getters
      // pass on.
      tx.oncomplete = () => resolve(request.result as T);
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB request failed'));
      // A transaction can abort without a failed request, for example when the quota runs out at
      // commit, so the promise would stay pending without this handler.
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB request aborted'));
    });
  }
}
