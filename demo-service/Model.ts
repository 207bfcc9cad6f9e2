// The service's own records, kept in memory. Amounts are plain numbers here; the answer builders
// decide how each is written.

export interface User {
  userId: number;
  /**
   * `checkSameDesignation` compares this with the department a request names, while
   * `departmentUsers` first maps it through `departmentOf`.
   */
  designationTypeId: number;
  designation: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  email: string;
  passwordHash: string;
  imageUrl: string;
  playerId: string | null;
}

export interface Customer {
  /**
   * Look-ups index a row once, under the id it has then, so this must not change while the
   * customer is in the list.
   */
  customerId: number;
  customerName: string;
  customerMobileNumber: string;
  customerAlternateMobileNumber: string;
  customerEmailAddress: string;
  customerGSTNumber: string;
  customerType: number;
}

export interface Address {
  id: number;
  /**
   * Addresses are also grouped by this key. Changing it in place would leave the address in the
   * old customer's group until the array is replaced.
   */
  customerId: number;
  address: string;
  isdefault: boolean;
}

export interface Product {
  itemId: number;
  categoryId: number;
  itemName: string;
  itemCode: string;
  wholesalePrice: number;
  retailPrice: number;
  isPolish: boolean;
  isFabric: boolean;
  image: string;
}

export interface Fabric {
  fabricId: number;
  fabricName: string;
  fabricCompanyName: string;
  fabricCatalogueName: string;
  fabricModelNumber: string;
  retailPrice: number;
  wholesalePrice: number;
  fabricImageUrl: string;
}

export interface ItemFabric {
  itemFabricId: number;
  fabricId: number;
  name: string;
  companyName: string;
  catalogueName: string;
  modelNumber: string;
  quantity: number;
  price: number;
  imageUrl: string;
  isNew: boolean;
  received: boolean;
}

export type StepState = 'waiting' | 'pending' | 'started' | 'complete';

export interface Step {
  workflowId: number;
  departmentId: number;
  state: StepState;
  userName: string;
  photos: string[];
  declines: { reasonId: number; reasonName: string }[];
}

export interface Item {
  challanDetailId: number;
  categoryId: number;
  itemId: number;
  itemName: string;
  itemCode: string;
  width: number;
  customImage: string;
  itemImage: string;
  customCalculation: number;
  quantity: number;
  price: number;
  isStock: boolean;
  polishTypeId: number;
  userRecive: boolean;
  otherPolish: string;
  remarks: string;
  fabrics: ItemFabric[];
  steps: Step[];
}

export interface Challan {
  /**
   * New ids start above 1000, so the first is 1001 if no higher one exists. A deleted challan's id
   * is retired, since invoice links refer to challans by this number.
   */
  challanId: number;
  draftId: number;
  challanNumber: string;
  name: string;
  date: string;
  status: number;
  salesPersonId: number;
  salesPersonName: string;
  referencePersonName: string;
  referencePersonMobileNumber: string;
  customerId: number;
  customerAddressId: number;
  customerName: string;
  customerAddress: string;
  customerMobileNumber: string;
  customerAlternateMobileNumber: string;
  customerEmailAddress: string;
  customerGSTNumber: string;
  customerTypeId: number;
  packagingTypeId: number;
  totalAmount: number;
  discountAmount: number;
  advanceAmount: number;
  transportcharges: number;
  remainingAmount: number;
  advanceAmountTypeId: number;
  expectedDeliveryDate: string;
  cancelChallanReason: string;
  remark: string;
  isPayment: boolean;
  isLumpsumOrder: boolean;
  holds: { reason: string; date: string }[];
  /**
   * Null means no driver is recorded, so check it before reading the name.
   */
  driver: { name: string; mobileNo: string; remarks: string } | null;
  items: Item[];
}

export interface Notification {
  /**
   * Taken from the counter behind `DemoState.id`, which a reset puts at 20000, so the first id
   * drawn after it is 20001.
   */
  id: number;
  frontUserId: number;
  /**
   * `notify` fills this with the recipient's designation as it stands, not with the result of
   * `departmentOf`.
   */
  departmentId: number;
  title: string;
  message: string;
  createdBy: number;
  createdOn: string;
  notificationTypeId: number;
}

export interface Reference {
  userRole: { id: number; roleName: string }[];
  workStatus: { id: number; workStatusName: string; statusColor: string }[];
  customerTypes: { customerTypeId: number; customerTypeName: string }[];
  packagingTypes: { packagingTypeId: number; packagingTypeName: string }[];
  category: {
    categoryId: number;
    categoryName: string;
    isCustomCalculation: boolean;
    isBoxCharges: boolean;
    isMattress: boolean;
  }[];
  polishType: { polishTypeId: number; polishTypeName: string }[];
  workReason: { reasonId: number; reasonName: string }[];
  advance: { amountTypeId: number; amountTypeName: string; amountTypeImgUrl: string }[];
}

/**
 * A reset passes the whole seed through `structuredClone`, so records must hold plain data; a
 * function among them would make the clone throw.
 */
export interface Seed {
  users: User[];
  reference: Reference;
  customers: Customer[];
  /**
   * Two indexes follow this list, by address and by customer. Add rows at the end or assign a new
   * array: a row inserted at the front would be missed and the last row indexed twice.
   */
  addresses: Address[];
  products: Product[];
  fabrics: Fabric[];
  challans: Challan[];
  /**
   * Drafts share the challan's shape but not its index, so `DemoState.challan` finds nothing that
   * is only in this list.
   */
  drafts: Challan[];
  /**
   * `notify` puts new entries at the front, newest first, which works because no `ListIndex` in
   * `DemoState` follows this list.
   */
  notifications: Notification[];
}
