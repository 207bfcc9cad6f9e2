import type { CloudCore, CloudCoreOptions } from '@/Platform/CloudCore';
import { assertCloudCoreOptions } from '@/Platform/CloudCoreOptionsCheck';

/**
 * The web build uses none of the cloud core's services (push reaches only the device), so it only
 * checks the options and keeps them.
 */
export class WebCloudCore implements CloudCore {
  options: CloudCoreOptions | undefined;

  async initialize(options: CloudCoreOptions): Promise<void> {
    assertCloudCoreOptions(options);
    this.options = options;
  }
}
