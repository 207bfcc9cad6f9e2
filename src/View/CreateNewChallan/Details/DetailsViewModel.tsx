import { AlertHelper } from '@/Helper/AlertHelper';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import { openExternalUrl } from '@/Helper/openExternalUrl';
import { ScreenResult } from '@/Helper/ScreenResult';
import { buildTranslate } from '@/Localization/AppLocalization';
import type { CommonModel } from '@/Model/CommonModel';
import type {
  CustomerDetail,
  DetailsChallansData,
  DetailsChallansModel,
  ItemDetail,
  SalesUserChallan,
} from '@/Model/DetailsChallansModel';
import type { DownloadInvoice } from '@/Model/DownloadInvoice';
import { realText } from '@/Model/JsonValue';
import { RetryWhenServiceBack } from '@/Network/RetryWhenServiceBack';
import { UserRepository } from '@/Repository/UserRepository';
import { ApiResponse } from '@/Response/ApiResponse';
import { AppColor } from '@/Style/AppColor';
import { AppGlobal } from '@/Utils/AppGlobal';
import { ChangeNotifier } from '@/Utils/ChangeNotifier';
import type { AppRoute } from '@/Utils/NavigatorState';
import { ValueNotifier } from '@/Utils/ValueNotifier';
import { ScrollController } from '@/View/Custom/ScrollController';
import { CreateNewChallanScreen } from '@/View/CreateNewChallan/CreateNewChallanScreen';
import { ExpansionRowItem, photoNames } from '@/View/CreateNewChallan/Details/ExpansionRowItem';
import { FabricBlock } from '@/View/ViewChallan/FabricBlock';
import { closeOwnRoute } from '@/View/CreateNewChallan/Details/closeOwnRoute';
import { requestInvoice } from '@/View/CreateNewChallan/Details/invoiceDownload';
import { isNotBlank } from '@/View/CreateNewChallan/Details/isNotBlank';

export type DetailsRepository = Pick<
  UserRepository,
  'getDetailsChallanApi' | 'deleteChallanApi' | 'downloadInvoiceApi'
>;

/** Work statuses whose challans the sales desk may still edit or delete. */
export const NEW_STATUS_ID = 28;
export const CANCELLED_STATUS_ID = 40;

const row = (title: string, value: string) => new ExpansionRowItem({ title, value });

function itemTotal(item: ItemDetail): string | undefined {
  const custom = item.customCalculation;
  if (custom !== undefined && custom.value !== 0) return custom.toString();
  const quantity = item.itemQuantity;
  const price = item.itemOneQuantityPrice;
  if (!quantity || !price) return undefined;
  const total = quantity * price;
  return total === 0 ? undefined : realText(total);
}

function itemRows(item: ItemDetail, number: number): ExpansionRowItem[] {
  const rows: ExpansionRowItem[] = [];
  const text = (key: string, value: string | undefined) => {
    if (isNotBlank(value)) rows.push(row(buildTranslate(key), value));
  };
  const figure = (key: string, value: number | undefined, { skipZero }: { skipZero: boolean }) => {
    if (value === undefined || (skipZero && value === 0)) return;
    rows.push(row(buildTranslate(key), realText(value)));
  };
  if (isNotBlank(item.itemName)) {
    rows.push(
      new ExpansionRowItem({
        title: `${buildTranslate('item')} ${number}`,
        value: '',
        valueColor: AppColor.appPrimaryColor,
        fontSize: 14,
      }),
    );
  }
  if (item.itemImage)
    rows.push(new ExpansionRowItem({ imageUrl: item.itemImage, title: photoNames.item(number) }));
  text('categoryStr', item.categoryname);
  text('itemNameString', item.itemName);
  text('itemCodeString', item.itemcode);
  figure('perQuantityPrice', item.itemOneQuantityPrice, { skipZero: false });
  figure('quantity', item.itemQuantity, { skipZero: true });
  text('polishTypeString', item.itemPolishTypeName);
  text('otherType', item.otherPolish);
  text('remarksSmall', item.fabricRemarks);
  figure('widthStr', item.width, { skipZero: true });
  const total = itemTotal(item);
  if (total !== undefined) rows.push(row(buildTranslate('itemTotal'), total));
  if (item.customImage)
    rows.push(new ExpansionRowItem({ imageUrl: item.customImage, title: photoNames.design(number) }));
  (item.fabricDetails ?? []).forEach((fabric, index) => {
    rows.push(new ExpansionRowItem({ customWidget: <FabricBlock fabric={fabric} index={index + 1} /> }));
  });
  return rows;
}

/**
 * The sales user's view of one challan: loads it once, builds the rows of its sections, and runs the
 * invoice, delete and edit actions.
 */
export class DetailsViewModel extends ChangeNotifier {
  isCustomerDetailsExpanded = true;
  isItemsDetailsExpanded = false;
  isSalesUserDetailsExpanded = false;
  readonly isLoading = new ValueNotifier(false);
  detailsChallanResponse: ApiResponse<DetailsChallansModel> = ApiResponse.initial();
  itemDetailList: ItemDetail[] = [];
  readonly isDeleteLoading = new ValueNotifier(false);
  deleteChallanResponse: ApiResponse<CommonModel> = ApiResponse.initial();
  downloadInvoiceResponse: ApiResponse<DownloadInvoice> = ApiResponse.initial();
  readonly isPrintLoading = new ValueNotifier(false);
  readonly isDownloadLoading = new ValueNotifier(false);
  readonly scrollController = new ScrollController();
  /** The screen's own route, so a late answer closes this screen and nothing above it. */
  route: AppRoute | undefined;
  private started = false;
  private readonly retry = new RetryWhenServiceBack();

  constructor(
    readonly challanId: number,
    readonly statusId?: number,
    readonly repository: DetailsRepository = new UserRepository(),
  ) {
    super();
  }

  /** The loaded record, when there is one. */
  get record(): DetailsChallansModel | undefined {
    return this.detailsChallanResponse.data;
  }

  get data(): DetailsChallansData | undefined {
    return this.record?.data;
  }

  /**
   * The challan arrived: only then are edit and delete offered, so they never act on a challan that
   * failed to load.
   */
  get hasLoadedChallan(): boolean {
    return this.record?.status === true && this.data !== undefined;
  }

  /** Edit and delete are for new and cancelled challans, as the opening list knows them. */
  get offersEditAndDelete(): boolean {
    const editable = this.statusId === NEW_STATUS_ID || this.statusId === CANCELLED_STATUS_ID;
    return editable && !this.isLoading.value && this.hasLoadedChallan;
  }

  /** The id the loaded challan carries, or the one the screen was opened with. */
  private get loadedChallanId(): number {
    return this.data?.basicDetail?.challanId ?? this.challanId;
  }

  /** Keeps the screen's route and loads the challan; the load runs once, however often this is called. */
  init(route?: AppRoute): void {
    this.route = route;
    this.notifyListeners();
    if (this.started) return;
    this.started = true;
    void this.getDetailsChallanAPI(this.challanId);
  }

  async getDetailsChallanAPI(challanId: number): Promise<void> {
    this.retry.cancel();
    this.isLoading.value = true;
    this.detailsChallanResponse = ApiResponse.loading();
    this.notifyListeners();
    const user = AppGlobal.userData.value;
    const body = {
      userId: user.userId ?? null,
      userRoleId: user.designationTypeId ?? null,
      challanId,
    };
    try {
      const answer = await this.repository.getDetailsChallanApi(body);
      this.detailsChallanResponse = ApiResponse.completed(answer);
      if (answer.status === true) this.itemDetailList = [...(answer.data?.itemDetail ?? [])];
      this.isLoading.value = false;
      this.notifyListeners();
    } catch (error) {
      this.isLoading.value = false;
      AppGlobal.printLog(`boolGetDetailsChallan APi ==> ${String(error)}`);
      this.detailsChallanResponse = ApiResponse.error(String(error));
      // Shown failed until the service is found again, then the challan is asked again.
      this.retry.failed(error, () => void this.getDetailsChallanAPI(challanId));
      this.notifyListeners();
    }
  }

  /** The name of the work status with this id (as decimal text), or "" when none has it. */
  getChallanStatusName(statusId: string): string {
    const statuses = AppGlobal.dropDownData.value.workStatus ?? [];
    return statuses.find((status) => String(status.id) === statusId)?.workStatusName ?? '';
  }

  mapCustomerDetails(customer: CustomerDetail | undefined): ExpansionRowItem[] {
    if (!customer) return [];
    const rows: ExpansionRowItem[] = [];
    const text = (label: string, value: string | undefined) => {
      if (isNotBlank(value)) rows.push(row(label, value));
    };
    text('Name', customer.name);
    text('Address', customer.address);
    text('Phone', customer.phoneNumber);
    text('Email', customer.emailId);
    text('GST No.', customer.gstnumber);
    return rows;
  }

  mapSalesUserDetails(sales: SalesUserChallan | undefined): ExpansionRowItem[] {
    if (!sales) return [];
    const rows: ExpansionRowItem[] = [];
    if (isNotBlank(sales.salesPersonName)) rows.push(row('Sales Person Name', sales.salesPersonName));
    if (isNotBlank(sales.referencePersonName))
      rows.push(row('Reference Person Name', sales.referencePersonName));
    const amount = (label: string, value: number | undefined) => {
      if (value !== undefined) rows.push(row(label, value.toFixed(2)));
    };
    amount('Total Amount', sales.totalAmount);
    amount('Transport Charges ', sales.transportcharges);
    amount('Discount Amount', sales.discountAmount);
    amount('Advance Amount', sales.advanceAmount);
    amount('Remaining Amount', sales.remainingAmount);
    return rows;
  }

  /** One group of rows per item, numbered from 1 in the items' order. */
  mapItemDetails(items: ItemDetail[]): ExpansionRowItem[][] {
    return items.map((item, index) => itemRows(item, index + 1));
  }

  /** The invoice dialog's groups: the customer, each item, then the sales figures. */
  buildDownloadItemsGroups(): ExpansionRowItem[][] {
    const data = this.data;
    if (!data) return [];
    return [
      this.mapCustomerDetails(data.customerDetail),
      ...this.mapItemDetails(data.itemDetail ?? []),
      this.mapSalesUserDetails(data.salesUserChallan),
    ];
  }

  toggleCustomerDetails(expanded: boolean): void {
    this.isCustomerDetailsExpanded = expanded;
    this.notifyListeners();
  }

  toggleItemsDetails(expanded: boolean): void {
    this.isItemsDetailsExpanded = expanded;
    this.notifyListeners();
  }

  toggleSalesUserDetails(expanded: boolean): void {
    this.isSalesUserDetailsExpanded = expanded;
    this.notifyListeners();
  }

  /** The edit button: the form, prefilled with the loaded challan. */
  editChallan(): void {
    if (!this.hasLoadedChallan) return;
    this.navigationCreteNew(this.data, this.loadedChallanId, this.statusId === CANCELLED_STATUS_ID);
  }

  /** Opens the form on the challan; a saved edit closes this screen so its opener reloads. */
  navigationCreteNew(
    challanData: DetailsChallansData | undefined,
    challanId: number,
    cancelled: boolean,
  ): void {
    new NavigatorHelper().add(
      <CreateNewChallanScreen
        challanData={challanData}
        challanId={challanId}
        isEdit={true}
        challanCancel={cancelled}
      />,
      {
        callback: (result) => {
          if (result !== ScreenResult.edited) return;
          closeOwnRoute(this.route, ScreenResult.reload);
          this.notifyListeners();
        },
      },
    );
  }

  /**
   * Asks for the invoice of this screen's challan. Download and print share one request at a time:
   * while either runs, a tap on the other does nothing, so the invoice opens once.
   */
  downloadInvoiceAPI(dialog: AppRoute | undefined, { isDownload = false } = {}): Promise<void> {
    return requestInvoice(this, this.challanId, { isDownload, dialog });
  }

  /** Opens the invoice file outside the app; only an absolute http or https address is opened. */
  openUrlExternally(address: string): Promise<void> {
    return openExternalUrl(address);
  }

  /**
   * The delete confirmation's delete button. The answer closes the confirmation it came from (done, or
   * refused with the service's message); a failure leaves it open to try again.
   */
  async deleteChallanAPI(dialog: AppRoute | undefined): Promise<void> {
    if (this.isDeleteLoading.value) return;
    this.isDeleteLoading.value = true;
    this.deleteChallanResponse = ApiResponse.loading();
    this.notifyListeners();
    const body = {
      userId: AppGlobal.userData.value.userId ?? null,
      challanId: this.loadedChallanId,
    };
    try {
      const answer = await this.repository.deleteChallanApi(body);
      this.deleteChallanResponse = ApiResponse.completed(answer);
      if (answer.status === true) {
        closeOwnRoute(dialog, ScreenResult.done);
      } else {
        AlertHelper.showAppSnackBar(answer.message ?? '');
        closeOwnRoute(dialog, ScreenResult.deleteRefused);
      }
      this.isDeleteLoading.value = false;
      this.notifyListeners();
    } catch (error) {
      this.isDeleteLoading.value = false;
      AppGlobal.printLog(`boolDeleteChallan APi ==> ${String(error)}`);
      this.deleteChallanResponse = ApiResponse.error(String(error));
      this.notifyListeners();
    }
  }

  /** What the delete confirmation closed with: a deleted challan closes this screen too. */
  onDeleteDialogClosed(result: unknown): void {
    console.debug(`result delete dialog ->> ${String(result)}`);
    if (result === ScreenResult.done) closeOwnRoute(this.route, ScreenResult.done);
  }

  override dispose(): void {
    this.retry.dispose();
    this.scrollController.dispose();
    for (const flag of [this.isLoading, this.isDeleteLoading, this.isPrintLoading, this.isDownloadLoading])
      flag.dispose();
    super.dispose();
  }
}
