/*
 * Exercises the paged entry list on its own and then through the rendered drop-down. An in-memory
 * catalogue answers page requests and logs them, so the tests can assert both what is shown and
 * which requests were made. The rendered tests open the field, let the pending reply settle, and
 * step fake timers across the search delay before reading the rows. A final table fixes the gap
 * below the field for several screen heights.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchableDropdownController } from '@/View/CreateNewChallan/SearchableDropdownController';
import { PagedDropDownEntries, type DropDownEntry } from '@/View/Custom/PagedDropDownEntries';
import {
  PagedDropDownSearch,
  dropDownListOffset,
  pagedSearchDelayMs,
} from '@/View/Custom/PagedDropDownSearch';

/** A catalogue of `count` names served 15 a page, recording every page asked for. */
function catalogue(count: number) {
  const names = Array.from({ length: count }, (_, i) => `Item ${i + 1}`);
  const asked: [number, string][] = [];
  // Logs the request before answering it. With 20 names, page 2 slices from 15 to 30 and returns
  // Item 16 to Item 20, a short page that ends the paging.
  const load = async (page: number, search: string): Promise<DropDownEntry<string>[]> => {
    asked.push([page, search]);
    return names
      .filter((n) => n.includes(search))
      .slice((page - 1) * 15, page * 15)
      .map((n) => ({ label: n, value: n }));
  };
  return { asked, load };
}

const labels = () => screen.queryAllByTestId('dd-entry').map((e) => e.textContent);
/**
 * The empty async act lets resolved page promises and the renders they cause finish; opening loads
 * at once, so no timer has to advance.
 */
const settle = () => act(async () => {});

describe('PagedDropDownEntries', () => {
  it('pages 15 + 5, then asks for nothing more', async () => {
    const { asked, load } = catalogue(20);
    const controller = new PagedDropDownEntries<string>();
    await controller.reload(load);
    expect(controller.entries).toHaveLength(15);
    expect(controller.hasMore).toBe(true);
    await controller.loadMore(load);
    // Page 2 brought 5 rows, fewer than 15, so this call returns before reaching the loader and
    // the log stays at two requests.
    await controller.loadMore(load);
    expect(controller.entries.map((e) => e.label)).toEqual(
      Array.from({ length: 20 }, (_, i) => `Item ${i + 1}`),
    );
    expect(asked).toEqual([
      [1, ''],
      [2, ''],
    ]);
  });

  it('applies only the reply of its newest request; a failed page brings nothing, a dropped one changes nothing', async () => {
    const controller = new PagedDropDownEntries<string>();
    let releaseOld: (rows: DropDownEntry<string>[]) => void = () => {};
    // The promise callback runs while reload is being called, so releaseOld already holds the real
    // resolver when it is used below.
    const slow = () => new Promise<DropDownEntry<string>[]>((resolve) => (releaseOld = resolve));
    // Left unawaited on purpose: the next reload raises the generation from 1 to 2, so the late
    // Stool reply no longer matches and is dropped.
    const old = controller.reload(slow, 'so');
    await controller.reload(async () => [{ label: 'Sofa', value: 'Sofa' }], 'sofa');
    releaseOld([{ label: 'Stool', value: 'Stool' }]);
    await old;
    expect(controller.entries.map((e) => e.label)).toEqual(['Sofa']);
    expect(controller.searchText).toBe('sofa');

    // The rejection is caught and treated as an empty page, so reload resolves and loading still
    // ends.
    await controller.reload(async () => {
      throw new Error('offline');
    });
    expect(controller.entries).toEqual([]);
    expect(controller.isLoading).toBe(false);

    await controller.reload(async () => [{ label: 'Sofa', value: 'Sofa' }]);
    await controller.loadMore(async () => undefined);
    expect(controller.entries.map((e) => e.label)).toEqual(['Sofa']);
    expect(controller.isLoading).toBe(false);
  });
});

describe('PagedDropDownSearch', () => {
  // Only the two timeout functions are faked; promises keep running normally, which settle depends
  // on.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('opens at page 1 with the leading entries, searches after the pause, and reports the choice', async () => {
    const { asked, load } = catalogue(20);
    const controller = new SearchableDropdownController<string>();
    const onChanged = vi.fn();
    const add = { label: 'ADD NEW CUSTOMER', value: 'new' };
    render(
      <PagedDropDownSearch
        controller={controller}
        loadPage={load}
        hintText="Select"
        leadingEntries={[add]}
        onChanged={onChanged}
        testId="dd"
      />,
    );
    expect(screen.getByTestId('dd-value').textContent).toBe('Select');
    fireEvent.click(screen.getByTestId('dd-field'));
    await settle();
    // One leading entry plus the 15 rows of page 1.
    expect(labels()).toHaveLength(16);
    expect(labels()[0]).toBe('ADD NEW CUSTOMER');

    fireEvent.change(screen.getByTestId('dd-search'), { target: { value: 'Item 1' } });
    // The second change cancels the first one's timer, so Item 1 is never requested.
    fireEvent.change(screen.getByTestId('dd-search'), { target: { value: 'Item 19' } });
    await act(async () => vi.advanceTimersByTime(pagedSearchDelayMs - 1));
    expect(asked).toEqual([[1, '']]);
    await act(async () => vi.advanceTimersByTime(1));
    expect(asked).toEqual([
      [1, ''],
      [1, 'Item 19'],
    ]);
    // The leading entry disappears too, because it is shown only while the applied search text is
    // empty.
    expect(labels()).toEqual(['Item 19']);

    fireEvent.click(screen.getByText('Item 19'));
    expect(onChanged).toHaveBeenCalledWith('Item 19');
    expect(screen.queryByTestId('dd-menu')).toBeNull();
    expect(screen.getByTestId('dd-value').textContent).toBe('Item 19');

    // Every opening starts again from page 1 without a search text.
    fireEvent.click(screen.getByTestId('dd-field'));
    await settle();
    expect(asked.at(-1)).toEqual([1, '']);
  });

  it('while locked runs only its tap action; an empty page says so', async () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <PagedDropDownSearch
        controller={new SearchableDropdownController<string>()}
        loadPage={async () => []}
        hintText="Select"
        isLocked
        onTap={onTap}
        onChanged={() => {}}
        testId="dd"
      />,
    );
    // The tap action runs before the lock is checked, so it is counted although no menu opens.
    fireEvent.click(screen.getByTestId('dd-field'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dd-menu')).toBeNull();
    rerender(
      <PagedDropDownSearch
        controller={new SearchableDropdownController<string>()}
        loadPage={async () => []}
        hintText="Select"
        onTap={onTap}
        onChanged={() => {}}
        testId="dd"
      />,
    );
    fireEvent.click(screen.getByTestId('dd-field'));
    await settle();
    expect(screen.getByTestId('dd-empty')).toBeTruthy();
  });

  // The limits are strict: 901 gives 35, while exactly 500 falls through to 15. The gap does not
  // shrink steadily, as 600 gives 24 but 750 gives 18.
  it.each([
    [1000, 35],
    [901, 35],
    [850, 20],
    [844, 20],
    [750, 18],
    [600, 24],
    [500, 15],
  ])('opens its list %i high screens %i below the field', (height, offset) => {
    expect(dropDownListOffset(height)).toBe(offset);
  });
});
