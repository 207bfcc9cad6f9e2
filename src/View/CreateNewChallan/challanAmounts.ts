import { format } from 'date-fns';
import type { GetFabricData } from '@/Model/CreateNewChallan/GetFabricModel';
import type { ChallanItem } from '@/View/CreateNewChallan/ChallanItem';
import type { TextEditingController } from '@/View/Custom/TextEditingController';
import { amountText, decimalText, readNumber } from '@/View/CreateNewChallan/challanNumbers';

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
