/*
 * Checks the rows built from an assigned item and the blocks drawn from them. `labels` flattens
 * the output of `mapAssignedWorkList` to strings, so content and order can be compared without
 * rendering; one case renders `AssignedItemGroups` to read the fabric blocks. The two rule sets
 * differ in the packaging row and in the fabrics of lump-sum items.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { JsonNumber } from '@/Model/JsonValue';
import { Data, FabricList, MyAssignedViewModel, MyAssignedWorkList } from '@/Model/MyAssignedViewModel';
import { AssignedItemGroups } from '@/View/Workshop/AssignedItemGroups';
import {
  listGetMyAssigned,
  mapAssignedWorkList,
  type AssignedRowRules,
} from '@/View/Workshop/assignedItemRows';

const framing: AssignedRowRules = {
  packagingTypeRow: false,
  fabricsOnLumpsum: false,
  polishTypeWhenPresent: false,
};
const packaging: AssignedRowRules = {
  packagingTypeRow: true,
  fabricsOnLumpsum: true,
  polishTypeWhenPresent: false,
};

/**
 * Mixes filled, blank and empty fields: the code of three blanks and the empty `otherPolish` give
 * no row, while the item name keeps its outer blanks. The quantity 2 made as real reads '2.0'.
 */
const item = new MyAssignedWorkList({
  image: 'http://pic/item.jpg',
  categoryName: 'Sofa',
  itemName: '  Chesterfield ',
  itemCode: '   ',
  itemQty: JsonNumber.real(2),
  polishTypeName: 'Walnut',
  otherPolish: '',
  packagingTypeName: 'Box',
  isRemark: 'Handle with care',
  length: 3,
  customImage: 'http://pic/custom.jpg',
  isLumpsumOrder: true,
  fabricList: [
    new FabricList({ id: 11, fabricName: 'Velvet', companyName: ' ', qty: 2.5, receivedattachment: true }),
    new FabricList({ id: 0, fabricName: 'Not shown', receivedattachment: false }),
    new FabricList({ fabricName: 'Not shown either' }),
  ],
});

function labels(rules: AssignedRowRules, row = item) {
  // Fabric rows collapse to one word, so their count and place are compared here and their content
  // in the rendering test.
  return mapAssignedWorkList(row, 0, rules).map((r) =>
    r.customWidget ? 'fabric' : r.imageUrl ? `image ${r.imageUrl} named ${r.title}` : `${r.title}=${r.value}`,
  );
}

describe('assigned item rows', () => {
  it('lists the filled details in order, blanks left out and texts shown as sent', () => {
    expect(labels(framing)).toEqual([
      'Item 1=',
      'image http://pic/item.jpg named Item photo 1',
      'Category=Sofa',
      'Item Name=  Chesterfield ',
      'Quantity=2.0',
      'Polish Type=Walnut',
      'Remarks=Handle with care',
      'Width=3.0',
      'image http://pic/custom.jpg named Design photo 1',
    ]);
  });

  it.each([
    { rules: framing, lumpSum: true, extra: [] },
    { rules: framing, lumpSum: false, extra: ['fabric', 'fabric', 'fabric'] },
    { rules: packaging, lumpSum: true, extra: ['Packaging Type=Box', 'fabric', 'fabric', 'fabric'] },
  ])(
    'packaging row $rules.packagingTypeRow, lump sum $lumpSum: $extra.length further rows',
    ({ rules, lumpSum, extra }) => {
      // The same item apart from the lump-sum flag, so a difference in rows comes from that flag
      // and the rules.
      const rows = labels(rules, new MyAssignedWorkList({ ...item, isLumpsumOrder: lumpSum }));
      expect(rows.filter((r) => r === 'fabric' || r.startsWith('Packaging'))).toEqual(extra);
    },
  );

  it.each([
    { qty: JsonNumber.whole(0), length: 0, shown: [] },
    { qty: JsonNumber.real(0), length: undefined, shown: [] },
    { qty: JsonNumber.whole(2), length: 2.5, shown: ['Quantity=2', 'Width=2.5'] },
  ])('numbers: quantity $qty and width $length give $shown', ({ qty, length, shown }) => {
    const rows = labels(framing, new MyAssignedWorkList({ itemQty: qty, length }));
    // The heading 'Item 1=' comes first even for an almost empty item and is cut off; zero and
    // undefined then leave nothing, and a whole 2 reads '2', not '2.0'.
    expect(rows.slice(1)).toEqual(shown);
  });

  it('draws a full fabric block, a short one with only its received row, and restarts the count per item', () => {
    const answer = new MyAssignedViewModel({
      status: true,
      data: new Data({ workList: [new MyAssignedWorkList({ ...item, isLumpsumOrder: false }), item] }),
    });
    render(<AssignedItemGroups groups={listGetMyAssigned(answer, packaging)} divided={false} />);
    const groups = screen.getAllByTestId('assigned-item-group');
    expect(groups).toHaveLength(2);
    const blocks = within(groups[0]!).getAllByTestId('fabric-block');
    // The second fabric has id 0 and the third none: their names stay hidden. A received flag of
    // false still gives a 'No' row, while a missing flag gives none.
    expect(blocks.map((b) => b.textContent)).toEqual([
      'Fabric 1Fabric NameVelvetQuantity2.5Received AttachmentYes',
      'Fabric 2Received AttachmentNo',
      'Fabric 3',
    ]);
    // Second item, so a count carried over would begin at 'Fabric 4'.
    expect(within(groups[1]!).getAllByTestId('fabric-block')[0]?.textContent).toMatch(/^Fabric 1/);
  });

  it('has no groups without data or a work list', () => {
    expect(listGetMyAssigned(undefined, framing)).toEqual([]);
    expect(listGetMyAssigned(new MyAssignedViewModel({ status: true, data: new Data() }), framing)).toEqual(
      [],
    );
  });
});
