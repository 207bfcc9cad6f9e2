/*
 * Checks when figures typed into the item rows reach the row totals and the challan total. Each
 * case builds a fresh form on a fake repository, types into its controllers and reads the three
 * totals as text. A run of keys is counted together after the next frame, while a step change, a
 * full recomputation or settling counts it at once. Disposing the form drops a count that is still
 * waiting.
 */
import { describe, expect, it } from 'vitest';
import { ChallanItem } from '@/View/CreateNewChallan/ChallanItem';
import { CreateNewChallanViewModel } from '@/View/CreateNewChallan/CreateNewChallanViewModel';
import { fakeChallanRepository } from '@/View/CreateNewChallan/__fixtures__/fakeChallanRepository';

/** Two rows of 1000 x 2 and 500 x 1, linked as the items step links them, totals counted. */
function typedForm() {
  const model = new CreateNewChallanViewModel(undefined, fakeChallanRepository());
  for (const [rate, quantity] of [
    ['1000', '2'],
    ['500', '1'],
  ]) {
    const item = new ChallanItem();
    item.rateController.text = rate as string;
    item.quantityController.text = quantity as string;
    model.items.push(item);
  }
  model.initStepTwo(true);
  model.calculateTotalAmount();
  return model;
}

const row = (model: CreateNewChallanViewModel, index: number) => model.items[index] as ChallanItem;
const totals = (model: CreateNewChallanViewModel) => [
  row(model, 0).totalController.text,
  row(model, 1).totalController.text,
  model.totalAmountController.text,
];
/**
 * The short timer after the frame callback lets work queued for after the frame finish before the
 * test reads the totals.
 */
const nextPaint = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5)));

describe('totals after typing into the rows', () => {
  it('follow a run of keys once, after the frame, every figure from the same state of the fields', async () => {
    const model = typedForm();
    let notified = 0;
    model.addListener(() => notified++);
    row(model, 0).quantityController.text = '3';
    row(model, 0).quantityController.text = '34';
    row(model, 1).rateController.text = '50';
    // The keys are drawn first: the totals still show the fields before them, all of them.
    expect(totals(model)).toEqual(['2000.00', '500.00', '2500.00']);
    await nextPaint();
    // 1000 x 34 and 50 x 1 give 34050; the passing quantity of 3 leaves no trace.
    expect(totals(model)).toEqual(['34000.00', '50.00', '34050.00']);
    // The count is kept so that a second frame can show that no further recomputation notifies.
    const afterFirst = notified;
    await nextPaint();
    expect(notified).toBe(afterFirst);
  });

  it.each([
    ['a change of step', (model: CreateNewChallanViewModel) => model.changeFormStep(2)],
    ['a whole recomputation', (model: CreateNewChallanViewModel) => model.calculateTotalAmount()],
    ['settling them before a check or a save', (model: CreateNewChallanViewModel) => model.settleTotals()],
  ])('are brought up to the fields at once by %s, and not counted again later', async (_case, act) => {
    const model = typedForm();
    model.discountAmountController.text = '100';
    row(model, 0).quantityController.text = '4';
    act(model);
    expect(totals(model)).toEqual(['4000.00', '500.00', '4500.00']);
    // What a later key typed into the amounts step is kept: the earlier keys' recomputation is spent.
    model.discountAmountController.text = '200';
    // Gives a recomputation still waiting from the quantity key its chance to run and disturb the
    // discount.
    await nextPaint();
    expect(model.discountAmountController.text).toBe('200');
  });

  it('are not counted once the form has gone', async () => {
    const model = typedForm();
    row(model, 0).quantityController.text = '9';
    model.dispose();
    await nextPaint();
    // Still 1000 x 2 + 500 from the setup; counting the typed 9 would have given 9500.00.
    expect(model.totalAmountController.text).toBe('2500.00');
  });
});
