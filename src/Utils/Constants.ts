import { ValueNotifier } from '@/Utils/ValueNotifier';

/** Whether the device is online; false until the first check has finished. */
export const isInternetAvailable = new ValueNotifier<boolean>(false);
