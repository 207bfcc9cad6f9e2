/*
 * Builds the demo's starting data from fixed tables and index arithmetic instead of random
 * numbers, so the clock and the password are the only inputs. Customers, addresses and products
 * come first, because the challans pick from them by position; the drafts are then cut from a
 * second run of the challan builder. Each challan gets two items whose steps are filled in to fit
 * its status, and its money fields are worked out from those items. Many ids are positions in
 * these tables, so reordering or inserting rows changes which records belong together.
 */
import { dayStamp, isoUtc, stamp } from './Dates.ts';
import { hashPasswordSync } from './passwords.ts';
import type { Challan, Item, Notification, Product, Reference, Seed, Step, User } from './Model.ts';
import {
  CANCELLED,
  COMPLETE,
  DEPARTMENT_NAMES,
  IN_PROGRESS,
  NEW,
  PENDING,
  departmentsFor,
} from './Workflow.ts';

/** The password every demo account signs in with unless the service is started with another. */
export const DEMO_PASSWORD = 'Pass@123';

// Hashing is slow on purpose; a reset reuses the hash of the password it had before.
let demoHash: { password: string; hash: string } | undefined;
function demoPasswordHash(password: string): string {
  // Keeps just the latest password's hash. Within one seed, the first user pays for the hashing
  // and the others get the same string back.
  if (demoHash?.password !== password) demoHash = { password, hash: hashPasswordSync(password) };
  return demoHash.hash;
}

/**
 * Leaves out the password hash, which `buildSeed` adds. The phone number ends in the designation
 * id, so that id has to stay a single digit for the number to keep ten digits.
 */
const user = (
  userId: number,
  designationTypeId: number,
  designation: string,
  firstName: string,
  lastName: string,
  email: string,
): Omit<User, 'passwordHash'> => ({
  userId,
  designationTypeId,
  designation,
  firstName,
  lastName,
  phoneNumber: `900000000${designationTypeId}`,
  email,
  imageUrl: `/pictures/user-${userId}.png`,
  playerId: null,
});

/**
 * Order and coverage both matter: `challans` takes the first two entries as its sales people, and
 * the step builder looks up a user for each workshop department without handling a missing one.
 */
export const USERS: Omit<User, 'passwordHash'>[] = [
  user(1, 1, 'Sales User', 'Sanjay', 'Patil', 'sales@demo.example'),
  user(2, 2, 'Sales Manager', 'Meera', 'Shah', 'manager@demo.example'),
  user(3, 3, 'Framing', 'Ramesh', 'Kale', 'framing@demo.example'),
  user(4, 4, 'Polishing', 'Anil', 'Jadhav', 'polishing@demo.example'),
  user(5, 5, 'Packaging', 'Sunil', 'Pawar', 'packaging@demo.example'),
  user(6, 6, 'Cushioning', 'Prakash', 'Shinde', 'cushioning@demo.example'),
  user(7, 7, 'Delivery', 'Deepak', 'Gaikwad', 'delivery@demo.example'),
  user(8, 9, 'Polishing Supervisor', 'Vijay', 'More', 'polish.supervisor@demo.example'),
];

/**
 * Ids here are repeated as plain numbers further down: category 2 for length pricing, packaging 18
 * and 19, and polish types from 61. The category flags also steer `challanTotal`. The reason name
 * "Other" has to keep its exact spelling, since the decline endpoint compares against it.
 */
export const REFERENCE: Reference = {
  userRole: [
    { id: 1, roleName: 'Sales User' },
    { id: 2, roleName: 'Sales Manager' },
    { id: 3, roleName: 'Framing' },
    { id: 4, roleName: 'Polishing' },
    { id: 5, roleName: 'Packaging' },
    { id: 6, roleName: 'Cushioning' },
    { id: 7, roleName: 'Delivery' },
    { id: 9, roleName: 'Polishing Supervisor' },
  ],
  workStatus: [
    { id: NEW, workStatusName: 'New', statusColor: '0xFF007AFF' },
    { id: IN_PROGRESS, workStatusName: 'In Progress', statusColor: '0xFFFF9500' },
    { id: PENDING, workStatusName: 'Pending', statusColor: '0xFFD4A000' },
    { id: COMPLETE, workStatusName: 'Complete', statusColor: '0xFF34C759' },
    { id: CANCELLED, workStatusName: 'Cancelled', statusColor: '0xFFFF3B30' },
  ],
  customerTypes: [
    { customerTypeId: 1, customerTypeName: 'Dealer' },
    { customerTypeId: 2, customerTypeName: 'Retail' },
  ],
  packagingTypes: [
    { packagingTypeId: 18, packagingTypeName: 'Box' },
    { packagingTypeId: 19, packagingTypeName: 'Bubble Wrap' },
  ],
  category: [
    {
      categoryId: 1,
      categoryName: 'Sofa',
      isCustomCalculation: false,
      isBoxCharges: false,
      isMattress: false,
    },
    {
      categoryId: 2,
      categoryName: 'Curtain Pelmet',
      isCustomCalculation: true,
      isBoxCharges: false,
      isMattress: false,
    },
    {
      categoryId: 3,
      categoryName: 'Chair',
      isCustomCalculation: false,
      isBoxCharges: true,
      isMattress: false,
    },
    {
      categoryId: 4,
      categoryName: 'Mattress',
      isCustomCalculation: false,
      isBoxCharges: false,
      isMattress: true,
    },
  ],
  polishType: [
    { polishTypeId: 61, polishTypeName: 'Matt' },
    { polishTypeId: 62, polishTypeName: 'Glossy' },
    { polishTypeId: 63, polishTypeName: 'Custom' },
  ],
  workReason: [
    { reasonId: 1, reasonName: 'Frame damaged' },
    { reasonId: 2, reasonName: 'Wrong measurement' },
    { reasonId: 3, reasonName: 'Other' },
  ],
  advance: [
    { amountTypeId: 1, amountTypeName: 'Cash', amountTypeImgUrl: '/pictures/advance-cash.png' },
    { amountTypeId: 2, amountTypeName: 'UPI', amountTypeImgUrl: '/pictures/advance-upi.png' },
    { amountTypeId: 3, amountTypeName: 'Cheque', amountTypeImgUrl: '/pictures/advance-cheque.png' },
  ],
};

// name, mobile, customer type; GST numbers for dealers.
const CUSTOMER_ROWS: [string, string, number][] = [
  ['ASHA FURNISHERS', '9811000001', 1],
  ['RAHUL DESHMUKH', '9811000002', 2],
  ['KAVITA JOSHI', '9811000003', 2],
  ['NEW HOME DECOR', '9811000004', 1],
  ['PRIYA KULKARNI', '9811000005', 2],
  ['SHREE INTERIORS', '9811000006', 1],
  ['AMIT BHOSALE', '9811000007', 2],
  ['NEHA GOKHALE', '9811000008', 2],
  ['ROYAL WOODCRAFT', '9811000009', 1],
  ['SURESH NAIK', '9811000010', 2],
];
const SURNAMES = ['SAWANT', 'KADAM', 'CHAVAN', 'GHOSH', 'IYER', 'MEHTA', 'RAO', 'SINGH', 'VERMA', 'DAS'];
/**
 * Eight given names against ten surnames repeat a pair only after 40 rows, more than the 26 that
 * are generated, so no generated full name occurs twice.
 */
const GIVEN = ['ARJUN', 'POOJA', 'KIRAN', 'ROHIT', 'SNEHA', 'VIKRAM', 'ANITA', 'MANOJ'];

function customers(): Pick<Seed, 'customers' | 'addresses'> {
  const rows = [...CUSTOMER_ROWS];
  // Stops on the number of rows, not on `i`: ten fixed rows plus 26 generated ones make 36
  // customers. The generated ones are all of type 2 and so have no GST number.
  for (let i = 0; rows.length < 36; i++) {
    rows.push([
      `${GIVEN[i % GIVEN.length]} ${SURNAMES[i % SURNAMES.length]}`,
      `98220${String(10000 + i)}`,
      2,
    ]);
  }
  const list = rows.map(([name, mobile, type], i) => ({
    customerId: i + 1,
    customerName: name,
    customerMobileNumber: mobile,
    customerAlternateMobileNumber: i % 3 === 0 ? `97300${String(20000 + i)}` : '',
    customerEmailAddress: `${name.split(' ')[0]!.toLowerCase()}${i + 1}@mail.example`,
    customerGSTNumber: type === 1 ? `27ABCDE${String(1000 + i)}F1Z5` : '',
    customerType: type,
  }));
  const addresses: Seed['addresses'] = [];
  // The id is worked out before the push, so ids run from 1 without gaps across all customers.
  const add = (customerId: number, address: string, isdefault: boolean) =>
    addresses.push({ id: addresses.length + 1, customerId, address, isdefault });
  // The first customer has several addresses, the second enough for three pages, the third none.
  add(1, 'SHOP 4, MG ROAD, PUNE 411001', false);
  // The default is the second of the three, so code that just takes the first address shows up as
  // wrong in the demo.
  add(1, 'WAREHOUSE 2, HADAPSAR, PUNE 411028', true);
  add(1, 'FLAT 12, KOTHRUD, PUNE 411038', false);
  // Only the first of the 33 is the default; `challans` looks for that flag to choose an address.
  for (let n = 1; n <= 33; n++) add(2, `FLAT ${n}, SUNRISE TOWERS, BANER, PUNE 411045`, n === 1);
  // Customers from the fourth on get a single default address. Adding 10 to the id keeps the
  // postcode at six digits: customer 4 gets 422014 and customer 36 gets 422046.
  for (const c of list.slice(3))
    add(c.customerId, `${c.customerId} STATION ROAD, NASHIK 4220${10 + c.customerId}`, true);
  return { customers: list, addresses };
}

/**
 * Keyed by category id. The number of names also sets how many products a category gets, except
 * for sofas.
 */
const PRODUCT_NAMES: Record<number, string[]> = {
  1: ['Chesterfield Sofa', 'L-Shape Sofa', 'Recliner Sofa', 'Sofa Cum Bed', 'Two Seater Sofa'],
  2: ['Box Pelmet', 'Wave Pelmet', 'Arch Pelmet'],
  3: ['Dining Chair', 'Arm Chair', 'Study Chair', 'Bar Stool'],
  4: ['Coir Mattress', 'Foam Mattress'],
};

/**
 * Makes 53 products: 35 sofas, 6 pelmets, 8 chairs and 4 mattresses. Ids run on across the
 * categories, so pelmets start at 36, chairs at 42 and mattresses at 50.
 */
function products(): Product[] {
  const list: Product[] = [];
  for (const [category, names] of Object.entries(PRODUCT_NAMES)) {
    // `Object.entries` returns keys as strings, while the comparisons below need a number.
    const categoryId = Number(category);
    // The sofa range is long enough for three pages of the product drop-down.
    const count = categoryId === 1 ? 35 : names.length * 2;
    for (let i = 0; i < count; i++) {
      const itemId = list.length + 1;
      const base = names[i % names.length]!;
      // Counts the passes through the name list. The sixth sofa has `i` = 5, so it takes the first
      // name again with series 2 and becomes "Chesterfield Sofa 2".
      const series = Math.floor(i / names.length) + 1;
      // Spreads prices from 4000 up to at most 33999. Product 1 costs 4000 + 1370 = 5370 retail
      // and 4296 wholesale; product 22 wraps round, as 30140 leaves 140, and costs 4140.
      const retail = 4000 + ((itemId * 1370) % 30000);
      // The polish and fabric flags decide which departments an item passes through later.
      // Mattresses are never polished and pelmets never take fabric. Every fourth product has no
      // picture, which `seedItem` makes up for with a picture of its own.
      list.push({
        itemId,
        categoryId,
        itemName: series === 1 ? base : `${base} ${series}`,
        itemCode: `P${String(itemId).padStart(4, '0')}`,
        retailPrice: retail,
        wholesalePrice: Math.round(retail * 0.8),
        isPolish: categoryId !== 4 && itemId % 3 !== 0,
        isFabric: categoryId === 1 || categoryId === 4 || (categoryId === 3 && itemId % 3 !== 0),
        image: itemId % 4 === 0 ? '' : `/pictures/product-${itemId}.png`,
      });
    }
  }
  return list;
}

/**
 * Wholesale is 85% of retail, rounded to two decimals: 480.5 x 85 = 40842.5, which rounds to 40843
 * and gives 408.43. The casts are needed because the rows mix text and numbers, so each column is
 * typed as either.
 */
const FABRICS: Seed['fabrics'] = [
  ['VELVET ROYAL', 'Sunrise Textiles', 'Velour 2024', 'VR-101', 650.0],
  ['LINEN NATURAL', 'Sunrise Textiles', 'Earth Tones', 'LN-220', 480.5],
  ['JACQUARD GOLD', 'Maharaja Fabrics', 'Heritage', 'JG-310', 820.0],
  ['SUEDE BROWN', 'Maharaja Fabrics', 'Classic', 'SB-045', 560.0],
  ['CHENILLE GREY', 'Urban Weaves', 'City Life', 'CG-712', 590.75],
  ['LEATHERETTE BLACK', 'Urban Weaves', 'Studio', 'LB-009', 720.0],
  ['COTTON IVORY', 'Kala Looms', 'Pure', 'CI-118', 350.0],
  ['TWEED OLIVE', 'Kala Looms', 'Country', 'TO-402', 610.0],
].map(([name, company, catalogue, model, retail], i) => ({
  fabricId: i + 1,
  fabricName: name as string,
  fabricCompanyName: company as string,
  fabricCatalogueName: catalogue as string,
  fabricModelNumber: model as string,
  retailPrice: retail as number,
  wholesalePrice: Math.round((retail as number) * 85) / 100,
  fabricImageUrl: i % 3 === 2 ? '' : `/pictures/fabric-${i + 1}.png`,
}));

/**
 * Mostly empty, and one entry is a single space, so the demo also holds a remark that is blank but
 * not empty.
 */
const REMARKS = ['', '', 'Deliver after 5 pm', '', 'Customer wants darker polish', '', ' ', ''];
const DRIVERS = ['Raju Yadav', 'Mahesh Pawar', 'Ganesh Lokhande'];

/**
 * Last ids handed out. One object is passed by reference through a whole `challans` run and raised
 * before each use, which keeps these ids unique across the run's items.
 */
interface Counters {
  detail: number;
  workflow: number;
  itemFabric: number;
}

/**
 * Department ids in the order work passes through them: framing, cushioning, polishing, packaging.
 * The ids themselves don't rise in that order, so positions in this list have to be compared
 * instead.
 */
const ORDER = [3, 6, 4, 5];

/** Index of the step an in-workshop item stands at: the target department's, or the next one it has. */
function stageFor(departments: number[], target: number): number {
  // With departments 3, 4, 5 and target 6, framing comes before cushioning and is passed over, so
  // the item stands at index 1, polishing. This relies on `departments` being in workshop order.
  // If nothing matches, the length is returned, a stage beyond the last step, which makes all
  // steps complete.
  const at = departments.findIndex((d) => ORDER.indexOf(d) >= ORDER.indexOf(target));
  return at < 0 ? departments.length : at;
}

/** The packaging that takes a box charge for each piece of a box-charged category. */
const BOX_PACKAGING = 18;
/**
 * Two pieces of a box-charged category in box packaging add 200.
 */
const BOX_CHARGE_PER_PIECE = 100;
/** Length-priced rows take the rate per this many units of length. */
const LENGTH_DIVISOR = 12;

/** An amount to the paisa, rounded as it is written with two decimals. */
const asAmount = (value: number) => Number(value.toFixed(2));

/**
 * A challan's total as the challan form works it out from the same rows: the rows' amounts (by length
 * or by piece), their fabrics' price x quantity, the box charges, then the transport.
 */
function challanTotal(items: Item[], packagingTypeId: number, transport: number): number {
  let itemsTotal = 0;
  let fabricTotal = 0;
  let boxTotal = 0;
  for (const item of items) {
    const category = REFERENCE.category.find((k) => k.categoryId === item.categoryId);
    // At a price of 12000, a width of 24 and a quantity of 2, a length-priced row comes to 12000 /
    // 12 x 24 x 2 = 48000. A category that isn't found is priced by the piece.
    itemsTotal += category?.isCustomCalculation
      ? (item.price / LENGTH_DIVISOR) * item.width * item.quantity
      : item.price * item.quantity;
    for (const fabric of item.fabrics) fabricTotal += fabric.price * fabric.quantity;
    // The form keeps a fabric row (an empty one at least) under every item, so a box-charged
    // category is charged whether or not the item takes fabric.
    if (category?.isBoxCharges && packagingTypeId === BOX_PACKAGING) {
      boxTotal += item.quantity * BOX_CHARGE_PER_PIECE;
    }
  }
  // Rounds once, on the full sum, so fractions from single rows don't add up. The discount is not
  // part of this total; `challans` takes it off afterwards.
  return asAmount(itemsTotal + fabricTotal + boxTotal + transport);
}

/** A dealer buys at wholesale prices, every other customer at retail ones. */
const DEALER = 1;
/**
 * Serves products and fabrics alike, since both carry the two prices. For product 1 a dealer pays
 * 4296 and a retail customer 5370.
 */
const priceFor = (customerType: number, record: { retailPrice: number; wholesalePrice: number }) =>
  customerType === DEALER ? record.wholesalePrice : record.retailPrice;

/**
 * Builds one challan item with its steps. `target` is 0 when no department has begun, 99 when all
 * are done, and otherwise the id of the department where the item stands. `index` varies quantity,
 * width, polish and remarks, and `c` is advanced as ids are taken.
 */
function seedItem(
  product: Product,
  c: Counters,
  index: number,
  target: number,
  received: boolean,
  customerType: number,
): Item {
  const custom = product.categoryId === 2;
  const width = custom ? 24 + index * 6 : 0;
  // Every third index gets two pieces, so totals also cover quantities above one.
  const quantity = index % 3 === 0 ? 2 : 1;
  const price = priceFor(customerType, product);
  const departments = departmentsFor(index % 5 === 4, product.isFabric, product.isPolish);
  // No step has index -1, so all of them stay waiting; 99 lies beyond the last step, so all become
  // complete.
  const stage = target === 0 ? -1 : target === 99 ? 99 : stageFor(departments, target);
  // With departments 3, 6, 4, 5 and stage 2, framing and cushioning are complete with a name and a
  // photo, polishing is pending and packaging waiting. The workflow id is raised first in each
  // object, so the photo's file name carries the id of its own step.
  const steps: Step[] = departments.map((departmentId, at) => ({
    workflowId: ++c.workflow,
    departmentId,
    state: at < stage ? 'complete' : at === stage ? 'pending' : 'waiting',
    userName: at < stage ? USERS.find((u) => u.designationTypeId === departmentId)!.firstName : '',
    photos: at < stage ? [`/pictures/work-${c.workflow}.png`] : [],
    declines: [],
  }));
  // Chosen for every item, but used only if the product takes fabric.
  const fabric = FABRICS[(product.itemId + index) % FABRICS.length]!;
  // Property order matters: the detail id is raised in the first property and the picture names
  // below reuse it, and the fabric id works the same way. Polish types cycle through 61, 62 and
  // 63; the third, "Custom", is the one that comes with a stain named in `otherPolish`.
  return {
    challanDetailId: ++c.detail,
    categoryId: product.categoryId,
    itemId: product.itemId,
    itemName: product.itemName,
    itemCode: product.itemCode,
    width,
    customImage: custom ? `/pictures/design-${c.detail}.png` : '',
    itemImage: product.image || `/pictures/item-${c.detail}.png`,
    customCalculation: custom ? asAmount((price / LENGTH_DIVISOR) * width * quantity) : 0,
    quantity,
    price,
    isStock: departments.length === 1,
    polishTypeId: product.isPolish ? 61 + (index % 3) : 0,
    userRecive: product.isPolish && index % 3 === 2,
    otherPolish: product.isPolish && index % 3 === 2 ? 'WALNUT STAIN' : '',
    remarks: index % 2 === 0 ? 'HANDLE WITH CARE' : '',
    fabrics: product.isFabric
      ? [
          {
            itemFabricId: ++c.itemFabric,
            fabricId: fabric.fabricId,
            name: fabric.fabricName,
            companyName: fabric.fabricCompanyName,
            catalogueName: fabric.fabricCatalogueName,
            modelNumber: fabric.fabricModelNumber,
            quantity: 3.5,
            price: priceFor(customerType, fabric),
            imageUrl: fabric.fabricImageUrl || `/pictures/fabric-photo-${c.itemFabric}.png`,
            isNew: false,
            received,
          },
        ]
      : [],
    steps,
  };
}

// How many challans of each status the demo starts with; the workshop ones are spread over the steps.
const PLAN: [number, number][] = [
  [NEW, 30],
  [CANCELLED, 4],
  [IN_PROGRESS, 80],
  [PENDING, 24],
  [COMPLETE, 24],
];

function challans(now: Date, seed: Pick<Seed, 'customers' | 'addresses' | 'products'>): Challan[] {
  // New counters for each call, so items start at 5001, steps at 7001 and item fabrics at 9001 in
  // every run.
  const c: Counters = { detail: 5000, workflow: 7000, itemFabric: 9000 };
  const list: Challan[] = [];
  let n = 0;
  // `n` runs on across all statuses and drives ids and variety, while `k` restarts for each
  // status. New challans therefore get ids 1001 to 1030, cancelled ones 1031 to 1034, and workshop
  // ones 1035 to 1114.
  for (const [status, count] of PLAN) {
    for (let k = 0; k < count; k++, n++) {
      const customer = seed.customers[n % seed.customers.length]!;
      // The third customer has no address, so this can be undefined; the challan then gets address
      // id 0 and empty text.
      const address = seed.addresses.find((a) => a.customerId === customer.customerId && a.isdefault);
      const salesPerson = n % 4 === 3 ? USERS[1]! : USERS[0]!;
      // The two items lie 11 places apart in a list of 53, so they are always different products.
      // Challan 0 takes the products at positions 0 and 11.
      const pick = (i: number) => seed.products[(n * 7 + i * 11) % seed.products.length]!;
      // Workshop challans stand at each department in turn.
      const target = status === IN_PROGRESS ? ORDER[k % 4]! : status === NEW || status === CANCELLED ? 0 : 99;
      const items = [0, 1].map((i) => {
        // A third of the workshop challans have fabric that hasn't been received yet; everywhere
        // else it has.
        const received = !(status === IN_PROGRESS && k % 3 === 1);
        const item = seedItem(pick(i), c, n + i, target, received, customer.customerType);
        if (target === 0) for (const s of item.steps) s.state = 'waiting';
        // Some cushioning and polishing work has already been started.
        const current = item.steps.find((s) => s.state === 'pending');
        // Only these two departments have a started state, as in the work endpoints. Every second
        // group of four challans is affected: `k` = 1 leaves the step pending, while `k` = 5 marks
        // it started.
        if (
          current &&
          (current.departmentId === 6 || current.departmentId === 4) &&
          Math.floor(k / 4) % 2 === 1
        ) {
          current.state = 'started';
          current.userName = USERS.find((u) => u.designationTypeId === current.departmentId)!.firstName;
        }
        if (item.steps.every((s) => s.state === 'complete')) {
          for (const s of item.steps) {
            s.state = 'complete';
            s.userName = USERS.find((u) => u.designationTypeId === s.departmentId)!.firstName;
          }
        }
        return item;
      });
      const packagingTypeId = n % 2 === 0 ? BOX_PACKAGING : 19;
      const transport = n % 2 === 0 ? 300 : 0;
      const discount = n % 5 === 0 ? 500 : 0;
      // Needs the finished items, and the advance and remaining amounts follow from it. A total of
      // 10000 with a discount of 500 gives an advance of 2000 and leaves 7500.
      const total = challanTotal(items, packagingTypeId, transport);
      const advance = Math.round(total * 0.2);
      const challanId = 1001 + n;
      // The date goes back `n` + 2 days, plus up to 8 hours for varied times, so higher ids are
      // older. Only completed challans have a driver and a negative delivery offset; the others
      // are due with offsets of 3 to 22.
      list.push({
        challanId,
        draftId: 0,
        challanNumber: `CH${String(challanId).padStart(6, '0')}`,
        name: customer.customerName,
        date: stamp(new Date(now.getTime() - (n + 2) * 86_400_000 + 3_600_000 * (n % 9))),
        status,
        salesPersonId: salesPerson.userId,
        salesPersonName: `${salesPerson.firstName} ${salesPerson.lastName}`,
        referencePersonName: n % 3 === 0 ? 'VIJAY SHARMA' : '',
        referencePersonMobileNumber: n % 3 === 0 ? '9850011122' : '',
        customerId: customer.customerId,
        customerAddressId: address?.id ?? 0,
        customerName: customer.customerName,
        customerAddress: address?.address ?? '',
        customerMobileNumber: customer.customerMobileNumber,
        customerAlternateMobileNumber: customer.customerAlternateMobileNumber,
        customerEmailAddress: customer.customerEmailAddress,
        customerGSTNumber: customer.customerGSTNumber,
        customerTypeId: customer.customerType,
        packagingTypeId,
        totalAmount: total,
        discountAmount: discount,
        advanceAmount: advance,
        transportcharges: transport,
        remainingAmount: asAmount(total - discount - advance),
        advanceAmountTypeId: 1 + (n % 3),
        expectedDeliveryDate: dayStamp(now, status === COMPLETE ? -(k + 1) : 3 + (n % 20)),
        cancelChallanReason: status === CANCELLED ? 'Customer changed the design' : '',
        remark: REMARKS[n % REMARKS.length]!,
        isPayment: n % 3 === 1,
        isLumpsumOrder: n % 7 === 6,
        holds: [],
        driver:
          status === COMPLETE
            ? { name: DRIVERS[k % DRIVERS.length]!, mobileNo: `98900${String(30000 + k)}`, remarks: '' }
            : null,
        items,
      });
    }
  }
  return list;
}

/**
 * Works on its own run of `challans`, so drafts share no item objects with the real challans. The
 * first 53 include no completed challan, so none of them carries a driver.
 */
function drafts(now: Date, seed: Pick<Seed, 'customers' | 'addresses' | 'products'>): Challan[] {
  // The first 32 are mostly the sales user's; the rest give the manager's list three pages too.
  const base = challans(now, seed).slice(0, 53);
  return base.map((ch, i) => {
    // Positions 7, 15, 23 and 31 and everything from 32 on go to the manager, which makes 28
    // drafts for the sales user and 25 for the manager.
    const owner = USERS[i % 8 === 7 || i >= 32 ? 1 : 0]!;
    // The overrides have to follow the spread to win. A draft is known by `draftId` with a
    // `challanId` of 0, the reverse of a challan, and its items have no steps, as no department
    // works on them. Every other draft has no delivery date.
    return {
      ...ch,
      challanId: 0,
      draftId: 301 + i,
      challanNumber: `DR${String(301 + i).padStart(6, '0')}`,
      status: 0,
      salesPersonId: owner.userId,
      salesPersonName: `${owner.firstName} ${owner.lastName}`,
      expectedDeliveryDate: i % 2 === 0 ? '' : ch.expectedDeliveryDate,
      items: ch.items.map((it) => ({ ...it, steps: [] })),
    };
  });
}

function noteText(departmentName: string | undefined, number: string, i: number) {
  // Users whose designation has no entry in `DEPARTMENT_NAMES` get approval and delivery notes in
  // turn instead of work notes.
  if (departmentName)
    return { title: 'New work assigned', message: `Challan ${number} is ready for ${departmentName}.` };
  return i % 2 === 0
    ? { title: 'Challan approved', message: `Challan ${number} was approved.` }
    : { title: 'Challan delivered', message: `Challan ${number} was delivered.` };
}

function notifications(now: Date): Notification[] {
  const list: Notification[] = [];
  for (const u of USERS) {
    // Gives each of the eight users 24 notes, 192 in all, about challans CH001001 to CH001024.
    // Ages grow with the square of `i`: 15 minutes for 1, an hour for 2 and about five and a half
    // days for 23. The first note is set apart, since its square would date it exactly at `now`.
    for (let i = 0; i < 24; i++) {
      const departmentName = DEPARTMENT_NAMES[u.designationTypeId];
      list.push({
        id: list.length + 1,
        frontUserId: u.userId,
        departmentId: u.designationTypeId,
        ...noteText(departmentName, `CH${String(1001 + i).padStart(6, '0')}`, i),
        createdBy: 2,
        // Spread from a minute ago back over several days, newest first.
        createdOn: isoUtc(new Date(now.getTime() - (i === 0 ? 30_000 : i * i * 900_000))),
        notificationTypeId: 2,
      });
    }
  }
  return list;
}

/** The state the demo starts from (and returns to on reset), dated around `now`; every account signs in with `password`. */
export function buildSeed(now: Date, password = DEMO_PASSWORD): Seed {
  // Customers and products must exist before the challans and drafts, which both draw on the same
  // `context` and so refer to ids that are in the seed.
  const base = customers();
  const productList = products();
  const context = { ...base, products: productList };
  // Users are copied so that the hash doesn't end up in `USERS`, whereas `REFERENCE` and `FABRICS`
  // go in as the module's own objects, the same ones on every call.
  return {
    users: USERS.map((u) => ({ ...u, passwordHash: demoPasswordHash(password) })),
    reference: REFERENCE,
    ...base,
    products: productList,
    fabrics: FABRICS,
    challans: challans(now, context),
    drafts: drafts(now, context),
    notifications: notifications(now),
  };
}
