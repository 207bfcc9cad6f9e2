/*
 * Draws one item of a challan as a card that folds open, from category and product down to
 * remarks. The steps depend on each other: a category unlocks the product list, and a product
 * unlocks the fields and the photo that belong to it. Handlers change the item in place, directly
 * or through the view model, and vm.notifyListeners() announces the change. Since the item object
 * stays the same, memo compares the signature string instead and skips the card while it is equal.
 * Typed text and photos live in controllers and notifiers on the item, outside that string.
 */
import { memo } from 'react';
import { AlertHelper } from '@/Helper/AlertHelper';
import { buildTranslate } from '@/Localization/AppLocalization';
import type { ItemProductData } from '@/Model/CreateNewChallan/ItemNameProductModel';
import { AppColor } from '@/Style/AppColor';
import { Fonts } from '@/Style/Fonts';
import { AppGlobal } from '@/Utils/AppGlobal';
import { CommonWidget } from '@/Utils/CommonWidget';
import { releaseFocus } from '@/Utils/releaseFocus';
import { useValueNotifier } from '@/Utils/useNotifier';
import { AppForm } from '@/View/Custom/AppForm';
import { CustomDropDownSearch } from '@/View/Custom/CustomDropDownSearch';
import { PagedDropDownSearch } from '@/View/Custom/PagedDropDownSearch';
import { SvgIcon } from '@/View/Custom/SvgIcon';
import { activateOnKey } from '@/View/Custom/activateOnKey';
import type { ChallanItem } from '@/View/CreateNewChallan/ChallanItem';
import type { CreateNewChallanViewModel } from '@/View/CreateNewChallan/CreateNewChallanViewModel';
import { FabricRows } from '@/View/CreateNewChallan/FabricRows';
import { PolishSection } from '@/View/CreateNewChallan/PolishSection';
import { decimalInput, upperInput } from '@/View/CreateNewChallan/fieldInputs';
import {
  EmptyPhotoSlot,
  ErrorLine,
  FieldBlock,
  PhotoSlot,
  RadioChoice,
  SlotPicture,
  TextFieldBlock,
  type ItemPartProps,
  isFilled,
} from '@/View/CreateNewChallan/formParts';
import { itemChecks, takesFabric, takesPolish } from '@/View/CreateNewChallan/itemFieldChecks';
import { clearRowError, rowShowsError, type ItemRowError } from '@/View/CreateNewChallan/itemRowErrors';

const primary = AppColor.appPrimaryColor;
/**
 * Style of the chosen product in the closed field; the entries of the open list use productEntry,
 * which differs only in its heavier weight, 700 against 600.
 */
const productShown = Fonts.copyWith(Fonts.regularTextStyleSemiBold, {
  fontSize: 16,
  fontWeight: 600,
  color: primary,
});
const productEntry = Fonts.copyWith(Fonts.regularTextStyleSemiBold, {
  fontSize: 16,
  fontWeight: 700,
  color: primary,
});

/**
 * What a card shows that does not live in a text field or photo holder of its own; a card is drawn
 * again only when this changes, so typing in one card leaves the others alone.
 */
export function cardSignature(vm: CreateNewChallanViewModel, item: ChallanItem, index: number): string {
  // The item is changed in place, so comparing the object would show no difference; this string is
  // a snapshot that does. A plain property the card draws must be listed here, or a change to it
  // stays invisible until something else alters the string. The index is included because a
  // removal renumbers the later cards: the third card becomes "Item Name 2". JSON writes undefined
  // inside an array as null, so those two count as equal.
  return JSON.stringify([
    index,
    vm.items.length,
    item.isExpanded,
    item.categoryName,
    item.categoryId,
    item.isCustomCalculation,
    item.itemName,
    item.itemId,
    item.selectedItem?.itemId,
    item.selectedItem?.isPolish,
    item.selectedItem?.isFabric,
    item.stockType,
    item.polishTypeId,
    item.polishTypeName,
    item.isChecked,
    rowShowsError(vm, 'categoryError', item),
    rowShowsError(vm, 'itemNameError', item),
    rowShowsError(vm, 'polishTypeError', item),
    vm.fabricCatalogue.length,
    item.fabricDetails.map((f) => [
      f.fabricStatus,
      f.fabricName,
      f.fabricId,
      f.isEditable,
      f.fabricError,
      f.isNewFabric.value,
      f.selectedFabric?.fabricId,
    ]),
  ]);
}

function ItemPhoto({ vm, item, index }: ItemPartProps) {
  // Subscribes to the photo holder directly, since the photo is not part of the card's signature.
  const file = useValueNotifier(item.pickedItemImage);
  const testId = `item-${index + 1}-photo`;
  // Without a product the empty slot is shown even if a photo is held, because the photo belongs
  // to the chosen product.
  if (item.itemName === undefined || !isFilled(file)) {
    return (
      <EmptyPhotoSlot
        titleKey="uploadItemImage"
        testId={testId}
        onTap={() => {
          // The empty slot appears for either of two reasons, so the tap has to ask which: without
          // a product it shows a message, with one it opens the choice of image source.
          if (item.itemName === undefined) {
            AlertHelper.showAppSnackBar(buildTranslate('pleaseSelectItemNameFirst'));
            vm.notifyListeners();
            return;
          }
          void vm.showItemImageOptionBottomSheetView(index);
        }}
      />
    );
  }
  // A path that starts with "http" is a remote image; anything else is treated as a file picked on
  // the device.
  const isAddress = file.path.startsWith('http');
  // For a remote image the preview prefers the image of the product with the same id in the loaded
  // list, and falls back to the path shown on the card. A picked file is previewed as it is.
  const preview = () => {
    const previewed = isAddress
      ? (vm.productList.value.find((p) => p.itemId === item.itemId)?.image ?? file.path)
      : file.path;
    // The flag is worked out from the path really previewed, not from isAddress, since that path
    // may have come from the product list: true for a local file, false for a remote image.
    CommonWidget.showImagePreview(!previewed.startsWith('http'), previewed);
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={buildTranslate('uploadItemImage')}
      data-testid={`${testId}-filled`}
      className="app-tappable challan-photo"
      onClick={preview}
      onKeyDown={activateOnKey(preview)}
    >
      <SlotPicture path={file.path} fit="contain" />
    </div>
  );
}

interface ItemCardProps extends ItemPartProps {
  /**
   * Not read by the card itself. It is there for the memo comparison at the end, and has to be the
   * string cardSignature gives for the item's present state.
   */
  signature: string;
}

function ItemCardView({ vm, item, index }: ItemCardProps) {
  const number = index + 1;
  const testId = `item-${number}`;
  // A category list that is not there yet gives an empty drop-down instead of an error.
  const categories = AppGlobal.dropDownData.value.category ?? [];
  const hasProduct = item.itemName !== undefined;
  // Runs from the covers laid over the locked fields, and does nothing once a product is chosen.
  const needsProduct = () => {
    if (hasProduct) return;
    AlertHelper.showAppSnackBar(buildTranslate('pleaseSelectItemNameFirst'));
    vm.notifyListeners();
  };
  // Sends the wanted state, the opposite of the one drawn, so the view model does not have to work
  // it out.
  const toggle = () => vm.toggleItem(index, !item.isExpanded);
  const showsError = (error: ItemRowError) => rowShowsError(vm, error, item);

  const chooseCategory = (text: string) => {
    releaseFocus();
    const category = categories.find((c) => c.categoryName === text);
    // A text that matches no category, or a category without an id, leaves the item untouched.
    if (category?.categoryId === undefined) return;
    // Length and total were entered for the earlier product, so they go before the new category is
    // set.
    item.widthController.clear();
    item.totalController.clear();
    vm.selectCategory(index, category);
    vm.notifyListeners();
    clearRowError(vm, 'categoryError', item);
    // Products are loaded by category, so one chosen under the old category must not stay
    // selected.
    item.selectedItem = undefined;
    // The drop-down keeps a selection of its own, which has to be cleared together with
    // item.selectedItem or the two would disagree.
    item.itemDropdownController.clearSelection();
    // The error and the product were cleared after the first notification, so a second one is
    // needed to show that.
    vm.notifyListeners();
  };

  const chooseProduct = (product: ItemProductData) => {
    item.selectedItem = product;
    vm.selectItemType(index, product);
    // Cleared before the notification, so that the redraw which shows the product also takes the
    // error line away.
    clearRowError(vm, 'itemNameError', item);
    vm.notifyListeners();
  };

  // A field the product fills or unlocks: before a product is chosen a tap on it says so.
  const lockedField = (
    labelKey: string,
    field: 'itemCodeController' | 'rateController' | 'widthController' | 'totalController',
    node: 'itemCodeFocusNode' | 'rateFocusNode' | 'widthFocusNode' | 'totalFocusNode',
    hintKey: string,
    check: (text: string) => string | undefined,
    { editable = true, decimal = true }: { editable?: boolean; decimal?: boolean } = {},
  ) => {
    // The test id comes from the controller's name: on the first card "rateController" gives
    // item-1-rate, and its cover item-1-rate-locked.
    const name = `${testId}-${field.replace('Controller', '')}`;
    // A disabled input does not report taps, so a transparent cover takes them while there is no
    // product, and goes away once there is one. A field passed with editable false, such as the
    // item code or the total, stays disabled even then. The length limit applies to the decimal
    // fields only.
    return (
      <TextFieldBlock
        labelKey={labelKey}
        hintKey={hintKey}
        cover={
          !hasProduct && (
            <span
              aria-hidden="true"
              data-testid={`${name}-locked`}
              onClick={needsProduct}
              className="challan-field-cover"
            />
          )
        }
        focusNode={item[node]}
        tecController={item[field]}
        {...(decimal ? decimalInput : {})}
        maxLength={decimal ? 26 : undefined}
        enabled={hasProduct && editable}
        validator={check}
        testId={name}
      />
    );
  };

  // The body exists only while the card is open. Folding removes the fields from the page, but
  // their text stays in the item's controllers and is there again on reopening. Length, total and
  // design photo are added for a custom calculation, and the polish and fabric sections when
  // takesPolish and takesFabric say so. The toggle has a key handler but no click handler, because
  // its click already reaches the header; adding one would toggle twice.
  return (
    <div className="challan-item-card" data-testid={testId}>
      {/* A tap anywhere on the header opens or closes the card; the remove button sits beside the
          toggle, not inside it, so each is a control of its own. */}
      <div className="challan-item-card-header" onClick={toggle}>
        <span
          role="button"
          tabIndex={0}
          aria-label={`Remove item ${number}`}
          data-testid={`${testId}-remove`}
          className="app-tappable challan-round-control challan-item-remove"
          onClick={(event) => {
            // The button lies inside the header, so without this a click on it would also open or
            // close the card.
            event.stopPropagation();
            // The first card cannot be removed, which keeps at least one item in the form; a tap
            // on its button does nothing.
            if (index !== 0) vm.removeItem(index);
          }}
          onKeyDown={activateOnKey(() => {
            // The same guard for the keyboard. The header has no key handler, so there is nothing
            // to stop here.
            if (index !== 0) vm.removeItem(index);
          })}
        >
          <span className="challan-item-remove-bar" />
        </span>
        <span
          role="button"
          tabIndex={0}
          aria-expanded={item.isExpanded}
          data-testid={`${testId}-header`}
          className="app-tappable challan-item-card-toggle"
          onKeyDown={activateOnKey(toggle)}
        >
          <span className="challan-item-card-title">{`Item Name ${number}`}</span>
          <SvgIcon name={item.isExpanded ? 'ic_arrow_up.svg' : 'ic_arrow_down.svg'} height={24} />
        </span>
      </div>
      {item.isExpanded && (
        <div className="challan-item-card-body">
          {CommonWidget.commonDivider()}
          <div className="challan-space-12" />
          <AppForm formKey={item.formKey} testId={`${testId}-form`}>
            <FieldBlock labelKey="categoryName" gapBelow={showsError('categoryError') ? 10 : 20}>
              <CustomDropDownSearch
                hintText={buildTranslate('selectCategory')}
                items={categories.map((c) => c.categoryName ?? '')}
                selectedValue={item.categoryName ?? buildTranslate('selectCategory')}
                onChange={chooseCategory}
                testId={`${testId}-category`}
              />
              {showsError('categoryError') && <ErrorLine text={buildTranslate('pleaseSelectCategory')} />}
            </FieldBlock>
            <FieldBlock labelKey="itemName" gapBelow={showsError('itemNameError') ? 10 : 20}>
              <PagedDropDownSearch
                controller={item.itemDropdownController}
                loadPage={async (page, search) =>
                  (await vm.itemNameProductTypeAPI(item.categoryId, false, search, { page }))?.map((p) => ({
                    label: p.itemName ?? '',
                    value: p,
                  }))
                }
                hintText={buildTranslate('selectItem')}
                shownText={item.selectedItem ? (item.selectedItem.itemName ?? '') : ''}
                selectedStyle={productShown}
                entryStyle={productEntry}
                isLocked={item.categoryName === undefined}
                onTap={() => {
                  // The product list depends on the category, so a tap on the locked field says
                  // what is missing. With a category chosen this adds nothing to the tap.
                  if (item.categoryName === undefined) {
                    AlertHelper.showAppSnackBar(buildTranslate('pleaseSelectCategoryFirst'));
                    vm.notifyListeners();
                  }
                }}
                onChanged={chooseProduct}
                testId={`${testId}-product`}
              />
              {showsError('itemNameError') && <ErrorLine text={buildTranslate('pleaseSelectName')} />}
            </FieldBlock>
            {lockedField(
              'itemCode',
              'itemCodeController',
              'itemCodeFocusNode',
              'enterItemCode',
              itemChecks.itemCode,
              {
                editable: false,
                decimal: false,
              },
            )}
            <div className="challan-gap-20">
              <ItemPhoto vm={vm} item={item} index={index} />
            </div>
            {lockedField(
              'oneQuantityPrice',
              'rateController',
              'rateFocusNode',
              'enterOneQuantityPrice',
              itemChecks.rate,
            )}
            <TextFieldBlock
              labelKey="totalQuantity"
              hintKey="enterTotalQuantity"
              focusNode={item.quantityFocusNode}
              tecController={item.quantityController}
              {...decimalInput}
              validator={itemChecks.quantity}
              testId={`${testId}-quantity`}
            />
            {item.isCustomCalculation === true && (
              <>
                {lockedField('length', 'widthController', 'widthFocusNode', 'enterLength', itemChecks.length)}
                {lockedField('total', 'totalController', 'totalFocusNode', 'enterTotal', itemChecks.total, {
                  editable: false,
                })}
                <div className="challan-gap-20">
                  <PhotoSlot
                    holder={item.pickedCustomImage}
                    titleKey="uploadDesignImage"
                    fit="cover"
                    onPick={() => void vm.showImageOptionBottomSheetView(index)}
                    testId={`${testId}-design-photo`}
                  />
                </div>
              </>
            )}
            <div role="radiogroup" className="challan-choice-row challan-gap-20">
              {(['Workflow', 'Stock'] as const).map((type) => (
                <RadioChoice
                  key={type}
                  label={buildTranslate(type === 'Workflow' ? 'workflow' : 'stock')}
                  checked={item.stockType === type}
                  onChoose={() => vm.selectStockWorkFlowType(index, type)}
                  testId={`${testId}-${type.toLowerCase()}`}
                />
              ))}
            </div>
            {takesPolish(item) && <PolishSection vm={vm} item={item} index={index} />}
            {takesFabric(item) && <FabricRows vm={vm} item={item} index={index} />}
            <TextFieldBlock
              labelKey="remarksSmall"
              gapBelow={8}
              focusNode={item.remarksFocusNode}
              tecController={item.remarksController}
              {...upperInput}
              textInputAction="done"
              testId={`${testId}-remarks`}
            />
          </AppForm>
        </div>
      )}
    </div>
  );
}

/** One item row's card; drawn again only when its signature changes. */
export const ItemCard = memo(
  ItemCardView,
  (before, after) =>
    before.signature === after.signature && before.item === after.item && before.vm === after.vm,
);
