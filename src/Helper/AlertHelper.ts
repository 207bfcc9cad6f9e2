import { showTopSnackBar } from '@/Helper/SnackbarHelper/showTopSnackBar';
import { requestToast } from '@/Helper/ToastBus';
import { AppColor } from '@/Style/AppColor';
import { Fonts } from '@/Style/Fonts';

/** User feedback: the bottom toast and the top banner. */
export class AlertHelper {
  /** The REST client's message in a long toast at the bottom of the screen. */
  static showToast(message: string): void {
    requestToast(message, 3500, 'bottom');
  }

  /**
   * The top banner: drops in above every screen, stays 3 s, and replaces any banner already shown.
   * An empty message shows nothing and leaves the current banner alone.
   */
  static showAppSnackBar(message: string, { isError = false }: { isError?: boolean } = {}): void {
    if (message === '') return;
    showTopSnackBar({
      message,
      backgroundColor: isError ? AppColor.appRedColor : AppColor.withOpacity(AppColor.appPrimaryColor, 0.9),
      textStyle: Fonts.copyWith(Fonts.regularTextStyleMedium, {
        fontSize: 14,
        color: AppColor.appWhiteColor,
      }),
      maxLines: 3,
      boxShadow: '0 8px 30px 1px rgba(0, 0, 0, 0.26)',
      borderRadius: 8,
      horizontalPadding: 12,
      textAlign: 'start',
    });
  }
}
