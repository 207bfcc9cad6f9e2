/*
 * Tests the details screen inside a real navigator host, with the repository answer replaced and
 * the platform faked. Each test opens the screen through open, waits for the load to settle, then
 * checks which sections, actions and dialogs appear. The navigator, the signed-in user and the
 * dropdown data are global, so they are set before each test and cleared after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BasicDetail,
  CustomerDetail,
  DetailsChallansData,
  DetailsChallansModel,
  ItemDetail,
} from '@/Model/DetailsChallansModel';
import { DropdownsResponse, WorkStatus } from '@/Model/DropdownsResponseModel';
import { LoginResponse } from '@/Model/LoginModel/LoginResponseModel';
import { createFakePlatform } from '@/Platform/fake/createFakePlatform';
import { Platform } from '@/Platform/Platform';
import { UserRepository } from '@/Repository/UserRepository';
import { AppGlobal } from '@/Utils/AppGlobal';
import { navigatorKey } from '@/Utils/Constants';
import { NavigatorHost } from '@/Utils/NavigatorHost';
import { DetailsScreen } from '@/View/CreateNewChallan/Details/DetailsScreen';

/**
 * The empty async act lets promises that are already resolved run on and React draw the result
 * before the next check.
 */
const flush = () => act(async () => {});

/**
 * The record is cancelled both by its status, 40, and by its reason, so a test can show that the
 * screen goes by the statusId it was opened with.
 */
const cancelled = new DetailsChallansModel({
  status: true,
  data: new DetailsChallansData({
    basicDetail: new BasicDetail({
      challanId: 1031,
      challanNumber: 'CH001031',
      name: 'ASHA FURNISHERS',
      challanStatus: 40,
      departmentStatus: 'Cancelled',
      cancelChallanReason: 'Customer changed the design',
      date: '2026-12-01T10:00:00',
    }),
    customerDetail: new CustomerDetail({ name: 'ASHA FURNISHERS' }),
    itemDetail: [new ItemDetail({ itemName: 'Sofa' })],
  }),
});

async function open(statusId: number | undefined, answer: () => Promise<DetailsChallansModel>) {
  // Spying on the prototype reaches the repository the view model creates for itself, since the
  // screen takes no repository.
  vi.spyOn(UserRepository.prototype, 'getDetailsChallanApi').mockImplementation(answer);
  const result = navigatorKey.push(<DetailsScreen challanId={1031} statusId={statusId} />);
  render(<NavigatorHost navigator={navigatorKey} />);
  await flush();
  // The route's promise is wrapped in an object, because an async function that returned it
  // directly would wait until the screen closed.
  return { result };
}

beforeEach(() => {
  Platform.use(createFakePlatform());
  AppGlobal.userData.value = new LoginResponse({ userId: 1, designationTypeId: 1 });
  // Turns status 40 into the name that the job status card must show.
  AppGlobal.dropDownData.value = new DropdownsResponse({
    workStatus: [new WorkStatus({ id: 40, workStatusName: 'Cancelled' })],
  });
  navigatorKey.replaceAll(<div data-testid="home" />);
});

// The navigator is emptied too, so no route of one test is still on the stack in the next.
afterEach(() => {
  vi.restoreAllMocks();
  AppGlobal.userData.value = new LoginResponse();
  AppGlobal.dropDownData.value = new DropdownsResponse();
  navigatorKey.replaceAll(null);
});

describe('DetailsScreen', () => {
  it('shows a cancelled challan with its reason, sections, statuses and both actions', async () => {
    await open(40, async () => cancelled);
    expect(screen.getByTestId('challan-title-chip').textContent).toBe('Challan : #CH001031');
    expect(screen.getByTestId('details-cancel-reason').textContent).toBe('Customer changed the design');
    expect(screen.getByTestId('details-customer-body')).toBeTruthy();
    // The customer section starts open and the items section starts closed, so only the header of
    // the latter is in the page.
    expect(screen.queryByTestId('details-items-body')).toBeNull();
    expect(screen.getByTestId('details-department-status-value').textContent).toBe('Cancelled');
    expect(screen.getByTestId('details-job-status-value').textContent).toBe('Cancelled');
    expect(screen.getByTestId('details-edit')).toBeTruthy();
    expect(screen.getByTestId('details-delete')).toBeTruthy();
    expect(screen.getByTestId('app-bar-download')).toBeTruthy();
  });

  // The first two cases load the same cancelled record as above; status 20 or none still hides its
  // reason and the actions. The invoice button stays in each case, even after a failed load.
  it.each([
    ['another status', 20, async () => cancelled],
    ['no status', undefined, async () => cancelled],
    ['a failed load', 28, () => Promise.reject(new Error('offline'))],
  ])('offers neither edit nor delete with %s', async (_case, statusId, answer) => {
    await open(statusId, answer);
    expect(screen.queryByTestId('details-bottom-bar')).toBeNull();
    expect(screen.queryByTestId('details-cancel-reason')).toBeNull();
    expect(screen.getByTestId('app-bar-download')).toBeTruthy();
  });

  it('after a failed load shows the empty title row and no section', async () => {
    await open(28, () => Promise.reject(new Error('offline')));
    expect(screen.getByTestId('challan-title-chip').textContent).toBe('Challan : #');
    expect(screen.queryByTestId('details-customer')).toBeNull();
    expect(screen.queryByTestId('details-job-status')).toBeNull();
  });

  it('cancelling the delete confirmation leaves the screen open', async () => {
    // The promise of the pushed route settles when the screen closes, which makes it the probe at
    // the end of the test.
    const { result: closed } = await open(40, async () => cancelled);
    fireEvent.click(screen.getByTestId('details-delete'));
    await flush();
    // A tap beside the confirmation does not close it.
    fireEvent.click(screen.getAllByTestId('route-barrier').at(-1)!);
    expect(screen.getByTestId('delete-challan-dialog')).toBeTruthy();
    fireEvent.click(screen.getByTestId('delete-challan-cancel'));
    await flush();
    expect(screen.queryByTestId('delete-challan-dialog')).toBeNull();
    expect(screen.getByTestId('DetailsScreen')).toBeTruthy();
    // A handler that has not run after a flush shows that the screen's route is still waiting for
    // its result.
    const settled = vi.fn();
    void closed.then(settled);
    await flush();
    expect(settled).not.toHaveBeenCalled();
  });

  it('the invoice dialog sums up the challan and closes on a tap beside it', async () => {
    await open(40, async () => cancelled);
    fireEvent.click(screen.getByTestId('app-bar-download'));
    await flush();
    const dialog = screen.getByTestId('invoice-dialog');
    expect(dialog.textContent).toContain('ASHA FURNISHERS');
    expect(screen.getByTestId('invoice-date').textContent).not.toBe('');
    // The last barrier belongs to the topmost route, here the invoice dialog.
    fireEvent.click(screen.getAllByTestId('route-barrier').at(-1)!);
    await flush();
    expect(screen.queryByTestId('invoice-dialog')).toBeNull();
    expect(screen.getByTestId('DetailsScreen')).toBeTruthy();
  });
});
