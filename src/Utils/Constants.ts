import { NavigatorState } from '@/Utils/NavigatorState';
import { ValueNotifier } from '@/Utils/ValueNotifier';

/** Whether the device is online; false until the first check has finished. */
export const isInternetAvailable = new ValueNotifier<boolean>(false);

/** The application's one navigator: every page, dialog and bottom sheet lives on its stack. */
export const navigatorKey = new NavigatorState();
