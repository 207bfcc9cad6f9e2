/** One encrypted entry: the AES-GCM nonce and the ciphertext. */
export interface SealedEntry {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** Where the web credential store keeps its key and its sealed entries. */
export interface SecretVault {
  loadKey(): Promise<CryptoKey | undefined>;
  saveKey(key: CryptoKey): Promise<void>;
  get(name: string): Promise<SealedEntry | undefined>;
  put(name: string, entry: SealedEntry): Promise<void>;
  delete(name: string): Promise<void>;
}
