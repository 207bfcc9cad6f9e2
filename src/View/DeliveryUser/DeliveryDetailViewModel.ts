import { addDays, format, startOfDay } from 'date-fns';
import { AlertHelper } from '@/Helper/AlertHelper';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import { openExternalUrl } from '@/Helper/openExternalUrl';
import { ScreenResult } from '@/Helper/ScreenResult';
import { ValidationHelper } from '@/Helper/ValidationHelper';
import type { CompleteEndTaskModel } from '@/Model/CompleteEndTaskModel';
import {
  BasicDetail,
  CustomerDetail,
  DriverDetail,
  SalesUserChallan,
  type DetailsChallansModel,
  type ItemDetail,
} from '@/Model/DetailsChallansModel';
import type { DownloadInvoice } from '@/Model/DownloadInvoice';
import { RetryWhenServiceBack } from '@/Network/RetryWhenServiceBack';
import { UserRepository } from '@/Repository/UserRepository';
import { ApiResponse } from '@/Response/ApiResponse';
import { AppGlobal } from '@/Utils/AppGlobal';
import { ChangeNotifier } from '@/Utils/ChangeNotifier';
import type { AppRoute } from '@/Utils/NavigatorState';
import { ValueNotifier } from '@/Utils/ValueNotifier';
import { FocusNode } from '@/View/Custom/FocusNode';
import { FormKey } from '@/View/Custom/FormKey';
import { TextEditingController } from '@/View/Custom/TextEditingController';
import { requestInvoice } from '@/View/CreateNewChallan/Details/invoiceDownload';
import { mapItemDetails, type DeliveryRowGroup } from '@/View/DeliveryUser/deliveryRows';

export type DeliveryDetailRepository = Pick<
  UserRepository,
  'getDetailsChallanApi' | 'downloadInvoiceApi' | 'holdDeliveryApi' | 'completeDeliveryApi'
>;

/** The last day the hold date picker offers. */
export const HOLD_DATE_LAST = new Date(2100, 0, 1);

/** The hold date as the service reads it: 05-03-2026. */
export function holdDateText(date: Date): string {
  return format(date, 'dd-MM-yyyy');
}

/** One challan as the delivery desk sees it, with its invoice, hold and completion. */
export class DeliveryDetailViewModel extends ChangeNotifier {
  /** The challan the screen was opened with; every request of the screen names it. */
  challanId = 0;
  /** The screen's own route, so a late answer closes this screen and nothing above it. */
  route: AppRoute | undefined;

  /** The hold reason, and the driver's name: only one of the two dialogs is open at a time. */
  readonly reasonNameController = new TextEditingController();
  readonly reasonNameFocusNode = new FocusNode();
  readonly mobileController = new TextEditingController();
  readonly mobileFocusNode = new FocusNode();
  readonly remarksController = new TextEditingController();
  readonly remarksFocusNode = new FocusNode();
  readonly deliveryHoldDate: ValueNotifier<Date>;

  detailsChallanResponse: ApiResponse<DetailsChallansModel> = ApiResponse.initial();
  downloadInvoiceResponse: ApiResponse<DownloadInvoice> = ApiResponse.initial();
  itemDetailList: ItemDetail[] = [];
  private groupsOf?: { items: ItemDetail[]; groups: DeliveryRowGroup[] };
  driverDetail = new DriverDetail();
  basicDetail = new BasicDetail();
  customerDetail = new CustomerDetail();
  salesUserChallan = new SalesUserChallan();

  readonly isPrintLoading = new ValueNotifier(false);
  readonly isDownloadLoading = new ValueNotifier(false);
  readonly isCompleteLoading = new ValueNotifier(false);
  readonly isHoldLoading = new ValueNotifier(false);
  completeDeliveryResponse: ApiResponse<CompleteEndTaskModel> = ApiResponse.initial();
  holdDeliveryResponse: ApiResponse<CompleteEndTaskModel> = ApiResponse.initial();
  readonly completeFormKey = new FormKey();
  readonly holdFormKey = new FormKey();

  /** Set while the hold or completion dialog is open, so a second tap opens no second dialog. */
  isDialogOpen = false;

  constructor(
    readonly repository: DeliveryDetailRepository = new UserRepository(),
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.deliveryHoldDate = new ValueNotifier(this.now());
  }

  private started = false;
  private readonly retry = new RetryWhenServiceBack();

  /** Starts the screen once; the development build's second mount finds it started. */
  init(challanId: number, route?: AppRoute): void {
    if (this.started) return;
    this.started = true;
    this.challanId = challanId;
    this.route = route;
    this.deliveryHoldDate.value = addDays(this.deliveryHoldDate.value, 1);
    void this.getDetailsChallanAPI(challanId);
    this.notifyListeners();
  }

  private userKeys() {
    const user = AppGlobal.userData.value;
    return { userId: user.userId ?? null, userRoleId: user.designationTypeId ?? null };
  }

  async getDetailsChallanAPI(challanId: number): Promise<void> {
    this.retry.cancel();
    this.detailsChallanResponse = ApiResponse.loading();
    this.notifyListeners();
    try {
      const answer = await this.repository.getDetailsChallanApi({ ...this.userKeys(), challanId });
      this.detailsChallanResponse = ApiResponse.completed(answer);
      if (answer.status === true) {
        const data = answer.data;
        this.itemDetailList = [...(data?.itemDetail ?? [])];
        this.driverDetail = data?.driverDetail ?? new DriverDetail();
        this.basicDetail = data?.basicDetail ?? new BasicDetail();
        this.customerDetail = data?.customerDetail ?? new CustomerDetail();
        this.salesUserChallan = data?.salesUserChallan ?? new SalesUserChallan();
      }
      this.notifyListeners();
    } catch (error) {
      AppGlobal.printLog(`boolGetDetailsChallan APi ==> ${String(error)}`);
      this.detailsChallanResponse = ApiResponse.error(String(error));
      // Shown failed until the service is found again, then the challan is asked again; the
      // dialogs' fields are left as they are.
      this.retry.failed(error, () => void this.getDetailsChallanAPI(challanId));
      this.notifyListeners();
    }
  }

  /** One row group per loaded item, in order. */
  buildDownloadItemsGroups(items: ItemDetail[] = this.itemDetailList): DeliveryRowGroup[] {
    if (this.groupsOf && this.groupsOf.items === items) return this.groupsOf.groups;
    const groups = mapItemDetails(items);
    this.groupsOf = { items, groups };
    return groups;
  }

  /** Whether an invoice request runs, from either button. */
  get isInvoiceRunning(): boolean {
    return this.isDownloadLoading.value || this.isPrintLoading.value;
  }

  /**
   * Asks for the invoice and opens it. Download and print send the same request, so while one runs
   * neither sends another: two quick taps open the invoice once.
   */
  downloadInvoiceAPI(
    challanId: number,
    { isDownload = false, dialogRoute }: { isDownload?: boolean; dialogRoute?: AppRoute } = {},
  ): Promise<void> {
    return requestInvoice(this, challanId, { isDownload, dialog: dialogRoute });
  }

  /** Opens the invoice file outside the app; only an absolute http or https address is opened. */
  openUrlExternally(address: string): Promise<void> {
    return openExternalUrl(address);
  }

  /** Tomorrow, the first day a delivery can be held to. */
  firstHoldDate(): Date {
    return startOfDay(addDays(this.now(), 1));
  }

  /**
   * Called as the hold dialog opens: a kept date that has meanwhile become today or earlier (the
   * screen stayed open past midnight) moves to tomorrow, so the dialog never offers a day the picker
   * and the service refuse.
   */
  prepareHoldDialog(): void {
    const first = this.firstHoldDate();
    if (startOfDay(this.deliveryHoldDate.value) < first) this.deliveryHoldDate.value = first;
  }

  /** Takes the day chosen in the picker; a cancelled picker (no day) changes nothing. */
  setHoldDate(date: Date | undefined): void {
    if (!date) return;
    this.deliveryHoldDate.value = date;
    this.notifyListeners();
  }

  validateReason(text: string): string | undefined {
    return ValidationHelper.checkBlankValidation(text, 'pleaseEnterValidDelivery');
  }

  validateDriverName(text: string): string | undefined {
    return ValidationHelper.checkBlankValidation(text, 'pleaseEnterDriverName');
  }

  validateMobile(text: string): string | undefined {
    return ValidationHelper.checkBlankValidation(text, 'pleaseEnterMobileNo');
  }

  validateRemarks(text: string): string | undefined {
    return ValidationHelper.checkBlankValidation(text, 'pleaseEnterRemarks');
  }

  /** Empties the dialogs' fields and hides their messages, so the next dialog starts clean. */
  clearFields(): void {
    this.reasonNameController.clear();
    this.mobileController.clear();
    this.remarksController.clear();
    this.holdFormKey.reset();
    this.completeFormKey.reset();
  }

  /** Whether a hold or a completion is on its way; while one is, neither dialog sends. */
  get isActionRunning(): boolean {
    return this.isHoldLoading.value || this.isCompleteLoading.value;
  }

  onHoldSubmit(dialogRoute?: AppRoute): void {
    if (this.isActionRunning) return;
    if (this.holdFormKey.validate()) void this.holdChallanAPI(this.challanId, dialogRoute);
  }

  onCompleteSubmit(dialogRoute?: AppRoute): void {
    if (this.isActionRunning) return;
    if (this.completeFormKey.validate()) void this.completeDeliveryTaskAPI(this.challanId, dialogRoute);
  }

  async holdChallanAPI(challanId: number, dialogRoute?: AppRoute): Promise<void> {
    if (this.isActionRunning) return;
    const user = AppGlobal.userData.value;
    await this.sendAction({
      busy: this.isHoldLoading,
      setResponse: (r) => (this.holdDeliveryResponse = r),
      send: () =>
        this.repository.holdDeliveryApi({
          challanId,
          FrontUserId: user.userId ?? null,
          DepartmentId: user.designationTypeId ?? null,
          reasonName: this.reasonNameController.text.trim(),
          holddate: holdDateText(this.deliveryHoldDate.value),
        }),
      logTag: 'Set boolHoldTask Task  ==> ',
      dialogRoute,
    });
  }

  async completeDeliveryTaskAPI(challanId: number, dialogRoute?: AppRoute): Promise<void> {
    if (this.isActionRunning) return;
    const user = AppGlobal.userData.value;
    await this.sendAction({
      busy: this.isCompleteLoading,
      setResponse: (r) => (this.completeDeliveryResponse = r),
      send: () =>
        this.repository.completeDeliveryApi({
          challanId,
          frontUserId: user.userId ?? null,
          DepartmentId: user.designationTypeId ?? null,
          name: this.reasonNameController.text.trim(),
          mobileNo: this.mobileController.text.trim(),
          remarks: this.remarksController.text.trim(),
        }),
      logTag: 'Set completeDeliveryResponse Task  ==> ',
      dialogRoute,
    });
  }

  /**
   * The shared road of a hold and a completion. A success closes the dialog it came from and this
   * screen, each by its own route, so whatever else is open on top is left alone; it also closes the
   * screen when the dialog was closed while the request ran.
   */
  private async sendAction({
    busy,
    setResponse,
    send,
    logTag,
    dialogRoute,
  }: {
    busy: ValueNotifier<boolean>;
    setResponse: (response: ApiResponse<CompleteEndTaskModel>) => void;
    send: () => Promise<CompleteEndTaskModel>;
    logTag: string;
    dialogRoute?: AppRoute;
  }): Promise<void> {
    busy.value = true;
    setResponse(ApiResponse.loading());
    this.notifyListeners();
    try {
      const answer = await send();
      this.notifyListeners();
      setResponse(ApiResponse.completed(answer));
      busy.value = false;
      if (answer.success === true) {
        if (dialogRoute) NavigatorHelper.remove({ route: dialogRoute, value: ScreenResult.done });
        if (this.route) NavigatorHelper.remove({ route: this.route, value: ScreenResult.done });
        AlertHelper.showAppSnackBar(answer.message ?? '');
      } else {
        this.notifyListeners();
        AlertHelper.showAppSnackBar(answer.message ?? '', { isError: true });
      }
      this.notifyListeners();
    } catch (error) {
      AppGlobal.printLog(`${logTag}${String(error)}`);
      busy.value = false;
      setResponse(ApiResponse.error(String(error)));
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this.retry.dispose();
    this.isPrintLoading.dispose();
    this.isDownloadLoading.dispose();
    this.isCompleteLoading.dispose();
    this.isHoldLoading.dispose();
    this.deliveryHoldDate.dispose();
    super.dispose();
  }
}
