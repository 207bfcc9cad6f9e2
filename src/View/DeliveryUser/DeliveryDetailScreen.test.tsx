/*
 * Mounts the detail screen inside a real navigator host with a fake platform and a stubbed detail
 * request, then checks what each work status offers and how the dialogs open and close. `open`
 * does the set-up that every case shares: it stubs the request, pushes the screen, renders the
 * host and lets pending promises settle. The navigator and the user data are globals, so they are
 * set before each test and reset after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BasicDetail,
  DetailsChallansData,
  DetailsChallansModel,
  DriverDetail,
} from '@/Model/DetailsChallansModel';
import { LoginResponse } from '@/Model/LoginModel/LoginResponseModel';
import { createFakePlatform } from '@/Platform/fake/createFakePlatform';
import { Platform } from '@/Platform/Platform';
import { UserRepository } from '@/Repository/UserRepository';
import { AppGlobal } from '@/Utils/AppGlobal';
import { navigatorKey } from '@/Utils/Constants';
import { NavigatorHost } from '@/Utils/NavigatorHost';
import { DeliveryDetailScreen } from '@/View/DeliveryUser/DeliveryDetailScreen';

/**
 * An empty async `act` lets already resolved promises and the renders they cause finish before the
 * next assertion.
 */
const flush = () => act(async () => {});

const loaded = new DetailsChallansModel({
  status: true,
  data: new DetailsChallansData({
    basicDetail: new BasicDetail({ challanId: 41, challanNumber: 'CH000041' }),
    driverDetail: new DriverDetail({}),
  }),
});

/**
 * The route's result is a promise that settles when the screen closes. It is returned inside an
 * object because an async function adopts a promise it returns directly, and `await open(...)`
 * would then wait for a screen that stays open.
 */
async function open(statusId: number | undefined, answer: () => Promise<DetailsChallansModel>) {
  // The stub sits on the prototype, so it also reaches the repository that the screen's view model
  // creates for itself. It must be in place before the render starts the load.
  vi.spyOn(UserRepository.prototype, 'getDetailsChallanApi').mockImplementation(answer);
  const result = navigatorKey.push(<DeliveryDetailScreen challanId={41} statusId={statusId} />);
  render(<NavigatorHost navigator={navigatorKey} />);
  await flush();
  return { result };
}

beforeEach(() => {
  Platform.use(createFakePlatform());
  AppGlobal.userData.value = new LoginResponse({ userId: 7, designationTypeId: 7 });
  // Leaves a single home route at the bottom, so the screen is pushed on top of something it can
  // return to.
  navigatorKey.replaceAll(<div data-testid="home" />);
});

afterEach(() => {
  vi.restoreAllMocks();
  AppGlobal.userData.value = new LoginResponse();
  navigatorKey.replaceAll(null);
});

describe('DeliveryDetailScreen', () => {
  // Both neighbours of the two known statuses are covered: 28 and a missing status give neither
  // the buttons nor the download pill, though the challan itself still shows.
  it.each([
    ['awaiting delivery', 29, { bar: true, pill: false, driver: false }],
    ['delivered', 30, { bar: false, pill: true, driver: true }],
    ['any other status', 28, { bar: false, pill: false, driver: false }],
    ['no status', undefined, { bar: false, pill: false, driver: false }],
  ])('offers what a challan %s needs', async (_case, statusId, shown) => {
    await open(statusId, async () => loaded);
    expect(screen.getByTestId('delivery-detail-body').textContent).toContain('CH000041');
    expect({
      bar: screen.queryByTestId('delivery-bottom-bar') !== null,
      pill: screen.queryByTestId('app-bar-download') !== null,
      // The driver heading stands for a delivered challan even without a driver's name or number.
      driver: screen.queryByText('Driver Detail') !== null,
    }).toEqual(shown);
  });

  it('keeps hold and complete after a failed load, and a double tap opens one dialog', async () => {
    await open(29, () => Promise.reject(new Error('offline')));
    expect(screen.getByTestId('delivery-bottom-bar')).toBeTruthy();
    fireEvent.click(screen.getByTestId('delivery-hold'));
    // The second click comes before any flush, while the first dialog has only just been pushed,
    // so this relies on the open flag being set synchronously.
    fireEvent.click(screen.getByTestId('delivery-hold'));
    await flush();
    expect(screen.getAllByTestId('hold-dialog')).toHaveLength(1);
  });

  // Each way out is a function called later, inside the test, because the dialog it acts on does
  // not exist yet when the table is built.
  it.each([
    ['its cancel button', () => fireEvent.click(screen.getByTestId('hold-dialog-cancel'))],
    ['the system back', () => act(() => navigatorKey.handleBack())],
  ])('a hold reason typed and left by %s is not the driver name of the completion', async (_how, leave) => {
    await open(29, async () => loaded);
    fireEvent.click(screen.getByTestId('delivery-hold'));
    await flush();
    // The test id marks the field's wrapper, so the element that takes the text is looked up
    // inside it, whether it is a single-line or a multi-line one.
    const reason = screen.getByTestId('hold-reason').querySelector('input, textarea') as HTMLInputElement;
    fireEvent.change(reason, { target: { value: 'Customer away' } });
    leave();
    await flush();
    expect(screen.queryByTestId('hold-dialog')).toBeNull();
    fireEvent.click(screen.getByTestId('delivery-complete'));
    await flush();
    const name = screen.getByTestId('complete-name').querySelector('input') as HTMLInputElement;
    expect(name.value).toBe('');
  });

  it('shows the download pill while the challan loads, and only the spinner below the bar', async () => {
    // A promise that never settles keeps the screen in its loading state for the whole test.
    await open(30, () => new Promise<DetailsChallansModel>(() => {}));
    expect(screen.getByTestId('app-bar-download')).toBeTruthy();
    expect(screen.getByTestId('circular-indicator')).toBeTruthy();
    expect(screen.queryByTestId('delivery-detail-body')).toBeNull();
  });
});
