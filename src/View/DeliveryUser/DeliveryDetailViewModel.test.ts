/*
 * Drives the delivery detail view model without rendering anything: a fake repository supplies the
 * answers, a fixed clock supplies the date, and routes pushed on the real navigator show what gets
 * closed. `openedModel` builds a model and calls `init` with challan 41 and the shared `screen`
 * route, but does not wait for the load, so tests that need its answer call `flush` first. The
 * banner spy is shared by all models within a test. Each test starts with a fresh navigator stack,
 * platform and user.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { AlertHelper } from '@/Helper/AlertHelper';
import { buildTranslate } from '@/Localization/AppLocalization';
import { CompleteEndTaskModel } from '@/Model/CompleteEndTaskModel';
import {
  BasicDetail,
  CustomerDetail,
  DetailsChallansData,
  DetailsChallansModel,
} from '@/Model/DetailsChallansModel';
import { DownloadInvoice } from '@/Model/DownloadInvoice';
import { LoginResponse } from '@/Model/LoginModel/LoginResponseModel';
import { createFakePlatform, type FakePlatform } from '@/Platform/fake/createFakePlatform';
import { Platform } from '@/Platform/Platform';
import { AppGlobal } from '@/Utils/AppGlobal';
import { navigatorKey } from '@/Utils/Constants';
import type { AppRoute } from '@/Utils/NavigatorState';
import {
  DeliveryDetailViewModel,
  type DeliveryDetailRepository,
} from '@/View/DeliveryUser/DeliveryDetailViewModel';

let platform: FakePlatform;
let banner: ReturnType<typeof vi.spyOn>;
let screen: AppRoute;

/**
 * Each pass waits for a timer turn, which drains all promise callbacks queued so far. Five passes
 * cover chains of several awaits, so tests need not know how many steps a request takes.
 */
async function flush() {
  for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
}

/** A promise and the function that settles it, to hold an answer back. */
function deferred<T>() {
  // The empty function only gives the variable a value. A promise runs its executor synchronously,
  // so the real resolver has replaced it before the return.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

type FakeRepository = { [K in keyof DeliveryDetailRepository]: Mock<DeliveryDetailRepository[K]> };

/**
 * By default the detail request is refused while invoice, hold and completion succeed. Overrides
 * are spread last, so a test replaces just the request it is about.
 */
function fakeRepository(overrides: Partial<FakeRepository> = {}): FakeRepository {
  return {
    getDetailsChallanApi: vi.fn(
      async (_body: Record<string, unknown>) => new DetailsChallansModel({ status: false }),
    ),
    downloadInvoiceApi: vi.fn(
      async (_body: Record<string, unknown>) =>
        new DownloadInvoice({ success: true, fileUrl: 'http://127.0.0.1/invoices/k/CH-1.pdf' }),
    ),
    holdDeliveryApi: vi.fn(
      async (_body: Record<string, unknown>) =>
        new CompleteEndTaskModel({ success: true, message: 'On hold' }),
    ),
    completeDeliveryApi: vi.fn(
      async (_body: Record<string, unknown>) =>
        new CompleteEndTaskModel({ success: true, message: 'Delivered' }),
    ),
    ...overrides,
  };
}

/** 5 March 2026, 23:30 local time: the day after is 06-03-2026. */
const opened = new Date(2026, 2, 5, 23, 30);

/**
 * `now` is passed as a function, so a test can move the clock after the model has been built.
 */
function openedModel(repository = fakeRepository(), now: () => Date = () => opened) {
  const model = new DeliveryDetailViewModel(repository, now);
  model.init(41, screen);
  return { model, repository };
}

beforeEach(() => {
  platform = createFakePlatform();
  Platform.use(platform);
  AppGlobal.userData.value = new LoginResponse({ userId: 7, designationTypeId: 7 });
  banner = vi.spyOn(AlertHelper, 'showAppSnackBar').mockImplementation(() => {});
  vi.spyOn(AppGlobal, 'printLog').mockImplementation(() => {});
  navigatorKey.replaceAll('home');
  // Nothing is rendered here, so plain strings do as route content. This route stands for the
  // detail screen, which a successful hold or completion must close.
  screen = navigatorKey.pushRoute('detail');
});

afterEach(() => {
  vi.restoreAllMocks();
  AppGlobal.userData.value = new LoginResponse();
});

describe('DeliveryDetailViewModel loading', () => {
  it('asks for the screen challan and takes the parts of a granted answer', async () => {
    const repository = fakeRepository({
      getDetailsChallanApi: vi.fn(
        async () =>
          new DetailsChallansModel({
            status: true,
            data: new DetailsChallansData({
              basicDetail: new BasicDetail({ challanId: 41, challanNumber: 'CH-41' }),
              customerDetail: new CustomerDetail({ name: 'Ravi' }),
              itemDetail: [],
            }),
          }),
      ),
    });
    const { model } = openedModel(repository);
    // Checked before any await: `init` has to set the loading status synchronously.
    expect(model.detailsChallanResponse.status).toBe('LOADING');
    await flush();
    // Comparing the serialised text pins the order and the spelling of the keys as well as their
    // values, where an object comparison would ignore the order.
    expect(JSON.stringify(repository.getDetailsChallanApi.mock.calls[0]?.[0])).toBe(
      '{"userId":7,"userRoleId":7,"challanId":41}',
    );
    expect(model.detailsChallanResponse.status).toBe('COMPLETED');
    expect(model.basicDetail.challanNumber).toBe('CH-41');
    expect(model.customerDetail.name).toBe('Ravi');
    // Parts the answer left out read as empty records, never as nothing.
    expect(model.driverDetail.driverName).toBeUndefined();
  });

  it('keeps the empty parts on a refusal and marks a failed load as an error', async () => {
    const refused = openedModel();
    await flush();
    // A refusal is still an answer: `status: false` ends as `COMPLETED` with empty parts, and only
    // a rejected request becomes `ERROR`.
    expect(refused.model.detailsChallanResponse.status).toBe('COMPLETED');
    expect(refused.model.basicDetail.challanNumber).toBeUndefined();

    const failing = openedModel(
      fakeRepository({ getDetailsChallanApi: vi.fn(async () => Promise.reject(new Error('offline'))) }),
    );
    await flush();
    expect(failing.model.detailsChallanResponse.status).toBe('ERROR');
    // The spy has not been cleared since the test began, so this covers the refused load as well
    // as the failed one.
    expect(banner).not.toHaveBeenCalled();
  });

  it('starts only once when the screen is mounted twice', async () => {
    const { model, repository } = openedModel();
    model.init(41, screen);
    await flush();
    expect(repository.getDetailsChallanApi).toHaveBeenCalledTimes(1);
    // Opened on 5 March, the model proposes the 6th, and the second `init` leaves that as it is.
    expect(model.deliveryHoldDate.value.getDate()).toBe(6);
  });
});

describe('DeliveryDetailViewModel hold', () => {
  it('sends the trimmed reason and the day after opening, then closes its dialog and the screen with 1', async () => {
    const { model, repository } = openedModel();
    const dialog = navigatorKey.pushRoute('hold dialog');
    // Pushed last, so it lies above both the dialog and the screen. Closing whatever is on top
    // would take this route instead of the two intended ones.
    const preview = navigatorKey.pushRoute('picture preview');
    model.reasonNameController.text = '  Customer away  ';
    await model.holdChallanAPI(model.challanId, dialog);
    // The reason loses its outer spaces, and the date is written day first: opened on 5 March
    // 2026, it goes out as 06-03-2026.
    expect(JSON.stringify(repository.holdDeliveryApi.mock.calls[0]?.[0])).toBe(
      '{"challanId":41,"FrontUserId":7,"DepartmentId":7,"reasonName":"Customer away","holddate":"06-03-2026"}',
    );
    expect(await dialog.result).toBe(1);
    expect(await screen.result).toBe(1);
    // Whatever else was open on top is not what the answer closes.
    expect(preview.isActive).toBe(true);
    expect(banner).toHaveBeenCalledWith('On hold');
  });

  it('keeps the dialog open on a refusal and on a failure, showing only the refusal', async () => {
    const refusing = fakeRepository({
      holdDeliveryApi: vi.fn(async () => new CompleteEndTaskModel({ success: false, message: 'Not today' })),
    });
    const { model } = openedModel(refusing);
    const dialog = navigatorKey.pushRoute('hold dialog');
    await model.holdChallanAPI(41, dialog);
    expect(dialog.isActive).toBe(true);
    expect(banner).toHaveBeenCalledWith('Not today', { isError: true });
    // The loading flag has to drop after a refusal too, or the dialog that stays open could not be
    // submitted again.
    expect(model.isHoldLoading.value).toBe(false);

    // Forgets the refusal's banner, so the last assertion of this test counts only what the failed
    // request shows.
    banner.mockClear();
    const failing = openedModel(
      fakeRepository({ holdDeliveryApi: vi.fn(async () => Promise.reject(new Error('500'))) }),
    ).model;
    await failing.holdChallanAPI(41, dialog);
    expect(failing.holdDeliveryResponse.status).toBe('ERROR');
    expect(dialog.isActive).toBe(true);
    expect(screen.isActive).toBe(true);
    expect(banner).not.toHaveBeenCalled();
  });

  it('closes the screen when the answer comes after its dialog was cancelled', async () => {
    const answer = deferred<CompleteEndTaskModel>();
    const { model } = openedModel(fakeRepository({ completeDeliveryApi: vi.fn(() => answer.promise) }));
    const dialog = navigatorKey.pushRoute('complete dialog');
    const running = model.completeDeliveryTaskAPI(41, dialog);
    // The dialog closes while the request is still pending. The service has completed the delivery
    // all the same, so the answer must still close the screen, though its dialog is gone.
    dialog.close(false);
    answer.resolve(new CompleteEndTaskModel({ success: true, message: '' }));
    await running;
    expect(await screen.result).toBe(1);
    // An empty message is passed on to the banner call as it is, not replaced or dropped.
    expect(banner).toHaveBeenCalledWith('');
  });

  it('sends nothing else while a hold or a completion runs', async () => {
    const answer = deferred<CompleteEndTaskModel>();
    const repository = fakeRepository({ holdDeliveryApi: vi.fn(() => answer.promise) });
    const { model } = openedModel(repository);
    model.reasonNameController.text = 'Rain';
    // Left without `await`, because this request cannot finish until the answer is released
    // further down.
    const running = model.holdChallanAPI(41);
    // Awaiting these two works only because a blocked call returns at once; if they queued behind
    // the running request, the test would hang here. The completion is blocked by a running hold
    // as well, so both actions share one guard.
    await model.holdChallanAPI(41);
    await model.completeDeliveryTaskAPI(41);
    expect(repository.holdDeliveryApi).toHaveBeenCalledTimes(1);
    expect(repository.completeDeliveryApi).not.toHaveBeenCalled();
    answer.resolve(new CompleteEndTaskModel({ success: false }));
    await running;
    // Once the hold has ended, even by a refusal, the guard is released and the completion goes
    // out.
    await model.completeDeliveryTaskAPI(41);
    expect(repository.completeDeliveryApi).toHaveBeenCalledTimes(1);
  });

  it('moves a kept date that has become today to tomorrow as the dialog opens, and keeps a later one', () => {
    // The model receives a closure over this variable, so assigning it later changes what the
    // model takes as the current time.
    let now = opened;
    const { model } = openedModel(fakeRepository(), () => now);
    // The screen stays open past midnight and on into the 6th: the kept 6 March is no longer choosable.
    now = new Date(2026, 2, 6, 9, 0);
    model.prepareHoldDialog();
    // At 9:00 on the 6th the kept 6 March is no longer later than today, so it becomes the 7th at
    // midnight, without a time of day.
    expect(model.deliveryHoldDate.value).toEqual(new Date(2026, 2, 7));

    // Months count from zero, so this is 1 June 2026, far enough ahead for opening the dialog to
    // leave it alone.
    model.setHoldDate(new Date(2026, 5, 1));
    model.prepareHoldDialog();
    expect(model.deliveryHoldDate.value).toEqual(new Date(2026, 5, 1));
    // An undefined date, as from a picker closed without a choice, keeps the previous one.
    model.setHoldDate(undefined);
    expect(model.deliveryHoldDate.value).toEqual(new Date(2026, 5, 1));
  });
});

describe('DeliveryDetailViewModel completion', () => {
  // The driver's name comes from the same controller as the hold reason but is sent as `name`. The
  // user key also differs by its first letter: `frontUserId` here, `FrontUserId` for a hold. All
  // three texts are trimmed.
  it('sends the driver details under the completion keys', async () => {
    const { model, repository } = openedModel();
    model.reasonNameController.text = ' Suresh ';
    model.mobileController.text = '98765 ';
    model.remarksController.text = ' Left at the gate ';
    await model.completeDeliveryTaskAPI(41);
    expect(JSON.stringify(repository.completeDeliveryApi.mock.calls[0]?.[0])).toBe(
      '{"challanId":41,"frontUserId":7,"DepartmentId":7,"name":"Suresh","mobileNo":"98765","remarks":"Left at the gate"}',
    );
  });

  // The blanks differ on purpose: spaces, an empty string and a tab must all count as missing,
  // each with the message of its own field.
  it.each([
    ['reason', (m: DeliveryDetailViewModel) => m.validateReason('   '), 'pleaseEnterValidDelivery'],
    ['driver name', (m: DeliveryDetailViewModel) => m.validateDriverName(''), 'pleaseEnterDriverName'],
    ['mobile', (m: DeliveryDetailViewModel) => m.validateMobile(' '), 'pleaseEnterMobileNo'],
    ['remarks', (m: DeliveryDetailViewModel) => m.validateRemarks('\t'), 'pleaseEnterRemarks'],
  ])('refuses a blank %s', (_field, check, key) => {
    expect(check(new DeliveryDetailViewModel(fakeRepository()))).toBe(buildTranslate(key));
  });
});

describe('DeliveryDetailViewModel invoice', () => {
  it('asks with the screen challan id before the detail has loaded, and opens the file once for two taps', async () => {
    const answer = deferred<DownloadInvoice>();
    const repository = fakeRepository({ downloadInvoiceApi: vi.fn(() => answer.promise) });
    const { model } = openedModel(repository);
    const dialog = navigatorKey.pushRoute('invoice dialog');
    // Follows `init` with no await between, so the detail answer cannot have arrived and the id
    // must be the one given to `init`. The second call leaves out `isDownload` and is still
    // ignored, so both variants share one guard.
    const first = model.downloadInvoiceAPI(model.challanId, { isDownload: true, dialogRoute: dialog });
    await model.downloadInvoiceAPI(model.challanId, { dialogRoute: dialog });
    answer.resolve(new DownloadInvoice({ success: true, fileUrl: 'https://files.example/CH-41.pdf' }));
    await first;
    await flush();
    expect(repository.downloadInvoiceApi).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(repository.downloadInvoiceApi.mock.calls[0]?.[0])).toBe(
      '{"userId":7,"userRoleId":7,"challanId":41}',
    );
    // A successful answer closes the invoice dialog, and the address reaches the launcher exactly
    // once.
    expect(dialog.isActive).toBe(false);
    expect(platform.urlLauncher.opened).toEqual(['https://files.example/CH-41.pdf']);
    expect(model.isDownloadLoading.value).toBe(false);
  });

  // Every row answers with `success: true`, so the address alone decides: missing, without a host,
  // or with a scheme other than a web one, it never reaches the launcher.
  it.each([
    ['absent', undefined],
    ['relative', '/invoices/CH-41.pdf'],
    ['script', 'javascript:alert(1)'],
    ['file', 'file:///sdcard/CH-41.pdf'],
  ])('refuses an %s file address with the could-not-open banner', async (_case, fileUrl) => {
    const { model } = openedModel(
      fakeRepository({
        downloadInvoiceApi: vi.fn(async () => new DownloadInvoice({ success: true, fileUrl })),
      }),
    );
    await model.downloadInvoiceAPI(41);
    await flush();
    expect(platform.urlLauncher.opened).toEqual([]);
    expect(banner).toHaveBeenCalledWith(buildTranslate('couldNotOpenLink'), { isError: true });
  });

  // Unlike a refused hold, a refused invoice shows no banner even though the answer carries a
  // message. The dialog stays open and the print flag ends false, so the user can try again.
  it('leaves the dialog open and silent when the invoice is refused', async () => {
    const { model } = openedModel(
      fakeRepository({
        downloadInvoiceApi: vi.fn(async () => new DownloadInvoice({ success: false, message: 'No' })),
      }),
    );
    const dialog = navigatorKey.pushRoute('invoice dialog');
    await model.downloadInvoiceAPI(41, { dialogRoute: dialog });
    expect(dialog.isActive).toBe(true);
    expect(banner).not.toHaveBeenCalled();
    expect(model.isPrintLoading.value).toBe(false);
  });
});
