import { ValueNotifier } from '@/Utils/ValueNotifier';

export interface ToastRequest {
  id: number;
  message: string;
  /** How long it stays, in milliseconds. */
  duration: number;
  position: 'top' | 'bottom';
}

/** The toast currently asked for; the app shell shows it. */
export const toastRequests = new ValueNotifier<ToastRequest | undefined>(undefined);

let nextId = 1;

export function requestToast(message: string, duration: number, position: 'top' | 'bottom' = 'bottom'): void {
  toastRequests.value = { id: nextId++, message, duration, position };
}
