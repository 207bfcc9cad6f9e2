import { createElement } from 'react';
import { format, isValid, parse, startOfDay } from 'date-fns';
import { AlertHelper } from '@/Helper/AlertHelper';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import { ScreenResult } from '@/Helper/ScreenResult';
import type { ChallanCreateModel } from '@/Model/CreateNewChallan/ChallanCreateModel';
import type { GetAddProductUrlModel } from '@/Model/CreateNewChallan/GetAddProductUrlModel';
import type { GetAddressData, GetAddressModel } from '@/Model/CreateNewChallan/GetAddressModel';
import { GetCustomerData, type GetCustomerModel } from '@/Model/CreateNewChallan/GetCustomerModel';
import { GetFabricData, type GetFabricModel } from '@/Model/CreateNewChallan/GetFabricModel';
import { ItemProductData, type ItemNameProductModel } from '@/Model/CreateNewChallan/ItemNameProductModel';
import type { Advance, PaymentTypeModel } from '@/Model/CreateNewChallan/PaymentTypeModel';
import type { DetailsChallansData, ItemDetail } from '@/Model/DetailsChallansModel';
import type { Category, PolishType } from '@/Model/DropdownsResponseModel';
import type { JsonObject } from '@/Model/JsonValue';
import { AnswerLostException } from '@/Network/AnswerLostException';
import type { PickedImage } from '@/Platform/ImagePicker';
import { UserRepository } from '@/Repository/UserRepository';
import { ApiResponse } from '@/Response/ApiResponse';
import { AppGlobal } from '@/Utils/AppGlobal';
import { ChangeNotifier } from '@/Utils/ChangeNotifier';
import { navigatorKey } from '@/Utils/Constants';
import type { AppRoute } from '@/Utils/NavigatorState';
import { PhotoPicker } from '@/Utils/PhotoPicker';
import { ValueNotifier } from '@/Utils/ValueNotifier';
import { tapGuard } from '@/Utils/TapGuard';
import { pickPhotoFromSheet } from '@/Utils/pickPhotoFromSheet';
import { releaseFocus } from '@/Utils/releaseFocus';
import { TimeText } from '@/Utils/TimeText';
import { FormKey } from '@/View/Custom/FormKey';
import { ScrollController } from '@/View/Custom/ScrollController';
import { TextEditingController } from '@/View/Custom/TextEditingController';
import { AddProdcutScreenWebView } from '@/View/CreateNewChallan/AddProdcutScreenWebView';
import { ChallanItem } from '@/View/CreateNewChallan/ChallanItem';
import { FabricDetail } from '@/View/CreateNewChallan/FabricDetail';
import { LatestSearch } from '@/View/CreateNewChallan/LatestSearch';
import { PickedFile } from '@/View/CreateNewChallan/PickedFile';
import {
  SearchableDropdownController,
  type DropdownEntry,
} from '@/View/CreateNewChallan/SearchableDropdownController';
import { onTextChange, rowAmount, writeTotals } from '@/View/CreateNewChallan/challanAmounts';
import { amountText, decimalText, priceText, readNumber } from '@/View/CreateNewChallan/challanNumbers';
import { challanFileParts, productsText } from '@/View/CreateNewChallan/createChallanRequestBody';
import { productPageAddress } from '@/View/CreateNewChallan/productPageAddress';
import {
  showDeliveryDatePicker,
  type DatePickerRequest,
} from '@/View/CreateNewChallan/showDeliveryDatePicker';

/** The requests of the challan form. */
export type ChallanFormRepository = Pick<
  UserRepository,
  | 'challanCreateEditChallanApi'
  | 'getCustomerApi'
  | 'getAddressByIdApi'
  | 'itemNameProductTypeApi'
  | 'getAddProductUrlApi'
  | 'getFabricApi'
  | 'paymentTypeApi'
>;

/** What the form opens with: the screen's own arguments. */
export interface CreateNewChallanArgs {
  challanId?: number;
  isEdit: boolean;
  challanData?: DetailsChallansData;
  challanCancel: boolean;
  isDraft?: boolean;
}

/** The device facilities the form uses; tests pass fakes. */
export interface ChallanFormServices {
  /** The camera-or-gallery sheet, then pick, check and compress. */
  pickPhotoFromSheet: () => Promise<PickedImage | undefined>;
  /** Pick, check and compress from the given source. */
  pickCompressedImage: (useCamera: boolean) => Promise<PickedImage | undefined>;
  /** The date picker; nothing when the user cancels. */
  pickDate: (request: DatePickerRequest) => Promise<Date | undefined>;
  /** Opens the product web page at the address; completes with the value it closed with. */
  openProductPage: (address: string) => Promise<unknown>;
}

const defaultServices: ChallanFormServices = {
  pickPhotoFromSheet: () => pickPhotoFromSheet(),
  pickCompressedImage: (useCamera) => PhotoPicker.pickCompressedImage(useCamera),
  pickDate: showDeliveryDatePicker,
  openProductPage: (address) => {
    releaseFocus();
    const { content, options } = new NavigatorHelper().slideNon(
      createElement(AddProdcutScreenWebView, { url: address }),
    );
    return navigatorKey.push(content, options);
  },
};

/** The customer type that takes wholesale prices. */
export const dealerTypeName = 'Dealer';
/** The polish type whose polish is typed and ticked. */
export const otherPolishTypeId = 63;
export const addNewCustomerLabel = 'ADD NEW CUSTOMER';
export const addNewFabricLabel = 'Add New Fabric';

const dateFieldPattern = 'dd-MM-yyyy';

/** The price of a product or catalogue fabric for the customer type. */
function priceFor(
  customerTypeName: string | undefined,
  record: { wholesalePrice?: unknown; retailPrice?: unknown },
): unknown {
  return customerTypeName === dealerTypeName ? record.wholesalePrice : record.retailPrice;
}

/** A catalogue fabric's price for the customer type; fabric prices are decimals ("80.0"). */
function fabricPriceText(customerTypeName: string | undefined, fabric: GetFabricData): string | undefined {
  const price = customerTypeName === dealerTypeName ? fabric.wholesalePrice : fabric.retailPrice;
  return price === undefined ? undefined : decimalText(price);
}

/** What a customer search asks for; `lodding` shows the search loader. */
export interface CustomerQuery {
  search?: string;
  page?: number;
  lodding?: boolean;
}

/** The state and rules of the challan form: customer, items and amounts. */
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
  private readonly customerSearch = new LatestSearch();
  /** The search `init` runs for the prefill; the form's own searches cannot replace it. */
  private readonly openingCustomerSearch = new LatestSearch();
  /** What the opening search found: the prefill looks for the saved customer among these. */
  private openingCustomers: GetCustomerData[] = [];
  private readonly addressSearch = new LatestSearch();
  private readonly productSearch = new LatestSearch();
  private mobileSearchGeneration = 0;

  // Items (step 1)
  items: ChallanItem[] = [];
  /** Products of the last product search, for all rows. */
  readonly productList = new ValueNotifier<ItemProductData[]>([]);
  fabricCatalogue: GetFabricData[] = [];
  categoryError: string | undefined;
  itemNameError: string | undefined;
  polishTypeError: string | undefined;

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

  private readonly linked = new WeakSet<TextEditingController>();
  private readonly unlinks: (() => void)[] = [];
  private stopScrollListener: (() => void) | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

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
    this.services = { ...defaultServices, ...services };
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
  async init(
    route: AppRoute | undefined,
    challanData: DetailsChallansData | undefined = this.challanData,
    isEdit: boolean = this.isEdit,
  ): Promise<void> {
    this.route = route;
    if (challanData) this.isPrefilling.value = true;
    this.initScrollListener();
    this.deliveryDateController.text = format(new Date(), dateFieldPattern);
    const name = challanData?.customerDetail?.name;
    try {
      this.openingCustomers =
        (await this.searchCustomers(this.openingCustomerSearch, {
          search: name !== undefined && name !== '' ? name : undefined,
        })) ?? [];
      await this.getFabricAPI();
      await this.paymentTypeAPI();
      if (this.openingCustomers.length > 0 && isEdit && challanData) {
        await this.selectCustomerinit(challanData);
      }
    } catch (error) {
      // a form that cannot be filled must still be usable
      this.isPrefilling.value = false;
      throw error;
    }
    if (challanData) {
      this.clearItems();
      void this.populateChallanData(challanData);
    }
    this.afterFrame(() => this.notifyListeners());
  }

  /** Shows the given step. Moving forward waits until a prefill has finished. */
  changeFormStep(step: number): void {
    if (step > this.currentStep && this.isPrefilling.value) return;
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
    this.afterFrame(() => {
      if (this.formScrollController.hasClients) this.formScrollController.animateTo(0, 300);
    });
  }

  /** Forgets the customer entirely, the typed mobile number included. */
  clearCustomerData(): void {
    this.customerId = 0;
    this.customerAddressId = 0;
    this.isNewCustomer.value = true;
    this.isCustomerEditable = true;
    this.newCustomerNameCtrl.clear();
    this.customerAddressController.clear();
    this.customerMobileController.clear();
    this.alternateMobileController.clear();
    this.customerEmailController.clear();
    this.gstNoController.clear();
    this.customerNameError = undefined;
    this.customerTypeName = undefined;
    this.notifyListeners();
  }

  /** Forgets the customer but keeps the typed mobile number; closes the suggestions. */
  clearMobileData(): void {
    this.forgetCustomerKeepingMobile();
    this.hideLocationList();
    this.notifyListeners();
  }

  /** As `clearMobileData`, but clears both drop-downs' choices instead of closing the suggestions. */
  clearData(): void {
    this.forgetCustomerKeepingMobile();
    this.customerDropdownController.clearSelection();
    this.addressDropdownController.clearSelection();
    this.notifyListeners();
  }

  /** Turns the form to a new customer and keeps every field as it was typed. */
  keepTypedAsNewCustomer(): void {
    this.markNewCustomer();
    this.customerDropdownController.clearSelection();
    this.addressDropdownController.clearSelection();
    this.notifyListeners();
  }

  private markNewCustomer(): void {
    this.customerId = 0;
    this.customerAddressId = 0;
    this.selectedCustomerName = addNewCustomerLabel;
    this.isNewCustomer.value = true;
    this.isCustomerEditable = true;
  }

  private forgetCustomerKeepingMobile(): void {
    this.markNewCustomer();
    // a copy: the record itself may still be listed among the suggestions under its own name
    if (this.selectedCustomer) {
      this.selectedCustomer = new GetCustomerData({
        ...this.selectedCustomer,
        customerName: addNewCustomerLabel,
      });
    }
    this.newCustomerNameCtrl.clear();
    this.customerAddressController.clear();
    this.alternateMobileController.clear();
    this.customerEmailController.clear();
    this.gstNoController.clear();
    this.customerName = undefined;
    this.customerNameError = undefined;
    this.customerTypeName = undefined;
  }

  /** Empties discount and advance; their own listeners recompute what follows from them. */
  clearSetpThree(): void {
    this.afterDiscountAmount = undefined;
    this.discountAmountController.clear();
    this.advanceAmountController.clear();
  }

  // ---------------------------------------------------------------- amounts

  /** Recomputes every row amount and the total; then clears discount and advance, or re-applies them. */
  calculateTotalAmount({ clearStepThree = true }: { clearStepThree?: boolean } = {}): void {
    writeTotals(this);
    if (clearStepThree) this.clearSetpThree();
    else this.calculateAfterDiscount();
    this.notifyListeners();
  }

  /** The amount after discount, then the remaining amount. */
  calculateAfterDiscount(): void {
    this.afterDiscountAmount =
      readNumber(this.totalAmountController.text) - readNumber(this.discountAmountController.text);
    this.calculateRemainingAmount();
    this.notifyListeners();
  }

  /** What remains to pay: the amount after discount (the total without one) less the advance. */
  calculateRemainingAmount(): void {
    // A discount of the whole total leaves nothing to pay; one above the total is not applied.
    const afterDiscount = this.afterDiscountAmount;
    const base =
      afterDiscount !== undefined && afterDiscount >= 0
        ? afterDiscount
        : readNumber(this.totalAmountController.text);
    this.remainingAmountController.text = amountText(base - readNumber(this.advanceAmountController.text));
    this.notifyListeners();
  }

  /**
   * Links the items step's fields to the recomputation (each field once) and adds the first row of a
   * new challan.
   */
  initStepTwo(isEdit: boolean = this.isEdit): void {
    for (const item of this.items) {
      for (const field of [item.widthController, item.rateController, item.quantityController]) {
        this.link(field, () => this.calculateTotalAmount());
      }
      for (const fabric of item.fabricDetails) {
        this.link(fabric.fabricPriceController, () => this.calculateTotalAmount());
        this.link(fabric.fabricQuantityController, () => this.calculateTotalAmount());
      }
    }
    this.link(this.transportChargesController, () => this.calculateTotalAmount({ clearStepThree: false }));
    this.link(this.discountAmountController, () => this.calculateAfterDiscount());
    this.link(this.advanceAmountController, () => this.calculateRemainingAmount());
    if (!isEdit && this.items.length === 0) {
      this.items.push(new ChallanItem());
      this.notifyListeners();
      this.later(() => this.notifyListeners(), 0);
    }
  }

  /** Links the amounts step's fields (each field once). */
  initStepThree(): void {
    this.link(this.transportChargesController, () => this.calculateTotalAmount({ clearStepThree: false }));
    this.link(this.discountAmountController, () => this.calculateAfterDiscount());
    this.link(this.advanceAmountController, () => this.calculateRemainingAmount());
  }

  private link(controller: TextEditingController, action: () => void): void {
    if (this.linked.has(controller)) return;
    this.linked.add(controller);
    this.unlinks.push(onTextChange(controller, action));
  }

  /** Re-prices every row from its own product and the attached catalogue fabrics, then recomputes. */
  updatePricesBasedOnCustomerType(): void {
    for (const item of this.items) {
      const product = item.selectedItem;
      if (product) {
        const price = priceText(priceFor(this.customerTypeName, product));
        if (price !== undefined) item.rateController.text = price;
      }
      this.notifyListeners();
    }
    this.updatePricesBasedOnCustomerTypeone();
    this.calculateTotalAmount();
    this.calculateAfterDiscount();
    this.calculateRemainingAmount();
    this.notifyListeners();
  }

  /** Re-prices the fabric rows that are attached and hold a catalogue fabric. */
  updatePricesBasedOnCustomerTypeone(): void {
    for (const item of this.items) {
      for (const fabric of item.fabricDetails) {
        const chosenId = fabric.selectedFabric?.fabricId;
        if (chosenId === undefined || fabric.fabricStatus !== 'Attached') continue;
        const catalogued = this.fabricCatalogue.find((f) => f.fabricId === chosenId);
        if (!catalogued) continue;
        const price = fabricPriceText(this.customerTypeName, catalogued);
        if (price === undefined) continue;
        fabric.fabricPriceController.text = price;
        fabric.selectedFabric = catalogued;
      }
    }
    this.notifyListeners();
  }

  setDealerType(name: string | undefined): void {
    this.customerTypeName = name;
    this.notifyListeners();
  }

  selectPackaging(name: string | undefined): void {
    this.packagingTypeName = name;
    this.notifyListeners();
  }

  /** Loads the kinds of advance payment. */
  async paymentTypeAPI(): Promise<void> {
    this.isPaymentTypeLoading.value = true;
    this.paymentTypeResponse = ApiResponse.loading();
    this.notifyListeners();
    try {
      const answer = await this.repository.paymentTypeApi();
      this.paymentTypeResponse = ApiResponse.completed(answer);
      if (answer.status === true) {
        this.paymentTypeList = answer.data?.advance ?? [];
        this.isPaymentTypeLoading.value = false;
      } else {
        this.isPaymentTypeLoading.value = false;
        AlertHelper.showAppSnackBar(answer.message ?? '', { isError: true });
      }
      this.notifyListeners();
    } catch (error) {
      this.isPaymentTypeLoading.value = false;
      AppGlobal.printLog(`paymentTypeApi api  ==> ${String(error)}`);
      this.paymentTypeResponse = ApiResponse.error(String(error));
      this.notifyListeners();
    }
  }

  /** Opens the date picker from today to 1 January 2100; a picked date fills the field. */
  async selectDate(): Promise<void> {
    const today = startOfDay(new Date());
    const shown = parse(this.deliveryDateController.text, dateFieldPattern, today);
    const initial = isValid(shown) && shown >= today ? shown : today;
    const picked = await this.services.pickDate({ initial, first: today, last: new Date(2100, 0, 1) });
    if (!picked) return;
    this.deliveryDateController.text = format(picked, dateFieldPattern);
    this.deliveryDateError = undefined;
    this.notifyListeners();
  }

  // ---------------------------------------------------------------- customer and address

  /**
   * One page of customers for the search text. Completes with nothing when a newer customer search
   * replaced this one, or when it failed: the caller then leaves what it shows as it is.
   */
  getCustomerAPI(query: CustomerQuery = {}): Promise<GetCustomerData[] | undefined> {
    return this.searchCustomers(this.customerSearch, query);
  }

  private searchCustomers(
    slot: LatestSearch,
    { search, page = 1, lodding = true }: CustomerQuery,
  ): Promise<GetCustomerData[] | undefined> {
    return slot.run(async (isCurrent) => {
      if (lodding) this.isSearchLoading.value = true;
      if (this.customerList.value.length === 0) {
        this.getCustomerResponse = ApiResponse.loading();
        this.notifyListeners();
      }
      try {
        const answer = await this.repository.getCustomerApi({ search: search ?? '', pageSize: page });
        if (!isCurrent()) return undefined;
        this.getCustomerResponse = ApiResponse.completed(answer);
        if (answer.status !== true) {
          this.isSearchLoading.value = false;
          this.notifyListeners();
          return undefined;
        }
        const rows = answer.data ?? [];
        this.customerList.value = page === 1 ? [...rows] : [...this.customerList.value, ...rows];
        this.isSearchLoading.value = false;
        this.notifyListeners();
        return rows;
      } catch (error) {
        this.isSearchLoading.value = false;
        AppGlobal.printLog(`getCustomerResponse ==> ${String(error)}`);
        if (isCurrent()) this.getCustomerResponse = ApiResponse.error(String(error));
        this.notifyListeners();
        return undefined;
      }
    });
  }

  /**
   * One page of a customer's addresses. Completes with nothing when a newer address search replaced
   * this one, or when it failed.
   */
  getAddressAPI(
    customerId: number | undefined,
    page = 1,
    search?: string,
  ): Promise<GetAddressData[] | undefined> {
    return this.addressSearch.run(async (isCurrent) => {
      this.isAddressLoading.value = true;
      if (this.addressList.value.length === 0) {
        this.getAddressResponse = ApiResponse.loading();
        this.notifyListeners();
      }
      try {
        const answer = await this.repository.getAddressByIdApi({
          id: customerId ?? '',
          search: search ?? '',
          pageSize: page,
        });
        if (!isCurrent()) return undefined;
        this.getAddressResponse = ApiResponse.completed(answer);
        if (answer.status !== true) {
          this.isSearchLoading.value = false;
          this.isAddressLoading.value = false;
          this.notifyListeners();
          return undefined;
        }
        const rows = answer.data ?? [];
        this.addressList.value = page === 1 ? [...rows] : [...this.addressList.value, ...rows];
        this.isSearchLoading.value = false;
        this.isAddressLoading.value = false;
        this.notifyListeners();
        return rows;
      } catch (error) {
        this.isSearchLoading.value = false;
        this.isAddressLoading.value = false;
        AppGlobal.printLog(`get address list ==> ${String(error)}`);
        if (isCurrent()) this.getAddressResponse = ApiResponse.error(String(error));
        this.notifyListeners();
        return undefined;
      }
    });
  }

  /** The mobile field changed: opens the suggestions and searches 50 ms later, or closes them. */
  onLocationSearchChanged(text: string): void {
    const trimmed = text.trim();
    if (trimmed !== '') {
      this.isSearching = true;
      this.currentPage = 1;
      this.hasMoreData = true;
      this.isLoadingMore = false;
      const generation = ++this.mobileSearchGeneration;
      this.later(() => {
        this.isCustomerSearchLoading.value = true;
        void this.getCustomerAPI({ search: trimmed, page: this.currentPage, lodding: false }).then((rows) => {
          if (generation !== this.mobileSearchGeneration) return;
          if (rows !== undefined) {
            this.customerList.value = [...rows];
            if (rows.length === 0) this.hasMoreData = false;
          }
          this.isCustomerSearchLoading.value = false;
        });
      }, 50);
    } else {
      this.mobileSearchGeneration++;
      this.customerSearch.supersede();
      this.isCustomerSearchLoading.value = false;
      this.isSearching = false;
      this.customerList.value = [];
    }
    this.notifyListeners();
  }

  /** Fetches the next suggestion page when the list is scrolled near its end. */
  initScrollListener(): void {
    this.stopScrollListener?.();
    this.stopScrollListener = this.customerScrollController.addListener(() => {
      const position = this.customerScrollController.position;
      if (position && position.pixels >= position.maxScrollExtent - 100) void this.loadMore();
    });
  }

  /** The next page of suggestions for the mobile text. */
  async loadMore(): Promise<void> {
    if (!this.hasMoreData || this.isLoadingMore || !this.isSearching) return;
    const generation = this.mobileSearchGeneration;
    this.isLoadingMore = true;
    this.showLoadMore.value = true;
    this.currentPage += 1;
    const rows = await this.getCustomerAPI({
      search: this.customerMobileController.text.trim(),
      page: this.currentPage,
      lodding: false,
    });
    if (generation !== this.mobileSearchGeneration) return;
    if (rows === undefined || rows.length === 0) this.hasMoreData = false;
    this.showLoadMore.value = false;
    this.isLoadingMore = false;
  }

  /** Closes the suggestions and the keyboard. */
  hideLocationList(): void {
    this.isSearching = false;
    this.suggestionIndex.value = -1;
    releaseFocus();
    this.notifyListeners();
  }

  /** The suggestion list under the mobile field is open. */
  get isSearching(): boolean {
    return this._isSearching;
  }

  set isSearching(value: boolean) {
    this._isSearching = value;
    this.notifyListeners();
  }

  /** Fills the customer block from the customer, loads its addresses and re-prices. */
  async selectCustomerName(customer: GetCustomerData | undefined): Promise<void> {
    this.mobileFieldFromCustomer(customer);
    this.customerId = customer?.customerId;
    this.customerTypeId = customer?.customerType;
    const name = customer?.customerName?.toUpperCase();
    this.newCustomerNameCtrl.text = name ?? '';
    this.customerName = name;
    this.selectedCustomerName = name;
    this.selectedCustomerMobileType = customer?.customerMobileNumber;
    this.customerTypeName = this.customerTypeNameOf(customer?.customerType) ?? '';
    await this.addressApiCall(customer?.customerId);
    this.updatePricesBasedOnCustomerType();
  }

  private mobileFieldFromCustomer(customer: GetCustomerData | undefined): void {
    this.customerMobileController.text = customer?.customerMobileNumber ?? '';
    this.alternateMobileController.text = customer?.customerAlternateMobileNumber ?? '';
    this.customerEmailController.text = customer?.customerEmailAddress ?? '';
    this.gstNoController.text = customer?.customerGSTNumber ?? '';
  }

  private customerTypeNameOf(typeId: number | undefined): string | undefined {
    const types = AppGlobal.dropDownData.value.customerTypes ?? [];
    return types.find((t) => t.customerTypeId === typeId)?.customerTypeName;
  }

  setSelectedCustomer(customer: GetCustomerData | undefined): void {
    this.selectedCustomer = customer;
    this.notifyListeners();
  }

  /**
   * Loads the customer's addresses and chooses one. A superseded or failed search leaves the chosen
   * address as it is.
   */
  async addressApiCall(
    customerId: number | undefined,
    { selectedAddress, selectedAddressId }: { selectedAddress?: string; selectedAddressId?: number } = {},
  ): Promise<void> {
    const rows = await this.getAddressAPI(customerId, 1, selectedAddress);
    if (rows === undefined) return;
    this.updateAddressDropdown(rows, selectedAddressId);
  }

  /** Chooses the wanted address, else the default one, else the first; no rows make the address typed. */
  updateAddressDropdown(rows: GetAddressData[], wantedId?: number): void {
    if (rows.length === 0) {
      this.isCustomerEditable = true;
      this.customerAddressId = undefined;
      this.customerAddressController.text = '';
      this.selectedAddressText = '';
      this.addressDropdownController = new SearchableDropdownController<GetAddressData>();
    } else {
      const chosen =
        (wantedId !== undefined ? rows.find((r) => r.id === wantedId) : undefined) ??
        rows.find((r) => r.isdefault === true) ??
        (rows[0] as GetAddressData);
      const entries: DropdownEntry<GetAddressData>[] = rows.map((row) => ({
        label: (row.address ?? '').toUpperCase(),
        value: row,
      }));
      const chosenEntry = entries[rows.indexOf(chosen)];
      this.customerAddressId = chosen.id;
      const address = (chosen.address ?? '').toUpperCase();
      this.customerAddressController.text = address;
      this.selectedAddressText = address;
      this.addressDropdownController = new SearchableDropdownController(entries, chosenEntry);
    }
    this.notifyListeners();
  }

  // ---------------------------------------------------------------- item rows

  addItem(): void {
    this.items.push(new ChallanItem());
    this.notifyListeners();
  }

  /** Removes the row with its fabric rows and recomputes the figures it counted in. */
  removeItem(index: number): void {
    const item = this.items[index];
    if (!item) return;
    this.items.splice(index, 1);
    item.dispose();
    this.calculateTotalAmount();
    this.notifyListeners();
  }

  toggleItem(index: number, expanded: boolean): void {
    const item = this.items[index];
    if (!item) return;
    item.isExpanded = expanded;
    this.notifyListeners();
  }

  /** Sets the row's category and forgets its product. */
  selectCategory(index: number, category: Category): void {
    const item = this.items[index];
    if (!item) return;
    item.categoryName = category.categoryName?.toUpperCase();
    item.categoryId = category.categoryId;
    item.isCustomCalculation = category.isCustomCalculation;
    item.isBoxCharges = category.isBoxCharges;
    item.itemName = undefined;
    item.itemId = undefined;
    item.pickedItemImage.value = undefined;
    // a design photo belongs to length-priced rows only; kept, it would be uploaded for nothing
    if (category.isCustomCalculation !== true) item.pickedCustomImage.value = undefined;
    item.itemNameController.clear();
    item.itemCodeController.clear();
    item.rateController.clear();
    item.quantityController.clear();
    this.notifyListeners();
  }

  /**
   * One page of products of a category. Completes with nothing when a newer product search replaced
   * this one, or when it failed.
   */
  itemNameProductTypeAPI(
    categoryId: number | undefined,
    showLoader: boolean,
    search: string | undefined,
    { page = 1 }: { page?: number } = {},
  ): Promise<ItemProductData[] | undefined> {
    if (page === 1) {
      this.productList.value = [];
      this.notifyListeners();
    }
    return this.productSearch.run(async (isCurrent) => {
      if (showLoader) this.isSearchLoading.value = true;
      try {
        const answer = await this.repository.itemNameProductTypeApi({
          categoryId: categoryId ?? 0,
          search: search ?? '',
          pageSize: page,
        });
        if (!isCurrent()) return undefined;
        this.itemNameProductResponse = ApiResponse.completed(answer);
        if (answer.status !== true) {
          this.isSearchLoading.value = false;
          this.notifyListeners();
          return undefined;
        }
        const rows = answer.data ?? [];
        if (page === 1) {
          this.productList.value = [...rows];
        } else {
          const known = new Set(this.productList.value.map((p) => p.itemId));
          const added: ItemProductData[] = [];
          for (const row of rows) {
            if (known.has(row.itemId)) continue;
            known.add(row.itemId);
            added.push(row);
          }
          this.productList.value = [...this.productList.value, ...added];
        }
        this.isSearchLoading.value = false;
        this.notifyListeners();
        return rows;
      } catch (error) {
        this.isSearchLoading.value = false;
        AppGlobal.printLog(`itemNameProductTypeAPI Error: ${String(error)}`);
        if (isCurrent()) this.itemNameProductResponse = ApiResponse.error(String(error));
        this.notifyListeners();
        return undefined;
      }
    });
  }

  /** Fills the row from the chosen product. */
  selectItemType(index: number, product: ItemProductData): void {
    const item = this.items[index];
    if (!item) return;
    item.selectedItem = product;
    item.itemId = product.itemId;
    item.itemName = product.itemName;
    item.itemNameController.text = product.itemName ?? '';
    item.itemCodeController.text = product.itemCode ?? '';
    item.rateController.text = priceText(priceFor(this.customerTypeName, product)) ?? '';
    item.pickedItemImage.value = PickedFile.fromAddress(product.image ?? '');
    item.otherPolishController.clear();
    item.isChecked = false;
    item.polishTypeId = undefined;
    item.polishTypeName = undefined;
    this.replaceFabrics(item, [new FabricDetail()]);
    this.notifyListeners();
  }

  private replaceFabrics(item: ChallanItem, fabrics: FabricDetail[]): void {
    const old = item.fabricDetails;
    item.fabricDetails = fabrics;
    for (const fabric of old) fabric.dispose();
    if (old.length > 0) this.calculateTotalAmount();
  }

  /** Loads the fabric catalogue. */
  async getFabricAPI(): Promise<void> {
    this.isFabricLoading.value = true;
    this.getFabricResponse = ApiResponse.loading();
    this.notifyListeners();
    try {
      const answer = await this.repository.getFabricApi({ search: '' });
      this.getFabricResponse = ApiResponse.completed(answer);
      if (answer.status === true) this.fabricCatalogue = answer.data ?? [];
      this.isFabricLoading.value = false;
      this.notifyListeners();
    } catch (error) {
      this.isFabricLoading.value = false;
      AppGlobal.printLog(`getFabricResponse APi ==> ${String(error)}`);
      this.getFabricResponse = ApiResponse.error(String(error));
      this.notifyListeners();
    }
  }

  addFabric(index: number): void {
    const item = this.items[index];
    if (!item) return;
    item.fabricDetails.push(new FabricDetail());
    this.notifyListeners();
  }

  /** Removes the fabric row and recomputes the figures it counted in. */
  removeFabric(index: number, fabricIndex: number): void {
    const item = this.items[index];
    const fabric = item?.fabricDetails[fabricIndex];
    if (!item || !fabric) return;
    item.fabricDetails.splice(fabricIndex, 1);
    fabric.dispose();
    this.calculateTotalAmount();
    this.notifyListeners();
  }

  /** Fills the fabric row from the catalogue fabric. */
  selectFabric(index: number, fabricIndex: number, fabric: GetFabricData, item?: ChallanItem): void {
    const row = this.items[index]?.fabricDetails[fabricIndex];
    if (!row) return;
    const name = fabric.fabricName?.toUpperCase();
    row.fabricName = name;
    row.fabricId = fabric.fabricId;
    row.fabricImageUrl = fabric.fabricImageUrl;
    row.fabricNameController.text = name ?? '';
    if (item) {
      row.companyNameController.text = (fabric.fabricCompanyName ?? '').toUpperCase();
      row.catalogueNameController.text = (fabric.fabricCatalogueName ?? '').toUpperCase();
      row.modelNumberController.text = (fabric.fabricModelNumber ?? '').toUpperCase();
      row.fabricPriceController.text = fabricPriceText(this.customerTypeName, fabric) ?? '';
    }
    this.notifyListeners();
  }

  /** "Attached" empties the quantity; "Not Attached" empties the whole row but keeps its catalogue fabric. */
  updateFabricAttachedStatus(index: number, fabricIndex: number, status: string): void {
    const row = this.items[index]?.fabricDetails[fabricIndex];
    if (!row) return;
    row.fabricStatus = status;
    if (status === 'Attached') {
      row.fabricQuantityController.clear();
    } else {
      row.isNewFabric.value = false;
      row.pickedFabricImage.value = undefined;
      row.isEditable = true;
      row.fabricId = undefined;
      row.fabricImageUrl = undefined;
      row.fabricName = undefined;
      for (const controller of row.textControllers) controller.clear();
      this.notifyListeners();
    }
    this.notifyListeners();
  }

  /** The row's polish type; the caller notifies. */
  selectPolish(index: number, polish: PolishType): void {
    const item = this.items[index];
    if (!item) return;
    item.polishTypeName = polish.polishTypeName;
    item.polishTypeId = polish.polishTypeId;
  }

  selectStockWorkFlowType(index: number, type: string): void {
    const item = this.items[index];
    if (!item) return;
    item.stockType = type;
    this.notifyListeners();
  }

  /** The photo sheet for the row's custom design photo. */
  async showImageOptionBottomSheetView(index: number): Promise<void> {
    const picked = await this.services.pickPhotoFromSheet();
    const item = this.items[index];
    if (picked && item) this.hold(item.pickedCustomImage, picked);
  }

  /** The photo sheet for the row's item photo. */
  async showItemImageOptionBottomSheetView(index: number): Promise<void> {
    const picked = await this.services.pickPhotoFromSheet();
    const item = this.items[index];
    if (picked && item) this.hold(item.pickedItemImage, picked);
  }

  /** The photo sheet for a fabric row's photo. */
  async showFabricImageOptionBottomSheetView(index: number, fabricIndex: number): Promise<void> {
    const picked = await this.services.pickPhotoFromSheet();
    const row = this.items[index]?.fabricDetails[fabricIndex];
    if (picked && row) this.hold(row.pickedFabricImage, picked);
  }

  /** Picks the row's custom design photo. */
  async pickImage(useCamera: boolean, index: number): Promise<void> {
    const picked = await this.services.pickCompressedImage(useCamera);
    const item = this.items[index];
    if (picked && item) this.hold(item.pickedCustomImage, picked);
  }

  /** Picks the row's item photo. */
  async pickItemImage(useCamera: boolean, index: number): Promise<void> {
    const picked = await this.services.pickCompressedImage(useCamera);
    const item = this.items[index];
    if (picked && item) this.hold(item.pickedItemImage, picked);
  }

  /** Picks a fabric row's photo. */
  async pickFabricImage(useCamera: boolean, index: number, fabricIndex: number): Promise<void> {
    const picked = await this.services.pickCompressedImage(useCamera);
    const row = this.items[index]?.fabricDetails[fabricIndex];
    if (picked && row) this.hold(row.pickedFabricImage, picked);
  }

  private hold(holder: ValueNotifier<PickedFile | undefined>, picked: PickedImage): void {
    holder.value = PickedFile.fromPicked(picked);
    this.notifyListeners();
  }

  /** Opens the product web page; a success reloads each row's product list in turn. */
  async getAddProductUrlAPI(): Promise<void> {
    this.isAddProductLoading.value = true;
    this.getAddProductResponse = ApiResponse.loading();
    this.notifyListeners();
    try {
      const answer = await this.repository.getAddProductUrlApi();
      this.getAddProductResponse = ApiResponse.completed(answer);
      if (answer.status === 'success') {
        const address = productPageAddress(answer.url, AppGlobal.userData.value.encryptedUserId);
        this.isAddProductLoading.value = false;
        if (address !== undefined) {
          void this.services.openProductPage(address).then((result) => this.afterProductPage(result));
        } else {
          AppGlobal.printLog('getAddProductResponse api  ==> the page address is not an http(s) address');
        }
      } else {
        this.isAddProductLoading.value = false;
        AlertHelper.showAppSnackBar(answer.message ?? '', { isError: true });
      }
      this.notifyListeners();
    } catch (error) {
      this.isAddProductLoading.value = false;
      AppGlobal.printLog(`getAddProductResponse api  ==> ${String(error)}`);
      this.getAddProductResponse = ApiResponse.error(String(error));
      this.notifyListeners();
    }
  }

  private async afterProductPage(result: unknown): Promise<void> {
    if (result !== true) return;
    await AppGlobal.getUserDataFromLocal();
    this.productList.value = [];
    for (const item of [...this.items]) {
      await this.itemNameProductTypeAPI(item.categoryId ?? 0, true, '');
    }
    this.notifyListeners();
  }

  // ---------------------------------------------------------------- prefill

  /** Chooses the saved customer and its saved address (editing only). */
  async selectCustomerinit(challanData: DetailsChallansData): Promise<void> {
    this.isCustomerEditable = false;
    this.notifyListeners();
    const detail = challanData.customerDetail;
    if (detail?.customerId === undefined) return;
    const customer = this.knownCustomer(detail.customerId);
    if (customer?.customerId === undefined || customer.customerId === 0) return;
    const packagingTypes = AppGlobal.dropDownData.value.packagingTypes ?? [];
    const packaging = packagingTypes.find(
      (p) => p.packagingTypeId === challanData.basicDetail?.packagingTypeId,
    );
    this.customerId = customer.customerId;
    const name = customer.customerName?.toUpperCase();
    this.customerName = name;
    this.newCustomerNameCtrl.text = name ?? '';
    this.selectedCustomerName = name;
    this.selectedCustomerMobileType = customer.customerMobileNumber;
    this.mobileFieldFromCustomer(customer);
    this.customerTypeId = customer.customerType;
    this.customerTypeName = this.customerTypeNameOf(customer.customerType) ?? '';
    this.packagingTypeName = packaging?.packagingTypeName ?? '';
    // the saved address is picked by its id among all of the customer's addresses
    await this.addressApiCall(customer.customerId, {
      selectedAddress: '',
      selectedAddressId: detail.customerAddressId,
    });
    this.setSelectedCustomer(customer);
    this.notifyListeners();
  }

  private knownCustomer(id: number | undefined): GetCustomerData | undefined {
    const matches = (c: GetCustomerData) => c.customerId === id;
    return this.openingCustomers.find(matches) ?? this.customerList.value.find(matches);
  }

  /** Fills the whole form from a saved challan or draft. */
  async populateChallanData(challanData: DetailsChallansData): Promise<void> {
    this.isPrefilling.value = true;
    try {
      await this.prefill(challanData);
    } finally {
      this.isPrefilling.value = false;
    }
  }

  private async prefill(challanData: DetailsChallansData): Promise<void> {
    const reference = AppGlobal.dropDownData.value;
    const packagingTypes = reference.packagingTypes ?? [];
    const basic = challanData.basicDetail;
    if (basic) {
      this.deliveryDateController.text = TimeText.formatDDMMYYDate(basic.date ?? '');
      if (packagingTypes.length > 0) {
        const packaging =
          packagingTypes.find((p) => p.packagingTypeId === basic.packagingTypeId) ?? packagingTypes[0];
        this.packagingTypeName = packaging?.packagingTypeName ?? 'Box';
        this.packagingTypeId = packaging?.packagingTypeId;
      }
    }
    const detail = challanData.customerDetail;
    if (detail) this.prefillCustomer(challanData);
    this.clearItems();
    const sales = challanData.salesUserChallan;
    for (const entry of challanData.itemDetail ?? []) {
      if (this.paymentTypeList.length > 0 && sales) {
        const kind = this.paymentTypeList.find((k) => k.amountTypeId === sales.advanceAmountTypeId);
        this.advanceAmountTypeName = kind?.amountTypeName;
        const id = kind?.amountTypeId ?? sales.advanceAmountTypeId;
        this.advanceAmountTypeId = id !== undefined ? String(id) : '';
      }
      if (entry.categoryId === undefined) continue;
      this.items.push(await this.itemFromEntry(entry));
      this.notifyListeners();
    }
    if (this.items.length === 0) {
      this.items.push(new ChallanItem());
      this.notifyListeners();
    }
    if ((this.packagingTypeName ?? '') === '' && packagingTypes.length > 0) {
      this.packagingTypeName = packagingTypes[0]?.packagingTypeName ?? 'Box';
      this.packagingTypeId = packagingTypes[0]?.packagingTypeId;
    }
    if (sales) {
      this.referencePersonNameController.text = (sales.referencePersonName ?? '').toUpperCase();
      this.referencePersonMobileController.text = sales.referencePersonMobileNumber ?? '';
      const twoDecimals = (value: number | undefined) => (value === undefined ? '' : amountText(value));
      this.transportChargesController.text = twoDecimals(sales.transportcharges);
      this.discountAmountController.text = twoDecimals(sales.discountAmount);
      this.advanceAmountController.text = twoDecimals(sales.advanceAmount);
      this.remainingAmountController.text = twoDecimals(sales.remainingAmount);
      this.deliveryDateController.text = deliveryDateFieldText(sales.expectedDeliveryDate);
    }
    this.notifyListeners();
    await new Promise<void>((resolve) =>
      this.afterFrame(() => {
        this.calculateTotalAmount({ clearStepThree: false });
        resolve();
      }),
    );
  }

  private prefillCustomer(challanData: DetailsChallansData): void {
    const detail = challanData.customerDetail;
    if (!detail) return;
    const existing = this.knownCustomer(detail.customerId) ?? new GetCustomerData();
    this.customerDropdownController.selectedItem = {
      label: (existing.customerName ?? '').toUpperCase(),
      value: existing,
    };
    const name = (detail.name ?? '').toUpperCase();
    this.newCustomerNameCtrl.text = name;
    this.customerMobileController.text = detail.phoneNumber ?? '';
    this.alternateMobileController.text = detail.alternatePhoneNo ?? '';
    this.customerEmailController.text = detail.emailId ?? '';
    this.gstNoController.text = detail.gstnumber ?? '';
    this.customerName = name;
    this.selectedCustomerName = name;
    this.customerId = detail.customerId;
    this.selectedCustomerMobileType = detail.phoneNumber;
    const types = AppGlobal.dropDownData.value.customerTypes ?? [];
    if (types.length > 0) {
      const type = types.find((t) => t.customerTypeId === detail.customerTypeId) ?? types[0];
      this.customerTypeName = type?.customerTypeName;
      this.customerTypeId = type?.customerTypeId;
    }
    // A customer the service no longer lists (or never registered) is saved again as a new one, with the
    // saved address typed in, so a re-save never sends an empty address.
    const registered =
      detail.customerId !== undefined && detail.customerId !== 0 && existing.customerId !== undefined;
    if (!registered) {
      this.customerId = 0;
      this.customerAddressId = 0;
      this.isNewCustomer.value = true;
      this.isCustomerEditable = true;
      this.customerAddressController.text = (detail.address ?? '').toUpperCase();
      this.selectedAddressText = this.customerAddressController.text;
    }
  }

  private fillProductFromEntry(item: ChallanItem, entry: ItemDetail, found: ItemProductData[]): void {
    // A product the catalogue no longer lists keeps what the saved entry says of it, so a re-save
    // still sends its polish and fabric details.
    const product = found.find((p) => p.itemId === entry.itemId) ?? productOfEntry(entry);
    item.itemId = product.itemId ?? entry.itemId;
    item.selectedItem = product;
    item.itemName = product.itemName ?? entry.itemName ?? '';
    item.itemNameController.text = item.itemName;
    item.itemDropdownController.selectedItem = { label: item.itemName, value: product };
    item.widthController.text = entry.width !== undefined ? decimalText(entry.width) : '0';
    if (entry.customImage !== undefined)
      item.pickedCustomImage.value = PickedFile.fromAddress(entry.customImage);
    if (entry.itemImage !== undefined) item.pickedItemImage.value = PickedFile.fromAddress(entry.itemImage);
    item.itemCodeController.text = product.itemCode ?? entry.itemcode ?? '';
    item.rateController.text =
      entry.itemOneQuantityPrice !== undefined ? decimalText(entry.itemOneQuantityPrice) : '';
    if (entry.itemQuantity !== undefined && entry.itemQuantity > 0) {
      item.quantityController.text = decimalText(entry.itemQuantity);
    }
    if (item.isCustomCalculation === true) item.totalController.text = amountText(rowAmount(item));
    item.stockType = entry.isInStock === true ? 'Stock' : 'Workflow';
  }

  private async itemFromEntry(entry: ItemDetail): Promise<ChallanItem> {
    const item = new ChallanItem();
    item.categoryId = entry.categoryId;
    item.categoryName = (entry.categoryname ?? '').toUpperCase();
    const categories = AppGlobal.dropDownData.value.category ?? [];
    const category = categories.find((c) => c.categoryId === entry.categoryId) ?? categories[0];
    item.isCustomCalculation = category?.isCustomCalculation;
    item.isBoxCharges = category?.isBoxCharges;
    const found = (await this.itemNameProductTypeAPI(entry.categoryId, false, entry.itemName)) ?? [];
    if (found.length > 0) this.fillProductFromEntry(item, entry, found);
    item.polishTypeName = entry.itemPolishTypeName;
    item.polishTypeId = entry.itemPolishTypeId;
    item.isChecked = entry.userRecive ?? false;
    item.otherPolishController.text = entry.otherPolish ?? '';
    item.remarksController.text = (entry.fabricRemarks ?? '').toUpperCase();
    const fabrics = entry.fabricDetails ?? [];
    if (fabrics.length > 0) {
      for (const fabric of item.fabricDetails) fabric.dispose();
      item.fabricDetails = fabrics.map((saved) => {
        const row = new FabricDetail();
        const upper = (text: string | undefined) => (text ?? '').toUpperCase();
        row.fabricId = saved.itemFabricId;
        row.selectedFabric = new GetFabricData({
          fabricId: saved.itemFabricId,
          fabricName: upper(saved.itemFabricName),
          fabricCompanyName: upper(saved.itemFabricCompanyName),
          fabricCatalogueName: upper(saved.itemFabricCatalogeName),
          fabricModelNumber: upper(saved.itemFabricModelNo),
          fabricImageUrl: saved.itemFabricImageURL ?? '',
        });
        row.fabricName = upper(saved.itemFabricName);
        row.fabricNameController.text = upper(saved.itemFabricName);
        row.companyNameController.text = upper(saved.itemFabricCompanyName);
        row.catalogueNameController.text = upper(saved.itemFabricCatalogeName);
        row.modelNumberController.text = upper(saved.itemFabricModelNo);
        row.fabricQuantityController.text =
          saved.itemFabricQuantity !== undefined && saved.itemFabricQuantity > 0
            ? decimalText(saved.itemFabricQuantity)
            : '';
        row.fabricPriceController.text =
          saved.itemFabricPrice !== undefined ? decimalText(saved.itemFabricPrice) : '';
        if (saved.itemFabricImageURL !== undefined) {
          row.pickedFabricImage.value = PickedFile.fromAddress(saved.itemFabricImageURL);
        }
        row.fabricStatus = saved.isAttached === true ? 'Attached' : 'Not Attached';
        return row;
      });
    }
    return item;
  }

  private clearItems(): void {
    for (const item of this.items) item.dispose();
    this.items = [];
  }

  // ---------------------------------------------------------------- save

  /**
   * Sends the challan (or draft) with its photos; success closes the form with "edited" or "reload",
   * a refusal shows the service's message and keeps everything entered. Refused while a prefill runs.
   */
  async challanCreateEditChallanAPI(
    fields: JsonObject,
    route: AppRoute | undefined = this.route,
    isEdit: boolean = this.isEdit,
  ): Promise<void> {
    if (this.isPrefilling.value || this.isSubmitLoading.value) return;
    this.isSubmitLoading.value = true;
    this.createAndEditChallanResponse = ApiResponse.loading();
    this.notifyListeners();
    try {
      const body: JsonObject = { ...fields, products: productsText(this.items) };
      const answer = await this.repository.challanCreateEditChallanApi(body, challanFileParts(this.items));
      this.createAndEditChallanResponse = ApiResponse.completed(answer);
      if (answer.status === true) {
        NavigatorHelper.remove({ value: isEdit ? ScreenResult.edited : ScreenResult.reload, route });
        this.isSubmitLoading.value = false;
        AlertHelper.showAppSnackBar(answer.message ?? '');
      } else {
        this.isSubmitLoading.value = false;
        AlertHelper.showAppSnackBar(answer.message ?? '', { isError: true });
      }
      this.notifyListeners();
    } catch (error) {
      this.isSubmitLoading.value = false;
      if (error instanceof AnswerLostException && !isEdit) this.newChallanMayBeKept = true;
      AppGlobal.printLog(`createAndEditChallanResponse APi ==> ${String(error)}`);
      this.createAndEditChallanResponse = ApiResponse.error(String(error));
      this.notifyListeners();
    }
  }

  // ---------------------------------------------------------------- housekeeping

  private later(action: () => void, delay: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isDisposed) action();
    }, delay);
    this.timers.add(timer);
  }

  /** Runs after the next frame; in a test without frames, at the next turn. */
  private afterFrame(action: () => void): void {
    if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(() => {
        if (!this.isDisposed) action();
      });
    } else {
      this.later(action, 0);
    }
  }

  override dispose(): void {
    if (this.isDisposed) return;
    super.dispose();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.customerSearch.supersede();
    this.openingCustomerSearch.supersede();
    this.addressSearch.supersede();
    this.productSearch.supersede();
    this.stopScrollListener?.();
    for (const unlink of this.unlinks) unlink();
    this.clearItems();
    this.formScrollController.dispose();
    this.customerScrollController.dispose();
  }
}

/** The product of a saved entry, as far as the entry tells it. */
function productOfEntry(entry: ItemDetail): ItemProductData {
  return new ItemProductData({
    itemId: entry.itemId,
    itemName: entry.itemName,
    itemCode: entry.itemcode,
    isPolish: entry.itemPolishTypeId !== undefined,
    isFabric: (entry.fabricDetails?.length ?? 0) > 0,
  });
}

/** The saved delivery date ("yyyy-MM-dd…") as the field shows it; "" when absent or unreadable. */
export function deliveryDateFieldText(saved: string | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(saved ?? '');
  if (!match) return '';
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (date.getDate() !== Number(match[3]) || date.getMonth() !== Number(match[2]) - 1) return '';
  return format(date, dateFieldPattern);
}
