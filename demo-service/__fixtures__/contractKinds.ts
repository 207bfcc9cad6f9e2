/*
 * Compares a decoded answer with a table of expected field kinds and reports each mismatch it
 * finds as a line with its path. The check walks value and kind side by side: lists and objects
 * lead one level deeper, leaves are judged on the spot, and the lines from below are joined, so
 * one run can report several mismatches. Numbers have to arrive as LosslessNumber objects, because
 * the leaf checks read their original spelling. A plain JavaScript number fails 'int', 'real' and
 * 'num' alike. Nothing is thrown or stored; an empty result means no mismatch was found.
 */
import { isLosslessNumber } from 'lossless-json';

// The kinds the client accepts for each answer field, used to check the service's answers decoded
// with lossless-json (so 1500 and 1500.0 stay apart).

type Kind = 'int' | 'real' | 'num' | 'text' | 'bool' | 'any' | Schema | [Schema];
/**
 * A nested Schema stands for an object, and a Schema inside a one-element array stands for a list
 * whose elements all follow it. A list of bare texts or numbers has no notation here, and
 * kindError reports such elements.
 */
export interface Schema {
  /**
   * Keys are compared exactly, case included: an entry 'gstnumber' does not check a field that
   * arrives as 'gstNumber'.
   */
  [key: string]: Kind;
}

/**
 * The explicit Schema type lets the self-reference be added afterwards. Within one row the number
 * kinds differ: qty must be spelled like 4.0, total like 4, and rate may be either.
 */
const fabricList: Schema = {
  id: 'int',
  fabricName: 'text',
  companyName: 'text',
  catalogueName: 'text',
  modelNumber: 'text',
  imageFile: 'text',
  image: 'text',
  qty: 'real',
  rate: 'num',
  total: 'int',
  receivedattachment: 'bool',
};
// A fabric row may carry further fabric rows of the same shape. The link is set in a separate
// statement because a const cannot be read inside its own initializer. The circular kind does not
// loop forever, since kindError follows the decoded value, which ends.
fabricList.fabricList = [fabricList];

/**
 * Entries such as customers and products are one-element arrays because the checked value is
 * itself a list. Field names are matched literally, odd spellings like itemFrabicName included:
 * changing one only here makes the check skip that field silently. `satisfies` verifies the kinds
 * yet keeps the exact entry names, so a mistyped KINDS entry fails type checking.
 */
export const KINDS = {
  login: {
    userId: 'int',
    firstName: 'text',
    lastName: 'text',
    phoneNumber: 'text',
    designation: 'text',
    encryptedUserId: 'text',
    designationTypeId: 'int',
    imageUrl: 'text',
    token: { token: 'text', expiration: 'text', refreshToken: 'text', refreshTokenExpiration: 'text' },
  },
  editProfile: { userId: 'int', firstName: 'text', lastName: 'text', imageUrl: 'text' },
  dropdowns: {
    userRole: [{ id: 'int', roleName: 'text' }],
    workStatus: [{ id: 'int', workStatusName: 'text', statusColor: 'text' }],
    customerTypes: [{ customerTypeId: 'int', customerTypeName: 'text' }],
    packagingTypes: [{ packagingTypeId: 'int', packagingTypeName: 'text' }],
    category: [
      {
        categoryId: 'int',
        categoryName: 'text',
        isCustomCalculation: 'bool',
        isBoxCharges: 'bool',
        isMattress: 'bool',
      },
    ],
    polishType: [{ polishTypeId: 'int', polishTypeName: 'text' }],
    workReason: [{ reasonId: 'int', reasonName: 'text' }],
  },
  advance: { advance: [{ amountTypeId: 'int', amountTypeName: 'text', amountTypeImgUrl: 'text' }] },
  workList: {
    workList: [
      {
        challanId: 'int',
        draftId: 'int',
        challanDetailId: 'int',
        challanItemWorkflowId: 'int',
        itemId: 'int',
        itemName: 'text',
        image: 'text',
        isFabricAttached: 'bool',
        isPolishTypeCustom: 'bool',
        name: 'text',
        challanNumber: 'text',
        challanDate: 'text',
        expectedDeliveryDate: 'text',
        challanStatus: 'int',
        itemCode: 'text',
        departmentId: 'int',
        isRemark: 'text',
        isStart: 'bool',
        isLumpsumOrder: 'bool',
        isPayment: 'bool',
        packagingTypeId: 'int',
        packkingTypeName: 'text',
      },
    ],
  },
  assigned: {
    workList: [
      {
        challanId: 'int',
        challanDetailId: 'int',
        itemId: 'int',
        challanStatus: 'int',
        categoryName: 'text',
        length: 'real',
        total: 'real',
        customCalculation: 'num',
        itemTotal: 'num',
        itemCode: 'text',
        itemName: 'text',
        itemQty: 'num',
        itemRate: 'real',
        image: 'text',
        customImage: 'text',
        challanNumber: 'text',
        challanDate: 'text',
        expectedDeliveryDate: 'text',
        fabricName: 'text',
        fabricCompanyName: 'text',
        isFabricAttached: 'bool',
        isStart: 'bool',
        isPolishTypeCustom: 'bool',
        isRemark: 'text',
        isLumpsumOrder: 'bool',
        polishTypeId: 'int',
        polishTypeName: 'text',
        otherPolish: 'text',
        packagingTypeId: 'int',
        packagingTypeName: 'text',
        fabricList: [fabricList],
      },
    ],
  },
  detail: {
    driverDetail: { driverName: 'text', drvicerMobileNo: 'text' },
    basicDetail: {
      challanId: 'int',
      draftChallanId: 'int',
      departmentStatus: 'text',
      challanStatus: 'int',
      name: 'text',
      challanNumber: 'text',
      date: 'text',
      packagingTypeId: 'int',
      packingTypeName: 'text',
      cancelChallanReason: 'text',
    },
    customerDetail: {
      customerId: 'int',
      customerAddressId: 'int',
      name: 'text',
      address: 'text',
      phoneNumber: 'text',
      alternatePhoneNo: 'text',
      customerTypeId: 'int',
      customerTypeName: 'text',
      emailId: 'text',
      gstnumber: 'text',
    },
    itemDetail: [
      {
        itemId: 'int',
        categoryId: 'int',
        categoryname: 'text',
        itemName: 'text',
        width: 'real',
        height: 'real',
        customImage: 'text',
        itemcode: 'text',
        itemQuantity: 'real',
        itemOneQuantityPrice: 'real',
        itemImage: 'text',
        itemPolishTypeId: 'int',
        otherPolish: 'text',
        userRecive: 'bool',
        itemPolishTypeName: 'text',
        fabricRemarks: 'text',
        itemFrabicName: 'text',
        isInStock: 'bool',
        customCalculation: 'num',
        fabricDetails: [
          {
            itemFabricId: 'int',
            itemFabricName: 'text',
            itemFabricCompanyName: 'text',
            itemFabricCatalogeName: 'text',
            itemFabricModelNo: 'text',
            itemFabricQuantity: 'real',
            itemFabricPrice: 'real',
            itemFabricTotal: 'real',
            itemFabricImageURL: 'text',
            isAttached: 'bool',
            receivedattachment: 'bool',
          },
        ],
        workflowDetails: [
          { departmentId: 'int', departmentName: 'text', userName: 'text', isCompleted: 'bool' },
        ],
      },
    ],
    salesUserChallan: {
      salesPersonId: 'int',
      salesPersonName: 'text',
      referencePersonName: 'text',
      referencePersonMobileNumber: 'text',
      totalAmount: 'real',
      discountAmount: 'real',
      advanceAmount: 'real',
      transportcharges: 'real',
      remainingAmount: 'real',
      expectedDeliveryDate: 'text',
      advanceAmountTypeId: 'int',
    },
  },
  customers: [
    {
      customerId: 'int',
      customerName: 'text',
      customerAddress: 'text',
      customerMobileNumber: 'text',
      customerAlternateMobileNumber: 'text',
      customerEmailAddress: 'text',
      customerGSTNumber: 'text',
      customerType: 'int',
    },
  ],
  addresses: [{ id: 'int', customerId: 'int', address: 'text', isdefault: 'bool' }],
  products: [
    {
      itemId: 'int',
      itemName: 'text',
      wholesalePrice: 'any',
      retailPrice: 'any',
      isPolish: 'bool',
      isFabric: 'bool',
      itemCode: 'text',
      image: 'text',
    },
  ],
  fabrics: [
    {
      fabricId: 'int',
      fabricName: 'text',
      fabricCompanyName: 'text',
      fabricCatalogueName: 'text',
      fabricModelNumber: 'text',
      retailPrice: 'real',
      wholesalePrice: 'real',
      fabricImageUrl: 'text',
    },
  ],
  notifications: {
    data: [
      {
        id: 'int',
        adminUserId: 'num',
        frontUserId: 'num',
        departmentId: 'num',
        title: 'text',
        message: 'text',
        createdBy: 'int',
        createdOn: 'text',
        strCreatedOn: 'num',
        updatedBy: 'num',
        updatedOn: 'num',
        strDate: 'num',
        isRead: 'bool',
        notificationTypeId: 'num',
      },
    ],
    totalCount: 'int',
  },
} satisfies Record<string, Kind>;

/**
 * `at` grows on the way down into a path such as $.itemDetail[0].width, so a line points at the
 * exact field.
 */
function kindError(value: unknown, kind: Kind, at: string): string[] {
  // Null and undefined pass for every kind, so a test that needs a field to be present must assert
  // that itself. This has to come before the object branch, because typeof null is 'object'.
  if (value === null || value === undefined || kind === 'any') return [];
  // Lists are handled before objects because typeof also gives 'object' for an array kind.
  if (Array.isArray(kind)) {
    if (!Array.isArray(value)) return [`${at}: expected a list`];
    // Elements are stricter than fields: a null field passes, but the list [null] gives "$[0]:
    // expected an object".
    return value.flatMap((v, i) =>
      typeof v === 'object' && v !== null && !Array.isArray(v)
        ? kindError(v, kind[0], `${at}[${i}]`)
        : [`${at}[${i}]: expected an object`],
    );
  }
  if (typeof kind === 'object') {
    if (typeof value !== 'object' || Array.isArray(value)) return [`${at}: expected an object`];
    // The walk goes over the fields of the value, not those of the schema. A field the schema does
    // not know is ignored, and a schema field absent from the answer is not reported.
    return Object.entries(value as Record<string, unknown>).flatMap(([k, v]) =>
      kind[k] === undefined ? [] : kindError(v, kind[k], `${at}.${k}`),
    );
  }
  // toString gives back the digits as they were received, so 1500.0 keeps its ".0". For anything
  // but a LosslessNumber this stays undefined, which the cases below use to tell numbers from
  // other values.
  const number = isLosslessNumber(value) ? value.toString() : undefined;
  // Wholeness is decided by spelling, not by amount: 1500 and -3 are whole, while 1500.0 and 1e3
  // are not.
  const whole = number !== undefined && /^-?\d+$/.test(number);
  // Only the five leaf names are left here. There is no default, so under strict null checks a new
  // leaf kind without its own case is a type error.
  switch (kind) {
    case 'int':
      return whole ? [] : [`${at}: expected a whole number, got ${number ?? typeof value}`];
    case 'real':
      // A whole spelling is refused: 0.0 passes, while 0 gives "expected a real, got 0".
      return number !== undefined && !whole ? [] : [`${at}: expected a real, got ${number ?? typeof value}`];
    case 'num':
      return number !== undefined ? [] : [`${at}: expected a number, got ${typeof value}`];
    case 'text':
      return typeof value === 'string' ? [] : [`${at}: expected a text, got ${number ?? typeof value}`];
    case 'bool':
      return typeof value === 'boolean' ? [] : [`${at}: expected true or false`];
  }
}

/** Every field of `value` that breaks the client's kind rules, as readable lines. */
export function kindErrors(value: unknown, kind: Kind): string[] {
  return kindError(value, kind, '$');
}
