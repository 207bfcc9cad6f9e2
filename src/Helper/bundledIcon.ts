import { useSyncExternalStore } from 'react';

/**
 * The packaged icons, built into the app's script as data addresses, so that drawing one never waits
 * on the network: offline in a browser an icon not fetched yet would otherwise show as a broken picture.
 * They come in a chunk of their own, asked for as the app starts, so the splash's first paint does not
 * carry them; the sign-in screen, the first to draw an icon, opens only after the splash's waits.
 */
let icons: ReadonlyMap<string, string> | undefined;
const waiting = new Set<() => void>();

/** Settles once the icons are at hand. */
export const iconsAtHand: Promise<void> = import('@/Helper/packagedIcons').then(
  (loaded) => {
    icons = loaded.packagedIcons;
    for (const listener of waiting) listener();
    waiting.clear();
  },
  () => undefined,
);

function subscribe(listener: () => void): () => void {
  if (icons !== undefined) return () => undefined;
  waiting.add(listener);
  return () => waiting.delete(listener);
}

/**
 * The drawable address of a packaged icon given by its path ("assets/icons/ic_close.svg"); undefined
 * while the icons are still on their way, the path itself for a file that is not a packaged icon.
 */
export function bundledIcon(path: string): string | undefined {
  if (icons === undefined) return undefined;
  return icons.get(path) ?? path;
}

/** `bundledIcon` for a component, which draws again once the icons are at hand. */
export function useBundledIcon(path: string): string | undefined {
  useSyncExternalStore(subscribe, () => icons);
  return bundledIcon(path);
}
