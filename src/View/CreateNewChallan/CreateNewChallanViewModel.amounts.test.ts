/*
 * Checks the money side of the challan form: row amounts, the total, discount, advance, what
 * remains, and prices by customer type. Forms are built on a fake repository with rows put in
 * directly, then changed through their text controllers or the view model's methods, and the
 * results are read back as the text the fields show. Some cases call the calculation themselves;
 * others leave it out on purpose, to prove that a field change or a row removal triggers it.
 */
import { describe, expect, it } from 'vitest';
import { GetFabricData } from '@/Model/CreateNewChallan/GetFabricModel';
import { ItemProductData } from '@/Model/CreateNewChallan/ItemNameProductModel';
import { JsonNumber } from '@/Model/JsonValue';
import { ChallanItem } from '@/View/CreateNewChallan/ChallanItem';
import { CreateNewChallanViewModel } from '@/View/CreateNewChallan/CreateNewChallanViewModel';
import { FabricDetail } from '@/View/CreateNewChallan/FabricDetail';
import { amountChecks, amountsPass } from '@/View/CreateNewChallan/amountFieldChecks';
import { fakeChallanRepository } from '@/View/CreateNewChallan/__fixtures__/fakeChallanRepository';
import { disposeAfterTest } from '@/test/disposeAfterTest';

/**
 * Rows are pushed straight into the list, so nothing links their fields or computes a total yet. A
 * case that relies on links has to build the steps itself, and one that reads a total has to cause
 * a calculation.
 */
function formWith(
  ...rows: Partial<{ rate: string; width: string; quantity: string; byLength: boolean; box: boolean }>[]
) {
  const model = disposeAfterTest(new CreateNewChallanViewModel(undefined, fakeChallanRepository()));
  for (const row of rows) {
    const item = new ChallanItem();
    item.rateController.text = row.rate ?? '';
    item.widthController.text = row.width ?? '';
    item.quantityController.text = row.quantity ?? '';
    item.isCustomCalculation = row.byLength;
    item.isBoxCharges = row.box;
    model.items.push(item);
  }
  return model;
}

describe('row amounts and the total', () => {
  // Length pricing gives 1200 × 30 × 2 / 12 = 6000. With the flag false or unset the length is
  // ignored: 1200 × 2 = 2400.
  it.each([
    [true, '6000.00'],
    [false, '2400.00'],
    [undefined, '2400.00'],
  ])('rate 1200, length 30, quantity 2, length-priced %s: %s', (byLength, amount) => {
    const model = formWith({ rate: '1200', width: '30', quantity: '2', byLength });
    model.calculateTotalAmount();
    expect(model.items[0]?.totalController.text).toBe(amount);
    expect(model.totalAmountController.text).toBe(amount);
    // With no discount or advance entered, all of the total remains.
    expect(model.remainingAmountController.text).toBe(amount);
  });

  it('adds fabric prices, box charges only with fabric rows and packaging 18, then transport', () => {
    const model = formWith(
      { rate: '100', quantity: '3', box: true },
      { rate: '10', quantity: '3', box: true },
    );
    // A new row already holds one fabric row, which is why index 0 exists here without adding one.
    const fabric = model.items[0]?.fabricDetails[0] as FabricDetail;
    fabric.fabricPriceController.text = '50';
    fabric.fabricQuantityController.text = '2';
    // The second row has its box flag set as well, but with its fabric list emptied it must add
    // its 30 and no box charge.
    (model.items[1] as ChallanItem).fabricDetails = [];
    model.transportChargesController.text = '7';
    model.packagingTypeId = 18;
    model.calculateTotalAmount();
    // 300 + 30 items, 100 fabric, 300 box (first row only), 7 transport
    expect(model.totalAmountController.text).toBe('737.00');
    // Only the box charge depends on packaging 18: 737 − 300 = 437, with fabric and transport
    // still counted.
    model.packagingTypeId = 2;
    model.calculateTotalAmount();
    expect(model.totalAmountController.text).toBe('437.00');
  });
});

// The quantity is 2 throughout, so rate 2875 means a total of 5750. A figure equal to its limit
// passes: discount 5750 leaves 0.00, while 5751 is refused. An empty advance is not refused even
// when the discount alone drives the remainder to −250. The 0.15 rows guard against floating
// point: 0.3 − 0.1 is slightly under 0.2 in binary, so a bare comparison would refuse an advance
// that fits exactly.
describe('discount and advance', () => {
  // total (one row of that rate), discount, advance: remaining, and which of the two is refused
  it.each([
    ['1000', '500', '300', '1200.00', ''],
    ['1000', '2000', '0', '0.00', ''],
    ['1000', '2000', '300', '-300.00', 'advance'],
    ['1000', '2500', '300', '-800.00', 'discount advance'],
    ['1000', '', '300', '1700.00', ''],
    ['2875', '', '', '5750.00', ''],
    ['2875', '5000', '1000', '-250.00', 'advance'],
    ['2875', '5000', '750', '0.00', ''],
    ['2875', '5750', '', '0.00', ''],
    ['2875', '5750', '1000', '-1000.00', 'advance'],
    ['2875', '5751', '1000', '-1001.00', 'discount advance'],
    ['2875', '6000', '', '-250.00', 'discount'],
    ['2875', '', '5750', '0.00', ''],
    ['2875', '', '5751', '-1.00', 'advance'],
    ['0.15', '0.1', '0.2', '0.00', ''],
    ['0.15', '0.1', '0.21', '-0.01', 'advance'],
  ])(
    'rate %s x 2, discount %j, advance %j: remaining %s, refused: %j',
    (rate, discount, advance, remaining, refused) => {
      const model = formWith({ rate, quantity: '2' });
      // The step is built before the figures are typed, and nothing recalculates explicitly
      // afterwards, so the remaining amount has to follow from typing alone.
      model.initStepThree();
      model.calculateTotalAmount();
      model.discountAmountController.text = discount;
      model.advanceAmountController.text = advance;
      expect(model.remainingAmountController.text).toBe(remaining);
      // Each check gives a message when it refuses and something falsy when it accepts. The names
      // are joined in a fixed order to match the table, and amountsPass must agree that neither
      // refused.
      const shown = [amountChecks.discount(model) && 'discount', amountChecks.advance(model) && 'advance'];
      expect(shown.filter(Boolean).join(' ')).toBe(refused);
      expect(amountsPass(model)).toBe(refused === '');
    },
  );

  it('names the refused figure in its message', () => {
    const model = formWith({ rate: '2875', quantity: '2' });
    model.calculateTotalAmount();
    // The total is 5750, so 6000 leaves −250 after discount, and even an advance of 1 is more than
    // that.
    model.discountAmountController.text = '6000';
    model.advanceAmountController.text = '1';
    expect(amountChecks.discount(model)).toBe('Discount cannot be more than the total amount');
    expect(amountChecks.advance(model)).toBe('Advance cannot be more than the amount after discount');
  });
});

describe('linked fields', () => {
  // Gives a total of 2000 and 1200 remaining. Passing true keeps initStepTwo from adding a row,
  // and discount and advance are typed last because a later row change would clear them.
  function linkedForm() {
    const model = formWith({ rate: '1000', quantity: '2' });
    model.initStepTwo(true);
    model.initStepThree();
    model.calculateTotalAmount();
    model.discountAmountController.text = '500';
    model.advanceAmountController.text = '300';
    return model;
  }

  it('a changed quantity clears discount and advance; a cursor move in it does not', () => {
    const model = linkedForm();
    const quantity = (model.items[0] as ChallanItem).quantityController;
    // Moves the cursor without touching the text. A link that reacted to every controller change,
    // and not just to changed text, would wipe the discount here.
    quantity.selection = { start: 0, end: 0 };
    expect(model.discountAmountController.text).toBe('500');
    expect(model.remainingAmountController.text).toBe('1200.00');
    quantity.text = '3';
    // Brings the totals up to date before they are read, as the screen does before it leaves the
    // items step or saves. 3 × 1000 remains in full since the old discount and advance are gone.
    model.settleTotals();
    expect(model.totalAmountController.text).toBe('3000.00');
    expect(model.discountAmountController.text).toBe('');
    expect(model.advanceAmountController.text).toBe('');
    expect(model.remainingAmountController.text).toBe('3000.00');
  });

  it('transport keeps discount and advance and recomputes what follows', () => {
    const model = linkedForm();
    // No settling is needed here: 2000 + 100 = 2100, less 500 and 300, leaves 1300 at once.
    model.transportChargesController.text = '100';
    expect(model.totalAmountController.text).toBe('2100.00');
    expect(model.discountAmountController.text).toBe('500');
    expect(model.remainingAmountController.text).toBe('1300.00');
  });

  it('links each field once however often a step is built', () => {
    const model = linkedForm();
    let notified = 0;
    // Listening starts before the steps are built again, so a notification from the rebuild itself
    // would count as well as one from a doubled link. The fresh form, with its steps built once,
    // supplies the number to match.
    model.addListener(() => notified++);
    model.initStepTwo(true);
    model.initStepThree();
    (model.items[0] as ChallanItem).rateController.text = '1100';
    const once = notified;
    notified = 0;
    const fresh = linkedForm();
    fresh.addListener(() => notified++);
    (fresh.items[0] as ChallanItem).rateController.text = '1100';
    expect(once).toBe(notified);
  });

  it('adds the first row of a new challan only', () => {
    const fresh = disposeAfterTest(new CreateNewChallanViewModel(undefined, fakeChallanRepository()));
    fresh.initStepTwo(false);
    // The second call finds a row already there and must not add another. An edited challan starts
    // with none, since its rows come from its own data.
    fresh.initStepTwo(false);
    expect(fresh.items).toHaveLength(1);
    const edited = disposeAfterTest(new CreateNewChallanViewModel(undefined, fakeChallanRepository()));
    edited.initStepTwo(true);
    expect(edited.items).toHaveLength(0);
  });
});

describe('removing rows', () => {
  it('recomputes the total and what remains after an item row or a fabric row goes', () => {
    const model = formWith({ rate: '1000', quantity: '2' }, { rate: '500', quantity: '1' });
    const fabric = model.items[0]?.fabricDetails[0] as FabricDetail;
    fabric.fabricPriceController.text = '100';
    fabric.fabricQuantityController.text = '1';
    model.calculateTotalAmount();
    expect(model.totalAmountController.text).toBe('2600.00');
    // Neither removal is followed by an explicit calculation. Dropping the fabric takes 100 off
    // 2600, and dropping the second row takes 500 off 2500.
    model.removeFabric(0, 0);
    expect(model.totalAmountController.text).toBe('2500.00');
    expect(model.remainingAmountController.text).toBe('2500.00');
    model.removeItem(1);
    expect(model.items).toHaveLength(1);
    expect(model.totalAmountController.text).toBe('2000.00');
    expect(model.remainingAmountController.text).toBe('2000.00');
  });
});

describe('prices by customer type', () => {
  // Whole and real numbers are mixed on purpose: a real 1200 is shown as 1200.0, a plain 900 as
  // 900, so the rate field keeps the form in which the price arrived.
  const sofa = new ItemProductData({ itemId: 1, wholesalePrice: 900, retailPrice: JsonNumber.real(1200) });
  const bed = new ItemProductData({ itemId: 2, wholesalePrice: JsonNumber.real(1500), retailPrice: 1800 });
  const velvet = new GetFabricData({ fabricId: 5, wholesalePrice: 80, retailPrice: 100 });

  it('re-prices every row from its own product, whatever the last product search', () => {
    const model = formWith({ quantity: '1' }, { quantity: '1' });
    model.selectItemType(0, sofa);
    model.selectItemType(1, bed);
    // The last search holds only the sofa. Looking prices up in that list would leave the bed at
    // 1800; it must become 1500.0 from the product its row keeps. Until a customer type is set,
    // retail prices apply.
    model.productList.value = [sofa];
    expect(model.items.map((i) => i.rateController.text)).toEqual(['1200.0', '1800']);
    model.setDealerType('Dealer');
    model.updatePricesBasedOnCustomerType();
    expect(model.items.map((i) => i.rateController.text)).toEqual(['900', '1500.0']);
    expect(model.totalAmountController.text).toBe('2400.00');
  });

  it('re-prices attached catalogue fabrics only', () => {
    const model = formWith({ quantity: '1' });
    model.fabricCatalogue = [velvet];
    const item = model.items[0] as ChallanItem;
    item.fabricDetails = [new FabricDetail(), new FabricDetail()];
    // Both fabric rows get the same fabric and differ only in status, so the empty price of the
    // second can come from nothing but its status.
    for (const [i, status] of (['Attached', 'Not Attached'] as const).entries()) {
      model.selectFabric(0, i, velvet, item);
      (item.fabricDetails[i] as FabricDetail).selectedFabric = velvet;
      model.updateFabricAttachedStatus(0, i, status);
      (item.fabricDetails[i] as FabricDetail).fabricQuantityController.text =
        status === 'Attached' ? '2' : '';
    }
    model.setDealerType('Dealer');
    model.updatePricesBasedOnCustomerType();
    // The attached row falls from the retail 100 to the wholesale 80, times 2 is 160. The item has
    // no rate and adds nothing.
    expect(item.fabricDetails.map((f) => f.fabricPriceController.text)).toEqual(['80.0', '']);
    expect(model.totalAmountController.text).toBe('160.00');
  });
});
