import type { GetAddressData } from '@/Model/CreateNewChallan/GetAddressModel';
import { GetCustomerData } from '@/Model/CreateNewChallan/GetCustomerModel';
import { ApiResponse } from '@/Response/ApiResponse';
import { AppGlobal } from '@/Utils/AppGlobal';
import { releaseFocus } from '@/Utils/releaseFocus';
import type { CreateNewChallanViewModel } from '@/View/CreateNewChallan/CreateNewChallanViewModel';
import type { FormTimers } from '@/View/CreateNewChallan/formTimers';
import { LatestSearch } from '@/View/CreateNewChallan/LatestSearch';
import { runFormSearch } from '@/View/CreateNewChallan/formRequest';
import {
  SearchableDropdownController,
  type DropdownEntry,
} from '@/View/CreateNewChallan/SearchableDropdownController';

export const addNewCustomerLabel = 'ADD NEW CUSTOMER';

/** What a customer search asks for; `lodding` shows the search loader. */
export interface CustomerQuery {
  search?: string;
  page?: number;
  lodding?: boolean;
}

/** The customer block of the form: its searches, the suggestions under the mobile field and its resets. */
export class CustomerLookups {
  private readonly customerSearch = new LatestSearch();
  /** The search the form opens with for the prefill; the form's own searches cannot replace it. */
  private readonly openingCustomerSearch = new LatestSearch();
  /** What the opening search found: the prefill looks for the saved customer among these. */
  private openingCustomers: GetCustomerData[] = [];
  private readonly addressSearch = new LatestSearch();
  private mobileSearchGeneration = 0;
  /** The generation at which the mobile field was last emptied: a search armed before it never starts. */
  private emptiedAtGeneration = 0;
  private stopScrollListener: (() => void) | undefined;

  constructor(
    private readonly form: CreateNewChallanViewModel,
    private readonly timers: FormTimers,
  ) {}

  /** The opening search, for the saved customer's name when there is one; what it found. */
  async searchOpening(name: string | undefined): Promise<GetCustomerData[]> {
    this.openingCustomers =
      (await this.searchCustomers(this.openingCustomerSearch, {
        search: name !== undefined && name !== '' ? name : undefined,
      })) ?? [];
    return this.openingCustomers;
  }

  /** The customer with the id among those of the opening search, else among the suggestions. */
  knownCustomer(id: number | undefined): GetCustomerData | undefined {
    const matches = (c: GetCustomerData) => c.customerId === id;
    return this.openingCustomers.find(matches) ?? this.form.customerList.value.find(matches);
  }

  getCustomerAPI(query: CustomerQuery): Promise<GetCustomerData[] | undefined> {
    return this.searchCustomers(this.customerSearch, query);
  }

  private searchCustomers(
    slot: LatestSearch,
    { search, page = 1, lodding = true }: CustomerQuery,
  ): Promise<GetCustomerData[] | undefined> {
    const form = this.form;
    return runFormSearch(form, slot, {
      begin: () => {
        if (lodding) form.isSearchLoading.value = true;
        if (form.customerList.value.length === 0) {
          form.getCustomerResponse = ApiResponse.loading();
          form.notifyListeners();
        }
      },
      send: () => form.repository.getCustomerApi({ search: search ?? '', pageSize: page }),
      keep: (response) => (form.getCustomerResponse = response),
      take: (rows) => {
        form.customerList.value = page === 1 ? [...rows] : [...form.customerList.value, ...rows];
      },
      end: () => (form.isSearchLoading.value = false),
      logAs: 'getCustomerResponse ==> ',
    });
  }

  getAddressAPI(
    customerId: number | undefined,
    page: number,
    search: string | undefined,
  ): Promise<GetAddressData[] | undefined> {
    const form = this.form;
    return runFormSearch(form, this.addressSearch, {
      begin: () => {
        form.isAddressLoading.value = true;
        if (form.addressList.value.length === 0) {
          form.getAddressResponse = ApiResponse.loading();
          form.notifyListeners();
        }
      },
      send: () =>
        form.repository.getAddressByIdApi({ id: customerId ?? '', search: search ?? '', pageSize: page }),
      keep: (response) => (form.getAddressResponse = response),
      take: (rows) => {
        form.addressList.value = page === 1 ? [...rows] : [...form.addressList.value, ...rows];
      },
      end: () => {
        form.isSearchLoading.value = false;
        form.isAddressLoading.value = false;
      },
      logAs: 'get address list ==> ',
    });
  }

  /** The mobile field changed: opens the suggestions and searches 50 ms later, or closes them. */
  onLocationSearchChanged(text: string): void {
    const form = this.form;
    const trimmed = text.trim();
    // A page of the old text still on its way no longer counts: its loader goes with it.
    form.showLoadMore.value = false;
    if (trimmed !== '') {
      form.isSearching = true;
      form.currentPage = 1;
      form.hasMoreData = true;
      form.isLoadingMore = false;
      const generation = ++this.mobileSearchGeneration;
      this.timers.later(() => {
        if (generation <= this.emptiedAtGeneration) return;
        form.isCustomerSearchLoading.value = true;
        void form.getCustomerAPI({ search: trimmed, page: form.currentPage, lodding: false }).then((rows) => {
          if (generation !== this.mobileSearchGeneration) return;
          if (rows !== undefined) {
            form.customerList.value = [...rows];
            if (rows.length === 0) form.hasMoreData = false;
          }
          form.isCustomerSearchLoading.value = false;
        });
      }, 50);
    } else {
      this.emptiedAtGeneration = ++this.mobileSearchGeneration;
      this.customerSearch.supersede();
      form.isCustomerSearchLoading.value = false;
      form.isSearching = false;
      form.customerList.value = [];
    }
    form.notifyListeners();
  }

  /** Fetches the next suggestion page when the list is scrolled near its end. */
  initScrollListener(): void {
    const scroll = this.form.customerScrollController;
    this.stopScrollListener?.();
    this.stopScrollListener = scroll.addListener(() => {
      const position = scroll.position;
      if (position && position.pixels >= position.maxScrollExtent - 100) void this.form.loadMore();
    });
  }

  /** The next page of suggestions for the mobile text. */
  async loadMore(): Promise<void> {
    const form = this.form;
    if (!form.hasMoreData || form.isLoadingMore || !form.isSearching) return;
    const generation = this.mobileSearchGeneration;
    form.isLoadingMore = true;
    form.showLoadMore.value = true;
    form.currentPage += 1;
    const rows = await form.getCustomerAPI({
      search: form.customerMobileController.text.trim(),
      page: form.currentPage,
      lodding: false,
    });
    if (generation !== this.mobileSearchGeneration) return;
    if (rows === undefined || rows.length === 0) form.hasMoreData = false;
    form.showLoadMore.value = false;
    form.isLoadingMore = false;
  }

  /** Closes the suggestions and the keyboard. */
  hideLocationList(): void {
    this.form.isSearching = false;
    this.form.suggestionIndex.value = -1;
    releaseFocus();
    this.form.notifyListeners();
  }

  /** Fills the customer block from the customer, loads its addresses and re-prices. */
  async selectCustomerName(customer: GetCustomerData | undefined): Promise<void> {
    this.takeCustomer(customer);
    await this.form.addressApiCall(customer?.customerId);
    this.form.updatePricesBasedOnCustomerType();
  }

  /** Writes the customer's name, numbers, ids and type into the customer block. */
  takeCustomer(customer: GetCustomerData | undefined): void {
    const form = this.form;
    form.customerMobileController.text = customer?.customerMobileNumber ?? '';
    form.alternateMobileController.text = customer?.customerAlternateMobileNumber ?? '';
    form.customerEmailController.text = customer?.customerEmailAddress ?? '';
    form.gstNoController.text = customer?.customerGSTNumber ?? '';
    form.customerId = customer?.customerId;
    form.customerTypeId = customer?.customerType;
    const name = customer?.customerName?.toUpperCase();
    form.newCustomerNameCtrl.text = name ?? '';
    form.customerName = name;
    form.selectedCustomerName = name;
    form.selectedCustomerMobileType = customer?.customerMobileNumber;
    const types = AppGlobal.dropDownData.value.customerTypes ?? [];
    form.customerTypeName =
      types.find((t) => t.customerTypeId === customer?.customerType)?.customerTypeName ?? '';
  }

  /**
   * Loads the customer's addresses and chooses one. A superseded or failed search leaves the chosen
   * address as it is.
   */
  async addressApiCall(
    customerId: number | undefined,
    { selectedAddress, selectedAddressId }: { selectedAddress?: string; selectedAddressId?: number },
  ): Promise<void> {
    const rows = await this.form.getAddressAPI(customerId, 1, selectedAddress);
    if (rows === undefined) return;
    this.form.updateAddressDropdown(rows, selectedAddressId);
  }

  /** Chooses the wanted address, else the default one, else the first; no rows make the address typed. */
  updateAddressDropdown(rows: GetAddressData[], wantedId: number | undefined): void {
    const form = this.form;
    if (rows.length === 0) {
      form.isCustomerEditable = true;
      form.customerAddressId = undefined;
      form.customerAddressController.text = '';
      form.selectedAddressText = '';
      form.addressDropdownController = new SearchableDropdownController<GetAddressData>();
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
      form.customerAddressId = chosen.id;
      const address = (chosen.address ?? '').toUpperCase();
      form.customerAddressController.text = address;
      form.selectedAddressText = address;
      form.addressDropdownController = new SearchableDropdownController(entries, chosenEntry);
    }
    form.notifyListeners();
  }

  /** Forgets the customer entirely, the typed mobile number included. */
  clearCustomerData(): void {
    const form = this.form;
    form.customerId = 0;
    form.customerAddressId = 0;
    form.isNewCustomer.value = true;
    form.isCustomerEditable = true;
    form.customerMobileController.clear();
    this.emptyCustomerFields();
    form.notifyListeners();
  }

  /** Forgets the customer but keeps the typed mobile number; closes the suggestions. */
  clearMobileData(): void {
    this.forgetCustomerKeepingMobile();
    this.form.hideLocationList();
    this.form.notifyListeners();
  }

  /** As `clearMobileData`, but clears both drop-downs' choices instead of closing the suggestions. */
  clearData(): void {
    this.forgetCustomerKeepingMobile();
    this.clearDropdownChoices();
  }

  /** Turns the form to a new customer and keeps every field as it was typed. */
  keepTypedAsNewCustomer(): void {
    this.markNewCustomer();
    this.clearDropdownChoices();
  }

  private clearDropdownChoices(): void {
    this.form.customerDropdownController.clearSelection();
    this.form.addressDropdownController.clearSelection();
    this.form.notifyListeners();
  }

  private markNewCustomer(): void {
    const form = this.form;
    form.customerId = 0;
    form.customerAddressId = 0;
    form.selectedCustomerName = addNewCustomerLabel;
    form.isNewCustomer.value = true;
    form.isCustomerEditable = true;
  }

  private forgetCustomerKeepingMobile(): void {
    const form = this.form;
    this.markNewCustomer();
    // a copy: the record itself may still be listed among the suggestions under its own name
    if (form.selectedCustomer) {
      form.selectedCustomer = new GetCustomerData({
        ...form.selectedCustomer,
        customerName: addNewCustomerLabel,
      });
    }
    this.emptyCustomerFields();
    form.customerName = undefined;
  }

  /** Empties what was typed or taken over of the customer but its mobile number, and its type. */
  private emptyCustomerFields(): void {
    const form = this.form;
    form.newCustomerNameCtrl.clear();
    form.customerAddressController.clear();
    form.alternateMobileController.clear();
    form.customerEmailController.clear();
    form.gstNoController.clear();
    form.customerNameError = undefined;
    form.customerTypeName = undefined;
  }

  dispose(): void {
    this.customerSearch.supersede();
    this.openingCustomerSearch.supersede();
    this.addressSearch.supersede();
    this.stopScrollListener?.();
  }
}
