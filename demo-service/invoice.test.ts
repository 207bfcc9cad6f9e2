// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { invoicePdf } from './invoice.ts';
import { textWidth } from './pdf.ts';
import { DemoState } from './State.ts';

/** Checks the cross-reference table against the objects it points at; gives the page count and all text. */
function readPdf(bytes: Buffer) {
  // latin1 turns each byte into one character, so string positions equal the byte offsets stored
  // in the file.
  const text = bytes.toString('latin1');
  const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)![1]);
  expect(text.slice(xref, xref + 5)).toBe('xref\n');
  // Matches just the entries in use. The free entry that opens the table ends in "f", so the first
  // match belongs to object 1, hence i + 1 below.
  const offsets = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
  offsets.forEach((at, i) => expect(text.slice(at, at + 12)).toMatch(new RegExp(`^${i + 1} 0 obj\n`)));
  // Jumping ahead by the stated length must land exactly on the end of the stream; a length wrong
  // by one byte fails here.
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
    // The last check needs a "Delivered by" line, which is printed only for a challan with a
    // driver.
    const ch = state.data.challans.find((c) => c.status === 30)!;
    const short = readPdf(invoicePdf(ch));
    expect(short.pages).toBe(1);
    expect(short.shown.some((s) => s.startsWith('Remaining: '))).toBe(true);

    // Cycles through the existing items, so each copy keeps valid prices and fabrics under a
    // numbered name.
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

/** Each shown line of a PDF with the place it starts at and the size and weight of its font. */
function drawnLines(bytes: Buffer) {
  const text = bytes.toString('latin1');
  // Font F2 is the bold one. Brackets and backslashes are escaped inside PDF strings, so "\(" is
  // turned back into "(" to compare with the input text.
  return [...text.matchAll(/BT \/(F[12]) ([\d.]+) Tf ([\d.]+) ([\d.]+) Td \((.*)\) Tj ET/g)].map((m) => ({
    bold: m[1] === 'F2',
    size: Number(m[2]),
    x: Number(m[3]),
    y: Number(m[4]),
    text: (m[5] ?? '').replace(/\\([\\()])/g, '$1'),
  }));
}

describe('invoice lines', () => {
  const address =
    'FLAT 12, SHANTI NIKETAN SOCIETY, NEAR OLD RAILWAY CROSSING, S V ROAD, ANDHERI WEST, MUMBAI 400058';

  // The second case has no space to break at inside its 120 letters, so the word itself must be
  // split. The third has brackets, which need escaping in the PDF.
  it.each([
    ['an address of words', address],
    ['an address with a word longer than the page', `PLOT-${'X'.repeat(120)}-END, MUMBAI 400058`],
    ['an address in brackets', `(${'C/O RAMESH KUMAR SHARMA '.repeat(6).trim()})`],
  ])('wrap %s inside the page and keep every character of it', (_, text) => {
    const state = new DemoState();
    const ch = state.data.challans.find((c) => c.status === 30)!;
    ch.customerAddress = text;
    const lines = drawnLines(invoicePdf(ch));
    for (const line of lines) {
      // No line may end to the right of 595 - 50 = 545. The width is measured with the size and
      // weight the line was drawn in, as both change it.
      expect(line.x + textWidth(line.text, line.size, line.bold), line.text).toBeLessThanOrEqual(595 - 50);
    }
    // The invoice puts the mobile line straight after the address, so the lines between the two
    // are the wrapped pieces.
    const first = lines.findIndex((line) => line.text.startsWith('Address:'));
    const next = lines.findIndex((line, i) => i > first && line.text.startsWith('Mobile: '));
    const pieces = lines.slice(first, next);
    expect(pieces.length).toBeGreaterThan(1);
    // Spaces at a break may vanish, so they are ignored on both sides; every other character must
    // survive in order.
    expect(
      pieces
        .map((line) => line.text)
        .join('')
        .replace(/ /g, ''),
    ).toBe(`Address: ${text}`.replace(/ /g, ''));
    // Each piece stands on a line of its own, below the one before.
    pieces.slice(1).forEach((line, i) => expect(line.y).toBeLessThan(pieces[i]!.y));
  });

  it('keeps the indent of a wrapped fabric line and flows a wrapped line onto the next page', () => {
    const state = new DemoState();
    const ch = state.data.challans.find((c) => c.status === 30)!;
    const long = 'VELVET '.repeat(30).trim();
    // Only the last of the 60 items gets the long fabric name, which places the wrapping late in a
    // document of several pages.
    ch.items = Array.from({ length: 60 }, (_, i) => ({
      ...ch.items[0]!,
      fabrics: ch.items[0]!.fabrics.slice(0, 1).map((f) => ({ ...f, name: i === 59 ? long : f.name })),
    }));
    const bytes = invoicePdf(ch);
    expect(readPdf(bytes).pages).toBeGreaterThan(1);
    const lines = drawnLines(bytes);
    const wrapped = lines.filter((line) => line.text.includes('VELVET'));
    expect(wrapped.length).toBeGreaterThan(1);
    // Exactly five spaces, the indent invoicePdf writes before a fabric, must also open each
    // continuation line.
    for (const line of wrapped) expect(line.text).toMatch(/^ {5}\S/);
    // PDF y grows upwards, so a small y is near the foot of the page and 40 is the lowest allowed.
    for (const line of lines) expect(line.y).toBeGreaterThanOrEqual(40);
  });
});
