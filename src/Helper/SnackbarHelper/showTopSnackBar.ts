import type { CustomSnackBarProps } from '@/Helper/SnackbarHelper/CustomSnackBar';
import { ValueNotifier } from '@/Utils/ValueNotifier';

export interface TopSnackBarEntry {
  id: number;
  body: CustomSnackBarProps;
  /** Takes this very entry off the screen (the end of its exit slide). */
  dismiss: () => void;
}

/** The one banner on screen, if any; the overlay above every route draws it. */
export const currentTopSnackBar = new ValueNotifier<TopSnackBarEntry | undefined>(undefined);

let nextId = 1;

/** Shows the banner, replacing the one on screen at once, without its exit slide. */
export function showTopSnackBar(body: CustomSnackBarProps): void {
  const id = nextId++;
  const entry: TopSnackBarEntry = {
    id,
    body,
    dismiss: () => {
      if (currentTopSnackBar.value?.id === id) currentTopSnackBar.value = undefined;
    },
  };
  currentTopSnackBar.value = entry;
}
