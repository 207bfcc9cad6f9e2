import { ChangeNotifier } from '@/Utils/ChangeNotifier';

/**
 * Whether the service could be reached, as the requests and the connectivity watcher find it. Its
 * listeners are told when the service is found again: the device came back online, or an answer came
 * after a request had failed for want of a connection.
 */
export class ServiceReach extends ChangeNotifier {
  private missing = false;

  /** A request could not reach the service. */
  missed(): void {
    this.missing = true;
  }

  /** The service answered a request. */
  answered(): void {
    if (this.missing) this.found();
  }

  /** The service can be reached again. */
  found(): void {
    this.missing = false;
    this.notifyListeners();
  }

  /** Runs `step` once, the next time the service is found again; returns the cancel. */
  once(step: () => void): () => void {
    const remove = this.addListener(() => {
      remove();
      step();
    });
    return remove;
  }
}

/** The application's one view of the service's reach. */
export const serviceReach = new ServiceReach();
