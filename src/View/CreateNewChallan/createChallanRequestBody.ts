/*
 * Turns the form's fields and item rows into the text fields and photo lists of the save request.
 * createChallanRequestBody builds the flat fields and puts the rows into "product" as JSON text,
 * by way of itemMap and fabricMap. saveChallan later adds productsText and challanFileParts, which
 * read the rows again at the moment of sending. Rows changed between the two steps would therefore
 * make the parts disagree, so the body belongs right before the save. Nothing here changes the
 * form.
 */
import type { JsonObject } from '@/Model/JsonValue';
import { JsonNumber, stringifyJson } from '@/Model/JsonValue';
import type { FormFiles } from '@/Network/BaseApiServices';
import { AppGlobal } from '@/Utils/AppGlobal';
import type { ChallanItem } from '@/View/CreateNewChallan/ChallanItem';
import type { FabricDetail } from '@/View/CreateNewChallan/FabricDetail';
import type { GetFabricData } from '@/Model/CreateNewChallan/GetFabricModel';
import { readNumber, realNumber } from '@/View/CreateNewChallan/challanNumbers';

/** The parts of the form the save request reads. */
export interface ChallanRequestSource {
  readonly challanCancel: boolean;
  readonly isEdit: boolean;
  customerId: number | undefined;
  customerAddressId: number | undefined;
  customerTypeId: number | undefined;
  packagingTypeId: number | undefined;
  /**
   * Text, unlike the other ids, and an empty string when no kind is known.
   */
  advanceAmountTypeId: string | undefined;
  items: ChallanItem[];
  fabricCatalogue: GetFabricData[];
  readonly newCustomerNameCtrl: { text: string };
  readonly customerAddressController: { text: string };
  readonly customerMobileController: { text: string };
  readonly alternateMobileController: { text: string };
  readonly customerEmailController: { text: string };
  readonly gstNoController: { text: string };
  readonly referencePersonNameController: { text: string };
  readonly referencePersonMobileController: { text: string };
  readonly totalAmountController: { text: string };
  readonly discountAmountController: { text: string };
  readonly advanceAmountController: { text: string };
  readonly transportChargesController: { text: string };
  readonly remainingAmountController: { text: string };
  /**
   * Expected as day-month-year with two, two and four digits; other text is sent as an empty date.
   */
  readonly deliveryDateController: { text: string };
}

const numberOf = (field: { text: string }): JsonNumber => realNumber(readNumber(field.text));

/** "31-01-2025" as "2025-01-31T00:00:00Z": the local day at midnight with a literal Z, never shifted. */
export function deliveryDateRequestText(field: string): string {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(field.trim());
  if (!match) return '';
  const [, dd, mm, yyyy] = match as unknown as [string, string, string, string];
  const day = new Date(Number(yyyy), Number(mm) - 1, Number(dd));
  // Date rolls impossible days over instead of failing: "31-02-2025" becomes 3 March, whose day 3
  // differs from 31, so the result is empty. The returned text is built from the typed digits,
  // which keeps the time zone out of it.
  if (day.getDate() !== Number(dd) || day.getMonth() !== Number(mm) - 1) return '';
  return `${yyyy}-${mm}-${dd}T00:00:00Z`;
}

function fabricMap(fabric: FabricDetail, catalogue: GetFabricData[]): JsonObject {
  const photo = fabric.pickedFabricImage.value;
  const photoName = photo ? photo.fileName : null;
  let imageUrl: string | null;
  // A new fabric names its own photo, or null without one. A catalogue fabric names the photo just
  // when the catalogue has no picture for it; otherwise an empty string is sent. A fabric missing
  // from the catalogue counts as one without a picture.
  if (fabric.isNewFabric.value) {
    imageUrl = photoName;
  } else {
    const catalogued = catalogue.find((f) => f.fabricId === fabric.fabricId);
    imageUrl = (catalogued?.fabricImageUrl ?? '') === '' ? photoName : '';
  }
  // A fabric without an id is sent as 0. Any status other than "Not Attached", even an unset one,
  // counts as received.
  return {
    fabricId: fabric.fabricId ?? 0,
    fabricName: fabric.fabricNameController.text.trim(),
    fabricCompanyName: fabric.companyNameController.text.trim(),
    fabricCatalogueName: fabric.catalogueNameController.text.trim(),
    fabricQuantity: numberOf(fabric.fabricQuantityController),
    fabricModelNumber: fabric.modelNumberController.text.trim(),
    fabricPrice: numberOf(fabric.fabricPriceController),
    fabricImageUrl: imageUrl,
    isAttached: fabric.isNewFabric.value && fabric.fabricId === 0,
    IsFabricReceived: fabric.fabricStatus !== 'Not Attached',
    isUpdate: false,
  };
}

function productImage(item: ChallanItem): string {
  return item.selectedItem?.image ?? '';
}

/** One row of the "product" field. */
export function itemMap(item: ChallanItem, catalogue: GetFabricData[]): JsonObject {
  // Only an explicit true makes a row length-priced; an undefined flag, as on a row whose category
  // is not known, is priced by quantity.
  const byLength = item.isCustomCalculation === true;
  const custom = item.pickedCustomImage.value;
  const photo = item.pickedItemImage.value;
  // Width is the typed text on a length-priced row and the number 0 on others. CustomImageUrl
  // tells null, a length-priced row without a picture, from an empty string, a row that takes
  // none. ItemImageUrl is null when the product has its own picture, else the photo's file name,
  // which matches the empty ItemImage entry challanFileParts makes for such a product.
  const map: JsonObject = {
    categoryId: item.categoryId ?? 0,
    itemId: item.itemId ?? null,
    itemCode: item.itemCodeController.text.trim(),
    Width: byLength ? item.widthController.text.trim() : JsonNumber.real(0),
    CustomImageUrl: byLength ? (custom ? custom.fileName : null) : '',
    ItemImageUrl:
      productImage(item) !== '' ? null : photo ? photo.fileName : (item.selectedItem?.image ?? null),
    CustomCalculation: byLength ? numberOf(item.totalController) : 0,
    perQuantityPrice: numberOf(item.rateController),
    totalQuantity: numberOf(item.quantityController),
    isStock: item.stockType !== 'Workflow',
  };
  // An empty name still counts as chosen; just undefined and null do not.
  const chosen = item.itemName !== undefined && item.itemName !== null;
  // The polish keys are left out altogether, not sent as null, when the product takes no polish or
  // none is chosen. The fabric details below follow the same rule.
  if (item.selectedItem?.isPolish === true && chosen) {
    map.polishTypeId = item.polishTypeId ?? 0;
    // The received mark goes along with this one polish type; for others the key is absent,
    // whatever the box says.
    if (item.polishTypeId === 63) map.UserRecive = item.isChecked;
    map.OtherPolish = item.otherPolishController.text.trim();
  }
  map.Remarks = item.remarksController.text.trim();
  if (item.selectedItem?.isFabric === true && chosen) {
    map.fabricDetails = item.fabricDetails.map((fabric) => fabricMap(fabric, catalogue));
  }
  return map;
}

/**
 * The "products" field in its printed form: per row, the device paths of the fabric photos of a
 * length-priced row, "" for every other row's fabric rows.
 */
export function productsText(items: readonly ChallanItem[]): string {
  // The result is not JSON, as keys and values carry no quotes. A length-priced row with one photo
  // at /tmp/a.jpg gives [{fabricDetails: [{fabricImageUrl: /tmp/a.jpg}]}], and the same row priced
  // by quantity gives [{fabricDetails: [{fabricImageUrl: }]}].
  const entries = items.map((item) => {
    const byLength = item.isCustomCalculation === true;
    const fabrics = item.fabricDetails.map(
      (fabric) => `{fabricImageUrl: ${byLength ? (fabric.pickedFabricImage.value?.path ?? '') : ''}}`,
    );
    return `{fabricDetails: [${fabrics.join(', ')}]}`;
  });
  return `[${entries.join(', ')}]`;
}

/** The photos to upload, by part; only photos made on this device are read. */
export function challanFileParts(items: readonly ChallanItem[]): FormFiles {
  const fabricFiles: string[] = [];
  const customFiles: string[] = [];
  const itemFiles: string[] = [];
  for (const item of items) {
    // One entry for each fabric row, in row order, with an empty string where there is nothing to
    // upload. Items with two and one fabric rows give three entries, so the position tells which
    // row a file belongs to.
    for (const fabric of item.fabricDetails)
      fabricFiles.push(fabric.pickedFabricImage.value?.uploadPath ?? '');
  }
  for (const item of items) {
    const custom = item.pickedCustomImage.value;
    // Unlike the other two lists, this one has no placeholders: rows without a new custom picture
    // are skipped, so its positions do not match the item numbers.
    if (custom && custom.path !== '' && custom.uploadPath !== '') customFiles.push(custom.uploadPath);
  }
  for (const item of items) {
    // One entry for each item, left empty when the product has its own picture, even if a photo
    // was picked.
    itemFiles.push(productImage(item) !== '' ? '' : (item.pickedItemImage.value?.uploadPath ?? ''));
  }
  return { FabricImageFiles: fabricFiles, CustomImageFile: customFiles, ItemImage: itemFiles };
}

/**
 * The text fields of the save request, in the order the service reads them. "products" is filled in
 * when the request is sent.
 */
export function createChallanRequestBody(
  challanId: number,
  draftId: number,
  isDraft: boolean,
  form: ChallanRequestSource,
): JsonObject {
  const user = AppGlobal.userData.value;
  // The keys must stay in this order. "products" has to be present although it is empty: when
  // saveChallan spreads these fields and sets it anew, the key keeps its place. Ids that are not
  // known go out as 0, which for the customer is also the id of a new one.
  return {
    Challancancel: form.challanCancel,
    challanId,
    DraftId: draftId,
    IsDraft: isDraft,
    IscustomerUpdate: form.isEdit,
    customerId: form.customerId ?? 0,
    customerName: form.newCustomerNameCtrl.text.trim(),
    customerAddress: form.customerAddressController.text.trim(),
    customerAddressId: form.customerAddressId ?? 0,
    customerMobileNumber: form.customerMobileController.text.trim(),
    customerAlternateMobileNumber: form.alternateMobileController.text.trim(),
    customerEmailAddress: form.customerEmailController.text.trim(),
    customerGSTNumber: form.gstNoController.text.trim(),
    customerTypeId: form.customerTypeId ?? 0,
    packagingTypeId: form.packagingTypeId ?? 0,
    salesPersonId: user.userId ?? null,
    salesPersonName: `${user.firstName ?? null} ${user.lastName ?? null}`,
    referencePersonName: form.referencePersonNameController.text.trim(),
    referencePersonMobileNumber: form.referencePersonMobileController.text.trim(),
    totalAmount: numberOf(form.totalAmountController),
    discountAmount: numberOf(form.discountAmountController),
    advanceAmount: numberOf(form.advanceAmountController),
    Transportcharges: numberOf(form.transportChargesController),
    advanceAmountTypeId: form.advanceAmountTypeId ?? '',
    remainingAmount: numberOf(form.remainingAmountController),
    expectedDeliveryDate: deliveryDateRequestText(form.deliveryDateController.text),
    product: stringifyJson(form.items.map((item) => itemMap(item, form.fabricCatalogue))),
    products: '',
  };
}
