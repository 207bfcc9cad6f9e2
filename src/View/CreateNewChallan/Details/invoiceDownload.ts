import type { DownloadInvoice } from '@/Model/DownloadInvoice';
import type { UserRepository } from '@/Repository/UserRepository';
import { ApiResponse } from '@/Response/ApiResponse';
import { AppGlobal } from '@/Utils/AppGlobal';
import type { AppRoute } from '@/Utils/NavigatorState';
import type { ValueNotifier } from '@/Utils/ValueNotifier';
import { closeOwnRoute } from '@/View/CreateNewChallan/Details/closeOwnRoute';

/** What a screen with an invoice dialog holds for the invoice request. */
export interface InvoiceDownloader {
  readonly repository: Pick<UserRepository, 'downloadInvoiceApi'>;
  readonly isDownloadLoading: ValueNotifier<boolean>;
  readonly isPrintLoading: ValueNotifier<boolean>;
  downloadInvoiceResponse: ApiResponse<DownloadInvoice>;
  openUrlExternally(address: string): Promise<void>;
  notifyListeners(): void;
}

/**
 * Asks for the invoice of one challan and opens it outside the app. Download and print send the same
 * request, so while either runs a tap on the other does nothing and the invoice opens once. Success
 * closes the dialog the tap came from, and only that dialog.
 */
export async function requestInvoice(
  owner: InvoiceDownloader,
  challanId: number,
  { isDownload, dialog }: { isDownload: boolean; dialog: AppRoute | undefined },
): Promise<void> {
  if (owner.isDownloadLoading.value || owner.isPrintLoading.value) return;
  const busy = isDownload ? owner.isDownloadLoading : owner.isPrintLoading;
  busy.value = true;
  owner.downloadInvoiceResponse = ApiResponse.loading();
  owner.notifyListeners();
  const user = AppGlobal.userData.value;
  const body = {
    userId: user.userId ?? null,
    userRoleId: user.designationTypeId ?? null,
    challanId,
  };
  try {
    const answer = await owner.repository.downloadInvoiceApi(body);
    owner.downloadInvoiceResponse = ApiResponse.completed(answer);
    if (answer.success === true) {
      closeOwnRoute(dialog);
      void owner.openUrlExternally(answer.fileUrl ?? '');
    }
    busy.value = false;
    owner.notifyListeners();
  } catch (error) {
    busy.value = false;
    AppGlobal.printLog(`boolDownloadInvoice APi ==> ${String(error)}`);
    owner.downloadInvoiceResponse = ApiResponse.error(String(error));
    owner.notifyListeners();
  }
}
