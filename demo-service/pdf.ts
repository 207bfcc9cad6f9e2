// A minimal PDF of Helvetica text lines, enough for a printable invoice; a line too long for the page
// wraps inside its margins, and lines flow onto further pages.

function printable(text: string): string {
  // The standard fonts use a Latin-1 style encoding; anything else is replaced.
  return text.replace(/[^\x20-\x7e]/g, '?');
}

function escapeText(text: string): string {
  return text.replace(/([\\()])/g, '\\$1');
}

const TOP = 800;
const BOTTOM = 40;
const PAGE_WIDTH = 595;
const LEFT = 50;
/** The width a line may take: the page less a margin of `LEFT` on either side. */
export const LINE_WIDTH = PAGE_WIDTH - 2 * LEFT;

/* Advance widths of the printable ASCII characters (from the blank on), in thousandths of the size. */
const REGULAR = [
  278, 278, 355, 556, 556, 889, 667, 222, 333, 333, 389, 584, 278, 333, 278, 278, 556, 556, 556, 556, 556,
  556, 556, 556, 556, 556, 278, 278, 584, 584, 584, 556, 1015, 667, 667, 722, 722, 667, 611, 778, 722, 278,
  500, 667, 556, 833, 722, 778, 667, 778, 722, 667, 611, 722, 667, 944, 667, 667, 611, 278, 278, 278, 469,
  556, 222, 556, 556, 500, 556, 556, 278, 556, 556, 222, 222, 500, 222, 833, 556, 556, 556, 556, 333, 500,
  278, 556, 500, 722, 500, 500, 500, 334, 260, 334, 584,
];
const BOLD = [
  278, 333, 474, 556, 556, 889, 722, 278, 333, 333, 389, 584, 278, 333, 278, 278, 556, 556, 556, 556, 556,
  556, 556, 556, 556, 556, 333, 333, 584, 584, 584, 611, 975, 722, 722, 722, 722, 667, 611, 778, 722, 278,
  556, 722, 611, 833, 722, 778, 667, 778, 722, 667, 611, 722, 667, 944, 667, 667, 611, 333, 278, 333, 584,
  556, 278, 556, 611, 556, 611, 556, 333, 611, 611, 278, 278, 556, 278, 889, 611, 611, 611, 611, 389, 556,
  333, 611, 556, 778, 556, 556, 500, 389, 280, 389, 584,
];

function charWidth(widths: readonly number[], code: number): number {
  return widths[code - 32] ?? 556;
}

/** How wide a printable text is drawn at `size`, in points. */
export function textWidth(text: string, size: number, bold = false): number {
  const widths = bold ? BOLD : REGULAR;
  let total = 0;
  for (let i = 0; i < text.length; i += 1) total += charWidth(widths, text.charCodeAt(i));
  return (total * size) / 1000;
}

/**
 * A printable line cut into pieces that each fit `LINE_WIDTH`: at the last blank that fits, or inside
 * a word longer than the line. Further pieces keep the line's own indent, so they read as its
 * continuation.
 */
export function wrapLine(text: string, size: number, bold = false): string[] {
  const widths = bold ? BOLD : REGULAR;
  const room = (LINE_WIDTH * 1000) / size;
  const lead = /^ */.exec(text)![0];
  // An indent that leaves less than half the line is dropped, so every piece has room to go on.
  const indent = textWidth(lead, size, bold) <= LINE_WIDTH / 2 ? lead : '';
  const pieces: string[] = [];
  let rest = text;
  for (;;) {
    // The longest start of the rest that fits, at least one character past the indent.
    let width = 0;
    let cut = 0;
    while (cut < rest.length) {
      const next = width + charWidth(widths, rest.charCodeAt(cut));
      if (next > room && cut > indent.length) break;
      width = next;
      cut += 1;
    }
    if (cut === rest.length) break;
    const blank = rest.lastIndexOf(' ', cut);
    const atBlank = blank > indent.length && rest.slice(indent.length, blank).trim() !== '';
    const end = atBlank ? blank : cut;
    pieces.push(rest.slice(0, end).trimEnd());
    const after = rest.slice(end).trimStart();
    if (after === '') return pieces;
    rest = indent + after;
  }
  pieces.push(rest);
  return pieces;
}

export function pdfDocument(lines: { text: string; size?: number; bold?: boolean }[]): Buffer {
  const pages: string[][] = [[]];
  let y = TOP;
  for (const line of lines) {
    const size = line.size ?? 11;
    const bold = line.bold ?? false;
    for (const piece of wrapLine(printable(line.text), size, bold)) {
      y -= size + 6;
      if (y < BOTTOM) {
        pages.push([]);
        y = TOP - (size + 6);
      }
      pages.at(-1)!.push(`BT /${bold ? 'F2' : 'F1'} ${size} Tf ${LEFT} ${y} Td (${escapeText(piece)}) Tj ET`);
    }
  }
  // Objects 1-4: catalogue, page tree, the two fonts; then a page and its content for each page.
  const pageRef = (i: number) => `${5 + i * 2} 0 R`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pages.map((_, i) => pageRef(i)).join(' ')}] /Count ${pages.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold >>',
  ];
  pages.forEach((ops, i) => {
    const content = ops.join('\n');
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${6 + i * 2} 0 R >>`,
      `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    );
  });
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
