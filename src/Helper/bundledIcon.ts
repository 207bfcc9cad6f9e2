/**
 * The packaged icons, built into the app's script as data addresses, so that drawing one never waits
 * on the network: offline in a browser an icon not fetched yet would otherwise show as a broken picture.
 */
const inlined = import.meta.glob<string>('../assets/icons/*.svg', {
  query: '?inline',
  import: 'default',
  eager: true,
});

const byPath = new Map(
  Object.entries(inlined).map(([file, data]) => [
    `assets/icons/${file.slice(file.lastIndexOf('/') + 1)}`,
    data,
  ]),
);

/** The drawable address of a packaged icon given by its path ("assets/icons/ic_close.svg"). */
export function bundledIcon(path: string): string {
  return byPath.get(path) ?? path;
}
