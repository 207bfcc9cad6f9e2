/*
 * Checks what the sales user's home and work list open, and what they do with the result each
 * screen closes with. The navigator's add is a spy, so tests take the callback from lastOpened and
 * call it with a result by hand. The home answers by dropping rows, reloading or doing nothing;
 * the work list collects deleted ids and hands them over through close.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { isValidElement, type ReactElement } from 'react';
import { NavigatorHelper, type AddOptions } from '@/Helper/NavigatorHelper';
import { WorkList } from '@/Model/MyChallansModel';
import { rowStatus } from '@/View/ChallanList/ChallanStatus';
import { CreateNewChallanScreen } from '@/View/CreateNewChallan/CreateNewChallanScreen';
import { DetailsScreen } from '@/View/CreateNewChallan/Details/DetailsScreen';
import { DraftScreen } from '@/View/DraftList/DraftScreen';
import { SalesUserHomeModel } from '@/View/SalesUser/SalesUserHomeModel';
import { SalesUserMyWorkScreen } from '@/View/SalesUser/SalesUserMyWorkScreen';
import { SalesUserMyWorkViewModel } from '@/View/SalesUser/SalesUserMyWorkViewModel';
import {
  fakeListRepository,
  namesOf,
  reply,
  settle,
  signedInUser,
  signedOut,
} from '@/View/ChallanList/__fixtures__/fakeListRepository';
import { disposeAfterTest } from '@/test/disposeAfterTest';

let add: MockInstance<NavigatorHelper['add']>;

/** The screen the last `add` opened, and its result callback. */
function lastOpened() {
  const [screen, options] = add.mock.lastCall as [ReactElement, AddOptions | undefined];
  // Guards the cast above: add must have received a real React element before its type and props
  // are read.
  expect(isValidElement(screen)).toBe(true);
  return { type: screen.type, props: screen.props as Record<string, unknown>, callback: options?.callback };
}

/**
 * Loads three rows: a with a known status, b with the unknown status 99 and c with none. The first
 * request is answered before init is awaited, as init waits for that answer.
 */
async function startedHome() {
  const fake = fakeListRepository();
  const model = disposeAfterTest(new SalesUserHomeModel(fake.repository));
  const init = model.init();
  await settle();
  await fake.answerNext(
    reply([
      { challanId: 5, name: 'a', challanStatus: 28 },
      { challanId: 6, name: 'b', challanStatus: 99 },
      { challanId: 7, name: 'c' },
    ]),
  );
  await init;
  return { model, ...fake };
}

beforeEach(() => {
  signedInUser();
  add = vi.spyOn(NavigatorHelper.prototype, 'add').mockImplementation(() => undefined);
});
afterEach(() => {
  add.mockRestore();
  vi.useRealTimers();
  signedOut();
});

describe('SalesUserHomeModel navigation', () => {
  // Row 0 has status 28 and passes it on; row 1 has 99, which matches no record, so there is no id
  // to pass.
  it.each([
    { row: 0, props: { challanId: 5, statusId: 28 } },
    { row: 1, props: { challanId: 6, statusId: undefined } },
  ])('a card opens its details with the row status id ($props.statusId)', async ({ row, props }) => {
    const { model } = await startedHome();
    const listed = model.getMyChallanList[row]!;
    model.navigationPageSalesUser(listed.challanId ?? 0, rowStatus(listed));
    const opened = lastOpened();
    expect(opened.type).toBe(DetailsScreen);
    expect(opened.props).toEqual(props);
  });

  it('the details closing with 1 drops the row without a request; with 0 reloads after 100 ms', async () => {
    const { model, bodies } = await startedHome();
    model.navigationPageSalesUser(5, rowStatus(new WorkList({ challanStatus: 28 })));
    // The callback was made for challan 5, so a result of 1 removes row a locally and the request
    // count stays at 1.
    lastOpened().callback?.(1);
    expect(namesOf(model.getMyChallanList)).toEqual(['b', 'c']);
    expect(bodies).toHaveLength(1);

    vi.useFakeTimers();
    // The same callback again, now with 0: the list empties at once, while the request for page 1
    // waits out the 100 ms.
    lastOpened().callback?.(0);
    expect(model.getMyChallanList).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(bodies[1]).toMatchObject({ pageSize: 1 });
  });

  // A result of 0 reloads from all these screens, false from none. An empty id list counts as no
  // list at all, so it drops nothing and sends nothing.
  it.each([
    { name: 'the form saved (0)', open: 'create', result: 0, requests: 1, emptied: true },
    { name: 'the form left (false)', open: 'create', result: false, requests: 0, emptied: false },
    { name: 'the drafts saved (0)', open: 'drafts', result: 0, requests: 1, emptied: true },
    { name: 'the drafts left (false)', open: 'drafts', result: false, requests: 0, emptied: false },
    { name: 'the work list left (false)', open: 'work', result: false, requests: 0, emptied: false },
    { name: 'the work list with no ids', open: 'work', result: [], requests: 0, emptied: false },
  ])('$name', async ({ open, result, requests, emptied }) => {
    const { model, bodies } = await startedHome();
    vi.useFakeTimers();
    if (open === 'create') model.navigationCreateNewChallanScreen();
    else if (open === 'drafts') model.naviagritonDraftSaleScreen();
    else model.navigationSalesUserMyWorkScreen();
    lastOpened().callback?.(result);
    // Runs past the reload pause, so a count still at 1 proves that no reload was pending.
    await vi.advanceTimersByTimeAsync(100);
    expect(bodies).toHaveLength(1 + requests);
    expect(model.getMyChallanList.length === 0).toBe(emptied);
  });

  it('opens the form for a new challan, the drafts and the work list with their arguments', async () => {
    const { model } = await startedHome();
    model.navigationCreateNewChallanScreen();
    expect(lastOpened()).toMatchObject({
      type: CreateNewChallanScreen,
      props: { isEdit: false, challanCancel: false },
    });
    // toMatchObject would let further props through; the key list shows that a new challan gets
    // these two and no id.
    expect(Object.keys(lastOpened().props)).toEqual(['isEdit', 'challanCancel']);
    model.naviagritonDraftSaleScreen();
    expect(lastOpened().type).toBe(DraftScreen);
    model.navigationSalesUserMyWorkScreen();
    expect(lastOpened()).toMatchObject({ type: SalesUserMyWorkScreen, props: { designationTypeId: 1 } });
  });

  it('the work list closing with the removed ids drops those rows', async () => {
    const { model, bodies } = await startedHome();
    model.navigationSalesUserMyWorkScreen();
    // Ids 5 and 7 are rows a and c. They go without a request, so b stays from the first page.
    lastOpened().callback?.([5, 7]);
    expect(namesOf(model.getMyChallanList)).toEqual(['b']);
    expect(bodies).toHaveLength(1);
  });
});

describe('SalesUserMyWorkViewModel', () => {
  it('opens details without a status id; a deletion there is handed to the home on back', async () => {
    const fake = fakeListRepository();
    const close = vi.fn();
    // The spy stands where the screen would put the function that closes its route, so it records
    // the result meant for the home.
    const model = disposeAfterTest(new SalesUserMyWorkViewModel(fake.repository, close));
    const init = model.init();
    await settle();
    await fake.answerNext(
      reply([
        { challanId: 5, name: 'a' },
        { challanId: 8, name: 'b' },
        { challanId: 6, name: 'c' },
      ]),
    );
    await init;
    expect(fake.bodies[0]).toMatchObject({ challanStatus: 28 });

    model.back();
    // With nothing deleted, back gives undefined rather than an empty list.
    expect(close).toHaveBeenLastCalledWith(undefined);

    model.navigationMyDetailsScreen(8);
    // toEqual ignores undefined props, so a statusId would fail here only if it had a value.
    expect(lastOpened().props).toEqual({ challanId: 8 });
    lastOpened().callback?.(1);
    model.navigationMyDetailsScreen(5);
    lastOpened().callback?.(1);
    // A plain return from the details neither drops a row nor adds an id.
    lastOpened().callback?.(false);
    expect(namesOf(model.getMyChallanList)).toEqual(['c']);
    model.back();
    // The ids come in the order of deletion, 8 before 5, although 5 stood first in the list.
    expect(close).toHaveBeenLastCalledWith([8, 5]);

    model.navigationMyDetailsScreen(6);
    // An edit (3) closes the work list at once with 0. The ids gathered so far are not sent along,
    // since 0 makes the home reload its whole list.
    lastOpened().callback?.(3);
    expect(close).toHaveBeenLastCalledWith(0);
  });
});
