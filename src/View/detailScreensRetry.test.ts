/*
 * Runs one set of checks against four view models that load a detail: after a load failed for want
 * of a connection, it must go out again by itself once the service is found. Each entry of cases
 * builds its model on a scripted repository method and wraps it in the Screen interface, so the
 * tests don't depend on the model they drive. A test opens the screen, settles requests by index,
 * signals serviceReach.found() and counts the calls. That signal is shared, so opened registers
 * every screen for disposal; one left alive could react in a later test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DetailsChallansModel } from '@/Model/DetailsChallansModel';
import type { JsonObject } from '@/Model/JsonValue';
import { LoginResponse } from '@/Model/LoginModel/LoginResponseModel';
import { Data, MyAssignedViewModel, MyAssignedWorkList } from '@/Model/MyAssignedViewModel';
import { SignInRefusedException } from '@/Network/SignInRefusedException';
import type { ApiResponse } from '@/Response/ApiResponse';
import { AppGlobal } from '@/Utils/AppGlobal';
import { serviceReach } from '@/Utils/ServiceReach';
import { DetailsViewModel } from '@/View/CreateNewChallan/Details/DetailsViewModel';
import { MyAssignedCushioningViewModel } from '@/View/CushioningUsers/MyAssignedCushioningViewModel';
import { DeliveryDetailViewModel } from '@/View/DeliveryUser/DeliveryDetailViewModel';
import { ViewChallanViewModel } from '@/View/ViewChallan/ViewChallanViewModel';
import { disposeAfterTest } from '@/test/disposeAfterTest';

/** One request of the screen's load, answered by the test. */
interface Call {
  /**
   * Kept so that a repeated request can be compared with the first.
   */
  body: JsonObject;
  succeed(): void;
  fail(error: unknown): void;
}

/** A repository method whose calls the test answers one by one; a success answers with `answer()`. */
function scripted<T>(answer: () => T) {
  // Each call adds an entry and stays pending until the test settles it, so the length is the
  // number of requests sent and index 0 is the first load.
  const calls: Call[] = [];
  const method = vi.fn(
    (body: JsonObject) =>
      new Promise<T>((resolve, reject) => {
        // The answer is built when the call succeeds, so no two requests share one model object.
        calls.push({ body, succeed: () => resolve(answer()), fail: reject });
      }),
  );
  return { method, calls };
}

/**
 * Waits five turns of the task queue, and promise callbacks run between them, so a chain of
 * several awaits gets through. It needs real timers; with faked ones it would hang.
 */
async function settle() {
  for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
}

const challan = () =>
  DetailsChallansModel.fromJson({
    status: true,
    data: { basicDetail: { challanId: 41, challanNumber: 'CH-41' } },
  });
const step = () =>
  new MyAssignedViewModel({ status: true, data: new Data({ workList: [new MyAssignedWorkList()] }) });

interface Screen {
  /** Starts the screen's first load. */
  open(): void;
  response(): ApiResponse<unknown>;
  /** Types into the screen's fields; `typed` reads them back. */
  type(): void;
  typed(): unknown;
  /** Starts a newer load of the same detail, where the screen has one. */
  reload?: () => void;
  dispose(): void;
}

interface Case {
  name: string;
  /**
   * Runs once per test, so neither a model nor its list of calls is carried over to the next.
   */
  make(): { screen: Screen; calls: Call[] };
}

const cases: Case[] = [
  {
    name: "the manager's view of a challan",
    make() {
      const { method, calls } = scripted(challan);
      const model = new ViewChallanViewModel(
        { challanId: 41, fromHome: false },
        { getDetailsChallanApi: method, approveCancelApi: vi.fn(), deleteChallanApi: vi.fn() },
      );
      const screen: Screen = {
        open: () => model.start(),
        response: () => model.detailsChallansResponse,
        type: () => {
          model.decision.reasonController.text = 'Wrong fabric';
        },
        typed: () => model.decision.reasonController.text,
        reload: () => void model.getDetailsChallanAPI(41),
        dispose: () => model.dispose(),
      };
      return { screen, calls };
    },
  },
  {
    name: "the sales user's details of a challan",
    make() {
      const { method, calls } = scripted(challan);
      const model = new DetailsViewModel(41, 28, {
        getDetailsChallanApi: method,
        deleteChallanApi: vi.fn(),
        downloadInvoiceApi: vi.fn(),
      });
      const screen: Screen = {
        open: () => model.init(),
        response: () => model.detailsChallanResponse,
        // No field is driven on this screen, so typed gives undefined both before and after the
        // retry.
        type: () => undefined,
        typed: () => undefined,
        reload: () => void model.getDetailsChallanAPI(41),
        dispose: () => model.dispose(),
      };
      return { screen, calls };
    },
  },
  {
    name: 'the delivery detail',
    make() {
      const { method, calls } = scripted(challan);
      const model = new DeliveryDetailViewModel({
        getDetailsChallanApi: method,
        downloadInvoiceApi: vi.fn(),
        holdDeliveryApi: vi.fn(),
        completeDeliveryApi: vi.fn(),
      });
      // The fields get different texts, "typed 0" to "typed 2", so a reload that cleared or
      // swapped them would show.
      const fields = [model.reasonNameController, model.mobileController, model.remarksController];
      const screen: Screen = {
        open: () => model.init(41),
        response: () => model.detailsChallanResponse,
        type: () =>
          fields.forEach((field, n) => {
            field.text = `typed ${n}`;
          }),
        typed: () => fields.map((field) => field.text),
        reload: () => void model.getDetailsChallanAPI(41),
        dispose: () => model.dispose(),
      };
      return { screen, calls };
    },
  },
  {
    name: "a department's assigned item",
    make() {
      const { method, calls } = scripted(step);
      const model = new MyAssignedCushioningViewModel(
        { statusId: 29, challanDetailId: 41, itemId: 7, challanNumber: 'CH-41', challanItemWorkflowId: 903 },
        {
          getMyAssignedViewApi: method,
          completeAndTaskApi: vi.fn(),
          startTaskApi: vi.fn(),
          declineTaskApi: vi.fn(),
        },
      );
      const screen: Screen = {
        // The load method is called directly here. With no reload given, the test about a newer
        // load returns early for this entry.
        open: () => void model.getMyAssignedViewAPI(),
        response: () => model.myAssignedResponse,
        type: () => {
          model.otherReasonController.text = 'No foam left';
        },
        typed: () => model.otherReasonController.text,
        dispose: () => model.dispose(),
      };
      return { screen, calls };
    },
  },
];

function opened(entry: Case) {
  const made = entry.make();
  // Registered before the screen opens, so a failing open or a failing check still leads to
  // disposal. Some tests also dispose the screen themselves, so dispose may run twice.
  disposeAfterTest(made.screen);
  made.screen.open();
  return made;
}

/**
 * A function, so that each failure gets its own error and it fits the failure column below, whose
 * entries are called.
 */
const offline = () => new Error('No Internet connection');

beforeEach(() => {
  AppGlobal.userData.value = new LoginResponse({ userId: 6, designationTypeId: 6 });
  vi.spyOn(AppGlobal, 'printLog').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  AppGlobal.userData.value = new LoginResponse();
});

describe.each(cases)('$name, after a load failed for want of a connection', (entry) => {
  it('loads again by itself, once, when the service is found again, keeping what was typed', async () => {
    const { screen, calls } = opened(entry);
    // The load may reach the repository only after some turns, so calls[0] is not read before this
    // wait.
    await settle();
    // Typed while the first load is still running, so the text has to outlast the failure and the
    // retry.
    screen.type();
    const typed = screen.typed();
    calls[0]!.fail(offline());
    await settle();
    expect(screen.response().status).toBe('ERROR');

    serviceReach.found();
    await settle();
    // One signal brings exactly one new request, and its body must equal the first one down to the
    // order of the keys.
    expect(calls).toHaveLength(2);
    expect(JSON.stringify(calls[1]!.body)).toBe(JSON.stringify(calls[0]!.body));
    calls[1]!.succeed();
    await settle();
    expect(screen.response().status).toBe('COMPLETED');
    expect(screen.typed()).toEqual(typed);

    // The retry has succeeded, so a further signal must find nothing waiting.
    serviceReach.found();
    await settle();
    expect(calls).toHaveLength(2);
  });

  // The first case is a failure of another kind with the screen still open; the second is a lost
  // connection, but the screen is gone when the signal comes.
  it.each([
    { after: 'a refused sign-in', failure: () => new SignInRefusedException(), closes: false },
    { after: 'the screen closed', failure: offline, closes: true },
  ])('is not asked again after $after', async ({ failure, closes }) => {
    const { screen, calls } = opened(entry);
    await settle();
    calls[0]!.fail(failure());
    await settle();
    if (closes) screen.dispose();
    serviceReach.found();
    await settle();
    expect(calls).toHaveLength(1);
  });

  it('is not asked again when the screen closed while its request ran', async () => {
    const { screen, calls } = opened(entry);
    await settle();
    // Disposal comes before the failure here, so an error reaching a closed screen must not leave
    // a retry waiting.
    screen.dispose();
    calls[0]!.fail(offline());
    await settle();
    serviceReach.found();
    await settle();
    expect(calls).toHaveLength(1);
  });

  it('leaves it to a newer load started in the meantime, where the screen starts one', async () => {
    const { screen, calls } = opened(entry);
    if (!screen.reload) return;
    await settle();
    calls[0]!.fail(offline());
    await settle();
    screen.reload();
    await settle();
    // The newer load is still unanswered at this point. A third call would be the failed load
    // repeated beside it, so 2 shows that the old retry was dropped.
    serviceReach.found();
    await settle();
    expect(calls).toHaveLength(2);
  });
});
