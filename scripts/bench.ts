/**
 * Benchmarks, one section each; every section prints its own figures and the machine's load beside
 * them. A figure with a reference measured in the same run (JSON.parse, a static page, pages written
 * the UI kit's plain way) is judged as its ratio to it; the others against a budget of their own.
 * Run with `npm run bench`.
 */
import { loadavg } from 'node:os';
import { performance } from 'node:perf_hooks';
import { parseJsonText } from '@/Model/JsonValue';
import { MyChallansModel } from '@/Model/MyChallansModel';
import { ChallanItem } from '@/View/CreateNewChallan/ChallanItem';
import { FabricDetail } from '@/View/CreateNewChallan/FabricDetail';
import { onTextChange, writeTotals } from '@/View/CreateNewChallan/challanAmounts';
import { TextEditingController } from '@/View/Custom/TextEditingController';
import { benchBundle, loadsOf, median } from './bench-bundle';
import { benchFormTyping } from './bench-form';
import { benchLongAnswers } from './bench-longanswers';
import { benchService } from './bench-service';
import { benchSignIn } from './bench-signin';
import { benchWorkList } from './bench-worklist';

type Section = [title: string, run: () => void | Promise<void>];

/** How many times plain JSON.parse decoding an answer into records may take. */
const decodeBudget = 4;
/** The most one keystroke's recomputation of a 30-row form may take (nothing to judge it against). */
const recomputeBudgetMs = 4;

/**
 * Median times of two actions run in turns, after a few warm-up calls of each, so both meet the same
 * state of the heap and of the machine.
 */
function timesInTurns(a: () => unknown, b: () => unknown, runs = 31, warmUp = 5): [number, number] {
  for (let i = 0; i < warmUp; i++) {
    a();
    b();
  }
  const times: [number[], number[]] = [[], []];
  for (let i = 0; i < runs; i++) {
    for (const [k, action] of [a, b].entries()) {
      const start = performance.now();
      action();
      times[k]?.push(performance.now() - start);
    }
  }
  return [median(times[0]), median(times[1])];
}

/** Median time of `runs` calls, after a few warm-up calls. */
function timeOf(action: () => unknown, runs = 21, warmUp = 5): number {
  for (let i = 0; i < warmUp; i++) action();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    action();
    times.push(performance.now() - start);
  }
  return median(times);
}

/**
 * A challan-list answer of about `bytes` bytes, rows shaped as the service sends them. `amounts` adds
 * the real-number fields of a priced row; `repeatedKey` gives each row one key twice, the second
 * value being the one that counts.
 */
function challanListAnswer(bytes: number, { amounts = false, repeatedKey = false } = {}): string {
  const rows: string[] = [];
  let size = 0;
  for (let i = 1; size < bytes; i++) {
    const row = JSON.stringify({
      challanId: 1000 + i,
      draftId: 0,
      challanDetailId: 5000 + i,
      challanItemWorkflowId: 9000 + i,
      itemId: 40 + (i % 60),
      itemName: `Sofa set ${i % 17} seater`,
      image: `https://service.example/images/items/${i}.jpg`,
      isFabricAttached: i % 2 === 0,
      isPolishTypeCustom: false,
      name: `Customer ${i}`,
      challanNumber: `CH-2024-${String(i).padStart(5, '0')}`,
      challanDate: '2024-03-05T10:15:00',
      expectedDeliveryDate: '2024-04-01T00:00:00',
      challanStatus: 20 + (i % 20),
      itemCode: `IC${i % 999}`,
      departmentId: 3,
      isRemark: i % 5 === 0 ? 'Deliver after 5 pm' : '',
      isStart: i % 3 === 0,
      isLumpsumOrder: false,
      isPayment: i % 4 === 0,
      packagingTypeId: 18,
      packkingTypeName: 'Box',
      ...(amounts
        ? { price: 1000 + i + 0.5, totalAmount: (i % 9) * 1250.25, discount: 0.0, qty: i % 5 }
        : {}),
    });
    rows.push(
      amounts
        ? row.replace('"discount":0', '"discount":0.0')
        : repeatedKey
          ? row.replace(/}$/, `,"challanId":${i}}`)
          : row,
    );
    size += row.length + 1;
  }
  return `{"status":true,"message":"Success","data":{"workList":[${rows.join(',')}]}}`;
}

/**
 * A challan form of `rows` item rows with `fabrics` fabric rows each, every rate, quantity, length
 * and fabric field linked to the recomputation as the items step links them.
 */
function challanForm(rows: number, fabrics: number) {
  const form = {
    items: [] as ChallanItem[],
    packagingTypeId: 18 as number | undefined,
    transportChargesController: new TextEditingController('250'),
    totalAmountController: new TextEditingController(),
    remainingAmountController: new TextEditingController(),
    discountAmountController: new TextEditingController('100'),
    advanceAmountController: new TextEditingController('50'),
  };
  const recompute = () => {
    writeTotals(form);
    form.discountAmountController.clear();
    form.advanceAmountController.clear();
  };
  for (let r = 0; r < rows; r++) {
    const item = new ChallanItem();
    item.isCustomCalculation = r % 3 === 0;
    item.isBoxCharges = r % 2 === 0;
    item.rateController.text = String(1000 + r * 17.5);
    item.widthController.text = String(20 + r);
    item.quantityController.text = String(1 + (r % 4));
    item.fabricDetails = Array.from({ length: fabrics }, (_, f) => {
      const fabric = new FabricDetail();
      fabric.fabricPriceController.text = String(80 + f * 12.25);
      fabric.fabricQuantityController.text = String(1 + f);
      return fabric;
    });
    for (const field of [item.widthController, item.rateController, item.quantityController]) {
      onTextChange(field, recompute);
    }
    for (const fabric of item.fabricDetails) {
      onTextChange(fabric.fabricPriceController, recompute);
      onTextChange(fabric.fabricQuantityController, recompute);
    }
    form.items.push(item);
  }
  return form;
}

const sections: Section[] = [
  [
    'Decoding a challan-list answer into records',
    () => {
      const cases: [string, string][] = [
        ['plain rows', challanListAnswer(1024 * 1024)],
        ['rows with real amounts', challanListAnswer(1024 * 1024, { amounts: true })],
        ['rows with a repeated key', challanListAnswer(1024 * 1024, { repeatedKey: true })],
      ];
      for (const [name, text] of cases) {
        const decode = () => MyChallansModel.fromJson(parseJsonText(text) as Record<string, unknown>);
        const rows = decode().data?.workList?.length;
        const machine = loadsOf([loadavg()[0] ?? 0]);
        const [plain, records] = timesInTurns(() => JSON.parse(text), decode);
        const ratio = records / plain;
        console.log(
          `${name}: ${(text.length / 1024).toFixed(0)} KiB, ${rows} rows; JSON.parse ${plain.toFixed(2)} ms, records ${records.toFixed(2)} ms (medians): ${ratio.toFixed(2)}x (budget ${decodeBudget}x); ${machine}`,
        );
        if (ratio > decodeBudget) {
          console.log('over budget');
          process.exitCode = 1;
        }
      }
    },
  ],
  [
    'Challan form: amounts after one keystroke',
    () => {
      const form = challanForm(30, 5);
      const quantity = form.items[14]?.quantityController as TextEditingController;
      let typed = 0;
      // one keystroke in a quantity field: the recomputation of every row and the total runs once
      const keystroke = () => {
        quantity.text = String(2 + (typed++ % 7));
      };
      const machine = loadsOf([loadavg()[0] ?? 0]);
      const time = timeOf(keystroke, 201, 50);
      console.log(
        `form: ${form.items.length} item rows x ${form.items[0]?.fabricDetails.length} fabric rows`,
      );
      console.log(`total: ${form.totalAmountController.text}`);
      console.log(`recompute: ${time.toFixed(3)} ms (median, budget ${recomputeBudgetMs} ms); ${machine}`);
      if (time > recomputeBudgetMs) {
        console.log('over budget');
        process.exitCode = 1;
      }
    },
  ],
  ['Production bundle and first paint', benchBundle],
  ['The sign-in screen: first draw and first key', benchSignIn],
  ['Challan form: typing with 30 item rows', benchFormTyping],
  ['A work list of 1,000 rows scrolled to its end', benchWorkList],
  ['Answers of 5,000 entries opened', benchLongAnswers],
  ['Demo service under load', benchService],
];

for (const [title, run] of sections) {
  console.log(`\n## ${title}`);
  await run();
}
