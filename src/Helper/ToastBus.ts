import { ValueNotifier } from '@/Utils/ValueNotifier';

export interface ToastRequest {
  id: number;
  message: string;
  /** How long it stays, in milliseconds. */
  duration: number;
  position: 'top' | 'bottom';
  /** 'app': the app's own styled toast; 'plain': the UI kit's default look (its snack bar). */
  look: ToastLook;
}

export type ToastLook = 'app' | 'plain';

/** The toast currently asked for; the app shell shows it. */
export const toastRequests = new ValueNotifier<ToastRequest | undefined>(undefined);

let nextId = 1;

export function requestToast(
  message: string,
  duration: number,
  position: 'top' | 'bottom' = 'bottom',
  look: ToastLook = 'app',
): void {
  toastRequests.value = { id: nextId++, message, duration, position, look };
}
