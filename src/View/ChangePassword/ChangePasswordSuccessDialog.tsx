/*
 * Shows a fixed confirmation card with one button, which removes the dialog's route with the value
 * true. The caller waits for that value to tell a confirmed dialog from one closed in another way.
 */
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import { buildTranslate } from '@/Localization/AppLocalization';
import { useRoute } from '@/Utils/RouteContext';
import { ButtonView } from '@/View/Custom/ButtonView';
import { SvgIcon } from '@/View/Custom/SvgIcon';
import {
  confirmationCardStyle,
  confirmationHeadingStyle,
  confirmationTextStyle,
} from '@/View/Profile/accountTextStyles';

/** Confirms a changed password with fixed texts; its button closes it with true. */
export function ChangePasswordSuccessDialog() {
  // The dialog's own route, so the button closes this dialog and not whatever happens to be on
  // top.
  const route = useRoute();
  // Closing with true lets the change password screen close as well; after a system back that
  // screen stays open.
  return (
    <div style={confirmationCardStyle} data-testid="ChangePasswordSuccessDialog">
      <SvgIcon name="ic_locak_star.svg" width={136} height={138} />
      <span style={confirmationHeadingStyle}>{buildTranslate('changePassword')}</span>
      <span style={confirmationTextStyle}>{buildTranslate('yourPasswordSuccessfully')}</span>
      <ButtonView
        label={buildTranslate('continueToApp')}
        onTap={() => NavigatorHelper.remove({ value: true, route })}
        width="100%"
        testId="change-password-continue"
      />
    </div>
  );
}
