/*
 * Checks the department home lists, the work lists and the shared card. The list tests use a fake
 * repository that records each request body and leaves the answer to the test: a model is started
 * with init, its first request is answered, a row's screen is opened and closed with some result,
 * and the number of bodies tells whether a reload went out. Timers are faked, so time passes only
 * where a test advances the clock. The card cases need no repository and look at the drawn texts
 * and the mark.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DropdownsResponse, WorkStatus } from '@/Model/DropdownsResponseModel';
import { WorkList } from '@/Model/MyChallansModel';
import { AppGlobal } from '@/Utils/AppGlobal';
import { navigatorKey } from '@/Utils/Constants';
import {
  fakeListRepository,
  reply,
  settle,
  signedInUser,
  signedOut,
} from '@/View/ChallanList/__fixtures__/fakeListRepository';
import { CushioningUsersHomeViewModel } from '@/View/CushioningUsers/CushioningUsersHomeModel';
import { CusioningMyWorkViewModel } from '@/View/CushioningUsers/CusioningMyWorkViewModel';
import { FramingHomeModel } from '@/View/Framing/FramingHomeModel';
import { FramingWorkViewModel } from '@/View/Framing/FramingWorkViewModel';
import { PolishingUserMyWorkViewModel } from '@/View/PolishingUser/PolishingUserMyWorkViewModel';
import { DepartmentCard, type WorkshopDepartment } from '@/View/Workshop/DepartmentCard';
import type { DepartmentHomeViewModel } from '@/View/Workshop/DepartmentHomeViewModel';
import type { DepartmentWorkListViewModel } from '@/View/Workshop/DepartmentWorkListViewModel';

/**
 * The cushioning work list below is expected to send 29 for its first tab and 30 for its second,
 * the ids given here to Pending and Complete.
 */
const statuses = [
  new WorkStatus({ id: 20, workStatusName: 'In Progress', statusColor: '0xFFFF9500' }),
  new WorkStatus({ id: 29, workStatusName: 'Pending', statusColor: '0xFFD4A000' }),
  new WorkStatus({ id: 30, workStatusName: 'Complete', statusColor: '0xFF34C759' }),
];

const row = new WorkList({
  challanDetailId: 4,
  challanItemWorkflowId: 9,
  itemId: 2,
  challanNumber: 'CH1',
  challanStatus: 29,
});

// User, dropdown data and navigator are shared globals, so they are set anew for each test;
// replaceAll puts "home" in place of whatever routes an earlier test left. The 3 matches the
// userRoleId expected in the home request body.
beforeEach(() => {
  vi.useFakeTimers();
  signedInUser(3);
  AppGlobal.dropDownData.value = new DropdownsResponse({ workStatus: statuses });
  navigatorKey.replaceAll('home');
  vi.spyOn(AppGlobal, 'printLog').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  signedOut();
});

/** Opens the row's screen from the list and closes it with `result`; resolves once the list settled. */
async function closeOpenedWith(
  model: DepartmentHomeViewModel | DepartmentWorkListViewModel,
  result: unknown,
): Promise<void> {
  model.openItem(row);
  // There is no wait after openItem, so its screen must already be on top here; otherwise the
  // result would go to another route and the list would not hear of it.
  navigatorKey.top?.close(result);
  await settle();
}

describe('department home', () => {
  it('asks the home endpoint with the list body, and hands the row values to the assigned item', async () => {
    const fake = fakeListRepository();
    const model = new FramingHomeModel(fake.repository);
    void model.init();
    await settle();
    await fake.answerNext(reply([{ ...row }]));
    expect(fake.repository.workFlowHomeApi).toHaveBeenCalledTimes(1);
    expect(fake.repository.getMyChallanApi).not.toHaveBeenCalled();
    // Compared as JSON text, so the order of the keys and any extra key count too.
    expect(JSON.stringify(fake.bodies[0])).toBe(
      '{"userId":7,"userRoleId":3,"search":"","challanStatus":0,"pageSize":1}',
    );
    // Status 99 is not in the table above, so statusId comes out undefined, while the other values
    // the row lacks become 0 or an empty text.
    model.openItem(new WorkList({ challanStatus: 99 }));
    expect((navigatorKey.top?.content as { props: object }).props).toEqual({
      statusId: undefined,
      challanDetailId: 0,
      itemId: 0,
      challanNumber: '',
      challanItemWorkflowId: 0,
    });
    model.dispose();
  });

  // The result 0 separates the two homes: framing reloads on 1 but not on 0, cushioning does on 0.
  // The last case makes sure that false is not taken for 0.
  it.each([
    { home: 'framing', make: (r: never) => new FramingHomeModel(r), result: 0, reloads: false },
    { home: 'framing', make: (r: never) => new FramingHomeModel(r), result: 1, reloads: true },
    { home: 'cushioning', make: (r: never) => new CushioningUsersHomeViewModel(r), result: 0, reloads: true },
    {
      home: 'cushioning',
      make: (r: never) => new CushioningUsersHomeViewModel(r),
      result: false,
      reloads: false,
    },
  ])('$home: the assigned item closing with $result reloads: $reloads', async ({ make, result, reloads }) => {
    const fake = fakeListRepository();
    const model = make(fake.repository as never);
    void model.init();
    await settle();
    await fake.answerNext(reply([{ ...row }]));
    await closeOpenedWith(model, result);
    vi.advanceTimersByTime(100);
    await settle();
    // The first load is one body, so 2 means exactly one reload and 1 means none.
    expect(fake.bodies).toHaveLength(reloads ? 2 : 1);
    model.dispose();
  });
});

describe('department work list', () => {
  it('asks for the tab statuses by name and marks itself changed as soon as a reloading result arrives', async () => {
    const fake = fakeListRepository();
    const model = new CusioningMyWorkViewModel(fake.repository);
    void model.init();
    await settle();
    await fake.answerNext(reply([{ ...row }]));
    expect(fake.bodies[0]).toMatchObject({ challanStatus: 29, pageSize: 1 });
    await closeOpenedWith(model, false);
    expect(model.closeResult()).toBe(false);
    // False left closeResult as it was; 1 changes it. The check comes before the clock moves, so
    // the mark must be set when the result arrives and not when the reload is sent or answered.
    await closeOpenedWith(model, 1);
    expect(model.closeResult()).toBe(1);
    vi.advanceTimersByTime(100);
    await settle();
    expect(fake.bodies).toHaveLength(2);
    // The reload is still unanswered, so this tap sends nothing and the count stays at 2. After
    // the answer the same tap sends the request for status 30.
    model.onTabTap(1);
    expect(fake.bodies).toHaveLength(2);
    await fake.answerNext(reply([]));
    model.onTabTap(1);
    expect(fake.bodies[2]).toMatchObject({ challanStatus: 30, pageSize: 1 });
    model.dispose();
  });

  it('framing reloads after any result, the plain back included', async () => {
    const fake = fakeListRepository();
    const model = new FramingWorkViewModel(fake.repository);
    void model.init();
    await settle();
    await fake.answerNext(reply([{ ...row }]));
    // The cushioning list ignored this same false; here it is enough to turn closeResult to 1.
    await closeOpenedWith(model, false);
    expect(model.closeResult()).toBe(1);
    model.dispose();
  });

  it('polishing: a tab switch that empties the search field sends only the tab request', async () => {
    const fake = fakeListRepository();
    const model = new PolishingUserMyWorkViewModel(fake.repository);
    void model.init();
    await settle();
    await fake.answerNext(reply([{ ...row }]));
    // Typing sends the second request without the clock being moved.
    model.searchController.text = 'so';
    await settle();
    await fake.answerNext(reply([{ ...row }]));
    expect(fake.bodies).toHaveLength(2);
    // The tap also empties the search field, and that change of text must not send a request of
    // its own: 2 bodies before, exactly 3 after, even once 100 ms have passed.
    model.onTabTap(1);
    vi.advanceTimersByTime(100);
    await settle();
    expect(model.searchController.text).toBe('');
    expect(fake.bodies).toHaveLength(3);
    expect(model.showsNextPageSpinner()).toBe(false);
    await fake.answerNext(reply([]));
    // Holding back the search must end with the tab switch: new typing sends the fourth request at
    // once.
    model.searchController.text = 'x';
    expect(fake.bodies).toHaveLength(4);
    model.dispose();
  });
});

describe('department card', () => {
  // A case without mark expects that no mark is drawn, since the text of a missing element is
  // undefined. Neighbouring cases narrow the conditions: cushioning is marked when
  // isFabricAttached is false but not when it is left out, and isStart false marks polishing in
  // status 29, but neither polishing in status 20 nor packaging.
  it.each<{ department: WorkshopDepartment; card: Partial<WorkList>; texts: string[]; mark?: string }>([
    {
      department: 'framing',
      card: { isLumpsumOrder: true, challanStatus: 29, isFabricAttached: false },
      texts: ['Item Code: P1', 'Company Order'],
    },
    {
      department: 'cushioning',
      card: { challanStatus: 29, isFabricAttached: false },
      texts: ['Item Code: P1', 'Challan #CH1'],
      mark: 'Material not received',
    },
    { department: 'cushioning', card: { challanStatus: 29 }, texts: ['Challan #CH1'] },
    {
      department: 'polishing',
      card: { challanStatus: 29, isStart: false, challanDate: '2026-03-05T10:00:00' },
      texts: ['Challan #CH1', '05 March 2026'],
      mark: 'Not started',
    },
    { department: 'polishing', card: { challanStatus: 20, isStart: false }, texts: ['Challan #CH1'] },
    { department: 'packaging', card: { challanStatus: 29, isStart: false }, texts: ['Challan #CH1'] },
  ])('$department with $card', ({ department, card, texts, mark }) => {
    const shown = new WorkList({ itemName: 'Sofa', itemCode: 'P1', challanNumber: 'CH1', ...card });
    render(<DepartmentCard department={department} row={shown} onTap={() => {}} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('home-list-card-mark')?.textContent).toBe(mark);
  });
});
