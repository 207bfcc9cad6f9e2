/*
 * Times JSON.parse against parseJsonText on the same text of just over 1,048,576 characters, once
 * with unique keys and once with a repeated key in the first row, and prints both medians in
 * milliseconds and their ratio.
 */
import { performance } from 'node:perf_hooks';
import { parseJsonText } from '@/Model/JsonValue';
function timeOf(action: () => unknown, runs = 21, warmUp = 5): number {
  for (let i = 0; i < warmUp; i++) action();
  const t: number[] = [];
  for (let i = 0; i < runs; i++) {
    const s = performance.now();
    action();
    t.push(performance.now() - s);
  }
  t.sort((a, b) => a - b);
  // Index 10 is the middle of 21 sorted samples, so this is the median only while `runs` keeps its
  // default.
  return t[10]!;
}
for (const dup of [false, true]) {
  const rows: string[] = [];
  for (let i = 1; rows.join(',').length < 1024 * 1024; i++)
    rows.push(
      `{"challanId":${1000 + i},"itemName":"Sofa ${i}","amount":${i}.5,"rate":${i * 2}.0,"qty":${i % 7},"isStart":true${dup && i === 1 ? ',"challanId":5' : ''}}`,
    );
  const text = `{"status":true,"data":{"workList":[${rows.join(',')}]}}`;
  const p = timeOf(() => JSON.parse(text));
  const r = timeOf(() => parseJsonText(text));
  console.log(dup, p.toFixed(2), r.toFixed(2), (r / p).toFixed(2));
}
