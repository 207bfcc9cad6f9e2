/*
 * Drives the list view models against a fake repository that records each request body and holds
 * the reply until the test gives it, so a test decides in which order replies arrive. Most tests
 * start a list with an answered first page, act on it through the search field, a scroll report, a
 * tab or a refresh, and then compare the recorded bodies and the rows. The first page counts among
 * the bodies, so bodies[1] is the first request the test itself causes. Waits of 100 ms are
 * stepped through with fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '@/Model/JsonValue';
import { SignInRefusedException } from '@/Network/SignInRefusedException';
import { serviceReach } from '@/Utils/ServiceReach';
import { tapGuard } from '@/Utils/TapGuard';
import { ChallanListViewModel } from '@/View/ChallanList/ChallanListViewModel';
import { WorkListViewModel } from '@/View/ChallanList/WorkListViewModel';
import {
  fakeListRepository,
  namesOf,
  nextTask,
  reply,
  settle,
  signedInUser,
  signedOut,
} from '@/View/ChallanList/__fixtures__/fakeListRepository';
import { disposeAfterTest, disposeMadeForTest } from '@/test/disposeAfterTest';

/**
 * The plain list as it stands, registered for disposal while it is made, so a test can build one
 * without tidying up. It has no tabs, and its requests carry the status 0.
 */
class PlainList extends ChallanListViewModel {
  constructor(repository: ConstructorParameters<typeof ChallanListViewModel>[0]) {
    super(repository);
    disposeAfterTest(this);
  }
}

/**
 * A work list with two tabs and one extra body key. The tabs find their status ids by name in the
 * reference lists: "New" is sent as 28 and "In Progress" as 29.
 */
class ApprovalWorkList extends WorkListViewModel {
  constructor(repository: ConstructorParameters<typeof WorkListViewModel>[1]) {
    super(
      [
        { labelKey: 'new', statusName: 'New' },
        { labelKey: 'inProgress', statusName: 'In Progress' },
      ],
      repository,
    );
    disposeAfterTest(this);
  }
  /**
   * These keys go behind the five common ones, which makes "isApprove" the sixth.
   */
  protected override extraKeys(): JsonObject {
    return { isApprove: true };
  }
}

/** A list whose first page (rows a, b) has been answered. */
async function startedList() {
  const fake = fakeListRepository();
  const model = new PlainList(fake.repository);
  // The promise is kept and awaited only after the reply, because init waits for the first page
  // and the reply is given further down. Awaiting it at the end also makes sure that the search
  // listener is in place.
  const init = model.init();
  await settle();
  await fake.answerNext(reply(['a', 'b']));
  await init;
  // The fake's own array of bodies is passed on, so a test that takes it out of the result still
  // sees the requests made later.
  return { model, ...fake };
}

/**
 * Sets the whole text in one change, which sends one request before the call returns. Setting the
 * text the field already holds is no change and sends none.
 */
function type(model: ChallanListViewModel, text: string) {
  model.searchController.text = text;
}

/** Scrolls to near the end and lets the list ask for its next page. */
async function scrollNearEnd(model: ChallanListViewModel) {
  // Two reports are needed because only a move down asks: 850 sets the earlier position and 910
  // leaves 90 px, within the limit of 100. When called again, 850 is a move up from 910 and asks
  // nothing by itself.
  model.scrollController.report(850, 1000);
  model.scrollController.report(910, 1000);
  await nextTask();
}

beforeEach(() => signedInUser());
afterEach(() => {
  // Disposal comes before the real timers return, so that a step still waiting on the fake clock
  // is cleared on that same clock.
  disposeMadeForTest();
  vi.useRealTimers();
  signedOut();
});

describe('ChallanListViewModel: first page, body and paging', () => {
  it('sends the body keys in order, shows LOADING on an empty list and appends the first page', async () => {
    const fake = fakeListRepository();
    const model = new PlainList(fake.repository);
    const init = model.init();
    await settle();
    expect(model.myChallansResponse.status).toBe('LOADING');
    expect(model.loader.value).toBe(true);
    // Typing before the first page has ended starts nothing: the search listener is not there yet.
    type(model, 'x');
    expect(fake.bodies).toHaveLength(1);
    type(model, '');
    await fake.answerNext(reply(['a', 'b']));
    await init;
    // Comparing the serialized text also fixes the order of the keys, which a comparison of
    // objects would ignore.
    expect(JSON.stringify(fake.bodies[0])).toBe(
      '{"userId":7,"userRoleId":1,"search":"","challanStatus":0,"pageSize":1}',
    );
    expect(namesOf(model.getMyChallanList)).toEqual(['a', 'b']);
    expect(model.loader.value).toBe(false);
    expect(model.myChallansResponse.status).toBe('COMPLETED');
  });

  it.each([
    { name: 'near the end, moving down', from: 850, to: 910, asks: true },
    { name: 'exactly 100 px before the end', from: 850, to: 900, asks: true },
    { name: 'more than 100 px before the end', from: 800, to: 899, asks: false },
    { name: 'moving up near the end', from: 990, to: 950, asks: false },
  ])('paging: $name', async ({ from, to, asks }) => {
    const { model, bodies } = await startedList();
    // The first position is reported on a longer list, so that only the second one can ask.
    model.scrollController.report(from, 5000);
    // On a length of 1000, position 900 leaves exactly 100 px and still asks, while 899 leaves 101
    // and does not. Position 950 after 990 lies within the limit but is a move up.
    model.scrollController.report(to, 1000);
    await nextTask();
    expect(bodies).toHaveLength(asks ? 2 : 1);
    if (asks) expect(bodies[1]).toMatchObject({ pageSize: 2, search: '' });
  });

  it('pages neither on an empty list nor while a page loads, and appends the next page', async () => {
    const { model, bodies, answerNext } = await startedList();
    await scrollNearEnd(model);
    expect(model.loader.value).toBe(true);
    // This is a further move down within the limit, so only the page still loading keeps it from
    // asking.
    model.scrollController.report(950, 1000);
    await nextTask();
    expect(bodies).toHaveLength(2);
    await answerNext(reply(['c']));
    expect(namesOf(model.getMyChallanList)).toEqual(['a', 'b', 'c']);
    expect(model.page).toBe(2);

    model.dropRows([1, 2, 3]);
    expect(model.getMyChallanList).toEqual([]);
    // The move from 950 to 990 would ask if there were rows; the empty list alone holds it back.
    model.scrollController.report(990, 1000);
    await nextTask();
    expect(bodies).toHaveLength(2);
  });

  it('asks for the next page once, in the task after the scroll, unless the list started again meanwhile', async () => {
    const { model, bodies, answerNext } = await startedList();
    model.scrollController.report(850, 1000);
    model.scrollController.report(910, 1000);
    // Both 910 and 950 meet the condition within one task, yet they must lead to a single request
    // for page 2.
    model.scrollController.report(950, 1000);
    // The scroll itself neither asks nor turns the loader on.
    expect(bodies).toHaveLength(1);
    expect(model.loader.value).toBe(false);
    await nextTask();
    expect(bodies.map((b) => b.pageSize)).toEqual([1, 2]);
    expect(model.loader.value).toBe(true);
    await answerNext(reply(['c']));

    model.scrollController.report(960, 1000);
    model.scrollController.report(990, 1000);
    // The scroll above would ask for page 3 in the next task, but this search starts the list
    // again first. The waiting page has to be given up, or its rows would join those of another
    // search.
    type(model, 'c');
    await nextTask();
    expect(bodies.map((b) => [b.pageSize, b.search])).toEqual([
      [1, ''],
      [2, ''],
      [1, 'c'],
    ]);
  });

  it('a next page tells only the loader as it starts, and the list once its reply is applied', async () => {
    const { model, answerNext } = await startedList();
    const heard: string[] = [];
    // Each note records the loader as it stands when the listener hears, so the last note shows
    // that the loader is already off when the list announces its new rows.
    model.addListener(() => heard.push(`list, loader ${String(model.loader.value)}`));
    model.loader.addListener(() => heard.push(`loader ${String(model.loader.value)}`));
    await scrollNearEnd(model);
    expect(heard).toEqual(['loader true']);
    await answerNext(reply(['c']));
    expect(heard).toEqual(['loader true', 'loader false', 'list, loader false']);
  });

  it('a search replaces the rows; the next page keeps the trimmed search text and appends', async () => {
    const { model, bodies, answerNext } = await startedList();
    type(model, '  ch1 ');
    expect(bodies[1]).toMatchObject({ search: 'ch1', pageSize: 1 });
    // Unlike a next page, a search over rows already shown leaves the loader off.
    expect(model.loader.value).toBe(false);
    await answerNext(reply(['found']));
    expect(namesOf(model.getMyChallanList)).toEqual(['found']);

    await scrollNearEnd(model);
    expect(bodies[2]).toMatchObject({ search: 'ch1', pageSize: 2 });
    await answerNext(reply(['found 2']));
    expect(namesOf(model.getMyChallanList)).toEqual(['found', 'found 2']);

    // Three blanks trim to the empty text, which is a changed search and asks for the unfiltered
    // list from page 1.
    type(model, '   ');
    expect(bodies[3]).toMatchObject({ search: '', pageSize: 1 });
    await answerNext(reply(['all']));
    expect(namesOf(model.getMyChallanList)).toEqual(['all']);
  });
});

describe('ChallanListViewModel: only the newest request is applied', () => {
  it('a slow reply for "a" does not overwrite the rows of "ab"', async () => {
    const { model, bodies, answer } = await startedList();
    type(model, 'a');
    type(model, 'ab');
    expect(bodies.map((b) => b.search)).toEqual(['', 'a', 'ab']);
    // Requests are answered by their index, counted from 0 with the first page included: 2 is "ab"
    // and 1 is the older "a", which is answered last and must be dropped.
    await answer(2, reply(['ab row']));
    await answer(1, reply(['a row']));
    expect(namesOf(model.getMyChallanList)).toEqual(['ab row']);
  });

  it('a page that a refresh overtook is dropped instead of appended twice', async () => {
    const { model, answer, bodies } = await startedList();
    await scrollNearEnd(model);
    // The loader holds the refresh back while a page loads; a search then starts the list again.
    model.refresh();
    expect(bodies).toHaveLength(2);
    type(model, 'b');
    await answer(2, reply(['b']));
    await answer(1, reply(['page 2']));
    expect(namesOf(model.getMyChallanList)).toEqual(['b']);
    // The overtaken page had turned the loader on. It has to be off at the end even though that
    // page's rows were dropped, since a loader left on would block paging and refresh.
    expect(model.loader.value).toBe(false);
  });

  it('a failure of a superseded request shows nothing', async () => {
    const { model, answer } = await startedList();
    type(model, 'a');
    type(model, 'ab');
    await answer(2, reply(['ab row']));
    await answer(1, new Error('offline'));
    expect(model.myChallansResponse.status).toBe('COMPLETED');
  });

  it('paging waits while the list starts again from page 1', async () => {
    const { model, bodies, answerNext } = await startedList();
    type(model, 'a');
    // The search has not turned the loader on, so paging must also look for an open page 1
    // request; otherwise page 2 could be asked before page 1 has arrived.
    await scrollNearEnd(model);
    expect(bodies).toHaveLength(2);
    await answerNext(reply(['a1']));
    await scrollNearEnd(model);
    expect(bodies[2]).toMatchObject({ search: 'a', pageSize: 2 });
  });
});

describe('ChallanListViewModel: refused and failed requests', () => {
  it.each([
    { name: 'refused', outcome: reply(['x'], false), shown: 'COMPLETED' },
    { name: 'without a status', outcome: reply(['x'], 'absent'), shown: 'COMPLETED' },
    { name: 'failed', outcome: new Error('socket closed'), shown: 'ERROR' },
  ])('a $name next page keeps page and rows; the next scroll asks that page again', async (c) => {
    const { model, bodies, answerNext } = await startedList();
    await scrollNearEnd(model);
    await answerNext(reply(['c']));
    await scrollNearEnd(model);
    expect(bodies[2]).toMatchObject({ pageSize: 3 });
    await answerNext(c.outcome);
    // The page number moves only with an accepted reply. It stays 2 here, so the next scroll asks
    // for page 3 again; counting at the request would skip to 4 and lose a page of rows.
    expect(model.page).toBe(2);
    expect(namesOf(model.getMyChallanList)).toEqual(['a', 'b', 'c']);
    // A refusal is an answer, so the status ends as COMPLETED; only a request that throws ends as
    // ERROR.
    expect(model.myChallansResponse.status).toBe(c.shown);
    expect(model.loader.value).toBe(false);
    await scrollNearEnd(model);
    expect(bodies[3]).toMatchObject({ pageSize: 3 });
  });

  it('a refused search after three pages leaves page 3, so the next scroll asks page 4', async () => {
    const { model, bodies, answerNext } = await startedList();
    for (const name of ['c', 'd']) {
      await scrollNearEnd(model);
      await answerNext(reply([name]));
    }
    type(model, 'z');
    await answerNext(reply([], false));
    // The first page and the replies "c" and "d" make three pages. The search asked for page 1,
    // but its refusal leaves both that number and the rows as they were.
    expect(model.page).toBe(3);
    // Emptying the field sends another page 1 request, which is refused too, so the number is
    // still 3 and the scroll asks for 3 + 1 = 4.
    type(model, '');
    await answerNext(reply([], false));
    await scrollNearEnd(model);
    expect(bodies.at(-1)).toMatchObject({ pageSize: 4 });
  });

  it('logs a failure under the list tag without the request body', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { model, answerNext } = await startedList();
    // The digits travel in the body's search key, so looking for them in every logged call shows
    // whether the body reached the log.
    type(model, '9988776655');
    await answerNext(new Error('No internet'));
    expect(log).toHaveBeenCalledWith('boolGetMyChallan APi ==> Error: No internet');
    expect(JSON.stringify(log.mock.calls)).not.toContain('9988776655');
    log.mockRestore();
    expect(model.myChallansResponse.message).toBe('Error: No internet');
  });
});

describe('ChallanListViewModel: a failure for want of a connection', () => {
  it('asks the failed request again, once, when the service is found again; a page 1 failure and a next page alike', async () => {
    const fake = fakeListRepository();
    const model = new PlainList(fake.repository);
    const init = model.init();
    await settle();
    await fake.answerNext(new Error('No result from the service'));
    await init;
    expect(model.myChallansResponse.status).toBe('ERROR');
    serviceReach.found();
    await settle();
    expect(fake.bodies).toHaveLength(2);
    // The repeat carries the same body as the request that failed, not one built from a later
    // state of the list.
    expect(fake.bodies[1]).toEqual(fake.bodies[0]);
    await fake.answerNext(reply(['a', 'b']));
    expect(namesOf(model.getMyChallanList)).toEqual(['a', 'b']);

    await scrollNearEnd(model);
    await fake.answerNext(new Error('No result from the service'));
    serviceReach.found();
    await settle();
    expect(fake.bodies[3]).toMatchObject({ pageSize: 2 });
    await fake.answerNext(reply(['c']));
    expect(namesOf(model.getMyChallanList)).toEqual(['a', 'b', 'c']);
    expect(model.myChallansResponse.status).toBe('COMPLETED');
    // After a success no request is left to repeat. The count stays at four: page 1, its repeat,
    // page 2 and its repeat.
    serviceReach.found();
    await settle();
    expect(fake.bodies).toHaveLength(4);
  });

  it.each([
    { name: 'a refused sign-in', after: async () => undefined, failure: new SignInRefusedException() },
    {
      name: 'a newer request',
      after: (model: ChallanListViewModel) => model.refresh(),
      failure: new Error('No result from the service'),
    },
    {
      name: 'the screen closing',
      after: (model: ChallanListViewModel) => model.dispose(),
      failure: new Error('No result from the service'),
    },
  ])('is not asked again after $name', async ({ after, failure }) => {
    const { model, bodies, answerNext } = await startedList();
    model.refresh();
    await answerNext(failure);
    await after(model);
    // Counted after the step, because the refresh in one of the cases sends a request of its own
    // that must not be taken for a repeat.
    const asked = bodies.length;
    serviceReach.found();
    await settle();
    expect(bodies).toHaveLength(asked);
  });
});

describe('ChallanListViewModel: reactions to results and refresh', () => {
  it('tells the tap guard when rows leave the list, not when a next page joins it', async () => {
    const { model, answerNext } = await startedList();
    const changed = vi.spyOn(tapGuard, 'listChanged');
    await scrollNearEnd(model);
    await answerNext(reply([{ challanId: 3, name: 'c' }]));
    expect(namesOf(model.getMyChallanList)).toEqual(['a', 'b', 'c']);
    // A next page goes behind the rows already there and moves none of them, so the guard need not
    // hear of it. Dropping the first row moves the others up, which does concern a tap.
    expect(changed).not.toHaveBeenCalled();
    model.dropRows([1]);
    expect(changed.mock.calls).toEqual([[model.tapList]]);
    changed.mockRestore();
  });

  it('the delayed reload empties the list at once and asks page 1 after 100 ms, with the search text', async () => {
    const { model, bodies, answerNext } = await startedList();
    vi.useFakeTimers();
    model.searchController.text = 'b';
    await answerNext(reply(['b']));
    const reload = model.delayedReload();
    expect(model.getMyChallanList).toEqual([]);
    // Stepping 99 ms and then 1 ms fixes the wait at 100 ms: a shorter one would already show a
    // third body here.
    await vi.advanceTimersByTimeAsync(99);
    expect(bodies).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(bodies[2]).toMatchObject({ search: 'b', pageSize: 1 });
    await answerNext(reply(['b again']));
    await reload;
    expect(namesOf(model.getMyChallanList)).toEqual(['b again']);
  });

  it('the delayed reload asks nothing when rows came back in the meantime', async () => {
    const { model, bodies } = await startedList();
    vi.useFakeTimers();
    const reload = model.delayedReload();
    // Rows put back during the wait make the reload end without a request, so it does not ask over
    // a list that has been filled again.
    model.getMyChallanList = reply(['kept']).data?.workList ?? [];
    await vi.advanceTimersByTimeAsync(100);
    await reload;
    expect(bodies).toHaveLength(1);
  });

  it('the immediate reload and the refresh empty the list and ask page 1 at once', async () => {
    const { model, bodies, answerNext } = await startedList();
    void model.immediateReload();
    expect(model.getMyChallanList).toEqual([]);
    expect(bodies[1]).toMatchObject({ pageSize: 1 });
    // The reload's request is still open, so this refresh is held back; the one after the reply
    // goes through and makes the third body.
    model.refresh();
    expect(bodies).toHaveLength(2);
    await answerNext(reply(['fresh']));
    model.refresh();
    expect(bodies).toHaveLength(3);
    expect(model.getMyChallanList).toEqual([]);
  });

  it('the row drop removes every row of the challan (0 for rows without an id) and asks nothing', async () => {
    const fake = fakeListRepository();
    const model = new PlainList(fake.repository);
    const init = model.init();
    await settle();
    await fake.answerNext(
      reply([
        { challanId: 5, name: 'x' },
        { name: 'no id' },
        { challanId: 5, name: 'y' },
        { challanId: 6, name: 'z' },
      ]),
    );
    await init;
    model.dropRows([5]);
    expect(namesOf(model.getMyChallanList)).toEqual(['no id', 'z']);
    model.dropRows([0]);
    expect(namesOf(model.getMyChallanList)).toEqual(['z']);
    expect(fake.bodies).toHaveLength(1);
  });

  it('the clear icon empties the field after 100 ms, which searches page 1 again', async () => {
    const { model, bodies } = await startedList();
    vi.useFakeTimers();
    type(model, 'a');
    model.clearSearch();
    expect(model.searchController.text).toBe('a');
    await vi.advanceTimersByTimeAsync(100);
    expect(model.searchController.text).toBe('');
    // The request follows from the change of the text, just as when it is typed, which is why it
    // appears only after the wait.
    expect(bodies.at(-1)).toMatchObject({ search: '', pageSize: 1 });
  });
});

describe('WorkListViewModel', () => {
  // Starts the tabbed list like the plain one, with the first tab selected, so the first recorded
  // body asks for status 28.
  async function startedWorkList() {
    const fake = fakeListRepository();
    const model = new ApprovalWorkList(fake.repository);
    const init = model.init();
    await settle();
    await fake.answerNext(reply(['n1', 'n2']));
    await init;
    return { model, ...fake };
  }

  it('sends "isApprove" as the sixth key of every request, with the selected tab\'s status', async () => {
    // Only setTimeout is faked, because starting and scrolling the list are awaited below without
    // the clock being moved.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { model, bodies, answerNext } = await startedWorkList();
    await scrollNearEnd(model);
    await answerNext(reply(['n3']));
    model.onTabTap(1);
    await answerNext(reply(['p1']));
    type(model, 'p');
    await vi.advanceTimersByTimeAsync(100);
    for (const body of bodies) expect(Object.keys(body)[5]).toBe('isApprove');
    // The last body comes from the tab tap: 100 ms after it the search mode closes and empties the
    // field, so the "p" typed meanwhile is followed by a search for the empty text.
    expect(bodies.map((b) => [b.challanStatus, b.pageSize, b.search])).toEqual([
      [28, 1, ''],
      [28, 2, ''],
      [29, 1, ''],
      [29, 1, 'p'],
      [29, 1, ''],
    ]);
    expect(JSON.stringify(bodies[0])).toBe(
      '{"userId":7,"userRoleId":1,"search":"","challanStatus":28,"pageSize":1,"isApprove":true}',
    );
  });

  it('a tab tap empties the list at once and closes the search mode 100 ms later', async () => {
    const { model, bodies, answerNext } = await startedWorkList();
    vi.useFakeTimers();
    model.openSearch();
    model.onTabTap(1);
    expect(model.getMyChallanList).toEqual([]);
    expect(model.selectedTab).toBe(1);
    expect(model.isSearch).toBe(true);
    await answerNext(reply(['p1']));
    await vi.advanceTimersByTimeAsync(100);
    expect(model.isSearch).toBe(false);
    expect(namesOf(model.getMyChallanList)).toEqual(['p1']);
    // A field that was already empty does not change, so no second request.
    expect(bodies).toHaveLength(2);
  });

  it('dispose clears every step still waiting, so none of them runs once the list is gone', async () => {
    const { model, bodies } = await startedWorkList();
    vi.useFakeTimers();
    // A focused field outside the list shows whether a late step still takes the focus away after
    // the list is gone.
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();
    model.onTabTap(1);
    model.clearSearch();
    const reload = model.delayedReload();
    // One timer each belongs to the tab tap, the clear icon and the delayed reload.
    expect(vi.getTimerCount()).toBe(3);
    model.dispose();
    expect(vi.getTimerCount()).toBe(0);
    // The reload's promise has to end although its timer was cleared; a caller awaiting it would
    // otherwise hang, as this line would.
    await reload;
    await vi.advanceTimersByTimeAsync(1000);
    expect(document.activeElement).toBe(field);
    expect(bodies).toHaveLength(2);
    field.remove();
  });

  it('tabs are inert while a page without a search text loads', async () => {
    const { model, bodies } = await startedWorkList();
    await scrollNearEnd(model);
    // The page asked by the scroll is still open and the field is empty, so the tap changes
    // neither the tab nor the rows and sends nothing.
    model.onTabTap(1);
    expect(model.selectedTab).toBe(0);
    expect(bodies).toHaveLength(2);
  });

  it('a tab whose status is missing from the reference lists asks status 0', async () => {
    signedInUser();
    const { model, bodies } = await startedWorkList();
    // The lookup by name minds capitals: "in progress" does not match "In Progress", so no id is
    // found and 0 is sent instead of 29.
    model.tabs[1].statusName = 'in progress';
    model.onTabTap(1);
    expect(bodies[1]).toMatchObject({ challanStatus: 0 });
  });

  it("the search field's back arrow leaves the search mode and empties the field at once", async () => {
    const { model, bodies } = await startedWorkList();
    model.openSearch();
    type(model, 'q');
    model.closeSearch();
    // The mode and the text are checked without moving any clock, since the back arrow, unlike the
    // clear icon and a tab tap, does not wait 100 ms.
    expect(model.isSearch).toBe(false);
    expect(model.searchController.text).toBe('');
    expect(bodies.at(-1)).toMatchObject({ search: '' });
  });
});
