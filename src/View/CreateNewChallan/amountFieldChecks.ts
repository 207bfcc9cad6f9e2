import { buildTranslate } from '@/Localization/AppLocalization';
import type { CreateNewChallanViewModel } from '@/View/CreateNewChallan/CreateNewChallanViewModel';
import { advanceAboveAmount, discountAboveTotal } from '@/View/CreateNewChallan/amountBalance';
import { readNumber } from '@/View/CreateNewChallan/challanNumbers';

type AmountsShown = Pick<
  CreateNewChallanViewModel,
  'totalAmountController' | 'discountAmountController' | 'advanceAmountController'
>;

const figures = (vm: AmountsShown) =>
  [vm.totalAmountController, vm.discountAmountController, vm.advanceAmountController].map((c) =>
    readNumber(c.text),
  ) as [number, number, number];

/**
 * The checks of the discount and the advance, read from the figures as they stand: the fields show
 * them, and the step's check runs them before a save.
 */
export const amountChecks = {
  discount: (vm: AmountsShown) => {
    const [total, discount] = figures(vm);
    return discountAboveTotal(total, discount) ? buildTranslate('discountAboveTotal') : undefined;
  },
  advance: (vm: AmountsShown) => {
    const [total, discount, advance] = figures(vm);
    return advanceAboveAmount(total, discount, advance) ? buildTranslate('advanceAboveAmount') : undefined;
  },
};

/** Both figures pass their checks. */
export function amountsPass(vm: AmountsShown): boolean {
  return amountChecks.discount(vm) === undefined && amountChecks.advance(vm) === undefined;
}
