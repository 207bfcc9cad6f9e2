import { format, isValid, parse, startOfDay } from 'date-fns';
import { AlertHelper } from '@/Helper/AlertHelper';
import type { GetFabricData } from '@/Model/CreateNewChallan/GetFabricModel';
import { ChallanItem } from '@/View/CreateNewChallan/ChallanItem';
import type { CreateNewChallanViewModel } from '@/View/CreateNewChallan/CreateNewChallanViewModel';
import type { FormTimers } from '@/View/CreateNewChallan/formTimers';
import { runFormRequest } from '@/View/CreateNewChallan/formRequest';
import type { TextEditingController } from '@/View/Custom/TextEditingController';
import { amountText, decimalText, priceText, readNumber } from '@/View/CreateNewChallan/challanNumbers';

/** Rows of length-priced categories divide the rate by this. */
export const lengthDivisor = 12;
/** Box charge per piece. */
export const boxChargePerPiece = 100;
/** The packaging type that takes box charges. */
export const boxPackagingTypeId = 18;
/** The customer type that takes wholesale prices. */
export const dealerTypeName = 'Dealer';
/** How the delivery date field writes a day. */
export const deliveryDatePattern = 'dd-MM-yyyy';

/** What the total is made of and where it is written. */
export interface ChallanTotals {
  readonly items: readonly ChallanItem[];
  readonly packagingTypeId: number | undefined;
  readonly transportChargesController: TextEditingController;
  readonly totalAmountController: TextEditingController;
  readonly remainingAmountController: TextEditingController;
}

/** A row's amount: by length (rate / 12 x length x quantity) or by piece (rate x quantity). */
export function rowAmount(item: ChallanItem): number {
  const rate = readNumber(item.rateController.text);
  const quantity = readNumber(item.quantityController.text);
  return item.isCustomCalculation === true
    ? (rate / lengthDivisor) * readNumber(item.widthController.text) * quantity
    : rate * quantity;
}

/**
 * Writes every row amount, then the total (items, fabrics, box charges, transport) into the total and
 * the remaining amount.
 */
export function writeTotals(form: ChallanTotals): void {
  const boxCharges = form.packagingTypeId === boxPackagingTypeId;
  let itemsTotal = 0;
  let fabricTotal = 0;
  let boxTotal = 0;
  for (const item of form.items) {
    const amount = rowAmount(item);
    item.totalController.text = amountText(amount);
    if (item.fabricDetails.length > 0) {
      for (const fabric of item.fabricDetails) {
        fabricTotal +=
          readNumber(fabric.fabricPriceController.text) * readNumber(fabric.fabricQuantityController.text);
      }
      // a row without fabric rows takes no box charge
      if (item.isBoxCharges === true && boxCharges) {
        boxTotal += readNumber(item.quantityController.text) * boxChargePerPiece;
      }
    }
    itemsTotal += amount;
  }
  const text = amountText(
    itemsTotal + fabricTotal + boxTotal + readNumber(form.transportChargesController.text),
  );
  form.totalAmountController.text = text;
  form.remainingAmountController.text = text;
}

/** Calls `action` when the field's text changes; a move of its cursor alone does nothing. */
export function onTextChange(controller: TextEditingController, action: () => void): () => void {
  let last = controller.text;
  return controller.addListener(() => {
    const text = controller.text;
    if (text === last) return;
    last = text;
    action();
  });
}

/** The price of a product or catalogue fabric for the customer type. */
export function priceFor(
  customerTypeName: string | undefined,
  record: { wholesalePrice?: unknown; retailPrice?: unknown },
): unknown {
  return customerTypeName === dealerTypeName ? record.wholesalePrice : record.retailPrice;
}

/** A catalogue fabric's price for the customer type; fabric prices are decimals ("80.0"). */
export function fabricPriceText(
  customerTypeName: string | undefined,
  fabric: GetFabricData,
): string | undefined {
  const price = customerTypeName === dealerTypeName ? fabric.wholesalePrice : fabric.retailPrice;
  return price === undefined ? undefined : decimalText(price);
}

/** The saved delivery date ("yyyy-MM-dd…") as the field shows it; "" when absent or unreadable. */
export function deliveryDateFieldText(saved: string | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(saved ?? '');
  if (!match) return '';
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (date.getDate() !== Number(match[3]) || date.getMonth() !== Number(match[2]) - 1) return '';
  return format(date, deliveryDatePattern);
}

/**
 * The amounts step of the form: the figures that follow from the rows and the typed amounts, the
 * prices of the customer type, the kinds of advance and the delivery date.
 */
export class ChallanAmounts {
  private readonly linked = new WeakSet<TextEditingController>();
  private readonly unlinks: (() => void)[] = [];

  constructor(
    private readonly form: CreateNewChallanViewModel,
    private readonly timers: FormTimers,
  ) {}

  /** Empties discount and advance; their own listeners recompute what follows from them. */
  clearSetpThree(): void {
    this.form.afterDiscountAmount = undefined;
    this.form.discountAmountController.clear();
    this.form.advanceAmountController.clear();
  }

  /** Recomputes every row amount and the total; then clears discount and advance, or re-applies them. */
  calculateTotalAmount(clearStepThree: boolean): void {
    writeTotals(this.form);
    if (clearStepThree) this.form.clearSetpThree();
    else this.form.calculateAfterDiscount();
    this.form.notifyListeners();
  }

  /** The amount after discount, then the remaining amount. */
  calculateAfterDiscount(): void {
    const form = this.form;
    form.afterDiscountAmount =
      readNumber(form.totalAmountController.text) - readNumber(form.discountAmountController.text);
    form.calculateRemainingAmount();
    form.notifyListeners();
  }

  /** What remains to pay: the amount after discount (the total without one) less the advance. */
  calculateRemainingAmount(): void {
    const form = this.form;
    // A discount of the whole total leaves nothing to pay; one above the total is not applied.
    const afterDiscount = form.afterDiscountAmount;
    const base =
      afterDiscount !== undefined && afterDiscount >= 0
        ? afterDiscount
        : readNumber(form.totalAmountController.text);
    form.remainingAmountController.text = amountText(base - readNumber(form.advanceAmountController.text));
    form.notifyListeners();
  }

  /**
   * Links the items step's fields to the recomputation (each field once) and adds the first row of a
   * new challan.
   */
  initStepTwo(isEdit: boolean): void {
    const form = this.form;
    for (const item of form.items) {
      for (const field of [item.widthController, item.rateController, item.quantityController]) {
        this.link(field, () => form.calculateTotalAmount());
      }
      for (const fabric of item.fabricDetails) {
        this.link(fabric.fabricPriceController, () => form.calculateTotalAmount());
        this.link(fabric.fabricQuantityController, () => form.calculateTotalAmount());
      }
    }
    this.initStepThree();
    if (!isEdit && form.items.length === 0) {
      form.items.push(new ChallanItem());
      form.notifyListeners();
      this.timers.later(() => form.notifyListeners(), 0);
    }
  }

  /** Links the amounts step's fields (each field once). */
  initStepThree(): void {
    const form = this.form;
    this.link(form.transportChargesController, () => form.calculateTotalAmount({ clearStepThree: false }));
    this.link(form.discountAmountController, () => form.calculateAfterDiscount());
    this.link(form.advanceAmountController, () => form.calculateRemainingAmount());
  }

  private link(controller: TextEditingController, action: () => void): void {
    if (this.linked.has(controller)) return;
    this.linked.add(controller);
    this.unlinks.push(onTextChange(controller, action));
  }

  /** Re-prices every row from its own product and the attached catalogue fabrics, then recomputes. */
  updatePricesBasedOnCustomerType(): void {
    const form = this.form;
    for (const item of form.items) {
      const product = item.selectedItem;
      if (product) {
        const price = priceText(priceFor(form.customerTypeName, product));
        if (price !== undefined) item.rateController.text = price;
      }
      form.notifyListeners();
    }
    form.updatePricesBasedOnCustomerTypeone();
    form.calculateTotalAmount();
    form.calculateAfterDiscount();
    form.calculateRemainingAmount();
    form.notifyListeners();
  }

  /** Re-prices the fabric rows that are attached and hold a catalogue fabric. */
  updatePricesBasedOnCustomerTypeone(): void {
    const form = this.form;
    for (const item of form.items) {
      for (const fabric of item.fabricDetails) {
        const chosenId = fabric.selectedFabric?.fabricId;
        if (chosenId === undefined || fabric.fabricStatus !== 'Attached') continue;
        const catalogued = form.fabricCatalogue.find((f) => f.fabricId === chosenId);
        if (!catalogued) continue;
        const price = fabricPriceText(form.customerTypeName, catalogued);
        if (price === undefined) continue;
        fabric.fabricPriceController.text = price;
        fabric.selectedFabric = catalogued;
      }
    }
    form.notifyListeners();
  }

  /** Loads the kinds of advance payment. */
  paymentTypeAPI(): Promise<void> {
    const form = this.form;
    return runFormRequest(form, {
      loader: form.isPaymentTypeLoading,
      keep: (response) => (form.paymentTypeResponse = response),
      send: () => form.repository.paymentTypeApi(),
      answered: (answer) => {
        if (answer.status === true) {
          form.paymentTypeList = answer.data?.advance ?? [];
          form.isPaymentTypeLoading.value = false;
        } else {
          form.isPaymentTypeLoading.value = false;
          AlertHelper.showAppSnackBar(answer.message ?? '', { isError: true });
        }
      },
      logAs: 'paymentTypeApi api  ==> ',
    });
  }

  /** Opens the date picker from today to 1 January 2100; a picked date fills the field. */
  async selectDate(): Promise<void> {
    const form = this.form;
    const today = startOfDay(new Date());
    const shown = parse(form.deliveryDateController.text, deliveryDatePattern, today);
    const initial = isValid(shown) && shown >= today ? shown : today;
    const picked = await form.services.pickDate({ initial, first: today, last: new Date(2100, 0, 1) });
    if (!picked) return;
    form.deliveryDateController.text = format(picked, deliveryDatePattern);
    form.deliveryDateError = undefined;
    form.notifyListeners();
  }

  dispose(): void {
    for (const unlink of this.unlinks) unlink();
  }
}
