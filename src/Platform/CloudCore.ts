/**
 * Carries the cloud-core settings, all required strings, into one asynchronous initialisation.
 */
export interface CloudCoreOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface CloudCore {
  initialize(options: CloudCoreOptions): Promise<void>;
}
