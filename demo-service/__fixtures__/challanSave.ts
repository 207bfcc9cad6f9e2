import { JPEG } from './client.ts';
import type { Part } from './client.ts';

export const SOFA = { categoryId: 1, itemId: 1 }; // fabric and polish product
export const PELMET_CATEGORY = 2; // priced by length

/** A fabric row typed as new, with its photo. */
export const NEW_FABRIC = {
  fabricId: 0,
  fabricName: 'NEW VELVET',
  fabricCompanyName: 'Local',
  fabricCatalogueName: 'None',
  fabricQuantity: 4.5,
  fabricModelNumber: 'NV-1',
  fabricPrice: 700.0,
  fabricImageUrl: JPEG.name,
  isAttached: true,
  IsFabricReceived: false,
  isUpdate: false,
};

/** One sofa row of the item list as the form sends it, its fabric rows given. */
export function sofaItem(fabricDetails: unknown[] = [NEW_FABRIC], over: Record<string, unknown> = {}) {
  return {
    categoryId: SOFA.categoryId,
    itemId: SOFA.itemId,
    itemCode: 'P0001',
    Width: 0.0,
    CustomImageUrl: '',
    ItemImageUrl: null,
    CustomCalculation: 0,
    perQuantityPrice: 15000.0,
    totalQuantity: 2.0,
    isStock: false,
    polishTypeId: 63,
    UserRecive: true,
    OtherPolish: 'WALNUT',
    Remarks: 'HANDLE WITH CARE',
    fabricDetails,
    ...over,
  };
}

/** The save request as the challan form sends it: text parts in order, then the photo parts. */
export function saveParts(over: Record<string, string> = {}, items?: unknown[]): Part[] {
  const product = items ?? [sofaItem()];
  const text: Record<string, string> = {
    Challancancel: 'false',
    challanId: '0',
    DraftId: '0',
    IsDraft: 'false',
    IscustomerUpdate: 'false',
    customerId: '0',
    customerName: 'TEST CUSTOMER',
    customerAddress: '1 TEST LANE, PUNE',
    customerAddressId: '0',
    customerMobileNumber: '9988776655',
    customerAlternateMobileNumber: '',
    customerEmailAddress: 'test@mail.example',
    customerGSTNumber: '',
    customerTypeId: '2',
    packagingTypeId: '18',
    salesPersonId: '1',
    salesPersonName: 'Sanjay Patil',
    referencePersonName: '',
    referencePersonMobileNumber: '',
    totalAmount: '33150.0',
    discountAmount: '0.0',
    advanceAmount: '5000.0',
    Transportcharges: '0.0',
    advanceAmountTypeId: '2',
    remainingAmount: '28150.0',
    expectedDeliveryDate: '2026-03-20T00:00:00Z',
    product: JSON.stringify(product),
    products: '[{fabricDetails: [{fabricImageUrl: }]}]',
    ...over,
  };
  return [...Object.entries(text), ['FabricImageFiles', JPEG]];
}
