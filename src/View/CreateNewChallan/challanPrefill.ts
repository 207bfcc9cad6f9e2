/*
 * Opens the challan form and copies a saved challan or draft into it. Opening loads the customers,
 * fabrics and payment kinds first, because the filling looks saved ids up among them, and then
 * starts the filling without waiting for it. The filling goes through date, packaging, customer,
 * item rows and amounts in turn, and works out the total last, after a frame. Both stages write to
 * the same view model, whose isPrefilling flag makes saveChallan refuse to send until the filling
 * has ended. The functions after the class turn one saved entry or fabric into the row objects the
 * form edits.
 */
import { format } from 'date-fns';
import { GetCustomerData } from '@/Model/CreateNewChallan/GetCustomerModel';
import { GetFabricData } from '@/Model/CreateNewChallan/GetFabricModel';
import { ItemProductData } from '@/Model/CreateNewChallan/ItemNameProductModel';
import type { DetailsChallansData, FabricDetails, ItemDetail } from '@/Model/DetailsChallansModel';
import { AppGlobal } from '@/Utils/AppGlobal';
import { TimeText } from '@/Utils/TimeText';
import { ChallanItem } from '@/View/CreateNewChallan/ChallanItem';
import type { CreateNewChallanViewModel } from '@/View/CreateNewChallan/CreateNewChallanViewModel';
import type { CustomerLookups } from '@/View/CreateNewChallan/customerLookups';
import { FabricDetail } from '@/View/CreateNewChallan/FabricDetail';
import type { FormTimers } from '@/View/CreateNewChallan/formTimers';
import type { ItemRows } from '@/View/CreateNewChallan/itemRows';
import { PickedFile } from '@/View/CreateNewChallan/PickedFile';
import {
  deliveryDateFieldText,
  deliveryDatePattern,
  rowAmount,
} from '@/View/CreateNewChallan/challanAmounts';
import { amountText, decimalText } from '@/View/CreateNewChallan/challanNumbers';

/** The opening of the form and its filling from a saved challan or draft. */
export class ChallanPrefill {
  constructor(
    private readonly form: CreateNewChallanViewModel,
    private readonly customers: CustomerLookups,
    private readonly rows: ItemRows,
    private readonly timers: FormTimers,
  ) {}

  /**
   * Today's date, the customer search, fabrics and advance kinds, then the prefill of a given
   * challan. Returns to the caller at its first wait.
   */
  async open(challanData: DetailsChallansData | undefined, isEdit: boolean): Promise<void> {
    const form = this.form;
    // Set before the first wait, so a save is already refused while the lookups load and not just
    // once the fields are being filled.
    if (challanData) form.isPrefilling.value = true;
    form.initScrollListener();
    form.deliveryDateController.text = format(new Date(), deliveryDatePattern);
    try {
      const found = await this.customers.searchOpening(challanData?.customerDetail?.name);
      await form.getFabricAPI();
      await form.paymentTypeAPI();
      // The saved customer is chosen here only when editing and when the search by its name found
      // something. Otherwise prefillCustomer alone decides how the customer appears.
      if (found.length > 0 && isEdit && challanData) {
        await form.selectCustomerinit(challanData);
      }
    } catch (error) {
      // a form that cannot be filled must still be usable
      form.isPrefilling.value = false;
      throw error;
    }
    if (challanData) {
      // The rows go before the filling starts. The filling is not awaited, so this method can end
      // while rows are still being added; isPrefilling, not the end of this call, tells when the
      // form is complete.
      this.rows.clearItems();
      void form.populateChallanData(challanData);
    }
    this.timers.afterFrame(() => form.notifyListeners());
  }

  /** Chooses the saved customer and its saved address (editing only). */
  async selectCustomerinit(challanData: DetailsChallansData): Promise<void> {
    const form = this.form;
    // Locks the customer fields for an existing customer. prefillCustomer unlocks them again when
    // it finds that the customer is not registered.
    form.isCustomerEditable = false;
    form.notifyListeners();
    const detail = challanData.customerDetail;
    if (detail?.customerId === undefined) return;
    const customer = this.customers.knownCustomer(detail.customerId);
    // A customer that is not known, or has id 0, is left alone here; prefillCustomer later turns
    // it into a new customer with the saved address typed in.
    if (customer?.customerId === undefined || customer.customerId === 0) return;
    const packagingTypes = AppGlobal.dropDownData.value.packagingTypes ?? [];
    const packaging = packagingTypes.find(
      (p) => p.packagingTypeId === challanData.basicDetail?.packagingTypeId,
    );
    this.customers.takeCustomer(customer);
    // An unmatched packaging id gives an empty name, which prefill later replaces with the first
    // packaging type if there is one.
    form.packagingTypeName = packaging?.packagingTypeName ?? '';
    // the saved address is picked by its id among all of the customer's addresses
    await form.addressApiCall(customer.customerId, {
      selectedAddress: '',
      selectedAddressId: detail.customerAddressId,
    });
    form.setSelectedCustomer(customer);
    form.notifyListeners();
  }

  /** Fills the whole form from a saved challan or draft. */
  async populateChallanData(challanData: DetailsChallansData): Promise<void> {
    // Set here as well as in open, because this method can be called by itself. The finally block
    // clears it even when a lookup fails, since a flag left true would block saving for good.
    this.form.isPrefilling.value = true;
    try {
      await this.prefill(challanData);
    } finally {
      this.form.isPrefilling.value = false;
    }
  }

  private async prefill(challanData: DetailsChallansData): Promise<void> {
    const form = this.form;
    const reference = AppGlobal.dropDownData.value;
    const packagingTypes = reference.packagingTypes ?? [];
    const basic = challanData.basicDetail;
    if (basic) {
      // A provisional date: when the challan has a salesUserChallan part, its expected delivery
      // date overwrites this field further down.
      form.deliveryDateController.text = TimeText.formatDDMMYYDate(basic.date ?? '');
      if (packagingTypes.length > 0) {
        // An id that is no longer among the packaging types falls back to the first type, and name
        // and id are taken from the same record so that they agree.
        const packaging =
          packagingTypes.find((p) => p.packagingTypeId === basic.packagingTypeId) ?? packagingTypes[0];
        form.packagingTypeName = packaging?.packagingTypeName ?? 'Box';
        form.packagingTypeId = packaging?.packagingTypeId;
      }
    }
    const detail = challanData.customerDetail;
    if (detail) this.prefillCustomer(challanData);
    // Emptied again right before the rows are added, so a call that did not come through open
    // cannot append to rows already there.
    this.rows.clearItems();
    const sales = challanData.salesUserChallan;
    for (const entry of challanData.itemDetail ?? []) {
      if (form.paymentTypeList.length > 0 && sales) {
        // A kind missing from the list keeps its saved id without a name: a saved id 4 that is not
        // listed gives the text "4" and an undefined name. The id is held as text because the
        // request sends it as text.
        const kind = form.paymentTypeList.find((k) => k.amountTypeId === sales.advanceAmountTypeId);
        form.advanceAmountTypeName = kind?.amountTypeName;
        const id = kind?.amountTypeId ?? sales.advanceAmountTypeId;
        form.advanceAmountTypeId = id !== undefined ? String(id) : '';
      }
      // An entry without a category is dropped, as its products could not be looked up.
      if (entry.categoryId === undefined) continue;
      // Each row is awaited before the next one starts, which keeps the saved order, and the
      // notification after it lets the rows appear one by one.
      form.items.push(await this.itemFromEntry(entry));
      form.notifyListeners();
    }
    // The form keeps at least one row to type in, also when the challan had no entries or all of
    // them were dropped.
    if (form.items.length === 0) {
      form.items.push(new ChallanItem());
      form.notifyListeners();
    }
    // Covers a challan without basicDetail, or a packaging type whose name is empty. A name that
    // is already set stays.
    if ((form.packagingTypeName ?? '') === '' && packagingTypes.length > 0) {
      form.packagingTypeName = packagingTypes[0]?.packagingTypeName ?? 'Box';
      form.packagingTypeId = packagingTypes[0]?.packagingTypeId;
    }
    if (sales) {
      form.referencePersonNameController.text = (sales.referencePersonName ?? '').toUpperCase();
      form.referencePersonMobileController.text = sales.referencePersonMobileNumber ?? '';
      // An amount that was not saved leaves its field blank, while a saved 0 is still written as
      // an amount.
      const twoDecimals = (value: number | undefined) => (value === undefined ? '' : amountText(value));
      form.transportChargesController.text = twoDecimals(sales.transportcharges);
      form.discountAmountController.text = twoDecimals(sales.discountAmount);
      form.advanceAmountController.text = twoDecimals(sales.advanceAmount);
      form.remainingAmountController.text = twoDecimals(sales.remainingAmount);
      form.deliveryDateController.text = deliveryDateFieldText(sales.expectedDeliveryDate);
    }
    form.notifyListeners();
    // The promise resolves after the total has been worked out in the frame callback, so
    // isPrefilling stays true until then and a save cannot go out with the total still to come.
    await new Promise<void>((resolve) =>
      this.timers.afterFrame(() => {
        form.calculateTotalAmount({ clearStepThree: false });
        resolve();
      }),
    );
  }

  private prefillCustomer(challanData: DetailsChallansData): void {
    const form = this.form;
    const detail = challanData.customerDetail;
    if (!detail) return;
    // An empty customer stands in when the id is not known. Its missing customerId is what marks
    // the customer as unregistered below.
    const existing = this.customers.knownCustomer(detail.customerId) ?? new GetCustomerData();
    form.customerDropdownController.selectedItem = {
      label: (existing.customerName ?? '').toUpperCase(),
      value: existing,
    };
    const name = (detail.name ?? '').toUpperCase();
    form.newCustomerNameCtrl.text = name;
    form.customerMobileController.text = detail.phoneNumber ?? '';
    form.alternateMobileController.text = detail.alternatePhoneNo ?? '';
    form.customerEmailController.text = detail.emailId ?? '';
    form.gstNoController.text = detail.gstnumber ?? '';
    form.customerName = name;
    form.selectedCustomerName = name;
    form.customerId = detail.customerId;
    form.selectedCustomerMobileType = detail.phoneNumber;
    const types = AppGlobal.dropDownData.value.customerTypes ?? [];
    // An unknown type id falls back to the first type, since checkCustomerStep does not let a form
    // without a type name pass.
    if (types.length > 0) {
      const type = types.find((t) => t.customerTypeId === detail.customerTypeId) ?? types[0];
      form.customerTypeName = type?.customerTypeName;
      form.customerTypeId = type?.customerTypeId;
    }
    // A customer the service no longer lists (or never registered) is saved again as a new one, with the
    // saved address typed in, so a re-save never sends an empty address.
    const registered =
      detail.customerId !== undefined && detail.customerId !== 0 && existing.customerId !== undefined;
    // Id 0 is also what makes checkCustomerStep compare the mobile number with the listed
    // customers. The saved customer id set above has to be replaced for that, and the address id
    // goes with it because the address is now sent as text.
    if (!registered) {
      form.customerId = 0;
      form.customerAddressId = 0;
      form.isNewCustomer.value = true;
      form.isCustomerEditable = true;
      form.customerAddressController.text = (detail.address ?? '').toUpperCase();
      form.selectedAddressText = form.customerAddressController.text;
    }
  }

  private async itemFromEntry(entry: ItemDetail): Promise<ChallanItem> {
    const item = new ChallanItem();
    item.categoryId = entry.categoryId;
    item.categoryName = (entry.categoryname ?? '').toUpperCase();
    const categories = AppGlobal.dropDownData.value.category ?? [];
    // The row keeps the saved category id even when the category is not listed; just the two
    // calculation flags then come from the first category.
    const category = categories.find((c) => c.categoryId === entry.categoryId) ?? categories[0];
    item.isCustomCalculation = category?.isCustomCalculation;
    item.isBoxCharges = category?.isBoxCharges;
    const found = (await this.form.itemNameProductTypeAPI(entry.categoryId, false, entry.itemName)) ?? [];
    if (found.length > 0) fillProductFromEntry(item, entry, found);
    item.polishTypeName = entry.itemPolishTypeName;
    item.polishTypeId = entry.itemPolishTypeId;
    item.isChecked = entry.userRecive ?? false;
    item.otherPolishController.text = entry.otherPolish ?? '';
    item.remarksController.text = (entry.fabricRemarks ?? '').toUpperCase();
    const fabrics = entry.fabricDetails ?? [];
    if (fabrics.length > 0) {
      // A new row brings its own fabric row, which is disposed before the saved ones replace it.
      // Without saved fabrics that blank row stays.
      for (const fabric of item.fabricDetails) fabric.dispose();
      item.fabricDetails = fabrics.map(fabricFromSaved);
    }
    return item;
  }
}

function fillProductFromEntry(item: ChallanItem, entry: ItemDetail, found: ItemProductData[]): void {
  // A product the catalogue no longer lists keeps what the saved entry says of it, so a re-save
  // still sends its polish and fabric details.
  const product = found.find((p) => p.itemId === entry.itemId) ?? productOfEntry(entry);
  item.itemId = product.itemId ?? entry.itemId;
  item.selectedItem = product;
  item.itemName = product.itemName ?? entry.itemName ?? '';
  item.itemNameController.text = item.itemName;
  item.itemDropdownController.selectedItem = { label: item.itemName, value: product };
  // A missing width becomes "0", whereas a missing rate stays blank.
  item.widthController.text = entry.width !== undefined ? decimalText(entry.width) : '0';
  if (entry.customImage !== undefined)
    item.pickedCustomImage.value = PickedFile.fromAddress(entry.customImage);
  if (entry.itemImage !== undefined) item.pickedItemImage.value = PickedFile.fromAddress(entry.itemImage);
  item.itemCodeController.text = product.itemCode ?? entry.itemcode ?? '';
  item.rateController.text =
    entry.itemOneQuantityPrice !== undefined ? decimalText(entry.itemOneQuantityPrice) : '';
  // A missing or zero quantity leaves the field as the new row has it.
  if (entry.itemQuantity !== undefined && entry.itemQuantity > 0) {
    item.quantityController.text = decimalText(entry.itemQuantity);
  }
  // rowAmount gets nothing but the row, so width, rate and quantity have to be filled in before
  // this call.
  if (item.isCustomCalculation === true) item.totalController.text = amountText(rowAmount(item));
  // Anything but an explicit true counts as Workflow, which itemMap sends back as isStock false.
  item.stockType = entry.isInStock === true ? 'Stock' : 'Workflow';
}

/** The product of a saved entry, as far as the entry tells it. */
function productOfEntry(entry: ItemDetail): ItemProductData {
  // The two flags are inferred from what was saved, because itemMap leaves out polish and fabric
  // details when they are not true. An entry with polish type 5 and no fabrics gives isPolish true
  // and isFabric false, so its polish is sent again.
  return new ItemProductData({
    itemId: entry.itemId,
    itemName: entry.itemName,
    itemCode: entry.itemcode,
    isPolish: entry.itemPolishTypeId !== undefined,
    isFabric: (entry.fabricDetails?.length ?? 0) > 0,
  });
}

/** A fabric row as it was saved: names in upper case, its catalogue fabric without prices. */
function fabricFromSaved(saved: FabricDetails): FabricDetail {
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
  // A saved quantity of 0 shows as blank, but a saved price of 0 is written out, since the price
  // is left blank just when it is undefined.
  row.fabricQuantityController.text =
    saved.itemFabricQuantity !== undefined && saved.itemFabricQuantity > 0
      ? decimalText(saved.itemFabricQuantity)
      : '';
  row.fabricPriceController.text =
    saved.itemFabricPrice !== undefined ? decimalText(saved.itemFabricPrice) : '';
  if (saved.itemFabricImageURL !== undefined) {
    row.pickedFabricImage.value = PickedFile.fromAddress(saved.itemFabricImageURL);
  }
  // itemMap turns this status back into IsFabricReceived, so a missing flag is sent as not
  // received.
  row.fabricStatus = saved.isAttached === true ? 'Attached' : 'Not Attached';
  return row;
}
