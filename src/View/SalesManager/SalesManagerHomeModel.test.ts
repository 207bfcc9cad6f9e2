/*
 * Drives the sales manager's home and work list models against a fake repository, checking the
 * request bodies they send, the screens they open and how a screen's result changes the list.
 * NavigatorHelper.add is replaced by a spy, so nothing is really shown: lastOpened reads the
 * element and the callback from the spy's last call, and a test plays the closing screen by
 * calling that callback itself. The requests sent so far collect in bodies, where the tests
 * compare or count them.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { ReactElement } from 'react';
import { NavigatorHelper, type AddOptions } from '@/Helper/NavigatorHelper';
import { DropdownsResponse } from '@/Model/DropdownsResponseModel';
import { WorkList } from '@/Model/MyChallansModel';
import { AppGlobal } from '@/Utils/AppGlobal';
import { ChallanManagementScreen } from '@/View/ChallanManagement/ChallanManagementScreen';
import { SalesManagerHomeModel, viewStatusOf } from '@/View/SalesManager/SalesManagerHomeModel';
import { SalesManagerMyWorkScreen } from '@/View/SalesManager/SalesManagerMyWorkScreen';
import { SalesManagerMyWorkViewModel } from '@/View/SalesManager/SalesManagerMyWorkViewModel';
import { ViewChallanScreen } from '@/View/ViewChallan/ViewChallanScreen';
import {
  fakeListRepository,
  namesOf,
  reply,
  nextTask,
  settle,
  signedInUser,
  signedOut,
} from '@/View/ChallanList/__fixtures__/fakeListRepository';
import { disposeAfterTest } from '@/test/disposeAfterTest';

let add: MockInstance<NavigatorHelper['add']>;

/**
 * Throws on the destructuring if nothing was opened yet, because lastCall is then undefined. The
 * callback is undefined when add got no options.
 */
function lastOpened() {
  const [screen, options] = add.mock.lastCall as [ReactElement, AddOptions | undefined];
  return { type: screen.type, props: screen.props as Record<string, unknown>, callback: options?.callback };
}

/**
 * Gives a home whose first page has arrived with rows a (id 5) and b (id 6), so bodies already
 * holds one request. init is awaited only after the answer, since it cannot finish before its page
 * comes; settle first lets it get as far as that request.
 */
async function startedHome() {
  const fake = fakeListRepository();
  const model = disposeAfterTest(new SalesManagerHomeModel(fake.repository));
  const init = model.init();
  await settle();
  await fake.answerNext(
    reply([
      { challanId: 5, name: 'a', challanStatus: 28 },
      { challanId: 6, name: 'b' },
    ]),
  );
  await init;
  return { model, ...fake };
}

beforeEach(() => {
  signedInUser(2);
  // Spied on the prototype because the models create a new NavigatorHelper for each opening.
  add = vi.spyOn(NavigatorHelper.prototype, 'add').mockImplementation(() => undefined);
});
afterEach(() => {
  add.mockRestore();
  // Some tests switch to fake timers; left on, they would also hold the clock of the next test.
  vi.useRealTimers();
  signedOut();
});

describe('SalesManagerHomeModel', () => {
  it('sends "isApprove" true as the sixth key of its first page, next pages and searches', async () => {
    const { model, bodies, answerNext } = await startedHome();
    // The two scroll reports together lead to a single request for page 2, as the expected bodies
    // show.
    model.scrollController.report(850, 1000);
    model.scrollController.report(950, 1000);
    await nextTask();
    await answerNext(reply([]));
    // Sends its request within the assignment, without a wait, and starts again from page 1.
    model.searchController.text = 'x';
    // Compared as JSON text because that also fixes the order of the keys, which an object
    // comparison would ignore.
    expect(bodies.map((b) => JSON.stringify(b))).toEqual([
      '{"userId":7,"userRoleId":2,"search":"","challanStatus":0,"pageSize":1,"isApprove":true}',
      '{"userId":7,"userRoleId":2,"search":"","challanStatus":0,"pageSize":2,"isApprove":true}',
      '{"userId":7,"userRoleId":2,"search":"x","challanStatus":0,"pageSize":1,"isApprove":true}',
    ]);
  });

  it.each([
    { name: 'a known status', row: { challanStatus: 28 }, status: { id: 28, workStatusName: 'New' } },
    {
      name: 'an unknown status',
      row: { challanStatus: 99 },
      status: { workStatusName: '', statusColor: '0xFF000000' },
    },
  ])('a card with $name opens the challan view with that status record', async ({ row, status }) => {
    const { model } = await startedHome();
    // Status 28 resolves to the "New" record with its id; 99 matches no record, so the view gets a
    // nameless one without an id.
    model.naviagritonViewChallanScreenScreen(5, viewStatusOf(new WorkList(row)));
    const opened = lastOpened();
    expect(opened.type).toBe(ViewChallanScreen);
    expect(opened.props).toMatchObject({ challanId: 5, fromHome: true, status });
  });

  it('without reference lists the challan view gets no status at all', () => {
    // An empty response has no workStatus, and viewStatusOf then returns undefined instead of the
    // nameless record an unknown status gets.
    AppGlobal.dropDownData.value = new DropdownsResponse();
    expect(viewStatusOf(new WorkList({ challanStatus: 28 }))).toBeUndefined();
  });

  it.each([
    {
      name: 'view: deleted (1) drops the row',
      open: 'view',
      result: 1,
      rows: ['b'],
      requestsAt0: 0,
      later: 0,
    },
    {
      name: 'view: edited (0) reloads after 100 ms',
      open: 'view',
      result: 0,
      rows: [],
      requestsAt0: 0,
      later: 1,
    },
    {
      name: 'management: edit (0) reloads at once',
      open: 'manage',
      result: 0,
      rows: [],
      requestsAt0: 1,
      later: 1,
    },
    {
      name: 'management: approved (1) reloads after 100 ms',
      open: 'manage',
      result: 1,
      rows: [],
      requestsAt0: 0,
      later: 1,
    },
    {
      name: 'management: back (false) changes nothing',
      open: 'manage',
      result: false,
      rows: ['a', 'b'],
      requestsAt0: 0,
      later: 0,
    },
  ])('$name', async ({ open, result, rows, requestsAt0, later }) => {
    const { model, bodies } = await startedHome();
    // Switched on only after the home has loaded, so loading runs on the real clock and just the
    // delayed reload is held back.
    vi.useFakeTimers();
    if (open === 'view') model.naviagritonViewChallanScreenScreen(5, undefined);
    else model.naviagritonChallanMangementScreen();
    if (open === 'manage') expect(lastOpened().type).toBe(ChallanManagementScreen);
    lastOpened().callback?.(result);
    // A reload empties the list as soon as the callback runs, even when its request follows 100 ms
    // later; a deletion takes out row 5 alone.
    expect(namesOf(model.getMyChallanList)).toEqual(rows);
    // The 1 is the first page from startedHome. For a management edit this expects 1 + 1 = 2
    // requests at once, and still 2 after the pause, so no second reload follows.
    expect(bodies).toHaveLength(1 + requestsAt0);
    await vi.advanceTimersByTimeAsync(100);
    expect(bodies).toHaveLength(1 + later);
  });

  it('opens its work list without a result callback', async () => {
    const { model } = await startedHome();
    model.naviagritonSalesManagerMyWorkScreen();
    expect(lastOpened()).toMatchObject({
      type: SalesManagerMyWorkScreen,
      props: { designationTypeId: 2 },
      callback: undefined,
    });
  });
});

describe('SalesManagerMyWorkViewModel', () => {
  it('asks the "New" tab with "isApprove" and opens the challan view with no status and no callback', async () => {
    const fake = fakeListRepository();
    const model = disposeAfterTest(new SalesManagerMyWorkViewModel(fake.repository));
    const init = model.init();
    await settle();
    // The tab is defined by the name "New"; the 28 in the body is the id that name has in the
    // reference lists.
    expect(JSON.stringify(fake.bodies[0])).toBe(
      '{"userId":7,"userRoleId":2,"search":"","challanStatus":28,"pageSize":1,"isApprove":true}',
    );
    await fake.answerNext(reply(['a']));
    await init;
    model.navigationViewChallan(4);
    expect(lastOpened()).toMatchObject({
      type: ViewChallanScreen,
      props: { challanId: 4, fromHome: true },
      callback: undefined,
    });
    // Needs its own check because toMatchObject accepts extra properties and would pass with a
    // status present.
    expect(lastOpened().props).not.toHaveProperty('status');
  });
});
