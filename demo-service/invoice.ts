/*
 * Turns a challan into a list of text lines, from heading and customer through items and amounts
 * to the driver, and hands it to pdfDocument for layout. Nothing is measured or wrapped here.
 */
import type { Challan } from './Model.ts';
import { pdfDocument } from './pdf.ts';
import { rowTotal } from './records.ts';

const money = (n: number) => n.toFixed(2);
/**
 * Keeps the date part of a stamp: "2026-03-20T00:00:00" gives "2026-03-20".
 */
const day = (stampText: string) => stampText.slice(0, 10);

export function invoicePdf(ch: Challan): Buffer {
  const lines: { text: string; size?: number; bold?: boolean }[] = [
    { text: 'Invoice', size: 20, bold: true },
    { text: `Challan ${ch.challanNumber}    Date ${day(ch.date)}`, bold: true },
    { text: '' },
    { text: `Customer: ${ch.customerName}` },
    { text: `Address: ${ch.customerAddress}` },
    {
      text: `Mobile: ${ch.customerMobileNumber}${ch.customerGSTNumber ? `    GST: ${ch.customerGSTNumber}` : ''}`,
    },
    { text: `Sales person: ${ch.salesPersonName}` },
    { text: '' },
    { text: 'Items', bold: true },
  ];
  ch.items.forEach((it, i) => {
    lines.push({
      text: `${i + 1}. ${it.itemName} (${it.itemCode})  qty ${it.quantity}  x ${money(it.price)}  = ${money(rowTotal(it))}`,
    });
    // The leading spaces are the indent under the item.
    for (const f of it.fabrics)
      lines.push({ text: `     fabric ${f.name}, ${f.quantity} m x ${money(f.price)}`, size: 9 });
  });
  // These amounts are printed as stored on the challan, not added up from the items above.
  lines.push(
    { text: '' },
    { text: `Total: ${money(ch.totalAmount)}` },
    { text: `Discount: ${money(ch.discountAmount)}` },
    { text: `Transport: ${money(ch.transportcharges)}` },
    { text: `Advance: ${money(ch.advanceAmount)}` },
    { text: `Remaining: ${money(ch.remainingAmount)}`, bold: true },
  );
  if (ch.driver) lines.push({ text: '' }, { text: `Delivered by ${ch.driver.name} (${ch.driver.mobileNo})` });
  return pdfDocument(lines);
}
