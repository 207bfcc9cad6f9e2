/**
 * The rows of one list grouped by a whole-number key, so a look-up by id costs no scan, and the ids a
 * new row may take, always above every id the list holds or held.
 *
 * The service's lists only grow at their end or are replaced by a new array (a delete filters), so the
 * index catches up on each use: rows added since its last look are indexed then, and a replaced array
 * is indexed anew. A row's key never changes once the row is in its list.
 */
export class ListIndex<T> {
  private list: readonly T[] | undefined;
  private indexed = 0;
  private readonly groups = new Map<number, T[]>();
  private highestKey = 0;
  /** The last id handed out or dropped; survives a replaced array, so an id is never given twice. */
  private last = 0;

  constructor(private readonly keyOf: (row: T) => number) {}

  private catchUp(list: readonly T[]): void {
    if (list !== this.list || list.length < this.indexed) {
      this.list = list;
      this.indexed = 0;
      this.groups.clear();
      this.highestKey = 0;
    }
    for (; this.indexed < list.length; this.indexed++) {
      const row = list[this.indexed]!;
      const key = this.keyOf(row);
      const group = this.groups.get(key);
      if (group) group.push(row);
      else this.groups.set(key, [row]);
      if (key > this.highestKey) this.highestKey = key;
    }
  }

  /** Every row of the list with the key, in list order. */
  all(list: readonly T[], key: number): readonly T[] {
    this.catchUp(list);
    return this.groups.get(key) ?? [];
  }

  first(list: readonly T[], key: number): T | undefined {
    return this.all(list, key)[0];
  }

  /** A new id above every id the list holds, every id handed out before and `floor`. */
  next(list: readonly T[], floor = 0): number {
    this.catchUp(list);
    this.last = Math.max(this.last, this.highestKey, floor) + 1;
    return this.last;
  }

  /** Keeps an id of a row about to leave the list from being handed out again. */
  retire(id: number): void {
    this.last = Math.max(this.last, id);
  }

  /** Back to an empty index, as on a fresh start. */
  forget(): void {
    this.list = undefined;
    this.indexed = 0;
    this.groups.clear();
    this.highestKey = 0;
    this.last = 0;
  }
}
