/*
 * Tests the details view model without its screen: loading, the rows it builds, the invoice
 * request, deletion and editing. A fake repository records each request and holds its promise
 * until the test answers, so the state in between can be checked and late answers can be played
 * out. Routes are real entries of the global navigator, mostly plain strings, and their order and
 * results show what the model closed. Most tests begin with openedModel, which loads a challan on
 * the route that beforeEach has pushed.
 */
import { isValidElement, type ReactElement } from 'react';
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertHelper } from '@/Helper/AlertHelper';
import { ScreenResult } from '@/Helper/ScreenResult';
import { CommonModel } from '@/Model/CommonModel';
import {
  BasicDetail,
  CustomerDetail,
  DetailsChallansData,
  DetailsChallansModel,
  FabricDetails,
  ItemDetail,
  SalesUserChallan,
} from '@/Model/DetailsChallansModel';
import { DownloadInvoice } from '@/Model/DownloadInvoice';
import { DropdownsResponse, WorkStatus } from '@/Model/DropdownsResponseModel';
import { JsonNumber } from '@/Model/JsonValue';
import { LoginResponse } from '@/Model/LoginModel/LoginResponseModel';
import { createFakePlatform, type FakePlatform } from '@/Platform/fake/createFakePlatform';
import { Platform } from '@/Platform/Platform';
import { AppGlobal } from '@/Utils/AppGlobal';
import { navigatorKey } from '@/Utils/Constants';
import type { AppRoute } from '@/Utils/NavigatorState';
import type { CreateNewChallanScreenProps } from '@/View/CreateNewChallan/CreateNewChallanScreen';
import { DetailsViewModel, type DetailsRepository } from '@/View/CreateNewChallan/Details/DetailsViewModel';
import type { ExpansionRowItem } from '@/View/CreateNewChallan/Details/ExpansionRowItem';

/**
 * A zero timer fires after the queued promise callbacks, so chains that are already resolved have
 * run to their end.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The given data is spread last, so a basicDetail passed in replaces the default one whole: with
 * only challanId 5, the number and the name are gone too.
 */
function loaded(data: Partial<DetailsChallansData> = {}, status = true): DetailsChallansModel {
  return new DetailsChallansModel({
    status,
    data: new DetailsChallansData({
      basicDetail: new BasicDetail({ challanId: 1007, challanNumber: 'CH001007', name: 'ASHA' }),
      ...data,
    }),
  });
}

/** A repository whose answers the test hands out one by one, in the order the requests came. */
function fakeRepository() {
  type Call = 'details' | 'invoice' | 'delete';
  // Every request body is kept in order of arrival, so its length also tells how many requests
  // were sent.
  const bodies: Record<Call, Record<string, unknown>[]> = { details: [], invoice: [], delete: [] };
  // Holds one answer function for each open request, oldest first.
  const pending: Record<Call, Array<(answer: unknown) => void>> = { details: [], invoice: [], delete: [] };
  // The outer call fixes which queue is used, and the inner function stands in for the repository
  // method. The comma in the type parameter keeps the parser from reading it as a JSX tag.
  const call =
    <T,>(name: Call) =>
    (body: Record<string, unknown>) => {
      bodies[name].push(body);
      return new Promise<T>((resolve, reject) => {
        // An Error given as the answer rejects the request; any other value resolves it.
        pending[name].push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer as T)));
      });
    };
  const repository: DetailsRepository = {
    getDetailsChallanApi: vi.fn(call<DetailsChallansModel>('details')),
    downloadInvoiceApi: vi.fn(call<DownloadInvoice>('invoice')),
    deleteChallanApi: vi.fn(call<CommonModel>('delete')),
  };
  // Answers the oldest open request of that name. With none open the optional call does nothing,
  // so a test that sent no request gets no error here.
  const answer = async (name: Call, value: unknown) => {
    pending[name].shift()?.(value);
    await flush();
  };
  return { repository, bodies, answer };
}

/**
 * These three are renewed before each test; the helpers below read them, so they work only inside
 * a running test.
 */
let platform: FakePlatform;
let banner: ReturnType<typeof vi.spyOn>;
let detailsRoute: AppRoute;

/**
 * The answer may be an Error or a refusal, which gives a model whose load has ended without a
 * usable challan.
 */
async function openedModel(statusId: number | undefined, answer: unknown = loaded()) {
  const fake = fakeRepository();
  const model = new DetailsViewModel(1007, statusId, fake.repository);
  model.init(detailsRoute);
  await fake.answer('details', answer);
  return { model, ...fake };
}

/**
 * Reduces rows to label and value, which leaves pictures and custom components out of the
 * comparison.
 */
const texts = (rows: ExpansionRowItem[]) => rows.map((r) => [r.title, r.value]);

beforeEach(() => {
  platform = createFakePlatform();
  Platform.use(platform);
  AppGlobal.userData.value = new LoginResponse({ userId: 1, designationTypeId: 1 });
  // The banner is replaced so that tests can read its messages without anything being drawn.
  banner = vi.spyOn(AlertHelper, 'showAppSnackBar').mockImplementation(() => {});
  // A route below the details screen makes it visible when the model closes one route too many.
  navigatorKey.replaceAll('home');
  detailsRoute = navigatorKey.pushRoute('details');
});

afterEach(() => {
  vi.restoreAllMocks();
  AppGlobal.userData.value = new LoginResponse();
  AppGlobal.dropDownData.value = new DropdownsResponse();
  navigatorKey.replaceAll(null);
});

describe('DetailsViewModel loading', () => {
  it('asks once for the challan as the signed-in user and keeps its items', async () => {
    const item = new ItemDetail({ itemName: 'Sofa' });
    const fake = fakeRepository();
    const model = new DetailsViewModel(1007, 28, fake.repository);
    model.init(detailsRoute);
    // The second init stands for an effect that runs again; the single request body below shows
    // that it is ignored.
    model.init(detailsRoute);
    expect(model.isLoading.value).toBe(true);
    // Status 28 would allow both actions, but not before the challan has arrived.
    expect(model.offersEditAndDelete).toBe(false);
    await fake.answer('details', loaded({ itemDetail: [item] }));
    // Comparing the JSON text pins the order of the keys as well as their values.
    expect(fake.bodies.details.map((b) => JSON.stringify(b))).toEqual([
      '{"userId":1,"userRoleId":1,"challanId":1007}',
    ]);
    expect(model.isLoading.value).toBe(false);
    expect(model.itemDetailList).toEqual([item]);
    expect(model.offersEditAndDelete).toBe(true);
  });

  // An answer with status false counts as a failed load, even though it carries data.
  it.each([
    ['the request failed', new Error('offline')],
    ['the service refused', loaded({}, false)],
  ])('offers neither edit nor delete when %s', async (_case, answer) => {
    const { model } = await openedModel(28, answer);
    expect(model.isLoading.value).toBe(false);
    expect(model.offersEditAndDelete).toBe(false);
    expect(model.itemDetailList).toEqual([]);
  });

  // All four load well, so only the status id given to the constructor makes the difference.
  it.each([
    [28, true],
    [40, true],
    [20, false],
    [undefined, false],
  ])('status %s offers edit and delete: %s', async (statusId, offered) => {
    const { model } = await openedModel(statusId);
    expect(model.offersEditAndDelete).toBe(offered);
  });

  // Two ways lead to an empty name: 99 is listed but has no name, and the empty id matches no
  // entry.
  it.each([
    ['28', 'New'],
    ['40', 'Cancelled'],
    ['99', ''],
    ['', ''],
  ])('the status name of "%s" is "%s"', (id, name) => {
    AppGlobal.dropDownData.value = new DropdownsResponse({
      workStatus: [
        new WorkStatus({ id: 28, workStatusName: 'New' }),
        new WorkStatus({ id: 40, workStatusName: 'Cancelled' }),
        new WorkStatus({ id: 99 }),
      ],
    });
    expect(new DetailsViewModel(1).getChallanStatusName(id)).toBe(name);
  });
});

describe('DetailsViewModel rows', () => {
  // The row builders work from their arguments, so one model that was never loaded serves all
  // these tests. It is created while the tests are being collected, before any beforeEach has run.
  const model = new DetailsViewModel(1);

  it('shows only the customer fields that are not blank, with their literal labels', () => {
    // The address of two spaces is dropped just like the empty email, so blank means blank after
    // trimming.
    const rows = model.mapCustomerDetails(
      new CustomerDetail({ name: 'ASHA', address: '  ', phoneNumber: '9811000001', emailId: '' }),
    );
    expect(texts(rows)).toEqual([
      ['Name', 'ASHA'],
      ['Phone', '9811000001'],
    ]);
    expect(model.mapCustomerDetails(undefined)).toEqual([]);
  });

  it('writes each present amount with two decimals and skips the absent ones', () => {
    // A zero is a present amount, so the advance appears as 0.00, while a name of one space is
    // left out. The transport label ends in a space, which the comparison keeps.
    const rows = model.mapSalesUserDetails(
      new SalesUserChallan({
        salesPersonName: 'Sanjay Patil',
        referencePersonName: ' ',
        totalAmount: 1234.5,
        transportcharges: 300,
        advanceAmount: 0,
        remainingAmount: 934.5,
      }),
    );
    expect(texts(rows)).toEqual([
      ['Sales Person Name', 'Sanjay Patil'],
      ['Total Amount', '1234.50'],
      ['Transport Charges ', '300.00'],
      ['Advance Amount', '0.00'],
      ['Remaining Amount', '934.50'],
    ]);
  });

  // The unnamed first item still counts, so the second is headed "Item 2". A quantity of 0 gives
  // neither a quantity row nor a total.
  it('numbers every item, but gives a heading only to items with a name', () => {
    const [first, second] = model.mapItemDetails([
      new ItemDetail({ itemName: '', itemcode: 'P0001', itemQuantity: 0 }),
      new ItemDetail({
        itemName: 'Wave Pelmet',
        itemImage: 'http://x/item.png',
        categoryname: 'Curtain Pelmet',
        itemOneQuantityPrice: 1500,
        itemQuantity: 2,
        width: 30,
        customImage: 'http://x/design.png',
      }),
    ]);
    expect(texts(first!)).toEqual([['Item Code', 'P0001']]);
    // A picture row is named by its address and any other row by its label, so one list shows the
    // order of both kinds.
    expect(second!.map((r) => r.imageUrl ?? r.title)).toEqual([
      'Item 2',
      'http://x/item.png',
      'Category',
      'Item Name',
      'Per Quantity Price',
      'Quantity',
      'Width',
      'Item Total',
      'http://x/design.png',
    ]);
    expect(second![0]!.fontSize).toBe(14);
    // Positions 4 to 7 are the figures. Whole numbers are written with one decimal, and the total
    // is 2 times 1500, shown as 3000.0.
    expect(texts(second!).slice(4, 8)).toEqual([
      ['Per Quantity Price', '1500.0'],
      ['Quantity', '2.0'],
      ['Width', '30.0'],
      ['Item Total', '3000.0'],
    ]);
  });

  // A custom figure of 0 gives way to quantity times price, 2 × 1500 = 3000.0. A custom 1200 wins
  // over that product and keeps its whole form without ".0", which is why the number carries its
  // kind.
  it.each([
    [
      'quantity times price',
      { customCalculation: JsonNumber.whole(0), itemQuantity: 2, itemOneQuantityPrice: 1500 },
      '3000.0',
    ],
    [
      'a whole custom figure as it is',
      { customCalculation: JsonNumber.whole(1200), itemQuantity: 2, itemOneQuantityPrice: 1500 },
      '1200',
    ],
    ['a real custom figure with its fraction', { customCalculation: JsonNumber.real(1250.5) }, '1250.5'],
    ['nothing without a price', { itemQuantity: 2 }, undefined],
  ])('the item total is %s', (_case, fields, expected) => {
    const rows = model.mapItemDetails([new ItemDetail(fields)])[0]!;
    // The optional access gives undefined when the row is missing, which is what the case without
    // a price expects.
    expect(rows.find((r) => r.title === 'Item Total')?.value).toBe(expected);
  });

  // The empty company name and the total of 0 are skipped in the first case. In the second, id 0
  // hides even a name that is present, and only the received line remains.
  it.each([
    [
      'a catalogue fabric shows its rows',
      new FabricDetails({
        itemFabricId: 9001,
        itemFabricName: 'VELVET ROYAL',
        itemFabricCompanyName: '',
        itemFabricQuantity: 3.5,
        itemFabricPrice: 650,
        itemFabricTotal: 0,
        receivedattachment: true,
      }),
      [
        'Fabric 1',
        'Fabric Name',
        'VELVET ROYAL',
        'Quantity',
        '3.5',
        'Price',
        '650.0',
        'Received Attachment',
        'Yes',
      ],
    ],
    [
      'a fabric without an id shows only whether it was received',
      new FabricDetails({ itemFabricId: 0, itemFabricName: 'LOST', receivedattachment: false }),
      ['Fabric 1', 'Received Attachment', 'No'],
    ],
  ])('%s', (_case, fabric, shown) => {
    const rows = model.mapItemDetails([new ItemDetail({ fabricDetails: [fabric] })])[0]!;
    // A fabric is one row with a component of its own, not a row for each field, so its content
    // has to be rendered to be read.
    expect(rows).toHaveLength(1);
    const { container } = render(<>{rows[0]!.customWidget}</>);
    // The rendered texts follow each other without separators, so the expected ones are joined the
    // same way.
    expect(container.textContent).toBe(shown.join(''));
  });

  it('groups the invoice rows as customer, each item, then the sales figures', async () => {
    const { model: opened } = await openedModel(
      undefined,
      loaded({
        customerDetail: new CustomerDetail({ name: 'ASHA' }),
        itemDetail: [new ItemDetail({ itemName: 'A' }), new ItemDetail({ itemName: 'B' })],
      }),
    );
    // A heading has an empty string as its value, and ?? keeps it, hence the '' before each item
    // name. Without sales data the last group is there but empty.
    expect(opened.buildDownloadItemsGroups().map((g) => g.map((r) => r.value ?? r.title))).toEqual([
      ['ASHA'],
      ['', 'A'],
      ['', 'B'],
      [],
    ]);
    // Before a load there are no groups at all, not even empty ones.
    expect(new DetailsViewModel(1).buildDownloadItemsGroups()).toEqual([]);
  });
});

describe('DetailsViewModel invoice', () => {
  // The record claims id 5, yet the request must carry 1007, the id the screen was opened with.
  it('asks with the screen own challan id, closes its dialog and opens the address once', async () => {
    const { model, bodies, answer } = await openedModel(
      28,
      loaded({ basicDetail: new BasicDetail({ challanId: 5 }) }),
    );
    const dialog = navigatorKey.pushRoute('invoice');
    void model.downloadInvoiceAPI(dialog, { isDownload: true });
    // The second call comes while the first is still open and must send nothing, although it asks
    // for printing and not for download.
    void model.downloadInvoiceAPI(dialog);
    // The isDownload option chooses which of the two flags is raised, so only the button that was
    // pressed shows progress.
    expect(model.isDownloadLoading.value).toBe(true);
    expect(model.isPrintLoading.value).toBe(false);
    expect(bodies.invoice.map((b) => JSON.stringify(b))).toEqual([
      '{"userId":1,"userRoleId":1,"challanId":1007}',
    ]);

    await answer(
      'invoice',
      new DownloadInvoice({ success: true, fileUrl: 'http://127.0.0.1:8787/invoices/k/CH1.pdf' }),
    );
    // The model closes the dialog route it was given and leaves the details route alone.
    expect(dialog.isActive).toBe(false);
    expect(detailsRoute.isActive).toBe(true);
    expect(platform.urlLauncher.opened).toEqual(['http://127.0.0.1:8787/invoices/k/CH1.pdf']);
    expect(model.isDownloadLoading.value).toBe(false);
  });

  it('a late answer after the dialog was closed closes nothing else', async () => {
    const { model, answer } = await openedModel(28);
    const dialog = navigatorKey.pushRoute('invoice');
    void model.downloadInvoiceAPI(dialog);
    // Back closes the dialog while the request is open. If the late answer simply closed the top
    // route, it would take the details screen with it.
    navigatorKey.handleBack();
    await answer('invoice', new DownloadInvoice({ success: true, fileUrl: 'https://files.example/a.pdf' }));
    expect(navigatorKey.routes.map((r) => r.content)).toEqual(['home', 'details']);
  });

  // The address comes from the service, so it must be an absolute http or https one before it
  // reaches the launcher; each of these cases ends in the banner instead.
  it.each([
    ['an empty address', ''],
    ['an address that is not http', 'javascript:alert(1)'],
    ['a relative address', '/invoices/k/a.pdf'],
  ])('refuses %s with the could-not-open banner', async (_case, fileUrl) => {
    const { model, answer } = await openedModel(28);
    const dialog = navigatorKey.pushRoute('invoice');
    void model.downloadInvoiceAPI(dialog);
    await answer('invoice', new DownloadInvoice({ success: true, fileUrl }));
    await flush();
    expect(platform.urlLauncher.opened).toEqual([]);
    expect(banner).toHaveBeenCalledWith('Could not open the link', { isError: true });
  });

  it('shows the launcher failure in the error banner', async () => {
    const { model, answer } = await openedModel(28);
    // The launcher itself fails here, after the address was accepted, and the banner must carry
    // the message of its error.
    vi.spyOn(platform.urlLauncher, 'open').mockRejectedValue(new Error('no viewer'));
    void model.downloadInvoiceAPI(navigatorKey.pushRoute('invoice'));
    await answer('invoice', new DownloadInvoice({ success: true, fileUrl: 'https://files.example/a.pdf' }));
    await flush();
    expect(banner).toHaveBeenCalledWith('Error opening link: no viewer', { isError: true });
  });

  // A refusal and a failed request end alike: the dialog stays, the flag is lowered and no banner
  // is raised from here, not even for the message "No invoice".
  it.each([
    ['refused', new DownloadInvoice({ success: false, message: 'No invoice' })],
    ['failed', new Error('offline')],
  ])('keeps the dialog open and usable when the request is %s', async (_case, reply) => {
    const { model, answer, bodies } = await openedModel(28);
    const dialog = navigatorKey.pushRoute('invoice');
    void model.downloadInvoiceAPI(dialog);
    await answer('invoice', reply);
    expect(dialog.isActive).toBe(true);
    expect(model.isPrintLoading.value).toBe(false);
    expect(banner).not.toHaveBeenCalled();
    void model.downloadInvoiceAPI(dialog, { isDownload: true });
    // The second request goes out only because the first one released the guard against parallel
    // calls.
    expect(bodies.invoice).toHaveLength(2);
  });
});

describe('DetailsViewModel delete', () => {
  // Repeats the wiring of the details screen: the result of the confirmation goes to
  // onDeleteDialogClosed. The handler is attached before the request starts, so it is in place
  // when the dialog closes.
  async function deleting(reply: unknown) {
    const opened = await openedModel(28);
    const result = navigatorKey.push('confirm', { kind: 'dialog' });
    // The push gives only the promise of the result; the route that deleteChallanAPI needs is read
    // from the top of the stack straight after.
    const dialog = navigatorKey.top!;
    void result.then((value) => opened.model.onDeleteDialogClosed(value));
    void opened.model.deleteChallanAPI(dialog);
    expect(opened.model.isDeleteLoading.value).toBe(true);
    await opened.answer('delete', reply);
    // The result sits inside an object, so awaiting this helper does not wait for the confirmation
    // to close; in the failed case it never does.
    return { ...opened, dialog, result };
  }

  it('a deleted challan closes the confirmation with done, then the screen with done', async () => {
    const { bodies, result } = await deleting(new CommonModel({ status: true }));
    // Unlike the load and invoice requests, this body has no userRoleId.
    expect(bodies.delete.map((b) => JSON.stringify(b))).toEqual(['{"userId":1,"challanId":1007}']);
    await expect(result).resolves.toBe(ScreenResult.done);
    // The closing runs in two steps: the answer closes the confirmation with done, and its handler
    // then closes the details route with the same value.
    await detailsRoute.result.then((value) => expect(value).toBe(ScreenResult.done));
    expect(navigatorKey.routes.map((r) => r.content)).toEqual(['home']);
  });

  it('a refusal shows the service message and leaves the screen open', async () => {
    const { result, model } = await deleting(
      new CommonModel({ status: false, message: 'Only new challans' }),
    );
    // A refusal also closes the confirmation, but with a result that tells onDeleteDialogClosed to
    // leave the screen open.
    await expect(result).resolves.toBe(ScreenResult.deleteRefused);
    expect(banner).toHaveBeenCalledWith('Only new challans');
    expect(detailsRoute.isActive).toBe(true);
    expect(model.isDeleteLoading.value).toBe(false);
  });

  // Only a request that failed keeps the dialog, since the service has given no verdict and the
  // user may repeat it.
  it('a failed request keeps the confirmation open to try again', async () => {
    const { dialog, model } = await deleting(new Error('offline'));
    expect(dialog.isActive).toBe(true);
    expect(model.isDeleteLoading.value).toBe(false);
    expect(model.deleteChallanResponse.status).toBe('ERROR');
  });

  it('an answer after the confirmation was closed by the system back closes nothing', async () => {
    const { model, answer } = await openedModel(28);
    const result = navigatorKey.push('confirm', { kind: 'dialog' });
    const dialog = navigatorKey.top!;
    void result.then((value) => model.onDeleteDialogClosed(value));
    void model.deleteChallanAPI(dialog);
    // Back closes the confirmation without done while the request is open. The later success then
    // finds its route gone and must not close the details screen in its place.
    navigatorKey.handleBack();
    await answer('delete', new CommonModel({ status: true }));
    expect(navigatorKey.routes.map((r) => r.content)).toEqual(['home', 'details']);
  });
});

describe('DetailsViewModel edit', () => {
  // Reads the props from the element on top of the stack without rendering the form, so its own
  // view model is never started.
  function formProps(): CreateNewChallanScreenProps {
    const content = navigatorKey.top?.content;
    expect(isValidElement(content)).toBe(true);
    return (content as ReactElement<CreateNewChallanScreenProps>).props;
  }

  it.each([
    [28, false],
    [40, true],
  ])('status %s opens the form on the loaded challan, cancelled: %s', async (statusId, cancelled) => {
    const record = loaded({ basicDetail: new BasicDetail({ challanId: 1007 }) });
    const { model } = await openedModel(statusId, record);
    model.editChallan();
    // The form gets the loaded data itself and the screen's id; only status 40 sets challanCancel.
    expect(formProps()).toEqual({
      challanData: record.data,
      challanId: 1007,
      isEdit: true,
      challanCancel: cancelled,
    });
  });

  // The third entry lists the routes that must be left, and the last one the result of the details
  // route, undefined when it stays open.
  it.each([
    ['a saved edit closes the screen with reload', ScreenResult.edited, ['home'], ScreenResult.reload],
    ['the form back arrow leaves the screen', false, ['home', 'details'], undefined],
  ])('%s', async (_case, formResult, left, screenResult) => {
    const { model } = await openedModel(28);
    model.editChallan();
    // Closes the form, which is on top, with the value that the form would return.
    navigatorKey.pop(formResult);
    await flush();
    expect(navigatorKey.routes.map((r) => r.content)).toEqual(left);
    // A route that is still open has no result yet, so awaiting it would hang the test.
    if (screenResult !== undefined) await expect(detailsRoute.result).resolves.toBe(screenResult);
  });

  it('does nothing before the challan has loaded', async () => {
    const { model } = await openedModel(28, new Error('offline'));
    model.editChallan();
    // Only home and details are on the stack, so no form was pushed without data.
    expect(navigatorKey.routes).toHaveLength(2);
  });
});
