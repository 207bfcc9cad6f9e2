/*
 * Checks the list view models of the delivery home and the work list without drawing a screen.
 * Each start helper builds a model on a fake repository, answers its first request and returns the
 * recorded request bodies. The tests then open a screen on the shared navigator, pop it with a
 * result and look at what the model did to its list and its requests. Signed-in user, statuses and
 * navigator are global, so they are set up anew before each test.
 */
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DropdownsResponse, WorkStatus } from '@/Model/DropdownsResponseModel';
import { AppGlobal } from '@/Utils/AppGlobal';
import { navigatorKey } from '@/Utils/Constants';
import {
  fakeListRepository,
  namesOf,
  reply,
  settle,
  signedInUser,
  signedOut,
} from '@/View/ChallanList/__fixtures__/fakeListRepository';
import { DeliveryDetailScreen } from '@/View/DeliveryUser/DeliveryDetailScreen';
import { DeliveryUserHomeViewModel } from '@/View/DeliveryUser/DeliveryUserHomeViewModel';
import { DeliveryUserMyWokViewModel } from '@/View/DeliveryUser/DeliveryUserMyWokViewModel';
import { disposeAfterTest } from '@/test/disposeAfterTest';

/**
 * The ids matter below: the work list has to send 29 on its first tab and 30 on its second.
 */
const deliveryStatuses = [
  new WorkStatus({ id: 29, workStatusName: 'Pending', statusColor: '0xFFD4A000' }),
  new WorkStatus({ id: 30, workStatusName: 'Complete', statusColor: '0xFF34C759' }),
];

/** The props of the screen on top of the navigator. */
function topProps(): Record<string, unknown> {
  const content = navigatorKey.top?.content;
  return isValidElement(content) ? (content.props as Record<string, unknown>) : {};
}

function topIsDetail(): boolean {
  // Compares the component itself, so another screen with the same props does not pass.
  const content = navigatorKey.top?.content;
  return isValidElement(content) && content.type === DeliveryDetailScreen;
}

beforeEach(() => {
  // The 7 is expected as both userId and userRoleId in the request bodies.
  signedInUser(7);
  AppGlobal.dropDownData.value = new DropdownsResponse({ workStatus: deliveryStatuses });
  navigatorKey.replaceAll('home');
});

afterEach(() => {
  // The reload test switches to fake timers; left on, they would freeze timers in the tests after
  // it.
  vi.useRealTimers();
  signedOut();
});

describe('DeliveryUserHomeViewModel', () => {
  async function startedHome() {
    const fake = fakeListRepository();
    const model = disposeAfterTest(new DeliveryUserHomeViewModel(fake.repository));
    // Not awaited yet: the first load needs the reply that answerNext gives below, so awaiting
    // here could wait forever.
    const init = model.init();
    await settle();
    await fake.answerNext(reply(['a', 'b']));
    await init;
    return { model, ...fake };
  }

  it('asks for every status of the user, and opens a row with its status id (none for an unknown one)', async () => {
    const { model, bodies } = await startedHome();
    // Comparing the text also pins the order of the keys and rules out extra ones, which toEqual
    // on the object would not do for order.
    expect(JSON.stringify(bodies[0])).toBe(
      '{"userId":7,"userRoleId":7,"search":"","challanStatus":0,"pageSize":1}',
    );
    model.navigationDeliveryDetailScreen(5, deliveryStatuses[0]);
    expect(topIsDetail()).toBe(true);
    expect(topProps()).toEqual({ challanId: 5, statusId: 29 });
    navigatorKey.pop(false);
    model.navigationDeliveryDetailScreen(
      0,
      new WorkStatus({ workStatusName: '', statusColor: '0xFF000000' }),
    );
    // toEqual treats an undefined property like a missing one, so this holds whether statusId is
    // passed as undefined or left out.
    expect(topProps()).toEqual({ challanId: 0, statusId: undefined });
  });

  it.each([
    ['the detail screen', (m: DeliveryUserHomeViewModel) => m.navigationDeliveryDetailScreen(1, undefined)],
    ['the work list', (m: DeliveryUserHomeViewModel) => m.navigationDeliveryUserMyWok(7)],
  ])('reloads page 1 100 ms after %s closes with done, and ignores a plain back', async (_name, open) => {
    const { model, bodies, answerNext } = await startedHome();
    // Switched on only after the first load is done, so from here the test alone decides when the
    // reload delay runs out.
    vi.useFakeTimers();
    open(model);
    navigatorKey.pop(false);
    await settle();
    // Twice the reload delay, so a reload wrongly scheduled by the plain back would show up as a
    // second request.
    vi.advanceTimersByTime(200);
    expect(bodies).toHaveLength(1);
    expect(namesOf(model.getMyChallanList)).toEqual(['a', 'b']);

    open(model);
    // The model compares the result with ScreenResult.done, so 1 has to be that value for the
    // reload to start.
    navigatorKey.pop(1);
    await settle();
    // The list is emptied at once, before the delay has passed and the new request goes out.
    expect(model.getMyChallanList).toEqual([]);
    vi.advanceTimersByTime(100);
    await settle();
    expect(bodies).toHaveLength(2);
    expect(bodies[1]?.pageSize).toBe(1);
    await answerNext(reply(['c']));
    expect(namesOf(model.getMyChallanList)).toEqual(['c']);
  });
});

describe('DeliveryUserMyWokViewModel', () => {
  async function startedWorkList() {
    const fake = fakeListRepository();
    const closed: unknown[] = [];
    // Closing is passed in as a callback that only records its value, so back can be called twice
    // on one model.
    const model = disposeAfterTest(
      new DeliveryUserMyWokViewModel(fake.repository, (value) => closed.push(value)),
    );
    const init = model.init();
    await settle();
    // Two rows share challanId 3 on purpose: dropping by id removes both and leaves b, while
    // dropping only the tapped row would leave one behind.
    await fake.answerNext(
      reply([
        { challanId: 3, name: 'a' },
        { challanId: 4, name: 'b' },
        { challanId: 3, name: 'a again' },
      ]),
    );
    await init;
    return { model, closed, ...fake };
  }

  it('asks for the pending status first and the complete status on the second tab', async () => {
    const { model, bodies } = await startedWorkList();
    expect(JSON.stringify(bodies[0])).toBe(
      '{"userId":7,"userRoleId":7,"search":"","challanStatus":29,"pageSize":1}',
    );
    model.onTabTap(1);
    // Nothing is awaited after the tap, so the request has to go out within onTabTap itself.
    expect(bodies[1]?.challanStatus).toBe(30);
  });

  it('drops every card of a challan held or delivered, then closes with done; otherwise with nothing', async () => {
    const { model, closed, bodies } = await startedWorkList();
    model.navigationDeliveryDetailScreenPending(3, deliveryStatuses[0]);
    navigatorKey.pop(false);
    await settle();
    model.back();
    expect(closed).toEqual([undefined]);

    model.navigationDeliveryDetailScreenPending(3, deliveryStatuses[0]);
    navigatorKey.pop(1);
    await settle();
    expect(namesOf(model.getMyChallanList)).toEqual(['b']);
    // Still one request: the cards were taken out of the loaded list, with no reload.
    expect(bodies).toHaveLength(1);
    model.back();
    // The first back came before any challan left the list and gave undefined; after the drop, the
    // same call gives the done value.
    expect(closed).toEqual([undefined, 1]);
  });
});
