/*
 * Draws the confirmation shown before a challan or draft is deleted, and leaves the deleting
 * itself to its caller. Confirming hands the dialog's own route to onDelete and closes nothing
 * here, so the caller decides when the dialog goes away and with which result. Cancelling closes
 * that route directly, without reaching the caller's delete code. The busy flag is also owned by
 * the caller and is only passed through to the confirm button.
 */
import { trashOutline } from 'ionicons/icons';
import { buildTranslate } from '@/Localization/AppLocalization';
import { AppColor } from '@/Style/AppColor';
import { Fonts } from '@/Style/Fonts';
import { ScreenResult } from '@/Helper/ScreenResult';
import type { AppRoute } from '@/Utils/NavigatorState';
import { useRoute } from '@/Utils/RouteContext';
import type { ValueNotifier } from '@/Utils/ValueNotifier';
import { ButtonView } from '@/View/Custom/ButtonView';
import { ToolkitIcon } from '@/View/Custom/ToolkitIcon';

/**
 * The caller keeps isDeleting and must reset it when a delete fails, because the dialog stays open
 * then and its confirm button still shows this flag. messageKey changes only the question; the
 * title stays the deleteChallan text for drafts as well.
 */
interface DeleteChallanDialogProps {
  /** The delete button's busy flag. */
  isDeleting: ValueNotifier<boolean>;
  /** Sends the delete; the route is this dialog's, for the answer to close it. */
  onDelete: (dialog: AppRoute | undefined) => void;
  /** Translation key of the question under the title. */
  messageKey?: string;
}

const buttonLabel = Fonts.copyWith(Fonts.regularTextStyleMedium, {
  fontSize: 14,
  fontWeight: 500,
  color: AppColor.appWhiteColor,
});

/** Asks whether the challan (or a draft) is to be deleted; cancel closes it with 0. */
export function DeleteChallanDialog({
  isDeleting,
  onDelete,
  messageKey = 'areYouDelete',
}: DeleteChallanDialogProps) {
  // Can be undefined outside a route: cancel then does nothing, and onDelete receives undefined,
  // which its signature allows for.
  const route = useRoute();
  // The question is clamped to five lines, so a long translation cannot push the two buttons out
  // of place. Each button sits in a flex box with minWidth 0, which keeps the halves equal even
  // when one label is longer.
  return (
    <div
      data-testid="delete-challan-dialog"
      style={{
        background: AppColor.appWhiteColor,
        borderRadius: 10,
        padding: '24px 20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <div
        style={{
          borderRadius: '50%',
          padding: 16,
          background: AppColor.appSecondaryColor,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <ToolkitIcon icon={trashOutline} size={50} color={AppColor.appPrimaryColor} />
      </div>
      <div style={{ height: 16 }} />
      <div style={Fonts.copyWith(Fonts.regularTextStyleBold, { fontSize: 20, fontWeight: 700 })}>
        {buildTranslate('deleteChallan')}
      </div>
      <div style={{ height: 8 }} />
      <div
        style={{
          ...Fonts.copyWith(Fonts.regularTextStyleBold, {
            fontSize: 14,
            fontWeight: 700,
            color: AppColor.withOpacity(AppColor.appBlackColor, 0.5),
          }),
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 5,
          overflow: 'hidden',
        }}
      >
        {buildTranslate(messageKey)}
      </div>
      <div style={{ height: 24 }} />
      <div style={{ display: 'flex', gap: 12, width: '100%' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ButtonView
            label={buildTranslate('cancel')}
            onTap={() => route?.close(ScreenResult.reload)}
            color={AppColor.appBlackColor}
            borderColor={AppColor.appBlackColor}
            style={buttonLabel}
            width="100%"
            testId="delete-challan-cancel"
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ButtonView
            label={buildTranslate('delete')}
            onTap={() => onDelete(route)}
            color={AppColor.appRedColor}
            borderColor={AppColor.appRedColor}
            style={buttonLabel}
            vnIsShowLoader={isDeleting}
            width="100%"
            testId="delete-challan-confirm"
          />
        </div>
      </div>
    </div>
  );
}
