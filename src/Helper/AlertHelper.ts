import { requestToast } from '@/Helper/ToastBus';

/** User feedback: the toast, and (with the app shell) the top banner. */
export class AlertHelper {
  /** The REST client's message in a long toast at the bottom of the screen. */
  static showToast(message: string): void {
    requestToast(message, 3500, 'bottom');
  }
}
