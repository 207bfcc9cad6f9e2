/*
 * Exercises the challan view model without rendering: a fake repository supplies the answers,
 * while the real navigator holds the routes. Each test starts with a lone home route and a
 * signed-in user, opens the view on top, and waits for the load to settle. Dialogs and forms are
 * checked by reading the element on the top route and calling its props directly, as a tap would.
 * Results are then read from the closed routes and from the request bodies the fake recorded.
 */
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertHelper } from '@/Helper/AlertHelper';
import { CommonModel } from '@/Model/CommonModel';
import { DetailsChallansModel } from '@/Model/DetailsChallansModel';
import { WorkStatus } from '@/Model/DropdownsResponseModel';
import { ForgotPasswordModelClass } from '@/Model/ForgotPasswordModel/ForgotPasswordModelClass';
import { asJsonObject, parseJsonText } from '@/Model/JsonValue';
import { LoginResponse } from '@/Model/LoginModel/LoginResponseModel';
import { AppColor } from '@/Style/AppColor';
import { AppGlobal } from '@/Utils/AppGlobal';
import { navigatorKey } from '@/Utils/Constants';
import type { AppRoute } from '@/Utils/NavigatorState';
import { CancelReasonDialog } from '@/View/ChallanManagement/CancelReasonDialog';
import {
  CreateNewChallanScreen,
  type CreateNewChallanScreenProps,
} from '@/View/CreateNewChallan/CreateNewChallanScreen';
import { DeleteChallanDialog } from '@/View/ViewChallan/DeleteChallanDialog';
import { ViewChallanViewModel, type ViewChallanArgs } from '@/View/ViewChallan/ViewChallanViewModel';

/**
 * Kept as text so that it passes through parsing and fromJson like a server answer, and so that
 * 1500.0 keeps a spelling a number literal could not tell from 1500. Several values are there to
 * be dropped: the blank address, the width of 0.0, the empty customImage and the second item's
 * empty name.
 */
const detailText = `{
  "status": true, "message": "Challan detail",
  "data": {
    "basicDetail": { "challanId": 41, "challanNumber": "CH-1041", "name": "Asha", "date": "2024-03-05T10:20:30",
      "cancelChallanReason": "Customer changed the design" },
    "customerDetail": { "name": "Asha Rao", "address": " ", "phoneNumber": "9811000004", "emailId": "asha@example.com" },
    "itemDetail": [
      { "itemName": "Sofa", "isInStock": true, "categoryname": "Seating", "itemcode": "SF-1",
        "itemOneQuantityPrice": 1500.0, "itemQuantity": 2.0, "width": 0.0, "customCalculation": 0,
        "itemImage": "https://img/sofa.jpg", "customImage": "",
        "fabricDetails": [
          { "itemFabricId": 7, "itemFabricName": "Velvet", "itemFabricQuantity": 3.5, "itemFabricPrice": 0.0,
            "receivedattachment": true },
          { "itemFabricId": 0, "itemFabricName": "ignored", "receivedattachment": false }
        ] },
      { "itemName": "", "itemOneQuantityPrice": 0.0, "itemQuantity": 0.0, "width": 12.5, "customCalculation": 1200 }
    ],
    "salesUserChallan": { "salesPersonName": "Ravi", "expectedDeliveryDate": "2024-04-01T00:00:00",
      "totalAmount": 12.5, "transportcharges": 0.0, "advanceAmount": 1234.5, "remainingAmount": 100 }
  }
}`;

function detail(text = detailText): DetailsChallansModel {
  return DetailsChallansModel.fromJson(asJsonObject(parseJsonText(text)));
}

/**
 * An answer that arrives but says no. It resolves, unlike a network failure, so it takes the view
 * model's refusal path and not its error path.
 */
function refused(): DetailsChallansModel {
  return new DetailsChallansModel({ status: false, message: 'This challan could not be found.' });
}

/**
 * Each timer turn lets all queued promise callbacks run first; five turns cover chains where one
 * step schedules the next.
 */
async function flush() {
  for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
}

/** A promise the test settles when it wants. */
function deferred<T>() {
  // The promise constructor runs its callback synchronously, so both functions are assigned before
  // they are returned, which the ! tells the type checker.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The load answer is a function, so each test can resolve, refuse or throw; the approval and
 * delete calls succeed unless a test overrides them. All three are spies that keep the bodies they
 * were given.
 */
function fakeRepository(answer: () => Promise<DetailsChallansModel> = async () => detail()) {
  return {
    getDetailsChallanApi: vi.fn((_body: Record<string, unknown>) => answer()),
    approveCancelApi: vi.fn(
      async (_body: Record<string, unknown>) => new ForgotPasswordModelClass({ status: true }),
    ),
    deleteChallanApi: vi.fn(async (_body: Record<string, unknown>) => new CommonModel({ status: true })),
  };
}

let viewRoute: AppRoute;

/**
 * Pushes the view over home, so two routes exist afterwards and a single dialog or form makes
 * three. The flush means the load has already succeeded or failed when the model is returned.
 */
async function openView(args: Partial<ViewChallanArgs> = {}, repository = fakeRepository()) {
  viewRoute = navigatorKey.pushRoute('view');
  const model = new ViewChallanViewModel({ challanId: 41, fromHome: false, ...args }, repository);
  model.start(viewRoute);
  await flush();
  return { model, repository };
}

/**
 * Returns the top route's element only if it was made from the given component, so a wrong or
 * missing dialog gives undefined and the caller's use of its props fails.
 */
function topElement<P>(type: (props: P) => unknown): ReactElement<P> | undefined {
  const content = navigatorKey.top?.content;
  return isValidElement(content) && content.type === type ? (content as ReactElement<P>) : undefined;
}

const status = (id: number) => new WorkStatus({ id, workStatusName: 'x', statusColor: '0xFF000000' });

// The user and the navigator are shared by all tests, so both are set afresh here. The user and
// role id of 2 reappear in the expected request bodies, and the snack bar is silenced so that it
// can be inspected without being shown.
beforeEach(() => {
  AppGlobal.userData.value = new LoginResponse({ userId: 2, designationTypeId: 2 });
  navigatorKey.replaceAll('home');
  vi.spyOn(AlertHelper, 'showAppSnackBar').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  AppGlobal.userData.value = new LoginResponse();
});

describe('ViewChallanViewModel groups', () => {
  it('asks for the challan once, with the user, role and id in that order', async () => {
    const { model, repository } = await openView();
    // A second start with the same route must not send another request; the call count below
    // proves it.
    model.start(viewRoute);
    await flush();
    expect(repository.getDetailsChallanApi).toHaveBeenCalledTimes(1);
    // Compared as a string because toEqual ignores the order of keys, and the order is part of
    // what is checked.
    expect(JSON.stringify(repository.getDetailsChallanApi.mock.calls[0]![0])).toBe(
      '{"userId":2,"userRoleId":2,"challanId":41}',
    );
    expect(model.isLoading.value).toBe(false);
  });

  it('builds the customer, item and sales rows of the answer', async () => {
    const { model } = await openView();
    const groups = model
      .buildDownloadItemsGroups()
      .map((group) =>
        group.map((row) =>
          row.customWidget
            ? 'block'
            : row.imageUrl
              ? `image ${row.imageUrl} named ${row.title}`
              : `${row.title}=${row.value}`,
        ),
      );
    // Four groups: the customer, one per item, and the sales figures. The first item's total is
    // 1500.0 times 2.0, giving 3000.0, because its customCalculation is 0; the second takes its
    // customCalculation of 1200 instead. The two blocks are the two fabrics, including the one
    // with id 0. Sales amounts are padded to two decimals, so 12.5 becomes 12.50.
    expect(groups).toEqual([
      [
        'Challan No.=#CH-1041',
        'Name=Asha Rao',
        'Mobile No.=9811000004',
        'Email=asha@example.com',
        'Challan Date=05 March 2024',
      ],
      [
        'Item 1=(In Stock)',
        'image https://img/sofa.jpg named Item photo 1',
        'Category=Seating',
        'Item Name=Sofa',
        'Item Code=SF-1',
        'Per Quantity Price=1500.0',
        'Quantity=2.0',
        'Item Total=3000.0',
        'block',
        'block',
      ],
      // No name: no heading; a price of 0 still shows, a quantity of 0 does not; the whole total stays whole.
      ['Per Quantity Price=0.0', 'Width=12.5', 'Item Total=1200'],
      [
        'Sales Person Name=Ravi',
        'Delivery Date=01 April 2024',
        'Total Amount=12.50',
        'Transport Charges =0.00',
        'Advance Amount=1234.50',
        'Remaining Amount=100.00',
      ],
    ]);
    const heading = model.buildDownloadItemsGroups()[1]![0]!;
    expect(heading.valueColor).toBe(AppColor.appGreenColor);
  });

  // The row depends on the id and not on the number: an id alone gives a bare "#", while a number
  // without an id gives no row, leaving Name first.
  it.each([
    ['no number', '"challanId": 41', '#'],
    ['no id', '"challanNumber": "CH-9"', undefined],
  ])('shows the challan number with %s as %s', async (_name, basic, shown) => {
    const text = `{"status": true, "data": {"basicDetail": {${basic}}, "customerDetail": {"name": "A"}}}`;
    const { model } = await openView(
      {},
      fakeRepository(async () => detail(text)),
    );
    const first = model.buildDownloadItemsGroups()[0]![0]!;
    if (shown === undefined) expect(first.title).toBe('Name');
    else expect([first.title, first.value]).toEqual(['Challan No.', shown]);
  });

  it('has no customer rows, no number and no date without a customer block', async () => {
    const text = `{"status": true, "data": {"basicDetail": {"challanId": 4, "date": "2024-03-05T10:20:30"}}}`;
    const { model } = await openView(
      {},
      fakeRepository(async () => detail(text)),
    );
    // The customer and sales groups remain as empty lists; with no items there is nothing between
    // them.
    expect(model.buildDownloadItemsGroups()).toEqual([[], []]);
  });
});

describe('ViewChallanViewModel actions by opener', () => {
  it.each([
    // opener, status, loaded: decision, edit+delete at the bottom, edit at the top
    ['management', undefined, true, true, false, true],
    ['home, new', 28, true, false, true, false],
    ['home, cancelled', 40, true, false, true, false],
    ['home, in progress', 20, true, false, false, false],
    ['work list', undefined, true, false, false, false],
    ['home, new, failed load', 28, false, false, false, false],
    ['management, failed load', undefined, false, true, false, false],
  ])('opened from %s (status %s, loaded %s)', async (opener, id, loaded, decision, bottom, top) => {
    // The failed cases use a refusal, which leaves loadedData undefined. The decision is still
    // offered after it, whereas both kinds of edit are not.
    const answer = loaded ? async () => detail() : async () => refused();
    // Only the two management openers give fromHome false; every other name in the table, the work
    // list included, counts as opened from home.
    const { model } = await openView(
      { fromHome: !opener.startsWith('management'), status: id === undefined ? undefined : status(id) },
      fakeRepository(answer),
    );
    expect(model.offersDecision).toBe(decision);
    // The getter covers the opener and status only, so it is combined with loadedData here, just
    // as the bottom bar does.
    expect(model.offersEditAndDelete && model.loadedData !== undefined).toBe(bottom);
    expect(model.offersTopEdit).toBe(top);
    // The fixture carries a cancel reason in every loaded case, but it is exposed only for status
    // 40.
    expect(model.cancelReason).toBe(id === 40 && loaded ? 'Customer changed the design' : undefined);
  });

  it('offers no edit or delete after a failed load', async () => {
    const { model } = await openView(
      { fromHome: true, status: status(28) },
      fakeRepository(async () => {
        throw new Error('offline');
      }),
    );
    expect(model.detailsChallansResponse.status).toBe('ERROR');
    expect(model.loadedData).toBeUndefined();
    // Both actions must return quietly without a loaded challan. Awaiting showDeleteDialog would
    // hang if it had opened a dialog, since nothing here closes one.
    model.onBottomEditTap();
    await model.showDeleteDialog();
    expect(navigatorKey.top).toBe(viewRoute);
  });
});

describe('ViewChallanViewModel approval and cancellation', () => {
  it('approves once however often it is tapped, without a reason, and closes the view with 1', async () => {
    const { model, repository } = await openView();
    // Holding the answer back keeps the first approval in flight, so the second tap meets a busy
    // model.
    const answer = deferred<ForgotPasswordModelClass>();
    repository.approveCancelApi.mockImplementation(() => answer.promise);
    const closed = viewRoute.result;
    model.onApproveTap();
    model.onApproveTap();
    expect(model.decision.isProcessing.value).toBe(true);
    // The loader key joins the challan id and the action; when the request ends the entry stays in
    // the map and turns false.
    expect(model.decision.rowActionLoaders.value).toEqual({ '41_approve': true });
    answer.resolve(new ForgotPasswordModelClass({ status: true }));
    await flush();
    expect(repository.approveCancelApi).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(repository.approveCancelApi.mock.calls[0]![0])).toBe(
      '{"userId":2,"challanId":41,"isApprove":true}',
    );
    expect(await closed).toBe(1);
    expect(model.decision.rowActionLoaders.value).toEqual({ '41_approve': false });
  });

  it('keeps the view open after a refusal or a failure', async () => {
    const { model, repository } = await openView();
    repository.approveCancelApi.mockResolvedValueOnce(new ForgotPasswordModelClass({ status: false }));
    model.onApproveTap();
    await flush();
    repository.approveCancelApi.mockRejectedValueOnce(new Error('offline'));
    // This tap only reaches the repository if the refusal before it released the busy flag, which
    // is why two calls are expected.
    model.onApproveTap();
    await flush();
    expect(repository.approveCancelApi).toHaveBeenCalledTimes(2);
    expect(viewRoute.isActive).toBe(true);
    expect(model.decision.approveCancelResponse.status).toBe('ERROR');
    expect(model.decision.isProcessing.value).toBe(false);
  });

  it('closes nothing when the approval answers after the view was left', async () => {
    const { model, repository } = await openView();
    const answer = deferred<ForgotPasswordModelClass>();
    repository.approveCancelApi.mockImplementation(() => answer.promise);
    model.onApproveTap();
    // The user leaves and opens another screen before the answer arrives. A late success must then
    // not close whatever happens to be on top.
    viewRoute.close(false);
    const next = navigatorKey.pushRoute('another screen');
    answer.resolve(new ForgotPasswordModelClass({ status: true }));
    await flush();
    expect(navigatorKey.top).toBe(next);
    expect(next.isActive).toBe(true);
  });

  it('opens one reason dialog, sends the trimmed reason, and closes the dialog and then the view with 1', async () => {
    const { model, repository } = await openView();
    const closed = viewRoute.result;
    // Both calls run before anything settles, yet only one dialog may open: home, the view and the
    // dialog make three routes.
    void model.declineDialog();
    void model.declineDialog();
    const dialog = navigatorKey.top!;
    expect(navigatorKey.routes).toHaveLength(3);
    const element = topElement(CancelReasonDialog)!;
    // Stands in for typing; the spaces around the text must be gone from the request body.
    model.decision.reasonController.text = '  Wrong size  ';
    element.props.onSubmit(dialog);
    await flush();
    expect(JSON.stringify(repository.approveCancelApi.mock.calls[0]![0])).toBe(
      '{"userId":2,"challanId":41,"isApprove":false,"CancelChallanReason":"Wrong size"}',
    );
    // One success closes two routes, and both results must be 1 so that each waiting opener learns
    // of the change.
    expect(await dialog.result).toBe(1);
    expect(await closed).toBe(1);
  });

  it('keeps the dialog and its reason after a refused cancellation', async () => {
    const { model, repository } = await openView();
    repository.approveCancelApi.mockResolvedValueOnce(new ForgotPasswordModelClass({ status: false }));
    void model.declineDialog();
    const dialog = navigatorKey.top!;
    model.decision.reasonController.text = 'Wrong size';
    topElement(CancelReasonDialog)!.props.onSubmit(dialog);
    await flush();
    // A refused cancellation leaves everything ready for another try: the dialog open, the text
    // intact and the busy flag cleared.
    expect(dialog.isActive).toBe(true);
    expect(model.decision.reasonController.text).toBe('Wrong size');
    expect(model.decision.isProcessing.value).toBe(false);
  });

  it('closes nothing when the cancellation answers after its dialog was closed', async () => {
    const { model, repository } = await openView();
    const answer = deferred<ForgotPasswordModelClass>();
    repository.approveCancelApi.mockImplementation(() => answer.promise);
    void model.declineDialog();
    const dialog = navigatorKey.top!;
    model.decision.reasonController.text = 'Wrong size';
    topElement(CancelReasonDialog)!.props.onSubmit(dialog);
    dialog.close(false);
    // Lets the code waiting on the closed dialog finish before the success arrives, so the late
    // answer finds no dialog and must leave the view open.
    await flush();
    answer.resolve(new ForgotPasswordModelClass({ status: true }));
    await flush();
    expect(navigatorKey.top).toBe(viewRoute);
    expect(viewRoute.isActive).toBe(true);
  });
});

describe('ViewChallanViewModel delete', () => {
  // Opens the view from home with status 28, where delete is offered, and asks for the dialog
  // twice to show that only one opens. The first call's promise is returned as shown; it settles
  // after the dialog has closed.
  async function openDelete(answer: () => Promise<CommonModel>) {
    const repository = fakeRepository();
    repository.deleteChallanApi.mockImplementation(async (_body) => answer());
    const { model } = await openView({ fromHome: true, status: status(28) }, repository);
    const shown = model.showDeleteDialog();
    void model.showDeleteDialog();
    const dialog = navigatorKey.top!;
    expect(navigatorKey.routes).toHaveLength(3);
    return {
      model,
      repository,
      dialog,
      shown,
      // Looks up the top element at each call, so confirming twice works only while the dialog is
      // still there.
      confirm: () => topElement(DeleteChallanDialog)!.props.onDelete(dialog),
    };
  }

  it('deletes the loaded challan and closes the dialog, then the view, with 1', async () => {
    const { repository, dialog, confirm } = await openDelete(async () => new CommonModel({ status: true }));
    const closed = viewRoute.result;
    confirm();
    // The second confirmation arrives while the first delete is still running and must be ignored,
    // hence the single request.
    confirm();
    await flush();
    expect(repository.deleteChallanApi).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(repository.deleteChallanApi.mock.calls[0]![0])).toBe('{"userId":2,"challanId":41}');
    expect(await dialog.result).toBe(1);
    expect(await closed).toBe(1);
  });

  it('shows a refusal in the banner, closes the dialog with 4 and keeps the view', async () => {
    const { dialog, confirm, shown } = await openDelete(
      async () =>
        new CommonModel({ status: false, message: 'Only a new or cancelled challan can be deleted.' }),
    );
    confirm();
    // Waits for the whole dialog flow, not just a flush; a refusal closes the dialog by itself
    // with 4, so this settles.
    await shown;
    expect(await dialog.result).toBe(4);
    expect(AlertHelper.showAppSnackBar).toHaveBeenCalledWith(
      'Only a new or cancelled challan can be deleted.',
    );
    expect(viewRoute.isActive).toBe(true);
  });

  it('keeps the dialog open and usable after a failure', async () => {
    const { model, dialog, confirm } = await openDelete(async () => {
      throw new Error('offline');
    });
    confirm();
    await flush();
    // Unlike a refusal, a thrown error leaves the dialog open, with the busy flag cleared so that
    // delete can be tapped again.
    expect(dialog.isActive).toBe(true);
    expect(model.isDeleting.value).toBe(false);
    expect(model.deleteChallanResponse.status).toBe('ERROR');
  });
});

describe('ViewChallanViewModel edit', () => {
  function topForm() {
    return topElement<CreateNewChallanScreenProps>(CreateNewChallanScreen);
  }

  // Of the form results tried, only 3 closes the view: with 2 when editing began in the top bar
  // and with 0 from the bottom bar. The results false and 0 leave it open, and status 40 is what
  // sets challanCancel.
  it.each([
    // from, status, form result, challanCancel, what the view closes with (undefined: stays open)
    ['top bar', undefined, 3, false, 2],
    ['top bar', undefined, false, false, undefined],
    ['bottom bar', 28, 3, false, 0],
    ['bottom bar', 40, 3, true, 0],
    ['bottom bar', 40, 0, true, undefined],
  ])('from the %s (status %s), the form closing with %s', async (from, id, result, cancel, viewResult) => {
    const { model } = await openView({
      fromHome: from === 'bottom bar',
      status: id === undefined ? undefined : status(id),
    });
    if (from === 'top bar') model.onTopEditTap();
    else model.onBottomEditTap();
    // With the form already open, further taps on either button must not stack a second one,
    // whichever button opened the first.
    model.onTopEditTap();
    model.onBottomEditTap();
    expect(navigatorKey.routes).toHaveLength(3);
    const form = topForm()!;
    expect(form.props).toMatchObject({ challanId: 41, isEdit: true, challanCancel: cancel });
    // The form receives the challan already loaded here, recognisable by the fixture's number.
    expect(form.props.challanData?.basicDetail?.challanNumber).toBe('CH-1041');
    navigatorKey.top!.close(result);
    await flush();
    expect(viewRoute.isActive).toBe(viewResult === undefined);
    // Awaited only when the view has closed, because the result of an open route would keep the
    // test waiting.
    if (viewResult !== undefined) expect(await viewRoute.result).toBe(viewResult);
  });
});
