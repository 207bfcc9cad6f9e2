/*
 * Exercises starting and declining a workshop step through the cushioning and polishing view
 * models, with a fake repository and the real navigator. `beforeEach` puts the user, the reasons
 * and two routes into shared globals; `opened` then gives a view model bound to the top route with
 * its details loaded. Tests drive it with the calls the buttons make and check the request body,
 * the banner and the value the route closes with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertHelper } from '@/Helper/AlertHelper';
import { CompleteEndTaskModel } from '@/Model/CompleteEndTaskModel';
import { DropdownsResponse, WorkReason } from '@/Model/DropdownsResponseModel';
import { JsonNumber, type JsonObject } from '@/Model/JsonValue';
import { Data, FabricList, MyAssignedViewModel, MyAssignedWorkList } from '@/Model/MyAssignedViewModel';
import { LoginResponse } from '@/Model/LoginModel/LoginResponseModel';
import { AppGlobal } from '@/Utils/AppGlobal';
import { navigatorKey } from '@/Utils/Constants';
import type { AppRoute } from '@/Utils/NavigatorState';
import { MyAssignedCushioningViewModel } from '@/View/CushioningUsers/MyAssignedCushioningViewModel';
import { MyAssignedPolishingUserViewModel } from '@/View/PolishingUser/MyAssignedPolishingUserViewModel';
import type { AssignedItemArgs } from '@/View/Workshop/AssignedItemViewModel';
import { declineDialog, onDeclineTap } from '@/View/Workshop/DeclineDialog';

const args: AssignedItemArgs = {
  statusId: 29,
  challanDetailId: 41,
  itemId: 7,
  challanNumber: 'CH-0041',
  challanItemWorkflowId: 903,
};

/**
 * Ids 1 and 2 share a name to show that the first match wins, and id 4 has no name, which the
 * drop-down lists as ''.
 */
const reasons = [
  new WorkReason({ reasonId: 1, reasonName: 'Frame damaged' }),
  new WorkReason({ reasonId: 2, reasonName: 'Frame damaged' }),
  new WorkReason({ reasonId: 3, reasonName: 'Other' }),
  new WorkReason({ reasonId: 4 }),
];

/**
 * A function rather than a ready promise, so a test can make the answer refuse, reject or stay
 * pending at the moment of the call.
 */
type Answer = () => Promise<CompleteEndTaskModel>;

/**
 * Both task calls succeed unless a test passes its own `start` or `decline`; `list` is the work
 * list the details answer carries.
 */
function repositoryWith(
  { start, decline }: { start?: Answer; decline?: Answer } = {},
  list = [new MyAssignedWorkList()],
) {
  return {
    getMyAssignedViewApi: vi.fn(
      async (_body: JsonObject) =>
        new MyAssignedViewModel({ status: true, data: new Data({ workList: list }) }),
    ),
    completeAndTaskApi: vi.fn(async () => new CompleteEndTaskModel()),
    startTaskApi: vi.fn((_body: JsonObject) =>
      (start ?? (async () => new CompleteEndTaskModel({ success: true })))(),
    ),
    declineTaskApi: vi.fn((_body: JsonObject) =>
      (decline ?? (async () => new CompleteEndTaskModel({ success: true })))(),
    ),
  };
}

/**
 * The assigned-item route, renewed before each test; its `result` settles with the value the
 * screen closes with.
 */
let screen: AppRoute;
let banner: ReturnType<typeof vi.spyOn>;

// The start body reads the user and `chooseReason` reads the reasons from `AppGlobal`, so both
// must be set before a view model acts. With `home` below `assigned`, a closed screen leaves one
// route.
beforeEach(() => {
  AppGlobal.userData.value = new LoginResponse({ userId: 6, designationTypeId: 6 });
  AppGlobal.dropDownData.value = new DropdownsResponse({ workReason: reasons });
  navigatorKey.replaceAll('home');
  screen = navigatorKey.pushRoute('assigned');
  banner = vi.spyOn(AlertHelper, 'showAppSnackBar').mockImplementation(() => {});
  vi.spyOn(AppGlobal, 'printLog').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  AppGlobal.userData.value = new LoginResponse();
  AppGlobal.dropDownData.value = new DropdownsResponse();
});

/**
 * `init` hands over the route to close and does not fetch, so the details are loaded here; without
 * them `hasPhotos` would stay false for lack of items.
 */
async function opened(repository = repositoryWith(), screenArgs = args) {
  const model = new MyAssignedCushioningViewModel(screenArgs, repository);
  model.init(screen);
  await model.getMyAssignedViewAPI();
  return model;
}

describe('start', () => {
  it('sends the start keys in order, then offers the photos and "complete"; back now asks for a reload', async () => {
    const repository = repositoryWith({
      start: async () => new CompleteEndTaskModel({ success: true, message: 'Work started' }),
    });
    const model = await opened(repository);
    expect([model.isStarted(false), model.hasPhotos(false), model.backResult()]).toEqual([
      false,
      false,
      false,
    ]);
    model.onStartTap();
    await vi.waitFor(() => expect(model.vnIsStartLoader.value).toBe(false));
    // `JSON.stringify` keeps insertion order, so comparing text pins the order of the keys, which
    // an object comparison would not notice.
    expect(JSON.stringify(repository.startTaskApi.mock.calls[0]?.[0])).toBe(
      '{"challanDetailId":41,"frontUserId":6,"DepartmentId":6,"isStart":true,"itemId":7,"challanItemWorkFlowId":903}',
    );
    // The argument is still false: the change comes from `startAddImageBool`. 0 is
    // `ScreenResult.reload`, a falsy number, so it must not be told from false by truthiness.
    expect([model.isStarted(false), model.hasPhotos(false), model.backResult()]).toEqual([true, true, 0]);
    expect(banner).toHaveBeenCalledWith('Work started');
    expect(repository.getMyAssignedViewApi).toHaveBeenCalledTimes(1);
  });

  it('stays unstarted after a refusal (error banner) or a failure (nothing shown), and can be tried again', async () => {
    const repository = repositoryWith({
      start: async () => new CompleteEndTaskModel({ success: false, message: 'Already started' }),
    });
    const model = await opened(repository);
    await model.startTaskApiAPI();
    expect(banner).toHaveBeenCalledWith('Already started', { isError: true });
    repository.startTaskApi.mockRejectedValueOnce(new Error('offline'));
    await model.startTaskApiAPI();
    expect(model.startTaskResponse.status).toBe('ERROR');
    expect(banner).toHaveBeenCalledTimes(1);
    expect(model.startAddImageBool.value).toBe(false);
    // A loader left on would make `isSending` true and `onStartTap` return early, so the third
    // call shows that both earlier ends released it.
    model.onStartTap();
    expect(repository.startTaskApi).toHaveBeenCalledTimes(3);
  });
});

describe('bar and photo area', () => {
  // Status 29 needs no items for the bar, status 20 does, and the other statuses here give none.
  // Photos need a start, one of those two statuses and an item: 29 with one item and `isStart`
  // true shows both, 29 unstarted shows the bar alone.
  it.each([
    { statusId: 29, items: 1, isStart: false, bar: true, photos: false },
    { statusId: 29, items: 0, isStart: false, bar: true, photos: false },
    { statusId: 29, items: 1, isStart: true, bar: true, photos: true },
    { statusId: 20, items: 1, isStart: true, bar: true, photos: true },
    { statusId: 20, items: 0, isStart: true, bar: false, photos: false },
    { statusId: 28, items: 1, isStart: true, bar: false, photos: false },
    { statusId: undefined, items: 1, isStart: false, bar: false, photos: false },
  ])('status $statusId, $items item(s), started $isStart: bar $bar, photos $photos', async (c) => {
    const list = Array.from({ length: c.items }, () => new MyAssignedWorkList());
    const model = await opened(repositoryWith({}, list), { ...args, statusId: c.statusId });
    expect([model.hasBar(), model.hasPhotos(c.isStart)]).toEqual([c.bar, c.photos]);
  });

  it('shows no bar while the details load', () => {
    const model = new MyAssignedPolishingUserViewModel(args, repositoryWith());
    // Not awaited, so the response is still LOADING when the bar is asked for; status 29 would
    // otherwise show it.
    void model.getMyAssignedViewAPI();
    expect(model.hasBar()).toBe(false);
  });
});

describe('decline', () => {
  it('chooses the first reason of a name; an unnamed or unknown entry chooses none', async () => {
    const model = await opened();
    expect(model.reasonNames()).toEqual(['Frame damaged', 'Frame damaged', 'Other', '']);
    model.chooseReason('Frame damaged');
    expect(model.declineReasonId).toBe(1);
    // '' matches no entry, since the unnamed reason holds undefined, so `chooseReason` falls back
    // to an empty `WorkReason`.
    model.chooseReason('');
    expect([model.declineReasonId, model.declineReason]).toEqual([undefined, undefined]);
  });

  it('asks for a reason in the line and the normal banner, and sends nothing', async () => {
    const repository = repositoryWith();
    const model = await opened(repository);
    model.onDeclineSubmit();
    expect(model.declineReasonError).toBe('Please select a reason');
    // The match covers the whole argument list, so an `isError` option would fail it.
    expect(banner).toHaveBeenCalledWith('Please select a reason');
    expect(repository.declineTaskApi).not.toHaveBeenCalled();
    model.chooseReason('Frame damaged');
    expect(model.declineReasonError).toBeUndefined();
  });

  it.each([
    {
      reason: 'Frame damaged',
      typed: 'ignored',
      body: '{"challanDetailId":41,"reasonId":1,"itemId":7,"challanItemWorkFlowId":903}',
    },
    {
      reason: 'Other',
      typed: '  legs too short  ',
      body: '{"challanDetailId":41,"reasonId":3,"itemId":7,"challanItemWorkFlowId":903,"reasonName":"legs too short"}',
    },
    { reason: 'Other', typed: '   ', body: undefined },
  ])('"$reason" with "$typed" sends $body', async ({ reason, typed, body }) => {
    const repository = repositoryWith();
    const model = await opened(repository);
    // The text is typed under "Other" first, so the 'Frame damaged' case shows it being dropped
    // when the reason changes.
    model.chooseReason('Other');
    model.otherReasonController.text = typed;
    model.chooseReason(reason);
    if (reason === 'Other') model.otherReasonController.text = typed;
    // No form is mounted, so the text of three blanks is stopped by the trim check in
    // `onDeclineSubmit`, before a request is made.
    model.onDeclineSubmit();
    await vi.waitFor(() => expect(model.vnIsDeclineLoader.value).toBe(false));
    // Without a call `&&` yields undefined, which equals the expected `body` of the blank case.
    expect(
      repository.declineTaskApi.mock.calls[0] && JSON.stringify(repository.declineTaskApi.mock.calls[0][0]),
    ).toBe(body);
  });

  it.each(['other', 'OTHER'])(
    'a reason named "%s" is not "Other": the text typed for "Other" goes and the decline is sent without it',
    async (name) => {
      AppGlobal.dropDownData.value = new DropdownsResponse({
        workReason: [...reasons, new WorkReason({ reasonId: 5, reasonName: name })],
      });
      const repository = repositoryWith();
      const model = await opened(repository);
      model.chooseReason('Other');
      model.otherReasonController.text = 'legs too short';
      model.chooseReason(name);
      // `OTHER_REASON` is compared with its exact case, so reason 5 counts as an ordinary one and
      // clears the controller.
      expect(model.otherReasonController.text).toBe('');
      model.onDeclineSubmit();
      await vi.waitFor(() => expect(repository.declineTaskApi).toHaveBeenCalledTimes(1));
      expect(JSON.stringify(repository.declineTaskApi.mock.calls[0]?.[0])).toBe(
        '{"challanDetailId":41,"reasonId":5,"itemId":7,"challanItemWorkFlowId":903}',
      );
    },
  );

  it('choosing another reason clears the typed text', async () => {
    const model = await opened();
    model.chooseReason('Other');
    model.otherReasonController.text = 'legs';
    model.chooseReason('Frame damaged');
    model.chooseReason('Other');
    expect(model.otherReasonController.text).toBe('');
  });

  it('opens one dialog however fast the button is tapped; a decline closes dialog and screen with 1', async () => {
    const model = await opened();
    const closed = screen.result;
    const first = onDeclineTap(model);
    void onDeclineTap(model);
    void onDeclineTap(model);
    // Checked with no await in between, so the guard has to hold within one tick, before the first
    // dialog's promise settles.
    expect(navigatorKey.routes.filter((r) => r.kind === 'dialog')).toHaveLength(1);
    model.chooseReason('Frame damaged');
    model.onDeclineSubmit();
    await first;
    expect(await closed).toBe(1);
    expect(navigatorKey.routes).toHaveLength(1);
  });

  it('a refusal keeps the dialog with its choice; a decline after the dialog was closed still closes the screen', async () => {
    let answer: (value: CompleteEndTaskModel) => void = () => {};
    const repository = repositoryWith({
      decline: async () => new CompleteEndTaskModel({ success: false, message: 'No' }),
    });
    const model = await opened(repository);
    const dialog = declineDialog(model);
    model.chooseReason('Frame damaged');
    await model.declineAPI();
    expect(banner).toHaveBeenCalledWith('No', { isError: true });
    expect(model.declineDialogRoute?.isActive).toBe(true);

    repository.declineTaskApi.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    // No reason is chosen again: id 1 survived the refusal, or this submit would stop at the
    // missing-reason check.
    model.onDeclineSubmit();
    // Closes the dialog by hand while the request runs; the later success then has to close the
    // screen through `closeDone`.
    navigatorKey.handleBack();
    expect(await dialog).toBeUndefined();
    expect(navigatorKey.top).toBe(screen);
    answer(new CompleteEndTaskModel({ success: true, message: 'Sent back' }));
    expect(await screen.result).toBe(1);
  });

  it('while a start runs the decline opens no dialog', async () => {
    // This promise never settles, so the start is still running when the decline is asked for.
    const repository = repositoryWith({ start: () => new Promise(() => {}) });
    const model = await opened(repository);
    model.onStartTap();
    expect(await declineDialog(model)).toBeUndefined();
    expect(navigatorKey.top).toBe(screen);
  });
});

// One lump-sum item tells the two row lists apart: the polish type of one blank and the fabric
// appear for cushioning and not for polishing, and the packaging type 'Box' appears for neither.
it('polishing lists items as framing does, cushioning as packaging does but without the packaging row', async () => {
  const lumpSum = new MyAssignedWorkList({
    isLumpsumOrder: true,
    polishTypeName: ' ',
    packagingTypeName: 'Box',
    itemQty: JsonNumber.whole(1),
    fabricList: [new FabricList({ id: 5, fabricName: 'Velvet' })],
  });
  const titles = async (model: MyAssignedCushioningViewModel | MyAssignedPolishingUserViewModel) => {
    model.init(screen);
    await model.getMyAssignedViewAPI();
    return model.listGetMyAssigned()[0]!.map((row) => row.title ?? (row.customWidget ? 'fabric' : 'image'));
  };
  expect(await titles(new MyAssignedCushioningViewModel(args, repositoryWith({}, [lumpSum])))).toEqual([
    'Item 1',
    'Quantity',
    'Polish Type',
    'fabric',
  ]);
  expect(await titles(new MyAssignedPolishingUserViewModel(args, repositoryWith({}, [lumpSum])))).toEqual([
    'Item 1',
    'Quantity',
  ]);
});
