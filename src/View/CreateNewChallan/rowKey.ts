const keys = new WeakMap<object, number>();
let next = 1;

/** A key that stays with a row object for its whole life, wherever the row moves in its list. */
export function rowKey(row: object): number {
  let key = keys.get(row);
  if (key === undefined) {
    key = next++;
    keys.set(row, key);
  }
  return key;
}
