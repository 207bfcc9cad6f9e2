import type { CSSProperties, ReactNode } from 'react';
import { buildTranslate } from '@/Localization/AppLocalization';
import type { PickedFile } from '@/View/CreateNewChallan/PickedFile';
import { AppColor } from '@/Style/AppColor';
import { Fonts } from '@/Style/Fonts';
import { CommonWidget } from '@/Utils/CommonWidget';
import { DashedPhotoFrame } from '@/Utils/DashedPhotoFrame';
import { LocalFileImage } from '@/Utils/LocalFileImage';
import { NetworkImage } from '@/Utils/NetworkImage';
import type { ValueNotifier } from '@/Utils/ValueNotifier';
import { releaseFocus } from '@/Utils/releaseFocus';
import { useValueNotifier } from '@/Utils/useNotifier';
import { CircularSpinner } from '@/View/Custom/CircularSpinner';
import { SvgIcon } from '@/View/Custom/SvgIcon';
import { activateOnKey } from '@/View/Custom/activateOnKey';
import { CircularProgressIndicatorWithText } from '@/View/CreateNewChallan/CircularProgressIndicatorWithText';
import '@/View/CreateNewChallan/CreateNewChallan.css';

const primary = AppColor.appPrimaryColor;

export const errorLineStyle: CSSProperties = Fonts.copyWith(Fonts.regularTextStyle, {
  fontSize: 12,
  color: AppColor.appRedColor,
});

/** The header of a step: its title, "Enter Following Detail..." and the step ring. */
export function StepHeader({ titleKey, step }: { titleKey: string; step: number }) {
  return (
    <div className="challan-step-header">
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <div
          style={Fonts.copyWith(Fonts.regularTextStyleSemiBold, {
            fontSize: 20,
            fontWeight: 600,
            color: primary,
          })}
        >
          {buildTranslate(titleKey)}
        </div>
        <div
          style={{
            marginTop: 2,
            ...Fonts.copyWith(Fonts.regularTextStyleMedium, {
              fontSize: 14,
              fontWeight: 500,
              color: primary,
            }),
          }}
        >
          Enter Following Detail...
        </div>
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
    <div style={{ paddingBottom: gapBelow }}>
      {CommonWidget.commonTitle(labelKey)}
      <div style={{ paddingTop: 8 }}>{children}</div>
    </div>
  );
}

/** A red error line under a control; the text is translated by the caller. */
export function ErrorLine({ text, testId }: { text: string; testId?: string }) {
  return (
    <div role="alert" data-testid={testId} style={{ ...errorLineStyle, padding: '4px 10px 0' }}>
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
  size = 18,
  testId,
  labelNode,
}: {
  label: string;
  checked: boolean;
  onChoose: () => void;
  disabled?: boolean;
  size?: number;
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
      className={disabled ? undefined : 'app-tappable'}
      onClick={choose}
      onKeyDown={activateOnKey(choose)}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 8,
        opacity: disabled ? 0.5 : 1,
        minWidth: 0,
      }}
    >
      <span
        className="challan-radio"
        style={{ width: size, height: size, borderColor: primary }}
        data-checked={checked}
      />
      {labelNode ?? (
        <span
          style={Fonts.copyWith(Fonts.regularTextStyleSemiBold, {
            fontSize: 12,
            fontWeight: 600,
            color: primary,
          })}
        >
          {label}
        </span>
      )}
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

const slotTitle = Fonts.copyWith(Fonts.regularTextStyleMedium, {
  fontSize: 14,
  fontWeight: 500,
  color: primary,
});
const slotHint = Fonts.copyWith(Fonts.regularTextStyleMedium, {
  fontSize: 12,
  fontWeight: 500,
  color: AppColor.withOpacity(primary, 0.8),
});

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
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%' }}>
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>
          <div style={slotTitle}>{buildTranslate(titleKey)}</div>
          <div style={slotHint}>{buildTranslate('uploadFiles')}</div>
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
        <span style={{ display: 'grid', placeItems: 'center', width: '100%', height: '100%' }}>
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
        className="app-tappable"
        onClick={preview}
        onKeyDown={activateOnKey(preview)}
        style={{ width: '100%', height: '100%' }}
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
