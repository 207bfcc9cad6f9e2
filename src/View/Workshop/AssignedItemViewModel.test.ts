/*
 * Checks what the framing and packaging models do with an assigned step: load its items, send its
 * completion and hold its photos. Tests build a mocked repository and a model over it, usually
 * bring the model to its loaded state through `loaded`, then tap or call it and read the result
 * from the recorded calls, the model's values and the route stack. The signed-in user and the
 * navigator are global, so they are set up anew before each test, ahead of any model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertHelper } from '@/Helper/AlertHelper';
import { toastRequests } from '@/Helper/ToastBus';
import { CompleteEndTaskModel } from '@/Model/CompleteEndTaskModel';
import { JsonNumber, type JsonObject } from '@/Model/JsonValue';
import { Data, MyAssignedViewModel, MyAssignedWorkList } from '@/Model/MyAssignedViewModel';
import { LoginResponse } from '@/Model/LoginModel/LoginResponseModel';
import type { PickedImage } from '@/Platform/ImagePicker';
import { AppGlobal } from '@/Utils/AppGlobal';
import { navigatorKey } from '@/Utils/Constants';
import type { AppRoute } from '@/Utils/NavigatorState';
import { FramingMyAssignedViewModelViewModel } from '@/View/Framing/FramingMyAssignedViewModelViewModel';
import { MyAssignedPackagingUserViewModel } from '@/View/PackagingUser/MyAssignedPackagingUserViewModel';
import type { AssignedItemArgs, AssignedItemViewModel } from '@/View/Workshop/AssignedItemViewModel';

/**
 * The three ids differ from one another, so a body that swaps two of them fails the comparisons
 * below.
 */
const args: AssignedItemArgs = {
  statusId: 29,
  challanDetailId: 41,
  itemId: 7,
  challanNumber: 'CH-0041',
  challanItemWorkflowId: 903,
};

/**
 * The two items disagree on purpose-built fields: the completion is expected to carry the sum of
 * quantities, 2 + 3 = "5.0", but the polish type 61 and the lumpsum flag true of the first item
 * alone.
 */
const items = [
  new MyAssignedWorkList({ itemQty: JsonNumber.whole(2), polishTypeId: 61, isLumpsumOrder: true }),
  new MyAssignedWorkList({ itemQty: JsonNumber.whole(3), polishTypeId: 62, isLumpsumOrder: false }),
];

const photo = (n: number): PickedImage => ({ path: `picked/${n}.jpg_compressed.jpg`, size: 900 });

/** The text each multipart field goes out as, in order. */
function asParts(fields: JsonObject): [string, string][] {
  // Pairs keep the order of the fields, which `toEqual` would ignore on a plain object. A
  // `JsonNumber` goes through its own `toString()`, which is how a whole 5 is seen as "5.0".
  return Object.entries(fields).map(([key, value]) => [
    key,
    value === null ? 'null' : value instanceof JsonNumber ? value.toString() : String(value),
  ]);
}

/**
 * Only the completion answer and the item list vary between tests. `complete` is run anew for each
 * call, so a test can hand in a promise that it settles later.
 */
function repositoryWith(complete: () => Promise<CompleteEndTaskModel>, list = items) {
  return {
    getMyAssignedViewApi: vi.fn(
      async (_body: JsonObject) =>
        new MyAssignedViewModel({ status: true, data: new Data({ workList: list }) }),
    ),
    completeAndTaskApi: vi.fn((_files: Record<string, string[]>, _fields: JsonObject) => complete()),
    startTaskApi: vi.fn(async () => new CompleteEndTaskModel()),
    declineTaskApi: vi.fn(async () => new CompleteEndTaskModel()),
  };
}

let screen: AppRoute;
let banner: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  AppGlobal.userData.value = new LoginResponse({ userId: 3, designationTypeId: 3 });
  navigatorKey.replaceAll('home');
  screen = navigatorKey.pushRoute('assigned');
  // With this method silenced, the banner tests look at its arguments. The photo limit message is
  // read from `toastRequests` instead, so it has to get there without passing through here.
  banner = vi.spyOn(AlertHelper, 'showAppSnackBar').mockImplementation(() => {});
  vi.spyOn(AppGlobal, 'printLog').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  AppGlobal.userData.value = new LoginResponse();
});

/**
 * The order matters: the model gets its route first, so that a success can close that screen, then
 * the load is awaited, and photos come last. A failed load must not reject, or the failure test
 * would stop here.
 */
async function loaded<T extends AssignedItemViewModel>(model: T, ...photos: PickedImage[]): Promise<T> {
  model.init(screen);
  await model.getMyAssignedViewAPI();
  for (const p of photos) model.addPhoto(p);
  return model;
}

describe('loading the step', () => {
  it('asks once with the ids under the service keys, and keeps the items of a true answer', async () => {
    const repository = repositoryWith(async () => new CompleteEndTaskModel());
    const model = await loaded(new FramingMyAssignedViewModelViewModel(args, repository));
    await model.getMyAssignedViewAPI();
    expect(repository.getMyAssignedViewApi).toHaveBeenCalledTimes(1);
    // Comparing the JSON text pins the order and spelling of the keys as well as the values: the
    // service key is `challanItemWorkFlowId`, with a capital F, while the argument is
    // `challanItemWorkflowId`.
    expect(JSON.stringify(repository.getMyAssignedViewApi.mock.calls[0]?.[0])).toBe(
      '{"userId":3,"userRoleId":3,"challanDetailId":41,"itemId":7,"challanItemWorkFlowId":903}',
    );
    expect(model.assignedWorkList).toHaveLength(2);
    expect(model.vnIsAssignedLoader.value).toBe(false);
    expect(model.listGetMyAssigned()).toHaveLength(2);
  });

  it('keeps no items after a false answer (its rows still show) and after a failure', async () => {
    const refusedRepository = repositoryWith(async () => new CompleteEndTaskModel());
    refusedRepository.getMyAssignedViewApi.mockResolvedValueOnce(
      new MyAssignedViewModel({ status: false, data: new Data({ workList: items }) }),
    );
    const refused = await loaded(new FramingMyAssignedViewModelViewModel(args, refusedRepository));
    expect(refused.assignedWorkList).toEqual([]);
    // A refused answer leaves the kept work list empty, yet its two items still give two groups,
    // so the rows on screen don't prove that there is anything to complete.
    expect(refused.listGetMyAssigned()).toHaveLength(2);

    const failingRepository = repositoryWith(async () => new CompleteEndTaskModel());
    failingRepository.getMyAssignedViewApi.mockRejectedValueOnce(new Error('No result from the service'));
    const failed = await loaded(new FramingMyAssignedViewModelViewModel(args, failingRepository));
    expect(failed.myAssignedResponse.status).toBe('ERROR');
    expect(failed.vnIsAssignedLoader.value).toBe(false);
    expect(failed.listGetMyAssigned()).toEqual([]);
  });
});

describe('completion', () => {
  it.each([
    {
      department: 'framing',
      make: (r: ReturnType<typeof repositoryWith>) => new FramingMyAssignedViewModelViewModel(args, r),
      order: ['ChallanDetailId', 'FrontUserId', 'DepartmentId', 'IsStart', 'PolishTypeId', 'itemId'],
    },
    {
      department: 'packaging',
      make: (r: ReturnType<typeof repositoryWith>) => new MyAssignedPackagingUserViewModel(args, r),
      order: ['ChallanDetailId', 'FrontUserId', 'DepartmentId', 'IsStart', 'itemId', 'challanItemWorkFlowId'],
    },
  ])(
    '$department sends the figures as text in its order, the photos in the order taken',
    async ({ make, order }) => {
      const repository = repositoryWith(async () => new CompleteEndTaskModel({ success: true }));
      const model = await loaded(make(repository), photo(1), photo(2));
      model.onCompleteTap();
      // Read straight after the tap with nothing awaited, so the model has to call the repository
      // synchronously. An `await` put before that call would leave no recorded call here.
      const [files, fields] = repository.completeAndTaskApi.mock.calls[0] ?? [];
      expect(files).toEqual({ WorkFlowImageFiles: [photo(1).path, photo(2).path] });
      const parts = asParts(fields ?? {});
      // The first six keys are where the departments differ in order; the object comparison below
      // checks all nine values whatever their order.
      expect(parts.map(([key]) => key).slice(0, 6)).toEqual(order);
      expect(Object.fromEntries(parts)).toEqual({
        ChallanDetailId: '41',
        FrontUserId: '3',
        DepartmentId: '3',
        IsStart: 'false',
        PolishTypeId: '61',
        itemId: '7',
        challanItemWorkFlowId: '903',
        Qty: '5.0',
        IsLumpsumOrder: 'true',
      });
      expect(parts).toHaveLength(9);
    },
  );

  it('sends "0.0", 0, false and null for missing figures and user fields', async () => {
    AppGlobal.userData.value = new LoginResponse();
    // An item without any fields, for a user without ids: the figures fall back to zero and false,
    // but the user fields stay null instead of becoming 0.
    const repository = repositoryWith(async () => new CompleteEndTaskModel(), [new MyAssignedWorkList()]);
    const model = await loaded(new MyAssignedPackagingUserViewModel(args, repository), photo(1));
    model.onCompleteTap();
    expect(asParts(repository.completeAndTaskApi.mock.calls[0]?.[1] ?? {})).toEqual([
      ['ChallanDetailId', '41'],
      ['FrontUserId', 'null'],
      ['DepartmentId', 'null'],
      ['IsStart', 'false'],
      ['itemId', '7'],
      ['challanItemWorkFlowId', '903'],
      ['Qty', '0.0'],
      ['PolishTypeId', '0'],
      ['IsLumpsumOrder', 'false'],
    ]);
  });

  it('without a photo shows the error line and sends nothing; the next photo takes the line away', async () => {
    const repository = repositoryWith(async () => new CompleteEndTaskModel({ success: true }));
    const model = await loaded(new FramingMyAssignedViewModelViewModel(args, repository));
    model.onCompleteTap();
    expect(model.completeImageError).toBe('Please add at least one photo of the finished work');
    expect(repository.completeAndTaskApi).not.toHaveBeenCalled();
    expect(model.vnIsCompleteLoader.value).toBe(false);
    model.addPhoto(photo(1));
    expect(model.completeImageError).toBeUndefined();
  });

  it('on success closes its own screen with 1 under an open sheet, and sends no second completion', async () => {
    let answer: (value: CompleteEndTaskModel) => void = () => {};
    // The promise stays open until the test calls `answer`, which is set as soon as the first tap
    // reaches the repository. The second tap therefore falls while the first request is still
    // running.
    const repository = repositoryWith(() => new Promise((resolve) => (answer = resolve)));
    const model = await loaded(new FramingMyAssignedViewModelViewModel(args, repository), photo(1));
    const closed = screen.result;
    model.onCompleteTap();
    model.onCompleteTap();
    expect(model.vnIsCompleteLoader.value).toBe(true);
    // The sheet now lies on top of the screen. Closing whatever is on top would take the sheet
    // away, so the model must remove its own route by reference.
    const sheet = navigatorKey.pushRoute('photo sheet', { kind: 'sheet' });
    answer(new CompleteEndTaskModel({ success: true, message: 'Sofa completed in Framing.' }));
    expect(await closed).toBe(1);
    expect(navigatorKey.top).toBe(sheet);
    expect(banner).toHaveBeenCalledWith('Sofa completed in Framing.');
    // The loader cannot be the only guard: this tap comes after the answer, and a completed step
    // must still not be sent twice.
    model.onCompleteTap();
    expect(repository.completeAndTaskApi).toHaveBeenCalledTimes(1);
  });

  it('keeps the screen and its photos after a refusal (error banner) or a failure (no banner)', async () => {
    const repository = repositoryWith(
      async () => new CompleteEndTaskModel({ success: false, message: 'Start first' }),
    );
    const model = await loaded(new FramingMyAssignedViewModelViewModel(args, repository), photo(1));
    // Called directly instead of through the tap, so the test can await the answer before it looks
    // at the banner.
    await model.completeEndTaskAPI([photo(1)], { isLumpsumOrder: false, polishTypeId: 0, qty: 1 });
    expect(banner).toHaveBeenCalledWith('Start first', { isError: true });
    repository.completeAndTaskApi.mockRejectedValueOnce(new Error('offline'));
    await model.completeEndTaskAPI([photo(1)], { isLumpsumOrder: false, polishTypeId: 0, qty: 1 });
    expect(model.completeEndTaskResponse.status).toBe('ERROR');
    // Still the one banner from the refusal: the failure shows up only in the response status.
    expect(banner).toHaveBeenCalledTimes(1);
    expect(navigatorKey.top).toBe(screen);
    expect(model.pickedCompleteImage.value).toEqual([photo(1)]);
    expect(model.vnIsCompleteLoader.value).toBe(false);
  });
});

describe('photos', () => {
  it('holds at most five: a sixth is refused with the limit message, and removing one makes room', async () => {
    const model = await loaded(
      new FramingMyAssignedViewModelViewModel(
        args,
        repositoryWith(async () => new CompleteEndTaskModel()),
      ),
      ...[1, 2, 3, 4, 5].map(photo),
    );
    // Kept to compare by identity: a refused sixth photo must leave the very same array in place.
    // Its length is checked again at the end, so a removal has to build a new array and not cut
    // this one.
    const before = model.pickedCompleteImage.value;
    model.addPhoto(photo(6));
    expect(model.pickedCompleteImage.value).toBe(before);
    expect(toastRequests.value).toMatchObject({
      message: 'Maximum 5 images allowed',
      duration: 4000,
      look: 'plain',
    });
    // Index 2 is photo 3. The held object itself is passed, because `photo(3)` would make a new
    // one, equal but not identical.
    model.removePhoto(before[2]!);
    expect(model.pickedCompleteImage.value.map((p) => p.path)).toEqual(
      [1, 2, 4, 5].map((n) => photo(n).path),
    );
    expect(before).toHaveLength(5);
  });

  it('keeps nothing when the sheet gives no photo (closed, cancelled, refused or not compressed)', async () => {
    // The third constructor argument supplies the photo; undefined is its one answer for each way
    // of ending up without a picture.
    const source = vi.fn(async () => undefined);
    const model = new FramingMyAssignedViewModelViewModel(
      args,
      repositoryWith(async () => new CompleteEndTaskModel()),
      source,
    );
    await model.showImageOptionBottomSheetView();
    expect(source).toHaveBeenCalledTimes(1);
    expect(model.pickedCompleteImage.value).toEqual([]);
  });
});
