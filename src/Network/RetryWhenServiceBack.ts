import { SignInRefusedException } from '@/Network/SignInRefusedException';
import { serviceReach } from '@/Utils/ServiceReach';

/**
 * A failed request asked again by itself once the service is found again, so a screen that failed
 * for want of a connection does not stay failed after it comes back. A refused sign-in is not asked
 * again: it ends the session instead.
 */
export class RetryWhenServiceBack {
  private cancelPending: (() => void) | undefined;
  private disposed = false;

  /**
   * After a failure: `retry` runs once when the service is found again, unless told otherwise first.
   * A failure that comes after `dispose` (its owner went while the request ran) is not asked again.
   */
  failed(error: unknown, retry: () => void): void {
    this.cancel();
    if (this.disposed || error instanceof SignInRefusedException) return;
    this.cancelPending = serviceReach.once(() => {
      this.cancelPending = undefined;
      retry();
    });
  }

  /** A new request started, or its owner went: nothing is asked again. */
  cancel(): void {
    this.cancelPending?.();
    this.cancelPending = undefined;
  }

  /** The owner went: nothing pending is asked again, and no later failure is either. */
  dispose(): void {
    this.disposed = true;
    this.cancel();
  }
}
