import type { ScrollPosition } from '@/View/Custom/ScrollController';

/** Distance from the end of a list at which its next page is asked for. */
export const NEXT_PAGE_THRESHOLD = 100;

/** The user scrolled down to within the threshold of the end: time to ask for the next page. */
export function scrolledNearEnd(position: ScrollPosition | undefined): boolean {
  return (
    position !== undefined &&
    position.movingTowardsEnd &&
    position.pixels >= position.maxScrollExtent - NEXT_PAGE_THRESHOLD
  );
}
