/*
 * Tests the management view model without rendering anything: a fake repository supplies the
 * answers and the real navigatorKey holds the routes. openManagement pushes the management route,
 * starts the model and answers the first list request, after which a test calls the model
 * directly. Dialogs and screens that the model opens are found as React elements on the top route,
 * and their props are checked or called. Results are read from three places: the request bodies,
 * the names left in the list and the value with which the management route closes.
 */
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DetailsChallansModel } from '@/Model/DetailsChallansModel';
import { ForgotPasswordModelClass } from '@/Model/ForgotPasswordModel/ForgotPasswordModelClass';
import { asJsonObject, parseJsonText } from '@/Model/JsonValue';
import { navigatorKey } from '@/Utils/Constants';
import type { AppRoute } from '@/Utils/NavigatorState';
import {
  fakeListRepository,
  namesOf,
  reply,
  settle,
  signedInUser,
  signedOut,
} from '@/View/ChallanList/__fixtures__/fakeListRepository';
import { CancelReasonDialog } from '@/View/ChallanManagement/CancelReasonDialog';
import { ChallanManagementViewModel } from '@/View/ChallanManagement/ChallanManagementViewModel';
import {
  CreateNewChallanScreen,
  type CreateNewChallanScreenProps,
} from '@/View/CreateNewChallan/CreateNewChallanScreen';
import { ViewChallanScreen, type ViewChallanScreenProps } from '@/View/ViewChallan/ViewChallanScreen';
import { disposeAfterTest } from '@/test/disposeAfterTest';

/**
 * Builds the model from JSON text through the app's own parser, so missing keys look to the view
 * model as they would in a service answer.
 */
function detail(text: string): DetailsChallansModel {
  return DetailsChallansModel.fromJson(asJsonObject(parseJsonText(text)));
}

/**
 * A complete answer with both data and id, the two things an edit needs before the form opens. For
 * 2 it carries the number CH-2.
 */
const loaded = (id: number) =>
  detail(`{"status": true, "data": {"basicDetail": {"challanId": ${id}, "challanNumber": "CH-${id}"}}}`);

/**
 * Gives the element on the top route if it was created from the given component, otherwise
 * undefined. Comparing the type needs no rendering, and the typed props let a test call a callback
 * such as onSubmit itself.
 */
function topElement<P>(type: (props: P) => unknown): ReactElement<P> | undefined {
  const content = navigatorKey.top?.content;
  return isValidElement(content) && content.type === type ? (content as ReactElement<P>) : undefined;
}

/**
 * Set anew by openManagement. Tests read its result to see how the list closed, and isActive to
 * see that it did not.
 */
let screen: AppRoute;

/** The management list open on rows 1 (a), 2 (b) and 3 (c). */
async function openManagement() {
  const fake = fakeListRepository();
  // Extends the list fake with the two calls that the management adds. Both succeed by default,
  // and a test replaces the implementation when it needs a refusal or an error.
  const repository = {
    ...fake.repository,
    approveCancelApi: vi.fn(
      async (_body: Record<string, unknown>) => new ForgotPasswordModelClass({ status: true }),
    ),
    getDetailsChallanApi: vi.fn(async (body: Record<string, unknown>) => loaded(body.challanId as number)),
  };
  screen = navigatorKey.pushRoute('management');
  const model = disposeAfterTest(new ChallanManagementViewModel(repository));
  // Not awaited yet, because start finishes after the list answer, which is given two lines
  // further down. Awaiting it here would block for good.
  const started = model.start(screen);
  await settle();
  await fake.answerNext(reply(['a', 'b', 'c']));
  await started;
  return { model, bodies: fake.bodies, repository };
}

beforeEach(() => {
  // The 2 is the role id that returns as userRoleId in the expected bodies.
  signedInUser(2);
  // Leaves a single route, so the stack is home and management once the list is open.
  navigatorKey.replaceAll('home');
});
afterEach(() => {
  vi.restoreAllMocks();
  signedOut();
});

describe('ChallanManagementViewModel list', () => {
  it('asks for the challans waiting for approval: "isApprove" false as the sixth key', async () => {
    const { bodies } = await openManagement();
    // Comparing the JSON text checks the order of the keys as well as their values, which an
    // object comparison would ignore.
    expect(JSON.stringify(bodies[0])).toBe(
      '{"userId":7,"userRoleId":2,"search":"","challanStatus":0,"pageSize":1,"isApprove":false}',
    );
  });
});

describe('ChallanManagementViewModel approval and cancellation', () => {
  it('drops an approved row without a reload, and the back then closes with 1', async () => {
    const { model, repository, bodies } = await openManagement();
    model.onApproveTap(2);
    // A second tap while the first approval is still running must not send another request; the
    // call count below proves it.
    model.onApproveTap(2);
    expect(model.decision.isProcessing.value).toBe(true);
    await settle();
    expect(repository.approveCancelApi).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(repository.approveCancelApi.mock.calls[0]![0])).toBe(
      '{"userId":7,"challanId":2,"isApprove":true}',
    );
    expect(namesOf(model.getMyChallanList)).toEqual(['a', 'c']);
    // Still the one request from opening the list, so the row was removed locally and not by
    // loading the page again.
    expect(bodies).toHaveLength(1);
    model.onBack();
    expect(await screen.result).toBe(1);
  });

  // A refusal is a normal answer with status false, a failure a rejected promise. Both must leave
  // the list and isChanged untouched, hence the result false instead of 1.
  it.each([
    ['refused', async () => new ForgotPasswordModelClass({ status: false })],
    [
      'failed',
      async () => {
        throw new Error('offline');
      },
    ],
  ])('keeps the row after a %s approval and closes with false', async (_name, answer) => {
    const { model, repository } = await openManagement();
    repository.approveCancelApi.mockImplementation(answer);
    model.onApproveTap(2);
    await settle();
    expect(namesOf(model.getMyChallanList)).toEqual(['a', 'b', 'c']);
    expect(model.decision.isProcessing.value).toBe(false);
    model.onBack();
    expect(await screen.result).toBe(false);
  });

  it('cancels with the trimmed reason, drops the row, empties the reason and closes the dialog', async () => {
    const { model, repository } = await openManagement();
    const opened = model.declineDialog(3);
    // Asking again while the dialog is open must not stack a second one. The three routes are
    // home, management and one dialog.
    void model.declineDialog(3);
    expect(navigatorKey.routes).toHaveLength(3);
    const dialog = navigatorKey.top!;
    model.decision.reasonController.text = ' Wrong size ';
    // Stands for the submit button and passes the dialog's own route, which the model removes
    // after a success.
    topElement(CancelReasonDialog)!.props.onSubmit(dialog);
    await settle();
    expect(JSON.stringify(repository.approveCancelApi.mock.calls[0]![0])).toBe(
      '{"userId":7,"challanId":3,"isApprove":false,"CancelChallanReason":"Wrong size"}',
    );
    // The model removes the dialog without a value, and the opener receives false.
    expect(await opened).toBe(false);
    expect(namesOf(model.getMyChallanList)).toEqual(['a', 'b']);
    expect(model.decision.reasonController.text).toBe('');
    expect(model.isChanged).toBe(true);
    expect(screen.isActive).toBe(true);
  });

  it('a cancellation accepted after its dialog was closed drops the row and closes nothing', async () => {
    const { model, repository } = await openManagement();
    // Keeps the request open until the test calls accept, so the dialog can be closed first. It is
    // filled when the mocked call runs, so the submit has to come before accept.
    let accept!: (answer: ForgotPasswordModelClass) => void;
    repository.approveCancelApi.mockImplementation(() => new Promise((resolve) => (accept = resolve)));
    void model.declineDialog(3);
    const dialog = navigatorKey.top!;
    model.decision.reasonController.text = 'Wrong size';
    topElement(CancelReasonDialog)!.props.onSubmit(dialog);
    dialog.close();
    // A new route on top shows the difference between removing the dialog's route and popping
    // whatever is uppermost: a plain pop would close this one.
    const above = navigatorKey.pushRoute('another screen');
    accept(new ForgotPasswordModelClass({ status: true }));
    await settle();
    expect(above.isActive).toBe(true);
    expect(screen.isActive).toBe(true);
    expect(namesOf(model.getMyChallanList)).toEqual(['a', 'b']);
  });
});

describe('ChallanManagementViewModel edit and view', () => {
  it('loads the row, shows its spinner only, and opens the form on the loaded challan; 3 closes with 0', async () => {
    const { model, repository } = await openManagement();
    // Left pending so that the loader can be read in between. The model sets the flag before its
    // first await, so it is already true here.
    const editing = model.getDetailsChallanAPI(2);
    // Returns at once because row 2 is already marked as loading; one request is expected in the
    // end.
    void model.getDetailsChallanAPI(2);
    expect([model.editLoaders.get(2), model.editLoaders.get(1)]).toEqual([true, undefined]);
    await editing;
    expect(repository.getDetailsChallanApi).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(repository.getDetailsChallanApi.mock.calls[0]![0])).toBe(
      '{"userId":7,"userRoleId":2,"challanId":2}',
    );
    expect(model.editLoaders.get(2)).toBe(false);
    const form = topElement<CreateNewChallanScreenProps>(CreateNewChallanScreen)!;
    expect(form.props).toMatchObject({ challanId: 2, isEdit: true, challanCancel: false });
    expect(form.props.challanData?.basicDetail?.challanNumber).toBe('CH-2');
    // The form reports a saved edit with 3, and the model passes this on by closing the management
    // with 0.
    navigatorKey.top!.close(3);
    expect(await screen.result).toBe(0);
  });

  // Four ways to get no usable challan. The third has status true and data but no id, and with it
  // the form would save a new challan instead of changing row 2.
  it.each([
    ['refused', async () => detail('{"status": false, "message": "No"}')],
    ['without data', async () => detail('{"status": true}')],
    [
      'without an id',
      async () => detail('{"status": true, "data": {"basicDetail": {"challanNumber": "CH-2"}}}'),
    ],
    [
      'failed',
      async () => {
        throw new Error('offline');
      },
    ],
  ])('opens no form when the details come back %s', async (_name, answer) => {
    const { model, repository } = await openManagement();
    repository.getDetailsChallanApi.mockImplementation(answer);
    await model.getDetailsChallanAPI(2);
    expect(navigatorKey.top).toBe(screen);
    // The flag is reset in a finally block, so the edit button comes back after an error too.
    expect(model.editLoaders.get(2)).toBe(false);
  });

  it.each([
    // view result, management closes with (undefined: stays), rows left
    [2, 0, ['a', 'b', 'c']],
    [1, undefined, ['a', 'c']],
    [false, undefined, ['a', 'b', 'c']],
  ])('the view of a row closing with %s', async (result, closesWith, rows) => {
    const { model } = await openManagement();
    // A typed reason serves as a marker: it must be emptied when the view closes with 1 and
    // survive the other results.
    model.decision.reasonController.text = 'typed';
    model.navigationViewChallanScreen(2);
    const view = topElement<ViewChallanScreenProps>(ViewChallanScreen)!;
    expect(view.props).toEqual({ challanId: 2, fromHome: false });
    navigatorKey.top!.close(result);
    await settle();
    expect(namesOf(model.getMyChallanList)).toEqual(rows);
    // Result 2 closes the list straight away with 0, so isChanged is never set on that path;
    // result 1 sets it and leaves the list open without row 2.
    expect(model.isChanged).toBe(result === 1);
    expect(model.decision.reasonController.text).toBe(result === 1 ? '' : 'typed');
    expect(screen.isActive).toBe(closesWith === undefined);
    if (closesWith !== undefined) expect(await screen.result).toBe(closesWith);
  });
});
