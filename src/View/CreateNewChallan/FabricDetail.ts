import type { GetFabricData } from '@/Model/CreateNewChallan/GetFabricModel';
import { ValueNotifier } from '@/Utils/ValueNotifier';
import { FocusNode } from '@/View/Custom/FocusNode';
import { TextEditingController } from '@/View/Custom/TextEditingController';
import type { PickedFile } from '@/View/CreateNewChallan/PickedFile';

export type FabricStatus = 'Not Attached' | 'Attached';

/** One fabric row of an item row. */
export class FabricDetail {
  /** "Not Attached" or "Attached". */
  fabricStatus: FabricStatus | string = 'Not Attached';
  /** The catalogue fabric chosen for the row. */
  selectedFabric: GetFabricData | undefined;
  /** The chosen fabric's id; 0 for a fabric typed as new. */
  fabricId: number | undefined;
  /** The chosen fabric's name in upper case, or "Add New Fabric". */
  fabricName: string | undefined;
  /** The chosen catalogue fabric's image address. */
  fabricImageUrl: string | undefined;
  readonly fabricNameController = new TextEditingController();
  readonly companyNameController = new TextEditingController();
  readonly catalogueNameController = new TextEditingController();
  readonly fabricQuantityController = new TextEditingController();
  readonly modelNumberController = new TextEditingController();
  readonly fabricPriceController = new TextEditingController();
  readonly fabricNameFocusNode = new FocusNode();
  readonly companyNameFocusNode = new FocusNode();
  readonly catalogueNameFocusNode = new FocusNode();
  readonly fabricQuantityFocusNode = new FocusNode();
  readonly modelNumberFocusNode = new FocusNode();
  readonly fabricPriceFocusNode = new FocusNode();
  /** The fabric photo. */
  readonly pickedFabricImage = new ValueNotifier<PickedFile | undefined>(undefined);
  /** The row describes a fabric that is not in the catalogue. */
  readonly isNewFabric = new ValueNotifier(false);
  /** Name, company and catalogue can be typed; false once a catalogue fabric is chosen. */
  isEditable = true;
  /** Error line of the row. */
  fabricError: string | undefined;

  /** The six text fields, in the order the row shows them. */
  get textControllers(): TextEditingController[] {
    return [
      this.fabricNameController,
      this.companyNameController,
      this.catalogueNameController,
      this.fabricQuantityController,
      this.modelNumberController,
      this.fabricPriceController,
    ];
  }

  /** Releases the row's fields, focus handles and notifiers. */
  dispose(): void {
    for (const controller of this.textControllers) controller.dispose();
    for (const node of [
      this.fabricNameFocusNode,
      this.companyNameFocusNode,
      this.catalogueNameFocusNode,
      this.fabricQuantityFocusNode,
      this.modelNumberFocusNode,
      this.fabricPriceFocusNode,
    ]) {
      node.dispose();
    }
    this.pickedFabricImage.dispose();
    this.isNewFabric.dispose();
  }
}
