import { AlertHelper } from '@/Helper/AlertHelper';
import type { GetFabricData } from '@/Model/CreateNewChallan/GetFabricModel';
import type { ItemProductData } from '@/Model/CreateNewChallan/ItemNameProductModel';
import type { Category, PolishType } from '@/Model/DropdownsResponseModel';
import { AppGlobal } from '@/Utils/AppGlobal';
import type { ValueNotifier } from '@/Utils/ValueNotifier';
import { ChallanItem } from '@/View/CreateNewChallan/ChallanItem';
import type { CreateNewChallanViewModel } from '@/View/CreateNewChallan/CreateNewChallanViewModel';
import { FabricDetail } from '@/View/CreateNewChallan/FabricDetail';
import { LatestSearch } from '@/View/CreateNewChallan/LatestSearch';
import { runFormRequest, runFormSearch } from '@/View/CreateNewChallan/formRequest';
import { PickedFile } from '@/View/CreateNewChallan/PickedFile';
import { fabricPriceText, priceFor } from '@/View/CreateNewChallan/challanAmounts';
import { priceText } from '@/View/CreateNewChallan/challanNumbers';
import { productPageAddress } from '@/View/CreateNewChallan/productPageAddress';

/** The polish type whose polish is typed and ticked. */
export const otherPolishTypeId = 63;
export const addNewFabricLabel = 'Add New Fabric';

/** Which photo of a row: its custom design, its item photo, or one of its fabric rows' photos. */
export type RowPhoto = 'custom' | 'item' | 'fabric';

/** The items step of the form: item rows, their products, fabric rows, polish and photos. */
export class ItemRows {
  private readonly productSearch = new LatestSearch();

  constructor(private readonly form: CreateNewChallanViewModel) {}

  addItem(): void {
    this.form.items.push(new ChallanItem());
    this.form.notifyListeners();
  }

  /** Removes the row with its fabric rows and recomputes the figures it counted in. */
  removeItem(index: number): void {
    const item = this.form.items[index];
    if (!item) return;
    this.form.items.splice(index, 1);
    item.dispose();
    this.form.calculateTotalAmount();
    this.form.notifyListeners();
  }

  toggleItem(index: number, expanded: boolean): void {
    const item = this.form.items[index];
    if (!item) return;
    item.isExpanded = expanded;
    this.form.notifyListeners();
  }

  /** Sets the row's category and forgets its product. */
  selectCategory(index: number, category: Category): void {
    const item = this.form.items[index];
    if (!item) return;
    item.categoryName = category.categoryName?.toUpperCase();
    item.categoryId = category.categoryId;
    item.isCustomCalculation = category.isCustomCalculation;
    item.isBoxCharges = category.isBoxCharges;
    item.itemName = undefined;
    item.itemId = undefined;
    item.pickedItemImage.value = undefined;
    // a design photo belongs to length-priced rows only; kept, it would be uploaded for nothing
    if (category.isCustomCalculation !== true) item.pickedCustomImage.value = undefined;
    item.itemNameController.clear();
    item.itemCodeController.clear();
    item.rateController.clear();
    item.quantityController.clear();
    this.form.notifyListeners();
  }

  /**
   * One page of products of a category. Completes with nothing when a newer product search replaced
   * this one, or when it failed.
   */
  itemNameProductTypeAPI(
    categoryId: number | undefined,
    showLoader: boolean,
    search: string | undefined,
    page: number,
  ): Promise<ItemProductData[] | undefined> {
    const form = this.form;
    if (page === 1) {
      form.productList.value = [];
      form.notifyListeners();
    }
    return runFormSearch(form, this.productSearch, {
      begin: () => {
        if (showLoader) form.isSearchLoading.value = true;
      },
      send: () =>
        form.repository.itemNameProductTypeApi({
          categoryId: categoryId ?? 0,
          search: search ?? '',
          pageSize: page,
        }),
      keep: (response) => (form.itemNameProductResponse = response),
      take: (rows) => {
        if (page === 1) {
          form.productList.value = [...rows];
          return;
        }
        // a further page adds only the products not listed yet
        const known = new Set(form.productList.value.map((p) => p.itemId));
        const added: ItemProductData[] = [];
        for (const row of rows) {
          if (known.has(row.itemId)) continue;
          known.add(row.itemId);
          added.push(row);
        }
        form.productList.value = [...form.productList.value, ...added];
      },
      end: () => (form.isSearchLoading.value = false),
      logAs: 'itemNameProductTypeAPI Error: ',
    });
  }

  /** Fills the row from the chosen product. */
  selectItemType(index: number, product: ItemProductData): void {
    const item = this.form.items[index];
    if (!item) return;
    item.selectedItem = product;
    item.itemId = product.itemId;
    item.itemName = product.itemName;
    item.itemNameController.text = product.itemName ?? '';
    item.itemCodeController.text = product.itemCode ?? '';
    item.rateController.text = priceText(priceFor(this.form.customerTypeName, product)) ?? '';
    item.pickedItemImage.value = PickedFile.fromAddress(product.image ?? '');
    item.otherPolishController.clear();
    item.isChecked = false;
    item.polishTypeId = undefined;
    item.polishTypeName = undefined;
    this.replaceFabrics(item, [new FabricDetail()]);
    this.form.notifyListeners();
  }

  /** Gives the row new fabric rows; dropping rows that counted recomputes the figures. */
  private replaceFabrics(item: ChallanItem, fabrics: FabricDetail[]): void {
    const old = item.fabricDetails;
    item.fabricDetails = fabrics;
    for (const fabric of old) fabric.dispose();
    if (old.length > 0) this.form.calculateTotalAmount();
  }

  /** Loads the fabric catalogue. */
  getFabricAPI(): Promise<void> {
    const form = this.form;
    return runFormRequest(form, {
      loader: form.isFabricLoading,
      keep: (response) => (form.getFabricResponse = response),
      send: () => form.repository.getFabricApi({ search: '' }),
      answered: (answer) => {
        if (answer.status === true) form.fabricCatalogue = answer.data ?? [];
        form.isFabricLoading.value = false;
      },
      logAs: 'getFabricResponse APi ==> ',
    });
  }

  addFabric(index: number): void {
    const item = this.form.items[index];
    if (!item) return;
    item.fabricDetails.push(new FabricDetail());
    this.form.notifyListeners();
  }

  /** Removes the fabric row and recomputes the figures it counted in. */
  removeFabric(index: number, fabricIndex: number): void {
    const item = this.form.items[index];
    const fabric = item?.fabricDetails[fabricIndex];
    if (!item || !fabric) return;
    item.fabricDetails.splice(fabricIndex, 1);
    fabric.dispose();
    this.form.calculateTotalAmount();
    this.form.notifyListeners();
  }

  /** Fills the fabric row from the catalogue fabric; with the item, its company, catalogue, model and price too. */
  selectFabric(index: number, fabricIndex: number, fabric: GetFabricData, item?: ChallanItem): void {
    const row = this.form.items[index]?.fabricDetails[fabricIndex];
    if (!row) return;
    const name = fabric.fabricName?.toUpperCase();
    row.fabricName = name;
    row.fabricId = fabric.fabricId;
    row.fabricImageUrl = fabric.fabricImageUrl;
    row.fabricNameController.text = name ?? '';
    if (item) {
      row.companyNameController.text = (fabric.fabricCompanyName ?? '').toUpperCase();
      row.catalogueNameController.text = (fabric.fabricCatalogueName ?? '').toUpperCase();
      row.modelNumberController.text = (fabric.fabricModelNumber ?? '').toUpperCase();
      row.fabricPriceController.text = fabricPriceText(this.form.customerTypeName, fabric) ?? '';
    }
    this.form.notifyListeners();
  }

  /** "Attached" empties the quantity; "Not Attached" empties the whole row but keeps its catalogue fabric. */
  updateFabricAttachedStatus(index: number, fabricIndex: number, status: string): void {
    const row = this.form.items[index]?.fabricDetails[fabricIndex];
    if (!row) return;
    row.fabricStatus = status;
    if (status === 'Attached') {
      row.fabricQuantityController.clear();
    } else {
      row.isNewFabric.value = false;
      row.pickedFabricImage.value = undefined;
      row.isEditable = true;
      row.fabricId = undefined;
      row.fabricImageUrl = undefined;
      row.fabricName = undefined;
      for (const controller of row.textControllers) controller.clear();
      this.form.notifyListeners();
    }
    this.form.notifyListeners();
  }

  /** The row's polish type; the caller notifies. */
  selectPolish(index: number, polish: PolishType): void {
    const item = this.form.items[index];
    if (!item) return;
    item.polishTypeName = polish.polishTypeName;
    item.polishTypeId = polish.polishTypeId;
  }

  selectStockWorkFlowType(index: number, type: string): void {
    const item = this.form.items[index];
    if (!item) return;
    item.stockType = type;
    this.form.notifyListeners();
  }

  /**
   * Picks a photo for the row (and fabric row): from the camera-or-gallery sheet, or from the camera
   * (`true`) or gallery (`false`). A row removed in the meantime takes nothing.
   */
  async pickPhoto(photo: RowPhoto, source: 'sheet' | boolean, index: number, fabricIndex = 0): Promise<void> {
    const services = this.form.services;
    const picked = await (source === 'sheet'
      ? services.pickPhotoFromSheet()
      : services.pickCompressedImage(source));
    const holder = this.photoHolder(photo, index, fabricIndex);
    if (!picked || !holder) return;
    holder.value = PickedFile.fromPicked(picked);
    this.form.notifyListeners();
  }

  private photoHolder(
    photo: RowPhoto,
    index: number,
    fabricIndex: number,
  ): ValueNotifier<PickedFile | undefined> | undefined {
    const item = this.form.items[index];
    if (photo === 'custom') return item?.pickedCustomImage;
    if (photo === 'item') return item?.pickedItemImage;
    return item?.fabricDetails[fabricIndex]?.pickedFabricImage;
  }

  /** Opens the product web page; a success reloads each row's product list in turn. */
  getAddProductUrlAPI(): Promise<void> {
    const form = this.form;
    return runFormRequest(form, {
      loader: form.isAddProductLoading,
      keep: (response) => (form.getAddProductResponse = response),
      send: () => form.repository.getAddProductUrlApi(),
      answered: (answer) => {
        if (answer.status === 'success') {
          const address = productPageAddress(answer.url, AppGlobal.userData.value.encryptedUserId);
          form.isAddProductLoading.value = false;
          if (address !== undefined) {
            void form.services.openProductPage(address).then((result) => this.afterProductPage(result));
          } else {
            AppGlobal.printLog('getAddProductResponse api  ==> the page address is not an http(s) address');
          }
        } else {
          form.isAddProductLoading.value = false;
          AlertHelper.showAppSnackBar(answer.message ?? '', { isError: true });
        }
      },
      logAs: 'getAddProductResponse api  ==> ',
    });
  }

  private async afterProductPage(result: unknown): Promise<void> {
    if (result !== true) return;
    await AppGlobal.getUserDataFromLocal();
    this.form.productList.value = [];
    for (const item of [...this.form.items]) {
      await this.form.itemNameProductTypeAPI(item.categoryId ?? 0, true, '');
    }
    this.form.notifyListeners();
  }

  /** Releases every row and empties the list. */
  clearItems(): void {
    for (const item of this.form.items) item.dispose();
    this.form.items = [];
  }

  dispose(): void {
    this.productSearch.supersede();
  }
}
