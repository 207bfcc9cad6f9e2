import { format, isValid, parse, startOfDay } from 'date-fns';
import { AlertHelper } from '@/Helper/AlertHelper';
import { ChallanItem } from '@/View/CreateNewChallan/ChallanItem';
import { DeferredTotals } from '@/View/CreateNewChallan/DeferredTotals';
import type { CreateNewChallanViewModel } from '@/View/CreateNewChallan/CreateNewChallanViewModel';
import type { FormTimers } from '@/View/CreateNewChallan/formTimers';
import { runFormRequest } from '@/View/CreateNewChallan/formRequest';
import type { TextEditingController } from '@/View/Custom/TextEditingController';
import { amountText, priceText, readNumber } from '@/View/CreateNewChallan/challanNumbers';
import { amountAfterDiscount, remainingAmount } from '@/View/CreateNewChallan/amountBalance';
import {
  deliveryDatePattern,
  fabricPriceText,
  onTextChange,
  priceFor,
  writeTotals,
} from '@/View/CreateNewChallan/challanAmounts';

/**
 * The amounts step of the form: the figures that follow from the rows and the typed amounts, the
 * prices of the customer type, the kinds of advance and the delivery date.
 */
export class ChallanAmounts {
  private readonly linked = new WeakSet<TextEditingController>();
  private readonly unlinks: (() => void)[] = [];

  /** The items step's figures, typed a key at a time. */
  private readonly typedTotals: DeferredTotals;

  constructor(
    private readonly form: CreateNewChallanViewModel,
    private readonly timers: FormTimers,
  ) {
    this.typedTotals = new DeferredTotals(timers, () => form.calculateTotalAmount());
  }

  /** Brings the totals up to the rows' fields, when typing in them is still to be counted. */
  settleTotals(): void {
    this.typedTotals.settle();
  }

  /** Empties discount and advance; their own listeners recompute what follows from them. */
  clearSetpThree(): void {
    this.form.afterDiscountAmount = undefined;
    this.form.discountAmountController.clear();
    this.form.advanceAmountController.clear();
  }

  /** Recomputes every row amount and the total; then clears discount and advance, or re-applies them. */
  calculateTotalAmount(clearStepThree: boolean): void {
    this.typedTotals.cancel();
    writeTotals(this.form);
    if (clearStepThree) this.form.clearSetpThree();
    else this.form.calculateAfterDiscount();
    this.form.notifyListeners();
  }

  /** The amount after discount, then the remaining amount. */
  calculateAfterDiscount(): void {
    const form = this.form;
    form.afterDiscountAmount = amountAfterDiscount(
      readNumber(form.totalAmountController.text),
      readNumber(form.discountAmountController.text),
    );
    form.calculateRemainingAmount();
    form.notifyListeners();
  }

  /**
   * What remains to pay: the amount after discount (the total without one) less the advance. A
   * discount or an advance that is too much is refused by the amounts step's checks, not dropped here.
   */
  calculateRemainingAmount(): void {
    const form = this.form;
    const afterDiscount = form.afterDiscountAmount ?? readNumber(form.totalAmountController.text);
    form.remainingAmountController.text = amountText(
      remainingAmount(afterDiscount, readNumber(form.advanceAmountController.text)),
    );
    form.notifyListeners();
  }

  /**
   * Links the items step's fields to the recomputation (each field once) and adds the first row of a
   * new challan.
   */
  initStepTwo(isEdit: boolean): void {
    const form = this.form;
    for (const item of form.items) {
      const typed = () => this.typedTotals.request();
      for (const field of [item.widthController, item.rateController, item.quantityController]) {
        this.link(field, typed);
      }
      for (const fabric of item.fabricDetails) {
        this.link(fabric.fabricPriceController, typed);
        this.link(fabric.fabricQuantityController, typed);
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
