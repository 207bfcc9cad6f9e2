/*
 * Saves a challan or a draft from one multipart request. The request is read into a fresh challan
 * together with its pictures; drafts are read leniently and real challans strictly. Pictures are
 * given addresses while the items are read, but their bytes are stored later, after the checks.
 * For a real challan the order is room check, customer and address, pictures, then the challan
 * itself, so that a refusal leaves the stored data unchanged. A draft is stored in its own list
 * and disappears when a new challan is created from it.
 */
import { checkSameUser, Fields, Refusal } from '../Call.ts';
import type { Call, UploadedFile } from '../Call.ts';
import type { EndpointTable } from '../Endpoint.ts';
import type { Challan, Item, ItemFabric, User } from '../Model.ts';
import { isSalesDesk, visibleChallan } from '../access.ts';
import { distinctName } from '../uploads.ts';
import { parseIsoDay, stamp } from '../Dates.ts';
import { CANCELLED, NEW, SALES_MANAGER } from '../Workflow.ts';

/** The file part that carries the photos of each picture field of the item list. */
const FILE_KEYS = {
  fabric: 'FabricImageFiles',
  design: 'CustomImageFile',
  item: 'ItemImage',
} as const;
type FileKey = (typeof FILE_KEYS)[keyof typeof FILE_KEYS];

/** The most item rows, and fabric rows in all, one challan may have, so no one answer grows unbounded. */
export const ITEM_ROWS_LIMIT = 500;
export const FABRIC_ROWS_LIMIT = 1000;

/**
 * A text without a slash is returned whole, so "b.jpg" and "/x/b.jpg" both give "b.jpg".
 */
const lastPart = (path: string) => path.split('/').pop() ?? '';

/**
 * Turns the picture names of the item list into addresses: a name matching an uploaded file becomes that
 * file, a name matching a picture the challan already had keeps it, an address is kept as it is. Uploads
 * are kept only once the save has passed every check (`keep`), and only those the item list names.
 *
 * Two photos may come under one name: the n-th field naming it gets the n-th part of that name, and each
 * is served under a name no other photo of the challan has, so an edit that sends the names back can
 * tell them apart.
 */
class Pictures {
  /**
   * File part, then file name, then the uploads of that name in the order they were sent; the
   * order decides which field gets which photo.
   */
  private readonly uploaded = new Map<FileKey, Map<string, UploadedFile[]>>();
  /**
   * How many fields have already asked for a name, counted separately for each file part.
   */
  private readonly used = new Map<string, number>();
  /**
   * Holds the uploads some field has asked for. The key is the file object and not its name, so
   * two photos with one name keep separate addresses.
   */
  private readonly paths = new Map<UploadedFile, string>();
  private readonly names: Set<string>;

  constructor(
    private readonly call: Call,
    private readonly previous: string[],
  ) {
    // Starts with the names of the earlier pictures, so a new photo with the same file name gets a
    // different one and does not take over an old address.
    this.names = new Set(previous.map(lastPart));
    for (const key of Object.values(FILE_KEYS)) {
      const byName = new Map<string, UploadedFile[]>();
      for (const f of call.files.get(key) ?? []) {
        // Forms send an empty part for a file input left blank. Skipping it lets a field of that
        // name fall through to the earlier pictures.
        if (f.bytes.length === 0) continue;
        // The general binary type is let through as well, because some senders do not label a
        // photo as an image.
        if (!f.type.startsWith('image/') && f.type !== 'application/octet-stream') {
          throw new Refusal(`${f.name} is not a picture.`);
        }
        byName.set(f.name, [...(byName.get(f.name) ?? []), f]);
      }
      this.uploaded.set(key, byName);
    }
  }

  /** The upload a field of the given part names: the next of that name, else one sent under another part. */
  private upload(key: FileKey, name: string): UploadedFile | undefined {
    const own = this.uploaded.get(key)?.get(name);
    if (own) {
      const seen = `${key}/${name}`;
      const n = this.used.get(seen) ?? 0;
      this.used.set(seen, n + 1);
      // If more fields use a name than there are files, the last file serves the rest: with two
      // files and three fields the indexes are 0, 1 and 1.
      return own[Math.min(n, own.length - 1)];
    }
    // Reached when the field's own part has no file of that name. The first match in any part is
    // used, without counting.
    for (const byName of this.uploaded.values()) {
      const other = byName.get(name);
      if (other) return other[0];
    }
    return undefined;
  }

  /**
   * Tries an upload first, then an earlier picture, then a ready address. An unknown name ends in
   * the fallback and does not refuse the save.
   */
  resolve(key: FileKey, name: string, fallback = ''): string {
    if (!name) return fallback;
    const file = this.upload(key, name);
    if (file) {
      let path = this.paths.get(file);
      // An upload used by several fields gets its address once, and those fields share it.
      if (!path) {
        path = this.call.state.uploadPath(distinctName(file.name, this.names));
        this.paths.set(file, path);
      }
      return path;
    }
    const kept = this.previous.find((p) => lastPart(p) === name);
    if (kept) return kept;
    if (/^https?:\/\//.test(name) || name.startsWith('/')) return name;
    return fallback;
  }

  /**
   * Built from paths, so uploads that no field asked for are neither counted nor stored. Call it
   * after the items have been read.
   */
  private entries() {
    return [...this.paths].map(
      ([file, path]) => [path, { bytes: file.bytes, type: file.type || 'image/jpeg' }] as const,
    );
  }

  /** Refuses the save now, before it changes anything, when its photos would not fit in the budget. */
  checkRoom(): void {
    this.call.state.checkRoomFor(this.entries().reduce((n, [, file]) => n + file.bytes.length, 0));
  }

  /** Stores the uploads the saved challan points at. */
  keep(): void {
    this.call.state.keepFiles(this.entries());
  }
}

/**
 * Turns the JSON item list into stored items. With strict off, as for drafts, missing choices and
 * quantities are accepted, but broken structure, excess rows and unknown polishes are still
 * refused.
 */
function readItems(call: Call, text: string, pictures: Pictures, strict: boolean): Item[] {
  let raw: unknown;
  try {
    // An empty text counts as an empty list, so a draft can be saved before it has items.
    raw = JSON.parse(text || '[]');
  } catch {
    throw new Refusal('The items of the challan could not be read.');
  }
  if (!Array.isArray(raw) || raw.some((x) => typeof x !== 'object' || x === null || Array.isArray(x))) {
    throw new Refusal('The items of the challan could not be read.');
  }
  if (raw.length > ITEM_ROWS_LIMIT) throw new Refusal(`A challan can have at most ${ITEM_ROWS_LIMIT} items.`);
  // Rows are counted over the whole list before any is read, so an oversized request is refused
  // without handing out ids or picture addresses.
  const fabricRows = raw.reduce(
    (n: number, entry: Record<string, unknown>) =>
      n + (Array.isArray(entry.fabricDetails) ? entry.fabricDetails.length : 0),
    0,
  );
  if (fabricRows > FABRIC_ROWS_LIMIT)
    throw new Refusal(`A challan can have at most ${FABRIC_ROWS_LIMIT} fabric rows in all.`);
  const data = call.state.data;
  return raw.map((entry: Record<string, unknown>, i) => {
    const f = new Fields(entry);
    // Messages count items from 1, as a user would.
    const n = i + 1;
    const categoryId = f.int('categoryId');
    const category = data.reference.category.find((c) => c.categoryId === categoryId);
    const itemId = f.intOrNull('itemId');
    // Stays undefined for a missing or unknown product. A strict save refuses that, while a draft
    // goes on with id 0 or the id given and an empty name.
    const product = itemId === null ? undefined : call.state.product(itemId);
    if (strict) {
      if (!category) throw new Refusal(`Please choose a category for item ${n}.`);
      if (!product) throw new Refusal(`Please choose a product for item ${n}.`);
      if (product.categoryId !== categoryId)
        throw new Refusal(`The product of item ${n} is not in its category.`);
    }
    const quantity = f.amount('totalQuantity');
    // Written as a negation so that NaN is refused together with zero and negative numbers.
    if (strict && !(quantity > 0)) throw new Refusal(`Please enter the quantity of item ${n}.`);
    const width = f.has('Width') ? f.amount('Width') : 0;
    // The length is required only in categories with a custom calculation; elsewhere the width may
    // stay 0.
    if (strict && category?.isCustomCalculation && !(width > 0))
      throw new Refusal(`Please enter the length of item ${n}.`);
    const fabricsRaw = f.has('fabricDetails') ? entry.fabricDetails : [];
    if (!Array.isArray(fabricsRaw)) throw new Refusal(`The fabrics of item ${n} could not be read.`);
    const fabrics = fabricsRaw.map((fr: unknown): ItemFabric => {
      if (typeof fr !== 'object' || fr === null)
        throw new Refusal(`The fabrics of item ${n} could not be read.`);
      const ff = new Fields(fr as Record<string, unknown>);
      const fabricId = ff.has('fabricId') ? ff.int('fabricId') : 0;
      const catalogue = data.fabrics.find((x) => x.fabricId === fabricId);
      const name = ff.optionalText('fabricName').trim();
      // Without the isAttached field, a row counts as new exactly when it names no catalogue
      // fabric, that is when its fabricId is 0.
      const isNew = ff.optionalBool('isAttached', fabricId === 0);
      // Only a fabric typed as new needs a name; a catalogue fabric has its own, a row "Not Attached" none.
      if (strict && isNew && !name) throw new Refusal(`Please enter the fabric name of item ${n}.`);
      return {
        itemFabricId: call.state.id(),
        fabricId,
        name,
        companyName: ff.optionalText('fabricCompanyName').trim(),
        catalogueName: ff.optionalText('fabricCatalogueName').trim(),
        modelNumber: ff.optionalText('fabricModelNumber').trim(),
        quantity: ff.has('fabricQuantity') ? ff.amount('fabricQuantity') : 0,
        price: ff.has('fabricPrice') ? ff.amount('fabricPrice') : 0,
        imageUrl: pictures.resolve(
          FILE_KEYS.fabric,
          ff.optionalText('fabricImageUrl'),
          catalogue?.fabricImageUrl ?? '',
        ),
        isNew,
        received: ff.optionalBool('IsFabricReceived', false),
      };
    });
    const polishTypeId = f.has('polishTypeId') ? f.int('polishTypeId') : 0;
    if (polishTypeId !== 0 && !data.reference.polishType.some((p) => p.polishTypeId === polishTypeId)) {
      throw new Refusal(`The polish of item ${n} is not known.`);
    }
    // Every save builds its items with new ids and no steps, so a challanDetailId from before an
    // edit no longer belongs to the challan.
    return {
      challanDetailId: call.state.id(),
      categoryId,
      itemId: itemId ?? 0,
      itemName: product?.itemName ?? '',
      itemCode: f.optionalText('itemCode').trim() || (product?.itemCode ?? ''),
      width,
      customImage: pictures.resolve(FILE_KEYS.design, f.optionalText('CustomImageUrl')),
      itemImage: pictures.resolve(FILE_KEYS.item, f.optionalText('ItemImageUrl'), product?.image ?? ''),
      customCalculation: f.has('CustomCalculation') ? f.amount('CustomCalculation') : 0,
      quantity,
      price: f.has('perQuantityPrice') ? f.amount('perQuantityPrice') : 0,
      isStock: f.optionalBool('isStock', false),
      polishTypeId,
      userRecive: f.optionalBool('UserRecive', false),
      otherPolish: f.optionalText('OtherPolish').trim(),
      remarks: f.optionalText('Remarks').trim(),
      fabrics,
      steps: [],
    };
  });
}

/**
 * Gathers the addresses that an edit may refer to by name. Empty ones are dropped, as they would
 * otherwise put an empty name among the names already taken.
 */
function previousPictures(ch: Challan | undefined): string[] {
  if (!ch) return [];
  return ch.items
    .flatMap((it) => [it.customImage, it.itemImage, ...it.fabrics.map((f) => f.imageUrl)])
    .filter(Boolean);
}

/** Finds or creates the customer and address a saved challan names; refuses before it changes anything. */
function settleCustomer(call: Call, ch: Challan, updateCustomer: boolean): void {
  const state = call.state;
  const data = state.data;
  // Customer id 0 asks for a new customer; any other id must exist.
  const customer = ch.customerId !== 0 ? state.customer(ch.customerId) : undefined;
  if (ch.customerId !== 0 && !customer) throw new Refusal('The chosen customer could not be found.');
  const addresses = customer ? state.addressesOf(customer.customerId) : [];
  const chosen =
    ch.customerAddressId !== 0 ? addresses.find((a) => a.id === ch.customerAddressId) : undefined;
  // A new customer has no addresses yet, so an address id sent without a customer is refused here
  // too.
  if (ch.customerAddressId !== 0 && !chosen)
    throw new Refusal("The chosen address is not one of the customer's addresses.");

  if (!customer) {
    // The id goes onto the challan first, because the address added further down is stored under
    // ch.customerId.
    ch.customerId = state.newCustomerId();
    data.customers.push({
      customerId: ch.customerId,
      customerName: ch.customerName,
      customerMobileNumber: ch.customerMobileNumber,
      customerAlternateMobileNumber: ch.customerAlternateMobileNumber,
      customerEmailAddress: ch.customerEmailAddress,
      customerGSTNumber: ch.customerGSTNumber,
      customerType: ch.customerTypeId,
    });
  } else if (updateCustomer) {
    // The stored name is left alone even if the challan carries another one, and a type of 0 keeps
    // the type already known.
    Object.assign(customer, {
      customerMobileNumber: ch.customerMobileNumber,
      customerAlternateMobileNumber: ch.customerAlternateMobileNumber,
      customerEmailAddress: ch.customerEmailAddress,
      customerGSTNumber: ch.customerGSTNumber,
      customerType: ch.customerTypeId || customer.customerType,
    });
  }
  if (chosen) {
    // Text typed next to a chosen address stays on the challan and does not alter the stored
    // address; without it the stored text is copied.
    ch.customerAddress = ch.customerAddress || chosen.address;
    return;
  }
  // Upper and lower case are ignored, so retyping "12 lake road" for "12 Lake Road" reuses the
  // stored address and adds no second one.
  const same = addresses.find((a) => a.address.toLowerCase() === ch.customerAddress.toLowerCase());
  if (same) {
    ch.customerAddressId = same.id;
    return;
  }
  const id = state.newAddressId();
  // The first address of a customer becomes the default, later ones do not.
  const isdefault = addresses.length === 0;
  data.addresses.push({ id, customerId: ch.customerId, address: ch.customerAddress, isdefault });
  ch.customerAddressId = id;
}

/** The challan a save describes, and its uploads, which are kept only once the save goes through. */
function readChallan(
  call: Call,
  user: User,
  previous: Challan | undefined,
  strict: boolean,
): [Challan, Pictures] {
  const f = call.fields;
  const text = (key: string) => f.text(key).trim();
  const delivery = text('expectedDeliveryDate');
  // A blank date is acceptable for a draft, but a date that was typed and cannot be read is
  // refused in both modes.
  const day = delivery ? parseIsoDay(delivery) : undefined;
  if (delivery && !day) throw new Refusal('The expected delivery date could not be read.');
  if (strict && !day) throw new Refusal('Please choose the expected delivery date.');
  const typeId = f.int('customerTypeId');
  // Type 0 means not chosen and passes; the packaging type below works the same way.
  if (typeId !== 0 && !call.state.data.reference.customerTypes.some((t) => t.customerTypeId === typeId)) {
    throw new Refusal('The customer type is not known.');
  }
  const packagingTypeId = f.int('packagingTypeId');
  if (
    packagingTypeId !== 0 &&
    !call.state.data.reference.packagingTypes.some((p) => p.packagingTypeId === packagingTypeId)
  ) {
    throw new Refusal('The packaging type is not known.');
  }
  const advanceText = text('advanceAmountTypeId');
  if (advanceText && !/^\d+$/.test(advanceText))
    throw new Refusal('The advance payment kind could not be read.');
  // The earlier pictures have to be known before the items are read, since readItems resolves
  // picture names as it goes.
  const pictures = new Pictures(call, previousPictures(previous));
  const items = readItems(call, f.text('product'), pictures, strict);
  // The ids and the number are left blank for the handler, which knows whether this becomes a
  // draft, an edit or a new challan. Date, remark and the two flags carry over from the earlier
  // version if there is one.
  const ch: Challan = {
    challanId: 0,
    draftId: 0,
    challanNumber: '',
    name: text('customerName'),
    date: previous?.date ?? stamp(call.state.now()),
    status: NEW,
    salesPersonId: user.userId,
    salesPersonName: text('salesPersonName') || `${user.firstName} ${user.lastName}`,
    referencePersonName: text('referencePersonName'),
    referencePersonMobileNumber: text('referencePersonMobileNumber'),
    customerId: f.int('customerId'),
    customerAddressId: f.int('customerAddressId'),
    customerName: text('customerName'),
    customerAddress: text('customerAddress'),
    customerMobileNumber: text('customerMobileNumber'),
    customerAlternateMobileNumber: text('customerAlternateMobileNumber'),
    customerEmailAddress: text('customerEmailAddress'),
    customerGSTNumber: text('customerGSTNumber'),
    customerTypeId: typeId,
    packagingTypeId,
    totalAmount: f.amount('totalAmount'),
    discountAmount: f.amount('discountAmount'),
    advanceAmount: f.amount('advanceAmount'),
    transportcharges: f.amount('Transportcharges'),
    remainingAmount: f.amount('remainingAmount'),
    advanceAmountTypeId: advanceText ? Number(advanceText) : 0,
    expectedDeliveryDate: day ? stamp(day) : '',
    cancelChallanReason: '',
    remark: previous?.remark ?? '',
    isPayment: previous?.isPayment ?? false,
    isLumpsumOrder: previous?.isLumpsumOrder ?? false,
    holds: [],
    driver: null,
    items,
  };
  if (strict) {
    if (!ch.customerName) throw new Refusal("Please enter the customer's name.");
    if (!ch.customerMobileNumber) throw new Refusal("Please enter the customer's mobile number.");
    // Either a typed address or a chosen one is enough; settleCustomer fills in the text of a
    // chosen address.
    if (!ch.customerAddress && ch.customerAddressId === 0)
      throw new Refusal("Please enter the customer's address.");
    if (items.length === 0) throw new Refusal('Please add at least one item.');
  }
  return [ch, pictures];
}

export const saveChallanRoute: EndpointTable = {
  'Challan/create-edit-challan': {
    method: 'POST',
    flag: 'status',
    body: 'multipart',
    handle(call) {
      const user = checkSameUser(call, 'salesPersonId');
      if (!isSalesDesk(user)) throw new Refusal('Only the sales desk can write challans.');
      const f = call.fields;
      const isDraft = f.bool('IsDraft');
      const rework = f.bool('Challancancel');
      const challanId = f.int('challanId');
      const draftId = f.int('DraftId');
      const updateCustomer = f.optionalBool('IscustomerUpdate', false);
      const data = call.state.data;

      // A draft belongs to the salesperson who wrote it; for anyone else it is reported as not
      // found.
      const draft = draftId !== 0 ? data.drafts.find((d) => d.draftId === draftId) : undefined;
      if (draftId !== 0 && (!draft || draft.salesPersonId !== user.userId))
        throw new Refusal('This draft could not be found.');

      if (isDraft) {
        if (challanId !== 0) throw new Refusal('A saved challan cannot be turned back into a draft.');
        // Read leniently, with the old draft as the source of kept pictures. The customer is not
        // settled for a draft, so no customer or address is created until the real save.
        const [saved, pictures] = readChallan(call, user, draft, false);
        pictures.keep();
        // Replaces the NEW status set while reading.
        saved.status = 0;
        saved.draftId = draft?.draftId ?? call.state.id();
        // An edited draft keeps its number; a new one with id 42 becomes DR000042.
        saved.challanNumber = draft?.challanNumber ?? `DR${String(saved.draftId).padStart(6, '0')}`;
        // The saved draft goes to the front and takes the place of its older version. For a first
        // save, draft is undefined and the filter removes nothing.
        data.drafts = [saved, ...data.drafts.filter((d) => d !== draft)];
        return { status: true, message: 'Draft saved.', data: { draftId: saved.draftId } };
      }

      const existing = challanId !== 0 ? visibleChallan(call, user, challanId) : undefined;
      if (existing) {
        if (rework && existing.status !== CANCELLED)
          throw new Refusal(`Challan ${existing.challanNumber} is not cancelled.`);
        // A challan can be edited while it is new or after it was cancelled; any other status
        // blocks the save.
        if (existing.status !== NEW && existing.status !== CANCELLED) {
          throw new Refusal(
            `Challan ${existing.challanNumber} is already in the workshop and can no longer be changed.`,
          );
        }
      }
      // An existing challan takes precedence over a draft as the source of kept pictures and
      // carried-over fields.
      const [saved, pictures] = readChallan(call, user, existing ?? draft, true);
      // Runs before settleCustomer, which may add a customer. With the room checked later, a photo
      // refusal could leave a customer without a challan.
      pictures.checkRoom();
      // For a new challan the contact details of a chosen customer are always updated; for an edit
      // only when the request asks for it.
      settleCustomer(call, saved, updateCustomer || !existing);
      pictures.keep();
      if (existing) {
        saved.challanId = existing.challanId;
        saved.challanNumber = existing.challanNumber;
        // An edit keeps the original salesperson, even when another user of the sales desk saves
        // it.
        saved.salesPersonId = existing.salesPersonId;
        saved.salesPersonName = existing.salesPersonName;
        const resubmitted = existing.status === CANCELLED;
        // A cancelled challan keeps the NEW status from reading, which sends it back for approval.
        if (!resubmitted) saved.status = existing.status;
        // The stored object is overwritten in place, so it keeps its position in the list. The
        // cancel reason, holds and driver are reset along with it, as the fresh challan has them
        // empty.
        Object.assign(existing, saved);
        if (resubmitted) {
          call.state.notify(
            call.state.usersOf((d) => d === SALES_MANAGER),
            'Challan resubmitted',
            `Challan ${existing.challanNumber} was reworked and waits for approval.`,
            user.userId,
          );
        }
        return {
          status: true,
          message: `Challan ${existing.challanNumber} updated.`,
          data: { challanId: existing.challanId },
        };
      }
      saved.challanId = call.state.newChallanId();
      // Padded to six digits: id 7 gives CH000007, and longer ids are not cut.
      saved.challanNumber = `CH${String(saved.challanId).padStart(6, '0')}`;
      // A challan made from a draft takes the date of this save and not the date of the draft.
      saved.date = stamp(call.state.now());
      data.challans.push(saved);
      // Removed once the challan is stored, so a refused save leaves the draft in place.
      if (draft) data.drafts = data.drafts.filter((d) => d !== draft);
      call.state.notify(
        call.state.usersOf((d) => d === SALES_MANAGER),
        'New challan',
        `Challan ${saved.challanNumber} for ${saved.customerName} waits for approval.`,
        user.userId,
      );
      return {
        status: true,
        message: `Challan ${saved.challanNumber} created.`,
        data: { challanId: saved.challanId },
      };
    },
  },
};
