/*
 * Draws the fabric rows of one item and handles the choice of a fabric in each. A choice changes
 * the FabricDetail object in place and then calls vm.notifyListeners(); adding, removing and
 * changing the status go straight to the view model. Rows have three shapes: not attached, a
 * catalogue fabric with locked descriptive fields, or a new fabric typed by hand. Inside an item
 * card, a redraw also needs the changed property to be part of cardSignature, because the card is
 * memoised.
 */
import { addOutline, removeOutline } from 'ionicons/icons';
import { buildTranslate } from '@/Localization/AppLocalization';
import { GetFabricData } from '@/Model/CreateNewChallan/GetFabricModel';
import { AppColor } from '@/Style/AppColor';
import { CommonWidget } from '@/Utils/CommonWidget';
import { useValueNotifier } from '@/Utils/useNotifier';
import { releaseFocus } from '@/Utils/releaseFocus';
import { CustomDropDownSearch } from '@/View/Custom/CustomDropDownSearch';
import { CustomTextField } from '@/View/Custom/CustomTextField';
import { ToolkitIcon } from '@/View/Custom/ToolkitIcon';
import { activateOnKey } from '@/View/Custom/activateOnKey';
import type { ChallanItem } from '@/View/CreateNewChallan/ChallanItem';
import type { CreateNewChallanViewModel } from '@/View/CreateNewChallan/CreateNewChallanViewModel';
import { addNewFabricLabel } from '@/View/CreateNewChallan/itemRows';
import type { FabricDetail } from '@/View/CreateNewChallan/FabricDetail';
import { readNumber } from '@/View/CreateNewChallan/challanNumbers';
import {
  ErrorLine,
  FieldBlock,
  PhotoSlot,
  RadioChoice,
  SlotPicture,
  TextFieldBlock,
  type ItemPartProps,
  TextFieldBlocks,
  type TextFieldSpec,
} from '@/View/CreateNewChallan/formParts';
import { itemChecks } from '@/View/CreateNewChallan/itemFieldChecks';
import { decimalInput, upperInput } from '@/View/CreateNewChallan/fieldInputs';
import { rowKey } from '@/View/CreateNewChallan/rowKey';
import { useNotifier } from '@/Utils/useNotifier';

const primary = AppColor.appPrimaryColor;

/** Price times quantity as the row shows it: the shortest decimal digits, ".0" after a whole number. */
export function fabricAmountText(price: string, quantity: string): string {
  // An empty price counts as 0. With price "650.0" and quantity "3" the amount is 1950 and shows
  // as "1950.0"; with "552.5" and "3" it is 1657.5 and stays "1657.5".
  const amount = readNumber(price === '' ? '0' : price) * readNumber(quantity);
  return Number.isInteger(amount) ? `${amount}.0` : String(amount);
}

/**
 * Listens to the price and quantity controllers itself, so the figure follows the typing without
 * the row having to subscribe to them.
 */
function FabricAmount({ fabric }: { fabric: FabricDetail }) {
  useNotifier(fabric.fabricPriceController);
  useNotifier(fabric.fabricQuantityController);
  return (
    <span data-testid="fabric-amount" className="challan-label-12">
      {fabricAmountText(fabric.fabricPriceController.text, fabric.fabricQuantityController.text)}
    </span>
  );
}

interface FabricRowProps {
  vm: CreateNewChallanViewModel;
  item: ChallanItem;
  /**
   * Edited in place. Status, name, id, error and isEditable are plain properties, so a change to
   * them shows only once something draws the row again.
   */
  fabric: FabricDetail;
  /**
   * Position of the item in the challan, counted from 0; labels and test ids add 1.
   */
  index: number;
  /**
   * Position of this row within the item, also from 0. The view model takes both positions to find
   * the row, so they must match the current lists.
   */
  fabricIndex: number;
}

function FabricRow({ vm, item, fabric, index, fabricIndex }: FabricRowProps) {
  // These two are notifiers, so the row redraws by itself when the kind of fabric or the loading
  // state changes.
  const isNew = useValueNotifier(fabric.isNewFabric);
  const catalogueLoading = useValueNotifier(vm.isFabricLoading);
  const testId = `fabric-${index + 1}-${fabricIndex + 1}`;
  const catalogue = vm.fabricCatalogue;

  // The drop-down reports the text of the chosen entry, not the fabric. There are two outcomes:
  // the fixed "add new" entry empties the row for typing, and a catalogue name fills and locks it.
  const onFabricChosen = (text: string) => {
    releaseFocus();
    // Tested before the catalogue is searched, since this entry is put in front of the list and
    // has no catalogue record behind it.
    if (text === addNewFabricLabel) {
      fabric.fabricName = addNewFabricLabel;
      // 0 marks a fabric without a catalogue id, which keeps it apart from undefined, where
      // nothing has been chosen yet.
      fabric.fabricId = 0;
      fabric.isNewFabric.value = true;
      fabric.fabricError = undefined;
      fabric.selectedFabric = undefined;
      // Clears all six fields, quantity and price included, so that nothing belonging to the
      // previous fabric is carried over to the new one.
      for (const controller of fabric.textControllers) controller.clear();
      fabric.isEditable = true;
      fabric.pickedFabricImage.value = undefined;
      vm.notifyListeners();
      return;
    }
    // A missing name is compared as an empty string, the same way the entries are built below. If
    // names repeat, the first match is taken.
    const found = catalogue.find((f) => (f.fabricName ?? '') === text);
    // Leaves before anything is changed, so an unknown name or a record without an id keeps the
    // row as it was.
    if (found?.fabricId === undefined) return;
    // A photo picked for the earlier fabric does not belong to this one.
    fabric.pickedFabricImage.value = undefined;
    fabric.isNewFabric.value = false;
    fabric.isEditable = false;
    fabric.selectedFabric = found;
    // Fills the row from the catalogue record: in the tests "Sunrise Textiles" arrives in the
    // company field as "SUNRISE TEXTILES", and the retail price 650 as "650.0".
    vm.selectFabric(index, fabricIndex, found, item);
    fabric.fabricError = undefined;
    vm.notifyListeners();
  };

  // Undefined means no catalogue picture area at all: nothing chosen yet, or a new fabric. The
  // record is looked up again by id in the current catalogue, and if it is not there a blank one
  // stands in, so the area is still drawn.
  const shownPicture =
    fabric.fabricName !== undefined &&
    fabric.selectedFabric?.fabricId !== undefined &&
    fabric.fabricName !== addNewFabricLabel
      ? (catalogue.find((f) => f.fabricId === fabric.fabricId) ?? new GetFabricData())
      : undefined;
  // Used in two places: for a catalogue fabric without an image, and for a new fabric.
  // onFabricChosen sets the "add new" name and isNewFabric together, so the two do not appear at
  // once after a choice.
  const photoSlot = (
    <PhotoSlot
      holder={fabric.pickedFabricImage}
      titleKey="uploadFabricImage"
      fit="contain"
      onPick={() => void vm.showFabricImageOptionBottomSheetView(index, fabricIndex)}
      testId={`${testId}-photo`}
    />
  );

  // The key picks both the check and the test id: "company" uses itemChecks.company and gives
  // fabric-1-1-company. All these fields follow isEditable, so they lock together when a catalogue
  // fabric is chosen.
  const text = (
    key: 'fabricName' | 'company' | 'catalogue' | 'modelNumber',
    labelKey: string,
    controller: FabricDetail['fabricNameController'],
    node: FabricDetail['fabricNameFocusNode'],
  ): TextFieldSpec => ({
    labelKey,
    focusNode: node,
    tecController: controller,
    ...upperInput,
    enabled: fabric.isEditable,
    validator: itemChecks[key],
    testId: `${testId}-${key}`,
  });
  // Shared by both branches below, so the quantity stays whether or not the fabric is attached. It
  // does not follow isEditable and can still be typed for a catalogue fabric.
  const quantity = (
    <TextFieldBlock
      labelKey="quantityE"
      focusNode={fabric.fabricQuantityFocusNode}
      tecController={fabric.fabricQuantityController}
      {...decimalInput}
      validator={itemChecks.fabricQuantity}
      testId={`${testId}-quantity`}
    />
  );

  // The first row carries the add button and the later ones a remove button, so the first row
  // cannot be removed from here. fabricError acts as a switch: the line shown is always the
  // "pleaseSelectFabric" text, not the stored message, and the gap below shrinks from 20 to 10 to
  // make room for it.
  return (
    <div data-testid={testId} className="challan-gap-12">
      <div className="challan-fabric-head">
        <span className="challan-label-12">{`Fabric ${fabricIndex + 1} Detail*`}</span>
        {fabricIndex === 0 ? (
          <span
            role="button"
            tabIndex={0}
            aria-label="Add fabric"
            data-testid={`${testId}-add`}
            className="app-tappable"
            onClick={() => vm.addFabric(index)}
            onKeyDown={activateOnKey(() => vm.addFabric(index))}
          >
            <ToolkitIcon icon={addOutline} size={24} color={primary} />
          </span>
        ) : (
          <span
            role="button"
            tabIndex={0}
            aria-label="Remove fabric"
            data-testid={`${testId}-remove`}
            className="app-tappable challan-round-control challan-fabric-remove"
            onClick={() => vm.removeFabric(index, fabricIndex)}
            onKeyDown={activateOnKey(() => vm.removeFabric(index, fabricIndex))}
          >
            <ToolkitIcon icon={removeOutline} size={18} color={primary} />
          </span>
        )}
      </div>
      {CommonWidget.commonDivider()}
      <div role="radiogroup" className="challan-choice-row challan-fabric-status">
        {(['Attached', 'Not Attached'] as const).map((status) => (
          <RadioChoice
            key={status}
            label={buildTranslate(status === 'Attached' ? 'attached' : 'notAttached')}
            checked={fabric.fabricStatus === status}
            onChoose={() => vm.updateFabricAttachedStatus(index, fabricIndex, status)}
            testId={`${testId}-${status === 'Attached' ? 'attached' : 'not-attached'}`}
          />
        ))}
      </div>
      {fabric.fabricStatus === 'Attached' ? (
        <>
          <FieldBlock labelKey="selectFabric" gapBelow={fabric.fabricError ? 10 : 20}>
            <CustomDropDownSearch
              hintText={buildTranslate('selectFabric')}
              items={[addNewFabricLabel, ...catalogue.map((f) => f.fabricName ?? '')]}
              selectedValue={fabric.fabricName ?? buildTranslate('selectFabric')}
              onChange={onFabricChosen}
              showSearchBox
              onOpen={() => vm.onFabricListOpened()}
              isLoading={catalogueLoading}
              testId={`${testId}-fabric`}
            />
            {fabric.fabricError !== undefined && (
              <ErrorLine text={buildTranslate('pleaseSelectFabric')} testId={`${testId}-error`} />
            )}
          </FieldBlock>
          <TextFieldBlocks
            fields={[
              ...(isNew
                ? [
                    text(
                      'fabricName',
                      'enterNewFabric',
                      fabric.fabricNameController,
                      fabric.fabricNameFocusNode,
                    ),
                  ]
                : []),
              text('company', 'enterCompanyName', fabric.companyNameController, fabric.companyNameFocusNode),
              text(
                'catalogue',
                'enterCatalogueName',
                fabric.catalogueNameController,
                fabric.catalogueNameFocusNode,
              ),
              text(
                'modelNumber',
                'fabricModelNumber',
                fabric.modelNumberController,
                fabric.modelNumberFocusNode,
              ),
            ]}
          />
          {quantity}
          <div className="challan-fabric-price-head">
            {CommonWidget.commonTitle('fabricPrice')}
            <FabricAmount fabric={fabric} />
          </div>
          <div className="challan-gap-20">
            <CustomTextField
              focusNode={fabric.fabricPriceFocusNode}
              tecController={fabric.fabricPriceController}
              hintText={buildTranslate('fabricPrice')}
              {...decimalInput}
              validator={itemChecks.fabricPrice}
              testId={`${testId}-price`}
            />
          </div>
          {shownPicture !== undefined &&
            ((shownPicture.fabricImageUrl ?? '') !== '' ? (
              <div
                role="button"
                tabIndex={0}
                aria-label={shownPicture.fabricName ?? 'Fabric'}
                data-testid={`${testId}-picture`}
                className="app-tappable challan-photo challan-fabric-picture"
                onClick={() => CommonWidget.showImagePreview(false, shownPicture.fabricImageUrl ?? '')}
                onKeyDown={activateOnKey(() =>
                  CommonWidget.showImagePreview(false, shownPicture.fabricImageUrl ?? ''),
                )}
              >
                <SlotPicture path={shownPicture.fabricImageUrl ?? ''} fit="contain" />
              </div>
            ) : (
              <div className="challan-gap-12">{photoSlot}</div>
            ))}
          {isNew && <div className="challan-gap-12">{photoSlot}</div>}
        </>
      ) : (
        // A row that is not attached takes its quantity as a number, as it is sent.
        quantity
      )}
    </div>
  );
}

/** The fabric rows of an item card. */
export function FabricRows({ vm, item, index }: ItemPartProps) {
  // The key is made from the row object, not from its position. After the second of three rows is
  // removed, React therefore still pairs the last row with its own component, although its index
  // went from 2 to 1.
  return (
    <div data-testid={`item-${index + 1}-fabrics`}>
      {item.fabricDetails.map((fabric, fabricIndex) => (
        <FabricRow
          key={rowKey(fabric)}
          vm={vm}
          item={item}
          fabric={fabric}
          index={index}
          fabricIndex={fabricIndex}
        />
      ))}
    </div>
  );
}
