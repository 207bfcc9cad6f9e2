import type { CloudCore, CloudCoreOptions } from '@/Platform/CloudCore';
import { assertCloudCoreOptions } from '@/Platform/CloudCoreOptionsCheck';

/**
 * On the device the messaging library brings its default application up from the Android shell's own
 * configuration file before the web view starts; this step checks the deployment's options, so that a
 * wrong deployment stops start-up instead of failing later.
 */
export class NativeCloudCore implements CloudCore {
  options: CloudCoreOptions | undefined;

  async initialize(options: CloudCoreOptions): Promise<void> {
    assertCloudCoreOptions(options);
    this.options = options;
  }
}
