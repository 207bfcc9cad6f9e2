import { AlertHelper } from '@/Helper/AlertHelper';
import { buildTranslate } from '@/Localization/AppLocalization';
import { openableUrl } from '@/Platform/OpenableUrl';
import { Platform } from '@/Platform/Platform';
import { AppGlobal } from '@/Utils/AppGlobal';

/**
 * Hands an absolute http or https address (an invoice file) to an application outside this one.
 * Anything else, an empty text included, is refused with the could-not-open banner; a failure on
 * the way shows its text in the error banner.
 */
export async function openExternalUrl(address: string): Promise<void> {
  try {
    const url = openableUrl(address);
    const launcher = Platform.get().urlLauncher;
    if (url && (await launcher.canOpen(url.href))) {
      await launcher.open(url.href);
    } else {
      AlertHelper.showAppSnackBar(buildTranslate('couldNotOpenLink'), { isError: true });
    }
  } catch (error) {
    const text = `Error opening link: ${error instanceof Error ? error.message : String(error)}`;
    AppGlobal.printLog(text);
    AlertHelper.showAppSnackBar(text, { isError: true });
  }
}
