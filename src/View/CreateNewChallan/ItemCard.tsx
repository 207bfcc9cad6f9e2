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
import { CustomTextField } from '@/View/Custom/CustomTextField';
import { PagedDropDownSearch } from '@/View/Custom/PagedDropDownSearch';
import { SvgIcon } from '@/View/Custom/SvgIcon';
import { activateOnKey } from '@/View/Custom/activateOnKey';
import type { ChallanItem } from '@/View/CreateNewChallan/ChallanItem';
import type { CreateNewChallanViewModel } from '@/View/CreateNewChallan/CreateNewChallanViewModel';
import { otherPolishTypeId } from '@/View/CreateNewChallan/itemRows';
import { FabricRows } from '@/View/CreateNewChallan/FabricRows';
import { decimalInput, upperInput } from '@/View/CreateNewChallan/fieldInputs';
import {
  EmptyPhotoSlot,
  ErrorLine,
  FieldBlock,
  PhotoSlot,
  RadioChoice,
  SlotPicture,
  isFilled,
} from '@/View/CreateNewChallan/formParts';
import { itemChecks, takesFabric, takesPolish } from '@/View/CreateNewChallan/itemFieldChecks';

const primary = AppColor.appPrimaryColor;

/**
 * What a card shows that does not live in a text field or photo holder of its own; a card is drawn
 * again only when this changes, so typing in one card leaves the others alone.
 */
export function cardSignature(vm: CreateNewChallanViewModel, item: ChallanItem, index: number): string {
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
    vm.categoryError !== undefined,
    vm.itemNameError !== undefined,
    vm.polishTypeError !== undefined,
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

function ItemPhoto({ vm, item, index }: { vm: CreateNewChallanViewModel; item: ChallanItem; index: number }) {
  const file = useValueNotifier(item.pickedItemImage);
  const testId = `item-${index + 1}-photo`;
  if (item.itemName === undefined || !isFilled(file)) {
    return (
      <EmptyPhotoSlot
        titleKey="uploadItemImage"
        testId={testId}
        onTap={() => {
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
  const isAddress = file.path.startsWith('http');
  const preview = () => {
    const previewed = isAddress
      ? (vm.productList.value.find((p) => p.itemId === item.itemId)?.image ?? file.path)
      : file.path;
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

function PolishSection({
  vm,
  item,
  index,
}: {
  vm: CreateNewChallanViewModel;
  item: ChallanItem;
  index: number;
}) {
  const polishTypes = AppGlobal.dropDownData.value.polishType ?? [];
  const choose = (text: string) => {
    releaseFocus();
    const polish = polishTypes.find((p) => p.polishTypeName === text);
    if (polish?.polishTypeId === undefined) return;
    vm.selectPolish(index, polish);
    item.otherPolishController.clear();
    item.isChecked = false;
    vm.notifyListeners();
    vm.polishTypeError = undefined;
    vm.notifyListeners();
  };
  // a blank name, as a draft saved before the choice holds it, shows the hint
  const polishName = item.polishTypeName ?? '';
  const toggle = () => {
    item.isChecked = !item.isChecked;
    vm.notifyListeners();
  };
  return (
    <>
      <FieldBlock labelKey="polishType" gapBelow={vm.polishTypeError ? 10 : 20}>
        <CustomDropDownSearch
          hintText={buildTranslate('selectPolishType')}
          items={polishTypes.map((p) => p.polishTypeName ?? '')}
          selectedValue={polishName !== '' ? polishName : buildTranslate('selectPolishType')}
          onChange={choose}
          testId={`item-${index + 1}-polish`}
        />
        {vm.polishTypeError !== undefined && <ErrorLine text={buildTranslate('pleaseSelectPolish')} />}
      </FieldBlock>
      {item.polishTypeId === otherPolishTypeId && (
        <>
          <FieldBlock labelKey="otherType" gapBelow={12}>
            <CustomTextField
              focusNode={item.otherPolishFocusNode}
              tecController={item.otherPolishController}
              hintText={buildTranslate('otherTypePolish')}
              validator={itemChecks.otherPolish}
              testId={`item-${index + 1}-other-polish`}
            />
          </FieldBlock>
          <div
            role="checkbox"
            aria-checked={item.isChecked}
            tabIndex={0}
            data-testid={`item-${index + 1}-polish-tick`}
            className="app-tappable"
            onClick={toggle}
            onKeyDown={activateOnKey(toggle)}
            style={{ display: 'flex', alignItems: 'center', gap: 8, paddingBottom: 20 }}
          >
            <span
              className="challan-check"
              style={
                item.isChecked
                  ? { background: primary }
                  : { border: `2px solid ${AppColor.withOpacity(AppColor.appBlackColor, 0.5)}` }
              }
            >
              {item.isChecked && <SvgIcon name="ic_right.svg" height={12} color={AppColor.appWhiteColor} />}
            </span>
            <span
              style={{
                ...Fonts.copyWith(Fonts.regularTextStyleSemiBold, {
                  fontSize: 10,
                  fontWeight: 600,
                  color: AppColor.appRedColor,
                }),
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: 2,
                overflow: 'hidden',
              }}
            >
              {buildTranslate('pleaseTickmark')}
            </span>
          </div>
        </>
      )}
    </>
  );
}

interface ItemCardProps {
  vm: CreateNewChallanViewModel;
  item: ChallanItem;
  index: number;
  signature: string;
}

function ItemCardView({ vm, item, index }: ItemCardProps) {
  const number = index + 1;
  const testId = `item-${number}`;
  const categories = AppGlobal.dropDownData.value.category ?? [];
  const hasProduct = item.itemName !== undefined;
  const needsProduct = () => {
    if (hasProduct) return;
    AlertHelper.showAppSnackBar(buildTranslate('pleaseSelectItemNameFirst'));
    vm.notifyListeners();
  };
  const toggle = () => vm.toggleItem(index, !item.isExpanded);

  const chooseCategory = (text: string) => {
    releaseFocus();
    const category = categories.find((c) => c.categoryName === text);
    if (category?.categoryId === undefined) return;
    item.widthController.clear();
    item.totalController.clear();
    vm.selectCategory(index, category);
    vm.notifyListeners();
    vm.categoryError = undefined;
    item.selectedItem = undefined;
    item.itemDropdownController.clearSelection();
    vm.notifyListeners();
  };

  const chooseProduct = (product: ItemProductData) => {
    item.selectedItem = product;
    vm.selectItemType(index, product);
    vm.itemNameError = undefined;
    vm.notifyListeners();
  };

  const lockedField = (
    labelKey: string,
    field: 'itemCodeController' | 'rateController' | 'widthController' | 'totalController',
    node: 'itemCodeFocusNode' | 'rateFocusNode' | 'widthFocusNode' | 'totalFocusNode',
    hintKey: string,
    check: (text: string) => string | undefined,
    { editable = true, decimal = true }: { editable?: boolean; decimal?: boolean } = {},
  ) => (
    <FieldBlock labelKey={labelKey}>
      <div style={{ position: 'relative' }}>
        {!hasProduct && (
          <span
            aria-hidden="true"
            data-testid={`${testId}-${field.replace('Controller', '')}-locked`}
            onClick={needsProduct}
            style={{ position: 'absolute', inset: 0, zIndex: 1 }}
          />
        )}
        <CustomTextField
          focusNode={item[node]}
          tecController={item[field]}
          hintText={buildTranslate(hintKey)}
          {...(decimal ? decimalInput : {})}
          maxLength={decimal ? 26 : undefined}
          enabled={hasProduct && editable}
          validator={check}
          testId={`${testId}-${field.replace('Controller', '')}`}
        />
      </div>
    </FieldBlock>
  );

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
          className="app-tappable challan-round-control"
          onClick={(event) => {
            event.stopPropagation();
            if (index !== 0) vm.removeItem(index);
          }}
          onKeyDown={activateOnKey(() => {
            if (index !== 0) vm.removeItem(index);
          })}
          style={{ background: AppColor.withOpacity(primary, 0.15) }}
        >
          <span style={{ width: 10, height: 2, background: primary, display: 'block' }} />
        </span>
        <span
          role="button"
          tabIndex={0}
          aria-expanded={item.isExpanded}
          data-testid={`${testId}-header`}
          className="app-tappable challan-item-card-toggle"
          onKeyDown={activateOnKey(toggle)}
        >
          <span
            style={{
              flex: '1 1 auto',
              ...Fonts.copyWith(Fonts.regularTextStyleBold, {
                fontSize: 14,
                fontWeight: 700,
                color: primary,
              }),
            }}
          >
            {`Item Name ${number}`}
          </span>
          <SvgIcon name={item.isExpanded ? 'ic_arrow_up.svg' : 'ic_arrow_down.svg'} height={24} />
        </span>
      </div>
      {item.isExpanded && (
        <div className="challan-item-card-body">
          {CommonWidget.commonDivider()}
          <div style={{ height: 12 }} />
          <AppForm formKey={item.formKey} testId={`${testId}-form`}>
            <FieldBlock labelKey="categoryName" gapBelow={vm.categoryError ? 10 : 20}>
              <CustomDropDownSearch
                hintText={buildTranslate('selectCategory')}
                items={categories.map((c) => c.categoryName ?? '')}
                selectedValue={item.categoryName ?? buildTranslate('selectCategory')}
                onChange={chooseCategory}
                testId={`${testId}-category`}
              />
              {vm.categoryError !== undefined && <ErrorLine text={buildTranslate('pleaseSelectCategory')} />}
            </FieldBlock>
            <FieldBlock labelKey="itemName" gapBelow={vm.itemNameError ? 10 : 20}>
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
                selectedStyle={Fonts.copyWith(Fonts.regularTextStyleSemiBold, {
                  fontSize: 16,
                  fontWeight: 600,
                  color: primary,
                })}
                entryStyle={Fonts.copyWith(Fonts.regularTextStyleSemiBold, {
                  fontSize: 16,
                  fontWeight: 700,
                  color: primary,
                })}
                isLocked={item.categoryName === undefined}
                onTap={() => {
                  if (item.categoryName === undefined) {
                    AlertHelper.showAppSnackBar(buildTranslate('pleaseSelectCategoryFirst'));
                    vm.notifyListeners();
                  }
                }}
                onChanged={chooseProduct}
                testId={`${testId}-product`}
              />
              {vm.itemNameError !== undefined && <ErrorLine text={buildTranslate('pleaseSelectName')} />}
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
            <div style={{ paddingBottom: 20 }}>
              <ItemPhoto vm={vm} item={item} index={index} />
            </div>
            {lockedField(
              'oneQuantityPrice',
              'rateController',
              'rateFocusNode',
              'enterOneQuantityPrice',
              itemChecks.rate,
            )}
            <FieldBlock labelKey="totalQuantity">
              <CustomTextField
                focusNode={item.quantityFocusNode}
                tecController={item.quantityController}
                hintText={buildTranslate('enterTotalQuantity')}
                {...decimalInput}
                validator={itemChecks.quantity}
                testId={`${testId}-quantity`}
              />
            </FieldBlock>
            {item.isCustomCalculation === true && (
              <>
                {lockedField('length', 'widthController', 'widthFocusNode', 'enterLength', itemChecks.length)}
                {lockedField('total', 'totalController', 'totalFocusNode', 'enterTotal', itemChecks.total, {
                  editable: false,
                })}
                <div style={{ paddingBottom: 20 }}>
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
            <div role="radiogroup" style={{ display: 'flex', gap: 24, paddingBottom: 20 }}>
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
            <FieldBlock labelKey="remarksSmall" gapBelow={8}>
              <CustomTextField
                focusNode={item.remarksFocusNode}
                tecController={item.remarksController}
                hintText={buildTranslate('remarksSmall')}
                {...upperInput}
                textInputAction="done"
                testId={`${testId}-remarks`}
              />
            </FieldBlock>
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
