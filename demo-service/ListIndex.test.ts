// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ListIndex } from './ListIndex.ts';

describe('ListIndex', () => {
  it('follows a list that grows in place or is replaced, and never hands out an id twice', () => {
    const index = new ListIndex<{ id: number; group: number }>((row) => row.id);
    let list = [{ id: 3, group: 1 }];
    expect(index.first(list, 3)).toBe(list[0]);
    list.push({ id: 9, group: 2 });
    expect(index.first(list, 9)).toBe(list[1]);
    // No id was handed out before and no floor is given, so the highest key held decides: max(0,
    // 9, 0) + 1 = 10.
    expect(index.next(list)).toBe(10);

    // A delete filters into a new array: the dropped row is gone, its id stays used.
    index.retire(9);
    list = list.filter((row) => row.id !== 9);
    list.push({ id: 12, group: 1 });
    expect(index.first(list, 9)).toBeUndefined();
    expect(index.first(list, 12)).toBe(list[1]);
    expect(index.next(list)).toBe(13);
    // A floor above the ids known so far wins: max(13, 12, 1000) + 1 = 1001.
    expect(index.next(list, 1000)).toBe(1001);

    const groups = new ListIndex<{ id: number; group: number }>((row) => row.group);
    expect(groups.all(list, 1).map((row) => row.id)).toEqual([3, 12]);
    expect(groups.all(list, 5)).toEqual([]);

    index.forget();
    // The last id was 1001, so this would give 1002 if `forget` cleared the rows but kept that
    // number.
    expect(index.next([])).toBe(1);
  });
});
