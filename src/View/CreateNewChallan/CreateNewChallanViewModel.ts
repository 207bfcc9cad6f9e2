import type { ChallanCreateModel } from '@/Model/CreateNewChallan/ChallanCreateModel';
import type { GetAddProductUrlModel } from '@/Model/CreateNewChallan/GetAddProductUrlModel';
import type { GetAddressData, GetAddressModel } from '@/Model/CreateNewChallan/GetAddressModel';
import type { GetCustomerData, GetCustomerModel } from '@/Model/CreateNewChallan/GetCustomerModel';
import type { GetFabricData, GetFabricModel } from '@/Model/CreateNewChallan/GetFabricModel';
import type { ItemNameProductModel, ItemProductData } from '@/Model/CreateNewChallan/ItemNameProductModel';
import type { Advance, PaymentTypeModel } from '@/Model/CreateNewChallan/PaymentTypeModel';
import type { DetailsChallansData } from '@/Model/DetailsChallansModel';
import type { Category, PolishType } from '@/Model/DropdownsResponseModel';
import type { JsonObject } from '@/Model/JsonValue';
import { UserRepository } from '@/Repository/UserRepository';
import { ApiResponse } from '@/Response/ApiResponse';
import { ChangeNotifier } from '@/Utils/ChangeNotifier';
import type { AppRoute } from '@/Utils/NavigatorState';
import { ValueNotifier } from '@/Utils/ValueNotifier';
import { loadAgainIfFailed } from '@/View/CreateNewChallan/formRequest';
import { tapGuard } from '@/Utils/TapGuard';
import { FormKey } from '@/View/Custom/FormKey';
import { ScrollController } from '@/View/Custom/ScrollController';
import { TextEditingController } from '@/View/Custom/TextEditingController';
import type { ChallanItem } from '@/View/CreateNewChallan/ChallanItem';
import type { ItemRowError } from '@/View/CreateNewChallan/itemRowErrors';
import { SearchableDropdownController } from '@/View/CreateNewChallan/SearchableDropdownController';
import { ChallanAmounts } from '@/View/CreateNewChallan/formAmounts';
import {
  defaultChallanFormServices,
  type ChallanFormRepository,
  type ChallanFormServices,
  type CreateNewChallanArgs,
} from '@/View/CreateNewChallan/challanFormServices';
import { ChallanPrefill } from '@/View/CreateNewChallan/challanPrefill';
import { saveChallan } from '@/View/CreateNewChallan/challanSave';
import { CustomerLookups, type CustomerQuery } from '@/View/CreateNewChallan/customerLookups';
import { FormTimers } from '@/View/CreateNewChallan/formTimers';
import { ItemRows } from '@/View/CreateNewChallan/itemRows';

/**
 * The state of the challan form (customer, items and amounts) and its operations. The rules live
 * beside it, one file a concern: `customerLookups` (customer and address), `itemRows` (item and
 * fabric rows, photos, the product page), `challanAmounts` (amounts, prices, advance kinds, delivery
 * date), `challanPrefill` (the opening and a saved challan or draft) and `challanSave` (the save).
 */
export class CreateNewChallanViewModel extends ChangeNotifier {
  // Frame and services
  /** The form screen's route; a late answer closes this route only. */
  route: AppRoute | undefined;
  /** The shown step: 0 customer, 1 items, 2 amounts. */
  currentStep = 0;
  readonly formScrollController = new ScrollController();
  readonly stepOneFormKey = new FormKey();
  readonly stepThreeFormKey = new FormKey();
  paymentTypeResponse: ApiResponse<PaymentTypeModel> = ApiResponse.initial();
  getCustomerResponse: ApiResponse<GetCustomerModel> = ApiResponse.initial();
  getAddressResponse: ApiResponse<GetAddressModel> = ApiResponse.initial();
  getFabricResponse: ApiResponse<GetFabricModel> = ApiResponse.initial();
  itemNameProductResponse: ApiResponse<ItemNameProductModel> = ApiResponse.initial();
  getAddProductResponse: ApiResponse<GetAddProductUrlModel> = ApiResponse.initial();
  createAndEditChallanResponse: ApiResponse<ChallanCreateModel> = ApiResponse.initial();
  /**
   * A save of a new challan went out and lost its answer: the service may have kept the challan, so
   * the list the form was opened from is asked again when the user leaves the form.
   */
  newChallanMayBeKept = false;
  /** A customer, address or product search that shows its loader is running. */
  readonly isSearchLoading = new ValueNotifier(false);
  /** The delayed mobile-number search is running. */
  readonly isCustomerSearchLoading = new ValueNotifier(false);
  /** The next page of customer suggestions is being fetched. */
  readonly showLoadMore = new ValueNotifier(false);
  readonly isAddressLoading = new ValueNotifier(false);
  readonly isPaymentTypeLoading = new ValueNotifier(false);
  readonly isFabricLoading = new ValueNotifier(false);
  readonly isAddProductLoading = new ValueNotifier(false);
  readonly isSubmitLoading = new ValueNotifier(false);
  /** A challan or draft is still being filled in; saving and moving on wait for it. */
  readonly isPrefilling = new ValueNotifier(false);

  // Customer block (step 0)
  /** Mobile number; also the text of the customer search. */
  readonly customerMobileController = new TextEditingController();
  readonly newCustomerNameCtrl = new TextEditingController();
  readonly customerAddressController = new TextEditingController();
  readonly alternateMobileController = new TextEditingController();
  readonly customerEmailController = new TextEditingController();
  readonly gstNoController = new TextEditingController();
  customerId: number | undefined;
  customerAddressId: number | undefined;
  /** The chosen customer's name in upper case. */
  customerName: string | undefined;
  selectedCustomer: GetCustomerData | undefined;
  /** The name drop-down's label: the chosen name in upper case, or "ADD NEW CUSTOMER". */
  selectedCustomerName: string | undefined;
  selectedCustomerMobileType: string | undefined;
  /** The chosen address in upper case; empty when the customer has no address. */
  selectedAddressText: string | undefined;
  customerTypeId: number | undefined;
  /** The chosen customer type; "Dealer" selects wholesale prices. */
  customerTypeName: string | undefined;
  packagingTypeId: number | undefined;
  packagingTypeName: string | undefined;
  /** The customer is not registered yet: its name is typed. */
  readonly isNewCustomer = new ValueNotifier(false);
  /** The address is typed and type, alternate mobile and e-mail can be changed. */
  isCustomerEditable = false;
  readonly customerList = new ValueNotifier<GetCustomerData[]>([]);
  readonly addressList = new ValueNotifier<GetAddressData[]>([]);
  readonly customerDropdownController = new SearchableDropdownController<GetCustomerData>();
  /** Replaced by a new controller each time addresses are loaded. */
  addressDropdownController = new SearchableDropdownController<GetAddressData>();
  customerNameError: string | undefined;
  customerAddressError: string | undefined;

  // Customer search
  private _isSearching = false;
  /** 0 when the mobile field is tapped, -1 when the suggestion list is hidden. */
  readonly suggestionIndex = new ValueNotifier(0);
  readonly customerScrollController = new ScrollController();
  currentPage = 1;
  hasMoreData = true;
  isLoadingMore = false;

  // Items (step 1)
  items: ChallanItem[] = [];
  /** Products of the last product search, for all rows. */
  readonly productList = new ValueNotifier<ItemProductData[]>([]);
  fabricCatalogue: GetFabricData[] = [];
  categoryError: string | undefined;
  itemNameError: string | undefined;
  polishTypeError: string | undefined;
  /** The row each of the three errors above concerns: an error shows under that row's card only. */
  readonly errorRows: Partial<Record<ItemRowError, ChallanItem>> = {};

  // Amounts and delivery (step 2)
  readonly referencePersonNameController = new TextEditingController();
  readonly referencePersonMobileController = new TextEditingController();
  /** Challan total, two decimals. */
  readonly totalAmountController = new TextEditingController();
  readonly transportChargesController = new TextEditingController();
  readonly discountAmountController = new TextEditingController();
  readonly advanceAmountController = new TextEditingController();
  /** Remaining amount, two decimals. */
  readonly remainingAmountController = new TextEditingController();
  /** Expected delivery date as "dd-MM-yyyy". */
  readonly deliveryDateController = new TextEditingController();
  /** Total minus discount. */
  afterDiscountAmount: number | undefined;
  paymentTypeList: Advance[] = [];
  /** Id of the chosen advance kind, as text. */
  advanceAmountTypeId: string | undefined;
  advanceAmountTypeName: string | undefined;
  deliveryDateError: string | undefined;

  private readonly timers = new FormTimers(() => this.isDisposed);
  private readonly customers = new CustomerLookups(this, this.timers);
  private readonly rows = new ItemRows(this);
  private readonly amounts = new ChallanAmounts(this, this.timers);
  private readonly opening = new ChallanPrefill(this, this.customers, this.rows, this.timers);

  readonly services: ChallanFormServices;
  /** The screen's arguments. */
  readonly challanId: number | undefined;
  readonly isEdit: boolean;
  readonly challanData: DetailsChallansData | undefined;
  readonly challanCancel: boolean;
  readonly isDraft: boolean | undefined;

  constructor(
    args: CreateNewChallanArgs = { isEdit: false, challanCancel: false },
    readonly repository: ChallanFormRepository = new UserRepository(),
    services: Partial<ChallanFormServices> = {},
  ) {
    super();
    this.services = { ...defaultChallanFormServices, ...services };
    this.challanId = args.challanId;
    this.isEdit = args.isEdit;
    this.challanData = args.challanData;
    this.challanCancel = args.challanCancel;
    this.isDraft = args.isDraft;
  }

  // ---------------------------------------------------------------- start, step, resets

  /**
   * Starts the form: today's date, the customer search, fabrics and advance kinds, then the prefill
   * of a given challan. Returns to the caller at its first wait.
   */
  init(
    route: AppRoute | undefined,
    challanData: DetailsChallansData | undefined = this.challanData,
    isEdit: boolean = this.isEdit,
  ): Promise<void> {
    this.route = route;
    return this.opening.open(challanData, isEdit);
  }

  /** Shows the given step. Moving forward waits until a prefill has finished. */
  changeFormStep(step: number): void {
    if (step > this.currentStep && this.isPrefilling.value) return;
    this.settleTotals();
    if (step !== this.currentStep) tapGuard.screenChanged();
    this.currentStep = step;
    this.notifyListeners();
  }

  /** Rebuilds; the value is ignored. */
  onRefresh(_value?: unknown): void {
    this.notifyListeners();
  }

  /** Scrolls the form's page to its top, once it is on screen. */
  scrollTop(): void {
    this.timers.afterFrame(() => {
      if (this.formScrollController.hasClients) this.formScrollController.animateTo(0, 300);
    });
  }

  /**
   * Scrolls the form's page to the first field that shows an error, once the step has drawn its
   * messages: a card the check opened draws its fields' messages a frame later, so the search starts
   * a frame after that and looks for a few frames more.
   */
  scrollToFirstError(): void {
    const look = (frames: number) =>
      this.timers.afterFrame(() => {
        const found =
          this.formScrollController.hasClients &&
          this.formScrollController.revealFirst('[aria-invalid="true"], [role="alert"]', 300);
        if (!found && frames > 1) look(frames - 1);
      });
    this.timers.afterFrame(() => look(4));
  }

  clearCustomerData(): void {
    this.customers.clearCustomerData();
  }
  clearMobileData(): void {
    this.customers.clearMobileData();
  }
  clearData(): void {
    this.customers.clearData();
  }
  keepTypedAsNewCustomer(): void {
    this.customers.keepTypedAsNewCustomer();
  }
  clearSetpThree(): void {
    this.amounts.clearSetpThree();
  }

  // ---------------------------------------------------------------- amounts (challanAmounts)

  /** Counts what was typed into the rows' figures and is still to reach the totals. */
  settleTotals(): void {
    this.amounts.settleTotals();
  }
  calculateTotalAmount({ clearStepThree = true }: { clearStepThree?: boolean } = {}): void {
    this.amounts.calculateTotalAmount(clearStepThree);
  }
  calculateAfterDiscount(): void {
    this.amounts.calculateAfterDiscount();
  }
  calculateRemainingAmount(): void {
    this.amounts.calculateRemainingAmount();
  }
  initStepTwo(isEdit: boolean = this.isEdit): void {
    this.amounts.initStepTwo(isEdit);
  }
  initStepThree(): void {
    this.amounts.initStepThree();
  }
  updatePricesBasedOnCustomerType(): void {
    this.amounts.updatePricesBasedOnCustomerType();
  }
  updatePricesBasedOnCustomerTypeone(): void {
    this.amounts.updatePricesBasedOnCustomerTypeone();
  }
  setDealerType(name: string | undefined): void {
    this.customerTypeName = name;
    this.notifyListeners();
  }
  selectPackaging(name: string | undefined): void {
    this.packagingTypeName = name;
    this.notifyListeners();
  }
  paymentTypeAPI(): Promise<void> {
    return this.amounts.paymentTypeAPI();
  }
  /** The advance kinds' drop-down opened. */
  onAdvanceKindsOpened(): void {
    loadAgainIfFailed(this.paymentTypeResponse, () => this.paymentTypeAPI());
  }
  selectDate(): Promise<void> {
    return this.amounts.selectDate();
  }

  // ---------------------------------------------------------------- customer and address (customerLookups)

  /** Completes with nothing when a newer customer search replaced this one, or when it failed. */
  getCustomerAPI(query: CustomerQuery = {}): Promise<GetCustomerData[] | undefined> {
    return this.customers.getCustomerAPI(query);
  }
  /** Completes with nothing when a newer address search replaced this one, or when it failed. */
  getAddressAPI(
    customerId: number | undefined,
    page = 1,
    search?: string,
  ): Promise<GetAddressData[] | undefined> {
    return this.customers.getAddressAPI(customerId, page, search);
  }
  onLocationSearchChanged(text: string): void {
    this.customers.onLocationSearchChanged(text);
  }
  initScrollListener(): void {
    this.customers.initScrollListener();
  }
  loadMore(): Promise<void> {
    return this.customers.loadMore();
  }
  hideLocationList(): void {
    this.customers.hideLocationList();
  }
  /** The suggestion list under the mobile field is open. */
  get isSearching(): boolean {
    return this._isSearching;
  }
  set isSearching(value: boolean) {
    this._isSearching = value;
    this.notifyListeners();
  }
  selectCustomerName(customer: GetCustomerData | undefined): Promise<void> {
    return this.customers.selectCustomerName(customer);
  }
  setSelectedCustomer(customer: GetCustomerData | undefined): void {
    this.selectedCustomer = customer;
    this.notifyListeners();
  }
  addressApiCall(
    customerId: number | undefined,
    chosen: { selectedAddress?: string; selectedAddressId?: number } = {},
  ): Promise<void> {
    return this.customers.addressApiCall(customerId, chosen);
  }
  updateAddressDropdown(rows: GetAddressData[], wantedId?: number): void {
    this.customers.updateAddressDropdown(rows, wantedId);
  }

  // ---------------------------------------------------------------- item and fabric rows (itemRows)

  addItem(): void {
    this.rows.addItem();
  }
  removeItem(index: number): void {
    this.rows.removeItem(index);
  }
  toggleItem(index: number, expanded: boolean): void {
    this.rows.toggleItem(index, expanded);
  }
  selectCategory(index: number, category: Category): void {
    this.rows.selectCategory(index, category);
  }
  /** Completes with nothing when a newer product search replaced this one, or when it failed. */
  itemNameProductTypeAPI(
    categoryId: number | undefined,
    showLoader: boolean,
    search: string | undefined,
    { page = 1 }: { page?: number } = {},
  ): Promise<ItemProductData[] | undefined> {
    return this.rows.itemNameProductTypeAPI(categoryId, showLoader, search, page);
  }
  selectItemType(index: number, product: ItemProductData): void {
    this.rows.selectItemType(index, product);
  }
  getFabricAPI(): Promise<void> {
    return this.rows.getFabricAPI();
  }
  /** A fabric drop-down opened. */
  onFabricListOpened(): void {
    loadAgainIfFailed(this.getFabricResponse, () => this.getFabricAPI());
  }
  addFabric(index: number): void {
    this.rows.addFabric(index);
  }
  removeFabric(index: number, fabricIndex: number): void {
    this.rows.removeFabric(index, fabricIndex);
  }
  selectFabric(index: number, fabricIndex: number, fabric: GetFabricData, item?: ChallanItem): void {
    this.rows.selectFabric(index, fabricIndex, fabric, item);
  }
  updateFabricAttachedStatus(index: number, fabricIndex: number, status: string): void {
    this.rows.updateFabricAttachedStatus(index, fabricIndex, status);
  }
  /** The row's polish type; the caller notifies. */
  selectPolish(index: number, polish: PolishType): void {
    this.rows.selectPolish(index, polish);
  }
  selectStockWorkFlowType(index: number, type: string): void {
    this.rows.selectStockWorkFlowType(index, type);
  }
  showImageOptionBottomSheetView(index: number): Promise<void> {
    return this.rows.pickPhoto('custom', 'sheet', index);
  }
  showItemImageOptionBottomSheetView(index: number): Promise<void> {
    return this.rows.pickPhoto('item', 'sheet', index);
  }
  showFabricImageOptionBottomSheetView(index: number, fabricIndex: number): Promise<void> {
    return this.rows.pickPhoto('fabric', 'sheet', index, fabricIndex);
  }
  pickImage(useCamera: boolean, index: number): Promise<void> {
    return this.rows.pickPhoto('custom', useCamera, index);
  }
  pickItemImage(useCamera: boolean, index: number): Promise<void> {
    return this.rows.pickPhoto('item', useCamera, index);
  }
  pickFabricImage(useCamera: boolean, index: number, fabricIndex: number): Promise<void> {
    return this.rows.pickPhoto('fabric', useCamera, index, fabricIndex);
  }
  getAddProductUrlAPI(): Promise<void> {
    return this.rows.getAddProductUrlAPI();
  }

  // ---------------------------------------------------------------- prefill (challanPrefill)

  selectCustomerinit(challanData: DetailsChallansData): Promise<void> {
    return this.opening.selectCustomerinit(challanData);
  }
  populateChallanData(challanData: DetailsChallansData): Promise<void> {
    return this.opening.populateChallanData(challanData);
  }

  // ---------------------------------------------------------------- save (challanSave)

  /** Refused while a prefill or another save runs. */
  challanCreateEditChallanAPI(
    fields: JsonObject,
    route: AppRoute | undefined = this.route,
    isEdit: boolean = this.isEdit,
  ): Promise<void> {
    return saveChallan(this, fields, route, isEdit);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    super.dispose();
    this.timers.dispose();
    this.customers.dispose();
    this.rows.dispose();
    this.amounts.dispose();
    this.rows.clearItems();
    this.formScrollController.dispose();
    this.customerScrollController.dispose();
  }
}
