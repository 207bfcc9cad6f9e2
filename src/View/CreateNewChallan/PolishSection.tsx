/*
 * Draws one item's polish choice from the shared reference lists and writes the user's changes
 * straight onto the item row. Choosing a type goes through the view model, resets the extra name
 * and the tick, then clears the row's error. The extra field and the tick are drawn only while the
 * item holds the id for another type. The row is a plain mutable object, so each handler ends by
 * notifying the view model's listeners.
 */
import { buildTranslate } from '@/Localization/AppLocalization';
import { AppColor } from '@/Style/AppColor';
import { AppGlobal } from '@/Utils/AppGlobal';
import { releaseFocus } from '@/Utils/releaseFocus';
import { CustomDropDownSearch } from '@/View/Custom/CustomDropDownSearch';
import { SvgIcon } from '@/View/Custom/SvgIcon';
import { activateOnKey } from '@/View/Custom/activateOnKey';
import { otherPolishTypeId } from '@/View/CreateNewChallan/itemRows';
import { ErrorLine, FieldBlock, TextFieldBlock, type ItemPartProps } from '@/View/CreateNewChallan/formParts';
import { itemChecks } from '@/View/CreateNewChallan/itemFieldChecks';
import { clearRowError, rowShowsError } from '@/View/CreateNewChallan/itemRowErrors';

/** An item's polish: its type, and for another type its name and the tick that it was checked. */
export function PolishSection({ vm, item, index }: ItemPartProps) {
  // While the lists hold no polish types the drop-down has no entries, and any text passed to
  // `choose` matches nothing.
  const polishTypes = AppGlobal.dropDownData.value.polishType ?? [];
  const choose = (text: string) => {
    releaseFocus();
    // The drop-down hands back only a name, so the record is looked up by it; of two types with
    // the same name, the first is taken.
    const polish = polishTypes.find((p) => p.polishTypeName === text);
    // An unknown name or a type without an id stops here, leaving the item, its tick and its error
    // as they were.
    if (polish?.polishTypeId === undefined) return;
    vm.selectPolish(index, polish);
    // The name and the tick belong to the previous choice, so they start afresh with each accepted
    // one.
    item.otherPolishController.clear();
    item.isChecked = false;
    vm.notifyListeners();
    clearRowError(vm, 'polishTypeError', item);
    vm.notifyListeners();
  };
  // a blank name, as a draft saved before the choice holds it, shows the hint
  const polishName = item.polishTypeName ?? '';
  const showsError = rowShowsError(vm, 'polishTypeError', item);
  const toggle = () => {
    // Changing the row's field does not make React draw again; the notification after it is what
    // announces the new tick.
    item.isChecked = !item.isChecked;
    vm.notifyListeners();
  };
  return (
    <>
      <FieldBlock labelKey="polishType" gapBelow={showsError ? 10 : 20}>
        <CustomDropDownSearch
          hintText={buildTranslate('selectPolishType')}
          items={polishTypes.map((p) => p.polishTypeName ?? '')}
          selectedValue={polishName !== '' ? polishName : buildTranslate('selectPolishType')}
          onChange={choose}
          testId={`item-${index + 1}-polish`}
        />
        {showsError && <ErrorLine text={buildTranslate('pleaseSelectPolish')} />}
      </FieldBlock>
      {item.polishTypeId === otherPolishTypeId && (
        <>
          <TextFieldBlock
            labelKey="otherType"
            hintKey="otherTypePolish"
            gapBelow={12}
            focusNode={item.otherPolishFocusNode}
            tecController={item.otherPolishController}
            validator={itemChecks.otherPolish}
            testId={`item-${index + 1}-other-polish`}
          />
          <div
            role="checkbox"
            aria-checked={item.isChecked}
            tabIndex={0}
            data-testid={`item-${index + 1}-polish-tick`}
            className="app-tappable challan-tick"
            onClick={toggle}
            onKeyDown={activateOnKey(toggle)}
          >
            <span className="challan-check">
              {item.isChecked && <SvgIcon name="ic_right.svg" height={12} color={AppColor.appWhiteColor} />}
            </span>
            <span className="challan-tick-text">{buildTranslate('pleaseTickmark')}</span>
          </div>
        </>
      )}
    </>
  );
}
