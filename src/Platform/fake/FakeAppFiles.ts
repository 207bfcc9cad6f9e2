/*
 * Keeps files as blobs in a map keyed by the exact path, so what put and write store is what the
 * other methods find.
 */
import type { AppFiles } from '@/Platform/AppFiles';

/** In-memory files for tests; `put` adds one from text or bytes. */
export class FakeAppFiles implements AppFiles {
  readonly entries = new Map<string, Blob>();

  put(path: string, content: string | Uint8Array): void {
    // Replaces whatever the path held before.
    this.entries.set(path, new Blob([content as BlobPart]));
  }

  async exists(path: string): Promise<boolean> {
    return this.entries.has(path);
  }

  async read(path: string): Promise<Blob | undefined> {
    return this.entries.get(path);
  }

  async write(path: string, data: Blob): Promise<void> {
    this.entries.set(path, data);
  }

  async displayUrl(path: string): Promise<string | undefined> {
    return this.entries.has(path) ? `fake-file://${path}` : undefined;
  }
}
