import type { CloudCoreOptions } from '@/Platform/CloudCore';

const apiKeyPattern = /^[A-Za-z0-9_-]{39}$/;

/** Throws when the deployment's cloud-core options are incomplete or the API key is malformed. */
export function assertCloudCoreOptions(options: CloudCoreOptions): void {
  const missing = Object.entries(options)
    .filter(([, value]) => typeof value !== 'string' || value.trim() === '')
    .map(([name]) => name);
  if (missing.length > 0) throw new Error(`Cloud-core options missing: ${missing.join(', ')}`);
  if (!apiKeyPattern.test(options.apiKey)) throw new Error('Cloud-core API key is malformed');
}
