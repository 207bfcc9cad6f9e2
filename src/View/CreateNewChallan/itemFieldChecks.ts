import { ValidationHelper } from '@/Helper/ValidationHelper';
import type { ChallanItem } from '@/View/CreateNewChallan/ChallanItem';
import type { FabricDetail } from '@/View/CreateNewChallan/FabricDetail';
import { otherPolishTypeId } from '@/View/CreateNewChallan/itemRows';

type Check = (text: string) => string | undefined;

/** The checks of an item card's fields; the card shows them and the step's check runs them on the data. */
export const itemChecks = {
  itemCode: (text) => ValidationHelper.checkBlankValidation(text, 'pleaseEnterItemCode'),
  // A rate is sent as a number, so one that does not read as a number is refused, not sent as 0.
  rate: (text) => ValidationHelper.checkIntValue(text, 'pleaseEnterOneQuantityPrice'),
  quantity: (text) => ValidationHelper.checkIntValue(text, 'pleaseEnterTotalQuantity'),
  length: (text) => ValidationHelper.checkValue(text),
  total: (text) => ValidationHelper.checkBlankValidation(text, 'pleaseEnterTotal'),
  otherPolish: (text) => ValidationHelper.checkBlankValidation(text, 'pleaseEnterOtherTypePolish'),
  fabricName: (text) => ValidationHelper.checkBlankValidation(text, 'pleaseEnterNewFabric'),
  company: (text) => ValidationHelper.checkBlankValidation(text, 'pleaseEnterCompanyName'),
  catalogue: (text) => ValidationHelper.checkBlankValidation(text, 'pleaseEnterCatalogueName'),
  modelNumber: (text) => ValidationHelper.checkBlankValidation(text, 'pleaseEnterFabricModel'),
  fabricQuantity: (text) => ValidationHelper.checkIntValue(text, 'pleaseEnterquantityEx'),
  fabricPrice: (text) => ValidationHelper.checkIntValue(text, 'pleaseEnterFabricPrice'),
} satisfies Record<string, Check>;

/** The product of the row takes a polish choice. */
export function takesPolish(item: ChallanItem): boolean {
  return item.selectedItem?.isPolish === true && item.itemName !== undefined;
}

/** The product of the row takes fabric rows. */
export function takesFabric(item: ChallanItem): boolean {
  return item.selectedItem?.isFabric === true && item.itemName !== undefined;
}

function fabricPairs(fabric: FabricDetail): [Check, string][] {
  if (fabric.fabricStatus !== 'Attached')
    return [[itemChecks.fabricQuantity, fabric.fabricQuantityController.text]];
  return [
    ...(fabric.isNewFabric.value
      ? ([[itemChecks.fabricName, fabric.fabricNameController.text]] as [Check, string][])
      : []),
    [itemChecks.company, fabric.companyNameController.text],
    [itemChecks.catalogue, fabric.catalogueNameController.text],
    [itemChecks.modelNumber, fabric.modelNumberController.text],
    [itemChecks.fabricQuantity, fabric.fabricQuantityController.text],
    [itemChecks.fabricPrice, fabric.fabricPriceController.text],
  ];
}

/**
 * Whether every field the row's card shows passes its check, read from the row itself, so a row whose
 * card is closed or off screen is checked too.
 */
export function rowFieldsPass(item: ChallanItem): boolean {
  const pairs: [Check, string][] = [[itemChecks.quantity, item.quantityController.text]];
  if (item.itemName !== undefined) {
    pairs.push(
      [itemChecks.itemCode, item.itemCodeController.text],
      [itemChecks.rate, item.rateController.text],
    );
    if (item.isCustomCalculation === true) {
      pairs.push(
        [itemChecks.length, item.widthController.text],
        [itemChecks.total, item.totalController.text],
      );
    }
  }
  if (takesPolish(item) && item.polishTypeId === otherPolishTypeId) {
    pairs.push([itemChecks.otherPolish, item.otherPolishController.text]);
  }
  if (takesFabric(item)) for (const fabric of item.fabricDetails) pairs.push(...fabricPairs(fabric));
  return pairs.every(([check, text]) => check(text) === undefined);
}
