/*
 * Checks the rows built for items, customers and drivers: their order, their number format and the
 * blank values left out. Item rows are flattened to short texts so that one list comparison covers
 * content and order together, while the fabric block is rendered and compared by its text. Item
 * and fabric labels are looked up with the same translate function the rows use, so those checks
 * do not depend on the wording.
 */
import { describe, expect, it } from 'vitest';
import { buildTranslate } from '@/Localization/AppLocalization';
import {
  BasicDetail,
  CustomerDetail,
  DriverDetail,
  FabricDetails,
  ItemDetail,
  WorkflowDetails,
} from '@/Model/DetailsChallansModel';
import { compactItemRows, customerRows, driverRows, mapItemDetail } from '@/View/DeliveryUser/deliveryRows';
import { render } from '@testing-library/react';

const t = buildTranslate;

/** The rows of a group as label=value texts, pictures as [image address], blocks as [block]. */
function texts(item: ItemDetail): string[] {
  return mapItemDetail(item).map((row) => {
    // Tested first, because a row that carries a block is given no title or value to print.
    if (row.customWidget) return '[block]';
    if (row.imageUrl) return `[image ${row.imageUrl}]`;
    return `${row.title}=${row.value}`;
  });
}

describe('item rows', () => {
  it('lists the pictured item in order, numbers in their shortest form, steps by department', () => {
    // The blank itemcode, the empty otherPolish and the step with a blank department must give no
    // row, while the step without a userName keeps its row with an empty value. The fabric with id
    // 0 still gets a block, since mapItemDetail does not look at the id.
    const item = new ItemDetail({
      itemImage: 'http://x/sofa.jpg',
      categoryname: 'Sofa',
      itemName: 'Sofa set',
      itemcode: ' ',
      itemQuantity: 2,
      itemPolishTypeName: 'Matt',
      otherPolish: '',
      fabricRemarks: ' soft ',
      width: 72.5,
      customImage: 'http://x/design.jpg',
      workflowDetails: [
        new WorkflowDetails({ departmentName: 'Framing', userName: 'Raju' }),
        new WorkflowDetails({ departmentName: '  ', userName: 'Nobody' }),
        new WorkflowDetails({ departmentName: 'Cushioning' }),
      ],
      fabricDetails: [new FabricDetails({ itemFabricId: 0 }), new FabricDetails({ itemFabricId: 3 })],
    });
    // A quantity of 2 reads 2.0 and a width of 72.5 stays as it is. The blanks around "soft"
    // survive, because the blank check trims only for its comparison.
    expect(texts(item)).toEqual([
      '[image http://x/sofa.jpg]',
      `${t('categoryStr')}=Sofa`,
      `${t('itemNameString')}=Sofa set`,
      `${t('quantity')}=2.0`,
      `${t('polishTypeString')}=Matt`,
      `${t('remarksSmall')}= soft `,
      `${t('widthStr')}=72.5`,
      '[image http://x/design.jpg]',
      'Framing=Raju',
      'Cushioning=',
      '[block]',
      '[block]',
    ]);
  });

  it('leaves out a zero quantity and width on the full entry but shows a zero quantity on the compact one', () => {
    const item = new ItemDetail({
      itemImage: 'http://x/a.jpg',
      itemQuantity: 0,
      width: 0,
      itemName: 'Chair',
    });
    expect(texts(item)).toEqual(['[image http://x/a.jpg]', `${t('itemNameString')}=Chair`]);
    const compact = new ItemDetail({
      itemName: 'Chair',
      itemcode: 'C-1',
      itemQuantity: 0,
      fabricRemarks: ' ',
    });
    // The compact rows test the quantity for undefined alone, so 0 comes out as "0.0". The 3
    // passed in becomes part of the first label, and the blank remarks give no row.
    expect(compactItemRows(compact, 3)).toEqual([
      { label: `${t('item')} 3`, value: 'Chair' },
      { label: t('itemCodeString'), value: '#C-1' },
      { label: t('quantity'), value: '0.0' },
    ]);
  });
});

describe('fabric block of the delivery desk', () => {
  const blockText = (fabric: FabricDetails) => {
    // The second line of the item: the numbering counts a line without a fabric too.
    const row = mapItemDetail(new ItemDetail({ fabricDetails: [new FabricDetails({}), fabric] }))[1];
    // textContent joins heading, labels and values without gaps, which is why the expected texts
    // below run together.
    return render(<>{row?.customWidget}</>).container.textContent ?? '';
  };

  it('shows a fabric with its figures but without its price and total', () => {
    // Price and total are filled in here, so their absence from the expected text shows that they
    // were held back and not merely missing.
    const text = blockText(
      new FabricDetails({
        itemFabricId: 5,
        itemFabricName: 'Velvet',
        itemFabricQuantity: 3,
        itemFabricPrice: 450,
        itemFabricTotal: 1350,
        receivedattachment: true,
      }),
    );
    expect(text).toBe(
      `Fabric 2${t('fabricName')}Velvet${t('quantity')}3.0${t('receivedAttachment')}${t('yes')}`,
    );
  });

  it('keeps only the attachment of a line without a fabric', () => {
    // A name is given although the id is 0: it must not appear, because the name does not make up
    // for the missing fabric.
    const text = blockText(
      new FabricDetails({ itemFabricId: 0, itemFabricName: 'Ignored', receivedattachment: false }),
    );
    expect(text).toBe(`Fabric 2${t('receivedAttachment')}${t('no')}`);
  });
});

describe('customer and driver rows', () => {
  const customer = new CustomerDetail({
    name: ' Ravi ',
    address: '   ',
    phoneNumber: '98',
    emailId: 'r@x.in',
    customerTypeName: 'Retail',
  });
  const basic = new BasicDetail({ packingTypeName: 'Box' });

  it('shows the type and packaging only for a delivered challan, and keeps the blanks of a value', () => {
    // Type and packaging both have values here, so only the false flag keeps them out. The address
    // of three blanks is missing from both lists.
    expect(customerRows(customer, basic, false)).toEqual([
      { label: 'Name', value: ' Ravi ' },
      { label: 'Mobile No.', value: '98' },
      { label: 'Email', value: 'r@x.in' },
    ]);
    expect(customerRows(customer, basic, true).map((r) => r.label)).toEqual([
      'Name',
      'Mobile No.',
      'Email',
      'Customer Type',
      'Packaging Type',
    ]);
    expect(driverRows(new DriverDetail({ driverName: 'Suresh', drvicerMobileNo: '' }))).toEqual([
      { label: 'Name', value: 'Suresh' },
    ]);
  });
});
