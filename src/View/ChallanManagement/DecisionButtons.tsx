/*
 * Draws the approve and cancel buttons of one challan and passes taps to the owner's callbacks.
 * The shared ChallanDecision supplies the state: isProcessing holds back approve, and a flag per
 * challan and action drives the loader.
 */
import { buildTranslate } from '@/Localization/AppLocalization';
import { AppColor } from '@/Style/AppColor';
import { Fonts } from '@/Style/Fonts';
import { ButtonView } from '@/View/Custom/ButtonView';
import { ChallanDecision } from '@/View/ChallanManagement/ChallanDecision';

const labelStyle = Fonts.copyWith(Fonts.regularTextStyleMedium, {
  fontSize: 14,
  fontWeight: 500,
  color: AppColor.appWhiteColor,
});

interface DecisionButtonsProps {
  decision: ChallanDecision;
  challanId: number;
  /** Runs for a tap on approve while no approval or cancellation of the screen runs. */
  onApprove: () => void;
  /**
   * Runs on each tap that ButtonView reports, without the isProcessing check that approve has.
   */
  onCancel: () => void;
  testId: string;
}

/** Approve and cancel, side by side; each spins while its own request for the challan runs. */
export function DecisionButtons({ decision, challanId, onApprove, onCancel, testId }: DecisionButtonsProps) {
  // Builds either button from one flag. The loader key joins challan id and action, so approving
  // challan 2 does not spin its cancel button or the buttons of challan 3.
  const button = (isCancel: boolean) => (
    <div style={{ flex: 1, minWidth: 0 }}>
      <ButtonView
        label={buildTranslate(isCancel ? 'cancel' : 'approve')}
        onTap={() => {
          // The value is read at the moment of the tap, not when drawn, so an approval started
          // since the last redraw already counts.
          if (isCancel) onCancel();
          else if (!decision.isProcessing.value) onApprove();
        }}
        height={38}
        width="100%"
        color={isCancel ? AppColor.appRedColor : AppColor.appGreenColor}
        borderColor={isCancel ? AppColor.appRedColor : AppColor.appGreenColor}
        style={labelStyle}
        showPrefixIcon
        prefixIcon={isCancel ? 'ic_close.svg' : 'ic_right.svg'}
        prefixIconColor={AppColor.appWhiteColor}
        prefixIconSize={16}
        vnIsShowLoader={decision.busyFlag(ChallanDecision.loaderKey(challanId, isCancel))}
        testId={`${testId}-${isCancel ? 'cancel' : 'approve'}`}
      />
    </div>
  );
  return (
    <div style={{ display: 'flex', gap: 12 }}>
      {button(false)}
      {button(true)}
    </div>
  );
}
