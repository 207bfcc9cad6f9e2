/*
 * Builds the full address of each REST endpoint once, when the module loads, by joining the
 * configured base address with a fixed path. The results are plain strings in static fields, ready
 * to be used as a request's url. A base address changed after loading would not reach them. The
 * service decides the paths, so their uneven case, dashes and underscores have to stay as written.
 */
import { AppSettings } from '@/Utils/AppSettings';

/**
 * Has to end in a slash, since the paths start without one.
 */
const base = AppSettings.serviceBaseUrl;

/** Every endpoint of the REST service: the base address followed by the endpoint's path. */
export class AppUrl {
  /**
   * Besides the sign-in itself, the silent re-login after a 401 posts to this address.
   */
  static readonly loginApi = base + 'Authentication/login';
  static readonly forgotPasswordApi = base + 'Account/Forgot-password';
  static readonly dropdownsApi = base + 'Dropdown/Dropdowns';
  static readonly changePasswordApi = base + 'Account/change-password';
  static readonly deleteAccountApi = base + 'Account/delete-account';
  static readonly editProfileApi = base + 'User/edit-profile';
  static readonly getNotificationsApi = base + 'Notification/GetNotifications';
  static readonly myChallansApi = base + 'Challan/My-Challans';
  static readonly workFlowHomeApi = base + 'Challan/WorkFlowHome';
  static readonly approveCancelChallanApi = base + 'Challan/ApproveCancelChallan';
  /**
   * The blank belongs to the path and stays raw here; on the wire it becomes Challan%20Detail.
   */
  static readonly challanDetailApi = base + 'Challan/Challan Detail';
  static readonly deleteNewApi = base + 'Challan/delete-challan';
  static readonly downloadInvoiceApi = base + 'Challan/download-invoice';
  static readonly myDraftChallansApi = base + 'Challan/My-Draft-Challans';
  static readonly draftChallanDetailApi = base + 'Challan/draft-challan-detail';
  static readonly deleteDraftApi = base + 'Challan/DeleteDraftChallan';
  static readonly challanCreateEditChallanApi = base + 'Challan/create-edit-challan';
  static readonly assignItemsDetailsApi = base + 'Challan/AssignItemsDetails';
  static readonly startWorkApi = base + 'Challan/start_work';
  static readonly endWorkApi = base + 'Challan/end_work';
  static readonly declineWorkApi = base + 'Challan/Decline';
  static readonly holdDeliveryApi = base + 'Challan/HoldDelivery';
  static readonly completeDeliveryApi = base + 'Challan/complete_delivery';
  static readonly getCustomerListApi = base + 'Customer/GetCustomerList';
  static readonly getAddressByCustIdApi = base + 'Customer/GetAddressByCustId';
  static readonly getProductListApi = base + 'Product/GetProductList';
  static readonly getAddProductUrlApi = base + 'Product/GetAddProductUrl';
  static readonly getFabricApi = base + 'Fabric/GetFabric';
  static readonly amountTypesApi = base + 'Amount/AdvanceAmountTypes';
}
