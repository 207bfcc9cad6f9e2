/*
 * Records the options of a successful initialisation, or rejects with a preset failure.
 */
import type { CloudCore, CloudCoreOptions } from '@/Platform/CloudCore';

export class FakeCloudCore implements CloudCore {
  initializedWith: CloudCoreOptions | undefined;
  /** Set to make the initialisation fail. */
  failure: Error | undefined;

  async initialize(options: CloudCoreOptions): Promise<void> {
    // Comes before the assignment, so a failure leaves initializedWith unchanged.
    if (this.failure) throw this.failure;
    this.initializedWith = options;
  }
}
