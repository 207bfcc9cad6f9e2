/*
 * Holds blobs by path in one map and the object URLs made for them in another. A URL is made on
 * the first `displayUrl` call and reused until the path is written again.
 */
import type { AppFiles } from '@/Platform/AppFiles';

/** The browser has no app file system: files live in memory for the life of the page. */
export class WebAppFiles implements AppFiles {
  private readonly files = new Map<string, Blob>();
  private readonly urls = new Map<string, string>();

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async read(path: string): Promise<Blob | undefined> {
    return this.files.get(path);
  }

  async write(path: string, data: Blob): Promise<void> {
    const old = this.urls.get(path);
    // The old URL would keep the replaced blob in memory and go on showing it. After a write,
    // callers must ask for the URL again.
    if (old) URL.revokeObjectURL(old);
    this.urls.delete(path);
    this.files.set(path, data);
  }

  async displayUrl(path: string): Promise<string | undefined> {
    const file = this.files.get(path);
    if (!file) return undefined;
    let url = this.urls.get(path);
    if (!url) {
      url = URL.createObjectURL(file);
      this.urls.set(path, url);
    }
    return url;
  }
}
