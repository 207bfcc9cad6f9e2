/*
 * Moves blobs to and from the device through Capacitor's filesystem, using base64 for the bytes.
 * Failures while reading or checking look like a missing file, whereas a failed write rejects.
 */
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import type { AppFiles } from '@/Platform/AppFiles';

/** Real files on the device, addressed by their full path or file URI. */
export class NativeAppFiles implements AppFiles {
  async exists(path: string): Promise<boolean> {
    try {
      const info = await Filesystem.stat({ path });
      // A directory also has a stat but does not count as a file.
      return info.type === 'file';
    } catch {
      return false;
    }
  }

  async read(path: string): Promise<Blob | undefined> {
    try {
      const { data } = await Filesystem.readFile({ path });
      if (data instanceof Blob) return data;
      // atob gives one character per byte, so each character code is the byte itself.
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      return new Blob([bytes]);
    } catch {
      return undefined;
    }
  }

  async write(path: string, data: Blob): Promise<void> {
    const bytes = new Uint8Array(await data.arrayBuffer());
    let binary = '';
    // Spreading a large file into one call could exceed the engine's argument limit; in slices of
    // 32768, 70000 bytes take three rounds.
    for (let i = 0; i < bytes.length; i += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    await Filesystem.writeFile({ path, data: btoa(binary), recursive: true });
  }

  async displayUrl(path: string): Promise<string | undefined> {
    return (await this.exists(path)) ? Capacitor.convertFileSrc(path) : undefined;
  }
}
