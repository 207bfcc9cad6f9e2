import { DropdownsResponse, type DropdownsResponseModel } from '@/Model/DropdownsResponseModel';
import { RetryWhenServiceBack } from '@/Network/RetryWhenServiceBack';
import { AuthenticationRepository } from '@/Repository/AuthenticationRepository';
import { ApiResponse } from '@/Response/ApiResponse';
import { AppGlobal } from '@/Utils/AppGlobal';
import { ChangeNotifier } from '@/Utils/ChangeNotifier';

/**
 * Fetches the service's reference lists at start-up into `AppGlobal.dropDownData`; a fetch that
 * failed is made again once the service is found again.
 */
export class CommonApiCall extends ChangeNotifier {
  dropdownsResponse: ApiResponse<DropdownsResponseModel> = ApiResponse.initial();
  private readonly retry = new RetryWhenServiceBack();

  constructor(private readonly _authRepository: AuthenticationRepository = new AuthenticationRepository()) {
    super();
  }

  /** Never raises: start-up goes on without the lists when the read fails. */
  async getDropDownAPI(): Promise<void> {
    this.retry.cancel();
    this.dropdownsResponse = ApiResponse.loading();
    this.notifyListeners();
    try {
      const reply = await this._authRepository.getDropDownApi();
      this.dropdownsResponse = ApiResponse.completed(reply);
      if (reply.status === true) {
        AppGlobal.dropDownData.value = reply.data ?? new DropdownsResponse();
        this.notifyListeners();
      }
      this.notifyListeners();
    } catch (error) {
      AppGlobal.printLog(`getDropDownAPI ==> ${String(error)}`);
      this.dropdownsResponse = ApiResponse.error(String(error), error);
      this.retry.failed(error, () => void this.getDropDownAPI());
      this.notifyListeners();
    }
  }
}
