/*
 * Compares the endpoint table with a second list written out here, so a changed path, a missing
 * name or an added one fails until both sides agree. Each address has to be the configured base
 * followed by the path, letter for letter.
 */
import { describe, expect, it } from 'vitest';
import { AppUrl } from '@/Network/AppUrl';
import { AppSettings } from '@/Utils/AppSettings';

const paths: Record<string, string> = {
  loginApi: 'Authentication/login',
  forgotPasswordApi: 'Account/Forgot-password',
  dropdownsApi: 'Dropdown/Dropdowns',
  changePasswordApi: 'Account/change-password',
  deleteAccountApi: 'Account/delete-account',
  editProfileApi: 'User/edit-profile',
  getNotificationsApi: 'Notification/GetNotifications',
  myChallansApi: 'Challan/My-Challans',
  workFlowHomeApi: 'Challan/WorkFlowHome',
  approveCancelChallanApi: 'Challan/ApproveCancelChallan',
  challanDetailApi: 'Challan/Challan Detail',
  deleteNewApi: 'Challan/delete-challan',
  downloadInvoiceApi: 'Challan/download-invoice',
  myDraftChallansApi: 'Challan/My-Draft-Challans',
  draftChallanDetailApi: 'Challan/draft-challan-detail',
  deleteDraftApi: 'Challan/DeleteDraftChallan',
  challanCreateEditChallanApi: 'Challan/create-edit-challan',
  assignItemsDetailsApi: 'Challan/AssignItemsDetails',
  startWorkApi: 'Challan/start_work',
  endWorkApi: 'Challan/end_work',
  declineWorkApi: 'Challan/Decline',
  holdDeliveryApi: 'Challan/HoldDelivery',
  completeDeliveryApi: 'Challan/complete_delivery',
  getCustomerListApi: 'Customer/GetCustomerList',
  getAddressByCustIdApi: 'Customer/GetAddressByCustId',
  getProductListApi: 'Product/GetProductList',
  getAddProductUrlApi: 'Product/GetAddProductUrl',
  getFabricApi: 'Fabric/GetFabric',
  amountTypesApi: 'Amount/AdvanceAmountTypes',
};

describe('AppUrl', () => {
  it('holds the 29 endpoints, each the base address followed by its path', () => {
    // Static fields are own enumerable properties of the class, so Object.entries lists them like
    // those of a plain object.
    const table = Object.fromEntries(
      Object.entries(AppUrl).map(([name, address]) => [name, address as string]),
    );
    // Sorted, because the order of declaration does not matter. This catches an endpoint added to
    // the class alone, which the loop below would pass over.
    expect(Object.keys(table).sort()).toEqual(Object.keys(paths).sort());
    for (const [name, path] of Object.entries(paths))
      expect(table[name]).toBe(AppSettings.serviceBaseUrl + path);
    // The paths start without a slash, so the base has to bring it: otherwise "api" and
    // "Challan/Decline" would run together.
    expect(AppSettings.serviceBaseUrl).toMatch(/\/api\/$/);
  });
});
