// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { invoicePdf } from './invoice.ts';
import { DemoState } from './State.ts';

/** Checks the cross-reference table against the objects it points at; gives the page count and all text. */
function readPdf(bytes: Buffer) {
  const text = bytes.toString('latin1');
  const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)![1]);
  expect(text.slice(xref, xref + 5)).toBe('xref\n');
  const offsets = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
  offsets.forEach((at, i) => expect(text.slice(at, at + 12)).toMatch(new RegExp(`^${i + 1} 0 obj\n`)));
  for (const m of text.matchAll(/<< \/Length (\d+) >>\nstream\n/g)) {
    const start = m.index + m[0].length;
    expect(text.slice(start + Number(m[1]), start + Number(m[1]) + 10)).toBe('\nendstream');
  }
  const pages = Number(/\/Type \/Pages \/Kids \[[^\]]*\] \/Count (\d+)/.exec(text)![1]);
  const shown = [...text.matchAll(/\((.*)\) Tj/g)].map((m) => m[1] ?? '');
  return { pages, shown };
}

describe('invoice', () => {
  it('keeps every item and the totals of a long challan, flowing onto further pages', () => {
    const state = new DemoState();
    const ch = state.data.challans.find((c) => c.status === 30)!;
    const short = readPdf(invoicePdf(ch));
    expect(short.pages).toBe(1);
    expect(short.shown.some((s) => s.startsWith('Remaining: '))).toBe(true);

    ch.items = Array.from({ length: 40 }, (_, i) => ({
      ...ch.items[i % ch.items.length]!,
      itemName: `Item ${i}`,
    }));
    const long = readPdf(invoicePdf(ch));
    expect(long.pages).toBeGreaterThan(1);
    for (let i = 0; i < 40; i++)
      expect(long.shown.some((s) => s.startsWith(`${i + 1}. Item ${i} `))).toBe(true);
    expect(long.shown.some((s) => s.startsWith('Remaining: '))).toBe(true);
    expect(long.shown.at(-1)).toMatch(/^Delivered by /);
  });
});
