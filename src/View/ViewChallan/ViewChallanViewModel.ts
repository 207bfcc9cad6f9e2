import { createElement } from 'react';
import { AlertHelper } from '@/Helper/AlertHelper';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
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
import type { WorkStatus } from '@/Model/DropdownsResponseModel';
import { realText, type JsonObject } from '@/Model/JsonValue';
import { RetryWhenServiceBack } from '@/Network/RetryWhenServiceBack';
import { UserRepository } from '@/Repository/UserRepository';
import { ApiResponse } from '@/Response/ApiResponse';
import { AppColor } from '@/Style/AppColor';
import { AppGlobal } from '@/Utils/AppGlobal';
import { ChangeNotifier } from '@/Utils/ChangeNotifier';
import { CommonWidget } from '@/Utils/CommonWidget';
import { navigatorKey } from '@/Utils/Constants';
import type { AppRoute } from '@/Utils/NavigatorState';
import { ValueNotifier } from '@/Utils/ValueNotifier';
import { ChallanDecision } from '@/View/ChallanManagement/ChallanDecision';
import { declineDialog } from '@/View/ChallanManagement/CancelReasonDialog';
import { CreateNewChallanScreen } from '@/View/CreateNewChallan/CreateNewChallanScreen';
import { ExpansionRowItem, photoNames } from '@/View/CreateNewChallan/Details/ExpansionRowItem';
import { DeleteChallanDialog } from '@/View/ViewChallan/DeleteChallanDialog';
import { FabricBlock } from '@/View/ViewChallan/FabricBlock';

export type ViewChallanRepository = Pick<
  UserRepository,
  'getDetailsChallanApi' | 'approveCancelApi' | 'deleteChallanApi'
>;

/** How the view was opened: the challan, its listed status, and whether a home or work list opened it. */
export interface ViewChallanArgs {
  challanId: number;
  status?: WorkStatus;
  fromHome: boolean;
}

/** Statuses whose challan the manager may still edit or delete: new, and cancelled. */
const EDITABLE_STATUSES = [28, 40];
const CANCELLED_STATUS = 40;

const present = (text: string | undefined): text is string => text !== undefined && text.trim() !== '';
const nonZero = (value: number | undefined): value is number => value !== undefined && value !== 0;
const amount = (value: number) => value.toFixed(2);

const common = new CommonWidget();

/** The body that asks the service for one challan in full, as the signed-in user. */
export function challanDetailBody(challanId: number): JsonObject {
  const user = AppGlobal.userData.value;
  return { userId: user.userId ?? null, userRoleId: user.designationTypeId ?? null, challanId };
}

/** One challan as the sales manager sees it, with what the manager may do with it from where it was opened. */
export class ViewChallanViewModel extends ChangeNotifier {
  readonly isLoading = new ValueNotifier(false);
  detailsChallansResponse: ApiResponse<DetailsChallansModel> = ApiResponse.initial();
  readonly decision: ChallanDecision;
  readonly isDeleting = new ValueNotifier(false);
  deleteChallanResponse: ApiResponse<CommonModel> = ApiResponse.initial();
  /** The view's own route: what its answers close, and nothing above it. */
  route: AppRoute | undefined;
  private deleteDialog: AppRoute | undefined;
  private formOpen = false;
  private started = false;
  private readonly retry = new RetryWhenServiceBack();

  constructor(
    readonly args: ViewChallanArgs,
    readonly repository: ViewChallanRepository = new UserRepository(),
  ) {
    super();
    this.decision = new ChallanDecision(repository, () => this.notifyListeners());
  }

  init(route?: AppRoute): void {
    this.route = route;
    this.notifyListeners();
  }

  /** Binds the view's route and loads the challan; runs once, however often it is called. */
  start(route?: AppRoute): void {
    if (this.started) return;
    this.started = true;
    this.init(route);
    void this.getDetailsChallanAPI(this.args.challanId);
  }

  get statusId(): number | undefined {
    return this.args.status?.id;
  }

  /** The challan as the service sent it, once a load succeeded with its data and id. */
  get loadedData(): DetailsChallansData | undefined {
    const answer = this.detailsChallansResponse.data;
    if (answer?.status !== true || answer.data?.basicDetail?.challanId === undefined) return undefined;
    return answer.data;
  }

  /** New and cancelled challans opened from the home: edit and delete at the bottom. */
  get offersEditAndDelete(): boolean {
    return this.statusId !== undefined && EDITABLE_STATUSES.includes(this.statusId);
  }

  /** Opened from the management list: approve and cancel at the bottom, edit at the top. */
  get offersDecision(): boolean {
    return !this.offersEditAndDelete && !this.args.fromHome && !this.decision.isProcessing.value;
  }

  get offersTopEdit(): boolean {
    return !this.args.fromHome && !this.decision.isProcessing.value && this.loadedData !== undefined;
  }

  /** The cancellation reason, for a cancelled challan that carries one. */
  get cancelReason(): string | undefined {
    if (this.statusId !== CANCELLED_STATUS) return undefined;
    return this.detailsChallansResponse.data?.data?.basicDetail?.cancelChallanReason;
  }

  async getDetailsChallanAPI(challanId: number): Promise<void> {
    this.retry.cancel();
    this.isLoading.value = true;
    this.detailsChallansResponse = ApiResponse.loading();
    this.notifyListeners();
    try {
      const answer = await this.repository.getDetailsChallanApi(challanDetailBody(challanId));
      this.detailsChallansResponse = ApiResponse.completed(answer);
      this.isLoading.value = false;
      this.notifyListeners();
    } catch (error) {
      this.isLoading.value = false;
      AppGlobal.printLog(`boolGetDetailsChallan APi ==> ${String(error)}`);
      this.detailsChallansResponse = ApiResponse.error(String(error));
      // Shown failed until the service is found again, then the challan is asked again.
      this.retry.failed(error, () => void this.getDetailsChallanAPI(challanId));
      this.notifyListeners();
    }
  }

  /**
   * Approves (`isApprove`) or cancels (`isCancel`) the challan. A success closes `route`, the dialog of
   * a cancellation or the view itself for an approval, with 1, while that route is still open.
   */
  approveCancelAPI(
    isCancel: boolean,
    challanId: number,
    route: AppRoute | undefined,
    isApprove: boolean,
  ): Promise<void> {
    return this.decision.approveCancel(isCancel, challanId, isApprove, () => {
      if (route) NavigatorHelper.remove({ route, value: ScreenResult.done });
    });
  }

  onApproveTap(): void {
    void this.approveCancelAPI(false, this.args.challanId, this.route, true);
  }

  /** Opens the cancel-reason dialog; once it closed with 1, the view closes with 1. */
  async declineDialog(): Promise<void> {
    const challanId = this.args.challanId;
    const result = await declineDialog(this.decision, challanId, (dialog) => {
      void this.approveCancelAPI(true, challanId, dialog, false);
    });
    if (result === ScreenResult.done) this.closeView(ScreenResult.done);
  }

  /** Opens the delete confirmation, which only its buttons close; once it closed with 1, the view closes with 1. */
  async showDeleteDialog(): Promise<void> {
    if (this.deleteDialog?.isActive || this.isDeleting.value) return;
    const challanId = this.loadedData?.basicDetail?.challanId;
    if (challanId === undefined) return;
    const dialog = navigatorKey.pushRoute(
      createElement(DeleteChallanDialog, {
        isDeleting: this.isDeleting,
        onDelete: (route) => void this.deleteChallanAPI(challanId, route),
      }),
      { kind: 'dialog', barrierDismissible: false },
    );
    this.deleteDialog = dialog;
    const result = await dialog.result;
    if (this.deleteDialog === dialog) this.deleteDialog = undefined;
    AppGlobal.printLog(`result delete dialog ->> ${String(result)}`);
    if (result === ScreenResult.done) this.closeView(ScreenResult.done);
  }

  /** Deletes the challan; the answer closes `dialog` with 1 or, refused, with 4, while it is open. */
  async deleteChallanAPI(challanId: number, dialog: AppRoute | undefined): Promise<void> {
    if (this.isDeleting.value) return;
    this.isDeleting.value = true;
    this.deleteChallanResponse = ApiResponse.loading();
    this.notifyListeners();
    try {
      const answer = await this.repository.deleteChallanApi({
        userId: AppGlobal.userData.value.userId ?? null,
        challanId,
      });
      this.deleteChallanResponse = ApiResponse.completed(answer);
      if (answer.status === true) {
        if (dialog) NavigatorHelper.remove({ route: dialog, value: ScreenResult.done });
      } else {
        AlertHelper.showAppSnackBar(answer.message ?? '');
        if (dialog) NavigatorHelper.remove({ route: dialog, value: ScreenResult.deleteRefused });
      }
      this.isDeleting.value = false;
      this.notifyListeners();
      this.notifyListeners();
    } catch (error) {
      this.isDeleting.value = false;
      AppGlobal.printLog(`boolDeleteChallan APi ==> ${String(error)}`);
      this.deleteChallanResponse = ApiResponse.error(String(error));
      this.notifyListeners();
    }
  }

  /** The top bar's edit: a saved edit closes the view with 2. */
  navigationPageEditScreen(data: DetailsChallansData, challanId: number): void {
    this.openForm(data, challanId, false, () => this.closeView(ScreenResult.editedInView));
  }

  /** The bottom bar's edit: a saved edit closes the view with 0. */
  navigationCreteNew(data: DetailsChallansData, challanId: number, isCancelled: boolean): void {
    this.openForm(data, challanId, isCancelled, () => {
      this.closeView(ScreenResult.reload);
      this.notifyListeners();
    });
  }

  onTopEditTap(): void {
    const data = this.loadedData;
    if (data) this.navigationPageEditScreen(data, data.basicDetail?.challanId ?? 0);
  }

  onBottomEditTap(): void {
    const data = this.loadedData;
    if (data) {
      this.navigationCreteNew(data, data.basicDetail?.challanId ?? 0, this.statusId === CANCELLED_STATUS);
    }
  }

  private openForm(
    data: DetailsChallansData,
    challanId: number,
    challanCancel: boolean,
    onSaved: () => void,
  ) {
    if (this.formOpen) return;
    this.formOpen = true;
    new NavigatorHelper().add(
      createElement(CreateNewChallanScreen, { challanData: data, challanId, isEdit: true, challanCancel }),
      {
        callback: (result) => {
          if (result === ScreenResult.edited) onSaved();
        },
      },
    );
    // The form's route settles before the callback runs; a closed form lets the edit open again.
    const form = navigatorKey.top;
    void form?.result.then(() => {
      this.formOpen = false;
    });
  }

  private closeView(value: number): void {
    if (this.route) NavigatorHelper.remove({ route: this.route, value });
  }

  /** The customer group, each item's group and the sales group, from the latest detail answer. */
  buildDownloadItemsGroups(): ExpansionRowItem[][] {
    const data = this.detailsChallansResponse.data?.data;
    if (!data) return [];
    return [
      this.mapCustomerDetails(data),
      ...this.mapItemDetails(data.itemDetail ?? []),
      this.mapSalesUserDetails(data.salesUserChallan),
    ];
  }

  mapCustomerDetails(data: DetailsChallansData): ExpansionRowItem[] {
    const customer: CustomerDetail | undefined = data.customerDetail;
    if (!customer) return [];
    const basic = data.basicDetail;
    const rows: ExpansionRowItem[] = [];
    const row = (title: string, value: string) => rows.push(new ExpansionRowItem({ title, value }));
    if (basic?.challanId !== undefined) row('Challan No.', `#${basic.challanNumber ?? ''}`);
    if (present(customer.name)) row('Name', customer.name);
    if (present(customer.address)) row('Address', customer.address);
    if (present(customer.phoneNumber)) row('Mobile No.', customer.phoneNumber);
    if (present(customer.emailId)) row('Email', customer.emailId);
    if (present(basic?.date)) row('Challan Date', common.formatChallanDateForUI(basic?.date));
    return rows;
  }

  mapItemDetails(items: ItemDetail[]): ExpansionRowItem[][] {
    return items.map((item, index) => {
      const rows: ExpansionRowItem[] = [];
      const row = (key: string, value: string) =>
        rows.push(new ExpansionRowItem({ title: buildTranslate(key), value }));
      const image = (url: string | undefined, title: string) => {
        if (url) rows.push(new ExpansionRowItem({ imageUrl: url, title }));
      };
      if (present(item.itemName)) {
        const inStock = item.isInStock === true;
        rows.push(
          new ExpansionRowItem({
            title: `${buildTranslate('item')} ${index + 1}`,
            value: `(${buildTranslate(inStock ? 'inStockStr' : 'workflowStr')})`,
            valueColor: inStock ? AppColor.appGreenColor : AppColor.appRedColor,
            titleColor: AppColor.appPrimaryColor,
            fontSize: 14,
          }),
        );
      }
      image(item.itemImage, photoNames.item(index + 1));
      if (present(item.categoryname)) row('categoryStr', item.categoryname);
      if (present(item.itemName)) row('itemNameString', item.itemName);
      if (present(item.itemcode)) row('itemCodeString', item.itemcode);
      if (item.itemOneQuantityPrice !== undefined)
        row('perQuantityPrice', realText(item.itemOneQuantityPrice));
      if (nonZero(item.itemQuantity)) row('quantity', realText(item.itemQuantity));
      if (present(item.itemPolishTypeName)) row('polishTypeString', item.itemPolishTypeName);
      if (present(item.otherPolish)) row('otherType', item.otherPolish);
      if (present(item.fabricRemarks)) row('remarksSmall', item.fabricRemarks);
      if (nonZero(item.width)) row('widthStr', realText(item.width));
      const custom = item.customCalculation;
      if (custom === undefined || custom.value === 0) {
        const quantity = item.itemQuantity;
        const price = item.itemOneQuantityPrice;
        if (nonZero(quantity) && nonZero(price) && quantity * price !== 0) {
          row('itemTotal', realText(quantity * price));
        }
      } else {
        row('itemTotal', custom.toString());
      }
      image(item.customImage, photoNames.design(index + 1));
      (item.fabricDetails ?? []).forEach((fabric, n) => {
        rows.push(
          new ExpansionRowItem({ customWidget: createElement(FabricBlock, { fabric, index: n + 1 }) }),
        );
      });
      return rows;
    });
  }

  mapSalesUserDetails(sales: SalesUserChallan | undefined): ExpansionRowItem[] {
    if (!sales) return [];
    const rows: ExpansionRowItem[] = [];
    const row = (title: string, value: string) => rows.push(new ExpansionRowItem({ title, value }));
    if (present(sales.salesPersonName)) row('Sales Person Name', sales.salesPersonName);
    if (present(sales.expectedDeliveryDate)) {
      row('Delivery Date', common.formatChallanDateForUI(sales.expectedDeliveryDate));
    }
    if (present(sales.referencePersonName)) row('Reference Person Name', sales.referencePersonName);
    const amounts: Array<[string, number | undefined]> = [
      ['Total Amount', sales.totalAmount],
      ['Transport Charges ', sales.transportcharges],
      ['Discount', sales.discountAmount],
      ['Advance Amount', sales.advanceAmount],
      ['Remaining Amount', sales.remainingAmount],
    ];
    for (const [title, value] of amounts) if (value !== undefined) row(title, amount(value));
    return rows;
  }

  override dispose(): void {
    this.retry.dispose();
    this.decision.dispose();
    this.isLoading.dispose();
    this.isDeleting.dispose();
    super.dispose();
  }
}
