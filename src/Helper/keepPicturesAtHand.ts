import { AssetsHelper } from '@/Helper/AssetsHelper';

/** Every picture of the packaged images folder. */
export const packagedPictures = [
  'chair_table.png',
  'ellipse.png',
  'img_loader.png',
  'korvane.png',
  'profile.png',
];

/** Held for the life of the page: a picture the page holds is drawn again without asking the network. */
const held: HTMLImageElement[] = [];
let started = false;

/**
 * Loads every packaged picture once the page has loaded and keeps it, so that a screen first opened
 * after the connection was lost (the loader, the sign-in after a sign-out) still shows its pictures.
 */
export function keepPicturesAtHand(): void {
  if (started || typeof Image === 'undefined') return;
  started = true;
  const load = () => {
    for (const name of packagedPictures) {
      const picture = new Image();
      picture.src = AssetsHelper.imagesFolder + name;
      held.push(picture);
    }
  };
  if (document.readyState === 'complete') load();
  else window.addEventListener('load', load, { once: true });
}
