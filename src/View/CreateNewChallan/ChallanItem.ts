import type { ItemProductData } from '@/Model/CreateNewChallan/ItemNameProductModel';
import { ValueNotifier } from '@/Utils/ValueNotifier';
import { FocusNode } from '@/View/Custom/FocusNode';
import { FormKey } from '@/View/Custom/FormKey';
import { TextEditingController } from '@/View/Custom/TextEditingController';
import { FabricDetail } from '@/View/CreateNewChallan/FabricDetail';
import type { PickedFile } from '@/View/CreateNewChallan/PickedFile';
import { SearchableDropdownController } from '@/View/CreateNewChallan/SearchableDropdownController';

export type StockType = 'Workflow' | 'Stock';

/** One item row of the challan form. */
export class ChallanItem {
  /** The row's card is open. */
  isExpanded = true;
  categoryId: number | undefined;
  /** The chosen category's name, in upper case. */
  categoryName: string | undefined;
  /** The category prices by length. */
  isCustomCalculation: boolean | undefined;
  /** The category takes box charges. */
  isBoxCharges: boolean | undefined;
  /** The product record chosen for the row. */
  selectedItem: ItemProductData | undefined;
  itemId: number | undefined;
  itemName: string | undefined;
  /** The row's product drop-down. */
  itemDropdownController = new SearchableDropdownController<ItemProductData>();
  /** The row's form. */
  readonly formKey = new FormKey();
  readonly itemNameController = new TextEditingController();
  readonly itemCodeController = new TextEditingController();
  /** Rate per piece. */
  readonly rateController = new TextEditingController();
  /** Length, for length-priced categories. */
  readonly widthController = new TextEditingController();
  /** The row amount, two decimals. */
  readonly totalController = new TextEditingController();
  readonly quantityController = new TextEditingController();
  readonly remarksController = new TextEditingController();
  /** The typed polish of polish type 63. */
  readonly otherPolishController = new TextEditingController();
  readonly itemNameFocusNode = new FocusNode();
  readonly itemCodeFocusNode = new FocusNode();
  readonly rateFocusNode = new FocusNode();
  readonly widthFocusNode = new FocusNode();
  readonly totalFocusNode = new FocusNode();
  readonly quantityFocusNode = new FocusNode();
  readonly remarksFocusNode = new FocusNode();
  readonly otherPolishFocusNode = new FocusNode();
  /** The item photo; a product's image address is held here too. */
  readonly pickedItemImage = new ValueNotifier<PickedFile | undefined>(undefined);
  /** The custom design photo of a length-priced row. */
  readonly pickedCustomImage = new ValueNotifier<PickedFile | undefined>(undefined);
  /** "Workflow" or "Stock". */
  stockType: StockType | string = 'Workflow';
  polishTypeId: number | undefined;
  polishTypeName: string | undefined;
  /** The tick shown with polish type 63. */
  isChecked = false;
  /** The row's fabric rows. */
  fabricDetails: FabricDetail[] = [new FabricDetail()];

  /** The eight text fields of the row. */
  get textControllers(): TextEditingController[] {
    return [
      this.itemNameController,
      this.itemCodeController,
      this.rateController,
      this.widthController,
      this.totalController,
      this.quantityController,
      this.remarksController,
      this.otherPolishController,
    ];
  }

  /** Releases the row's fields, focus handles and notifiers, and those of its fabric rows. */
  dispose(): void {
    for (const controller of this.textControllers) controller.dispose();
    for (const node of [
      this.itemNameFocusNode,
      this.itemCodeFocusNode,
      this.rateFocusNode,
      this.widthFocusNode,
      this.totalFocusNode,
      this.quantityFocusNode,
      this.remarksFocusNode,
      this.otherPolishFocusNode,
    ]) {
      node.dispose();
    }
    this.pickedItemImage.dispose();
    this.pickedCustomImage.dispose();
    this.itemDropdownController.dispose();
    for (const fabric of this.fabricDetails) fabric.dispose();
  }
}
