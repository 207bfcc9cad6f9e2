/** The packaged icons as data addresses, by their path ("assets/icons/ic_close.svg"). */
const inlined = import.meta.glob<string>('../assets/icons/*.svg', {
  query: '?inline',
  import: 'default',
  eager: true,
});

export const packagedIcons: ReadonlyMap<string, string> = new Map(
  Object.entries(inlined).map(([file, data]) => [
    `assets/icons/${file.slice(file.lastIndexOf('/') + 1)}`,
    data,
  ]),
);
