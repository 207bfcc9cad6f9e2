import type { CSSProperties, ReactNode } from 'react';
import { buildTranslate } from '@/Localization/AppLocalization';
import type { PickedFile } from '@/View/CreateNewChallan/PickedFile';
import type { ChallanItem } from '@/View/CreateNewChallan/ChallanItem';
import type { CreateNewChallanViewModel } from '@/View/CreateNewChallan/CreateNewChallanViewModel';
import { AppColor } from '@/Style/AppColor';
import { addStyleRule, classFor } from '@/Style/styleRules';
import { CommonWidget } from '@/Utils/CommonWidget';
import { DashedPhotoFrame } from '@/Utils/DashedPhotoFrame';
import { LocalFileImage } from '@/Utils/LocalFileImage';
import { NetworkImage } from '@/Utils/NetworkImage';
import type { ValueNotifier } from '@/Utils/ValueNotifier';
import { releaseFocus } from '@/Utils/releaseFocus';
import { useValueNotifier } from '@/Utils/useNotifier';
import { CustomTextField, type CustomTextFieldProps } from '@/View/Custom/CustomTextField';
import { CircularSpinner } from '@/View/Custom/CircularSpinner';
import { SvgIcon } from '@/View/Custom/SvgIcon';
import { activateOnKey } from '@/View/Custom/activateOnKey';
import { CircularProgressIndicatorWithText } from '@/View/CreateNewChallan/CircularProgressIndicatorWithText';
import '@/View/CreateNewChallan/CreateNewChallan.css';

const primary = AppColor.appPrimaryColor;

// The form's colours, as AppColor writes them, for the looks in CreateNewChallan.css.
addStyleRule(
  `.challan-form{--form-primary:${primary};--form-primary-80:${AppColor.withOpacity(primary, 0.8)};` +
    `--form-primary-50:${AppColor.withOpacity(primary, 0.5)};--form-primary-15:${AppColor.withOpacity(primary, 0.15)};` +
    `--form-secondary:${AppColor.appSecondaryColor};--form-black-50:${AppColor.withOpacity(AppColor.appBlackColor, 0.5)};--form-red:${AppColor.appRedColor}}`,
);

/** What a part of an item card is drawn from: the form, the item row and its place among the rows. */
export interface ItemPartProps {
  vm: CreateNewChallanViewModel;
  item: ChallanItem;
  index: number;
}

/** The header of a step: its title, "Enter Following Detail..." and the step ring. */
export function StepHeader({ titleKey, step }: { titleKey: string; step: number }) {
  return (
    <div className="challan-step-header">
      <div className="challan-grow">
        <div className="challan-step-title">{buildTranslate(titleKey)}</div>
        <div className="challan-text-14 challan-step-subtitle">Enter Following Detail...</div>
      </div>
      <CircularProgressIndicatorWithText currentStep={step} totalSteps={3} />
    </div>
  );
}

/** A field label and its control: the control 8 below the label, 20 (or `gapBelow`) above the next. */
export function FieldBlock({
  labelKey,
  children,
  gapBelow = 20,
}: {
  labelKey: string;
  children: ReactNode;
  gapBelow?: number;
}) {
  return (
    <div className={classFor(`padding-bottom:${gapBelow}px`)}>
      {CommonWidget.commonTitle(labelKey)}
      <div className="challan-field-control">{children}</div>
    </div>
  );
}

/** What tells one titled text field from another: its title, hint, and the field's own settings. */
export type TextFieldSpec = Omit<CustomTextFieldProps, 'hintText'> & {
  labelKey: string;
  /** The hint's key; the title's when the field has none of its own. */
  hintKey?: string;
  gapBelow?: number;
  /** Laid over the field's frame (a field that may not be typed in yet says why when tapped). */
  cover?: ReactNode;
};

/** A titled text field, drawn from its data alone. */
export function TextFieldBlock({ labelKey, hintKey, gapBelow, cover, ...field }: TextFieldSpec) {
  const control = <CustomTextField hintText={buildTranslate(hintKey ?? labelKey)} {...field} />;
  return (
    <FieldBlock labelKey={labelKey} gapBelow={gapBelow}>
      {cover === undefined ? (
        control
      ) : (
        <div className="challan-relative">
          {cover}
          {control}
        </div>
      )}
    </FieldBlock>
  );
}

/** Titled text fields one after another, each drawn from its data. */
export function TextFieldBlocks({ fields }: { fields: TextFieldSpec[] }) {
  return (
    <>
      {fields.map((spec) => (
        <TextFieldBlock key={spec.testId ?? spec.labelKey} {...spec} />
      ))}
    </>
  );
}

/** A red error line under a control; the text is translated by the caller. */
export function ErrorLine({ text, testId }: { text: string; testId?: string }) {
  return (
    <div role="alert" data-testid={testId} className="challan-error-line">
      {text}
    </div>
  );
}

/** One radio choice with its label; both choose, unless the choice is inert. */
export function RadioChoice({
  label,
  checked,
  onChoose,
  disabled = false,
  testId,
  labelNode,
}: {
  label: string;
  checked: boolean;
  onChoose: () => void;
  disabled?: boolean;
  testId?: string;
  labelNode?: ReactNode;
}) {
  const choose = () => {
    if (!disabled) onChoose();
  };
  return (
    <span
      role="radio"
      aria-checked={checked}
      aria-disabled={disabled}
      aria-label={label}
      tabIndex={disabled ? -1 : 0}
      data-testid={testId}
      className={disabled ? 'challan-radio-choice' : 'app-tappable challan-radio-choice'}
      onClick={choose}
      onKeyDown={activateOnKey(choose)}
    >
      <span className="challan-radio" data-checked={checked} />
      {labelNode ?? <span className="challan-label-12">{label}</span>}
    </span>
  );
}

/** A full-width tappable box in the dashed frame, tinted with the primary colour. */
export function DashedActionBox({
  onTap,
  testId,
  children,
  label,
}: {
  onTap: () => void;
  testId: string;
  children: ReactNode;
  /** The box's name where its content shows no text (a spinner); else the content names it. */
  label?: string;
}) {
  return (
    <DashedPhotoFrame>
      <div
        role="button"
        tabIndex={0}
        aria-label={label}
        data-testid={testId}
        className="app-tappable challan-dashed-box"
        onClick={onTap}
        onKeyDown={activateOnKey(onTap)}
      >
        {children}
      </div>
    </DashedPhotoFrame>
  );
}

/** The empty look of a photo slot: its title, "uploadFiles" and the gallery badge. */
export function EmptyPhotoSlot({
  titleKey,
  onTap,
  testId,
}: {
  titleKey: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <DashedActionBox
      testId={testId}
      onTap={() => {
        releaseFocus();
        onTap();
      }}
    >
      <div className="challan-slot-row">
        <div className="challan-grow">
          <div className="challan-text-14">{buildTranslate(titleKey)}</div>
          <div className="challan-slot-hint">{buildTranslate('uploadFiles')}</div>
        </div>
        <span className="challan-gallery-badge">
          <SvgIcon name="ic_gallery.svg" height={20} color={AppColor.appWhiteColor} />
        </span>
      </div>
    </DashedActionBox>
  );
}

/** Whether a photo holder holds a photo (a file with a path). */
export function isFilled(file: PickedFile | undefined): file is PickedFile {
  return file !== undefined && file.path !== '';
}

const isAddress = (path: string) => path.startsWith('http');

/** A photo as a slot shows it: from the network for an address, else the file on the device. */
export function SlotPicture({ path, fit }: { path: string; fit: 'cover' | 'contain' }) {
  const style: CSSProperties = { width: '100%', height: '100%', objectFit: fit, display: 'block' };
  return isAddress(path) ? (
    <NetworkImage
      src={path}
      fit={fit}
      style={style}
      placeholder={
        <span className="challan-fill-centre">
          <CircularSpinner color={primary} />
        </span>
      }
    />
  ) : (
    <LocalFileImage path={path} style={style} />
  );
}

/**
 * A photo slot with its own holder: the empty look opens the sheet; the filled look shows the picture,
 * previews it on a tap and empties the holder with its close button.
 */
export function PhotoSlot({
  holder,
  titleKey,
  onPick,
  fit,
  testId,
}: {
  holder: ValueNotifier<PickedFile | undefined>;
  titleKey: string;
  onPick: () => void;
  fit: 'cover' | 'contain';
  testId: string;
}) {
  const file = useValueNotifier(holder);
  if (!isFilled(file)) return <EmptyPhotoSlot titleKey={titleKey} onTap={onPick} testId={testId} />;
  const preview = () => CommonWidget.showImagePreview(!isAddress(file.path), file.path);
  return (
    <div className="challan-photo" data-testid={`${testId}-filled`}>
      <div
        role="button"
        tabIndex={0}
        aria-label={buildTranslate(titleKey)}
        onClick={preview}
        onKeyDown={activateOnKey(preview)}
        className="app-tappable challan-fill"
      >
        <SlotPicture path={file.path} fit={fit} />
      </div>
      <span
        role="button"
        tabIndex={0}
        aria-label="Remove photo"
        data-testid={`${testId}-remove`}
        className="app-tappable challan-photo-close"
        onClick={() => (holder.value = undefined)}
        onKeyDown={activateOnKey(() => (holder.value = undefined))}
      >
        <SvgIcon name="ic_close.svg" height={14} color={AppColor.appWhiteColor} />
      </span>
    </div>
  );
}
