/**
 * Describes the app's version and build as strings, fetched asynchronously.
 */
export interface AppVersion {
  version: string;
  build: string;
}

export interface AppInfo {
  getInfo(): Promise<AppVersion>;
}
