/**
 * Benchmarks, one section each; every section prints its own figures.
 * Run with `npm run bench`.
 */
import { performance } from 'node:perf_hooks';
import { parseJsonText } from '@/Model/JsonValue';
import { MyChallansModel } from '@/Model/MyChallansModel';
import { benchBundle, median } from './bench-bundle';

type Section = [title: string, run: () => void | Promise<void>];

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

/** A challan-list answer of about `bytes` bytes, rows shaped as the service sends them. */
function challanListAnswer(bytes: number): string {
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
    });
    rows.push(row);
    size += row.length + 1;
  }
  return `{"status":true,"message":"Success","data":{"workList":[${rows.join(',')}]}}`;
}

const sections: Section[] = [
  [
    'Decoding a challan-list answer into records',
    () => {
      const text = challanListAnswer(1024 * 1024);
      const rows = MyChallansModel.fromJson(parseJsonText(text) as Record<string, unknown>).data?.workList
        ?.length;
      const plain = timeOf(() => JSON.parse(text));
      const records = timeOf(() => MyChallansModel.fromJson(parseJsonText(text) as Record<string, unknown>));
      console.log(`answer: ${(text.length / 1024).toFixed(0)} KiB, ${rows} rows`);
      console.log(`JSON.parse: ${plain.toFixed(2)} ms (median)`);
      console.log(`records:    ${records.toFixed(2)} ms (median)`);
      console.log(`ratio:      ${(records / plain).toFixed(2)}x (budget 4x)`);
    },
  ],
  ['Production bundle and first paint', benchBundle],
];

for (const [title, run] of sections) {
  console.log(`\n## ${title}`);
  await run();
}
