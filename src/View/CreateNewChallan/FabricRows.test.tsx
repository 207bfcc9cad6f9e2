/*
 * Draws fabric rows against a real view model and checks what choosing, removing and detaching a
 * fabric does to them. Each test builds its rows, hands them to drawn, acts through test ids and
 * then reads the inputs or the row objects. Ids have the form fabric-item-row, both counted from
 * 1, so fabric-1-2 is the second row of the first item.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GetFabricData } from '@/Model/CreateNewChallan/GetFabricModel';
import { ItemProductData } from '@/Model/CreateNewChallan/ItemNameProductModel';
import { useNotifier } from '@/Utils/useNotifier';
import { ChallanItem } from '@/View/CreateNewChallan/ChallanItem';
import { CreateNewChallanViewModel } from '@/View/CreateNewChallan/CreateNewChallanViewModel';
import { FabricDetail } from '@/View/CreateNewChallan/FabricDetail';
import { FabricRows } from '@/View/CreateNewChallan/FabricRows';
import { disposeAfterTest } from '@/test/disposeAfterTest';

/**
 * The two prices differ so that a test can tell which was used: with the customer type "Retail"
 * the price field must read 650.0, not 552.5.
 */
const velvet = new GetFabricData({
  fabricId: 1,
  fabricName: 'Velvet Royal',
  fabricCompanyName: 'Sunrise Textiles',
  fabricCatalogueName: 'Velour 2024',
  fabricModelNumber: 'VR-101',
  retailPrice: 650,
  wholesalePrice: 552.5,
  fabricImageUrl: '',
});

/**
 * FabricRows does not subscribe to the view model itself. This wrapper does, so a
 * notifyListeners() call draws the rows again.
 */
function Rows({ vm, item }: { vm: CreateNewChallanViewModel; item: ChallanItem }) {
  useNotifier(vm);
  return <FabricRows vm={vm} item={item} index={0} />;
}

/** A sofa row with the given fabric rows, drawn as the item card draws them. */
function drawn(...rows: FabricDetail[]) {
  const vm = disposeAfterTest(new CreateNewChallanViewModel());
  vm.fabricCatalogue = [velvet];
  vm.customerTypeName = 'Retail';
  const item = new ChallanItem();
  item.itemName = 'Sofa';
  item.selectedItem = new ItemProductData({ itemId: 1, itemName: 'Sofa', isFabric: true });
  item.fabricDetails = rows;
  vm.items = [item];
  render(<Rows vm={vm} item={item} />);
  return { vm, item };
}

/**
 * The test id sits on a wrapper, so the actual input is looked up inside it.
 */
const input = (testId: string) =>
  screen.getByTestId(testId).querySelector('input, textarea') as HTMLInputElement;

/**
 * The menu has to be opened before its entries can be found. Searching inside the menu keeps the
 * same text elsewhere on the row from matching.
 */
function chooseFabric(row: string, name: string): void {
  fireEvent.click(screen.getByTestId(`${row}-fabric-field`));
  fireEvent.click(within(screen.getByTestId(`${row}-fabric-menu`)).getByText(name));
}

/**
 * A new row starts as "Not Attached", which shows just the quantity, so the status is set before
 * the fabric list is needed.
 */
function attachedRow(): FabricDetail {
  const row = new FabricDetail();
  row.fabricStatus = 'Attached';
  return row;
}

describe('FabricRows', () => {
  it('"Add New Fabric" empties what a catalogue fabric filled in and opens the row for typing', () => {
    const { item } = drawn(attachedRow());
    chooseFabric('fabric-1-1', 'Velvet Royal');
    fireEvent.change(input('fabric-1-1-quantity'), { target: { value: '3' } });
    expect(input('fabric-1-1-company').value).toBe('SUNRISE TEXTILES');
    expect(input('fabric-1-1-company').disabled).toBe(true);
    expect(input('fabric-1-1-price').value).toBe('650.0');

    chooseFabric('fabric-1-1', 'Add New Fabric');
    // The name field is among these although it was absent a moment ago: it is drawn for a new
    // fabric only.
    const fields = ['fabricName', 'company', 'catalogue', 'modelNumber', 'quantity', 'price'];
    expect(fields.map((name) => input(`fabric-1-1-${name}`).value)).toEqual(['', '', '', '', '', '']);
    expect(fields.map((name) => input(`fabric-1-1-${name}`).disabled)).toEqual(fields.map(() => false));
    const row = item.fabricDetails[0]!;
    expect([row.fabricId, row.fabricName, row.selectedFabric]).toEqual([0, 'Add New Fabric', undefined]);
    expect(screen.getByTestId('fabric-1-1-photo')).toBeTruthy();
  });

  it('numbers the rows again after a removal, each keeping its own fields', () => {
    const rows = [attachedRow(), attachedRow(), attachedRow()];
    // Quantities 1, 2 and 3 mark the rows, so they can be told apart after the numbering has
    // moved.
    rows.forEach((row, n) => (row.fabricQuantityController.text = `${n + 1}`));
    drawn(...rows);
    fireEvent.click(screen.getByTestId('fabric-1-2-remove'));
    const titles = screen.getAllByText(/^Fabric \d Detail\*$/).map((title) => title.textContent);
    expect(titles).toEqual(['Fabric 1 Detail*', 'Fabric 2 Detail*']);
    expect(screen.queryByTestId('fabric-1-3')).toBeNull();
    // The row that held 3 now answers to fabric-1-2: its position changed, its text did not.
    expect([input('fabric-1-1-quantity').value, input('fabric-1-2-quantity').value]).toEqual(['1', '3']);
    // only the first row adds, every other one removes
    expect(screen.getByTestId('fabric-1-1-add')).toBeTruthy();
    expect(screen.queryByTestId('fabric-1-2-add')).toBeNull();
    expect(screen.getByTestId('fabric-1-2-remove')).toBeTruthy();
  });

  it('shows only the quantity of a row that is not attached', () => {
    drawn(attachedRow());
    chooseFabric('fabric-1-1', 'Velvet Royal');
    fireEvent.click(screen.getByTestId('fabric-1-1-not-attached'));
    const parts = [
      'fabric',
      'fabricName',
      'company',
      'catalogue',
      'modelNumber',
      'quantity',
      'price',
      'photo',
    ];
    // queryByTestId gives null for an absent part, where getByTestId would throw.
    const shown = parts.filter((part) => screen.queryByTestId(`fabric-1-1-${part}`) !== null);
    expect(shown).toEqual(['quantity']);
    expect(screen.queryByTestId('fabric-amount')).toBeNull();
    expect(input('fabric-1-1-quantity').value).toBe('');
  });
});
