/**
 * Files the app made or picked (photos), addressed by path. On the device these are real files;
 * on the web they live in memory for the life of the page.
 */
export interface AppFiles {
  exists(path: string): Promise<boolean>;
  /** The file's content; nothing when there is no such file. */
  read(path: string): Promise<Blob | undefined>;
  write(path: string, data: Blob): Promise<void>;
  /** An address an <img> can show the file from. */
  displayUrl(path: string): Promise<string | undefined>;
}
