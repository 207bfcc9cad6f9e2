import { useLayoutEffect } from 'react';
import { buildTranslate } from '@/Localization/AppLocalization';
import { AppColor } from '@/Style/AppColor';
import { useNotifierSelect, useValueNotifier } from '@/Utils/useNotifier';
import { CircularSpinner } from '@/View/Custom/CircularSpinner';
import type { CreateNewChallanViewModel } from '@/View/CreateNewChallan/CreateNewChallanViewModel';
import { ItemCard, cardSignature } from '@/View/CreateNewChallan/ItemCard';
import { DashedActionBox, StepHeader } from '@/View/CreateNewChallan/formParts';
import { rowKey } from '@/View/CreateNewChallan/rowKey';

/**
 * Everything the step draws from the form's state: each row, its fabric rows and its card's signature.
 * A keystroke changes none of it (the field and the figures it moves follow their own texts).
 */
function stepSignature(vm: CreateNewChallanViewModel): string {
  return JSON.stringify(
    vm.items.map((item, index) => [
      rowKey(item),
      item.fabricDetails.map(rowKey),
      cardSignature(vm, item, index),
    ]),
  );
}

/** Step 1 of the challan form: one card per item row, the product page and a new row. */
export function ItemsStep({ vm, isEdit }: { vm: CreateNewChallanViewModel; isEdit: boolean }) {
  useNotifierSelect(vm, () => stepSignature(vm));
  const addingProduct = useValueNotifier(vm.isAddProductLoading);
  // Every drawing of the step links the rows' fields (each once) and gives a new challan its first row.
  useLayoutEffect(() => vm.initStepTwo(isEdit));

  return (
    <>
      <StepHeader titleKey="customerDetail" step={2} />
      <div
        className="challan-white-area challan-items-area"
        data-testid="items-step"
        ref={vm.formScrollController.attach}
      >
        <DashedActionBox
          testId="add-product"
          label={buildTranslate('addProduct')}
          onTap={() => void vm.getAddProductUrlAPI()}
        >
          {addingProduct ? (
            <CircularSpinner size={20} strokeWidth={2} color={AppColor.appPrimaryColor} />
          ) : (
            <span className="challan-text-14">{buildTranslate('addProduct')}</span>
          )}
        </DashedActionBox>
        <div className="challan-space-16" />
        {vm.items.map((item, index) => (
          <ItemCard
            key={rowKey(item)}
            vm={vm}
            item={item}
            index={index}
            signature={cardSignature(vm, item, index)}
          />
        ))}
        <DashedActionBox testId="add-item" label={buildTranslate('addItem')} onTap={() => vm.addItem()}>
          <span className="challan-text-14">{buildTranslate('addItem')}</span>
        </DashedActionBox>
        <div className="challan-space-24" />
      </div>
    </>
  );
}
