import { DropdownsResponse, type DropdownsResponseModel } from '@/Model/DropdownsResponseModel';
import { AuthenticationRepository } from '@/Repository/AuthenticationRepository';
import { ApiResponse } from '@/Response/ApiResponse';
import { AppGlobal } from '@/Utils/AppGlobal';
import { ChangeNotifier } from '@/Utils/ChangeNotifier';

/** Fetches the service's reference lists once at start-up into `AppGlobal.dropDownData`. */
export class CommonApiCall extends ChangeNotifier {
  dropdownsResponse: ApiResponse<DropdownsResponseModel> = ApiResponse.initial();

  constructor(private readonly _authRepository: AuthenticationRepository = new AuthenticationRepository()) {
    super();
  }

  /** Never raises: start-up goes on without the lists when the read fails. */
  async getDropDownAPI(): Promise<void> {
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
      this.dropdownsResponse = ApiResponse.error(String(error));
      this.notifyListeners();
    }
  }
}
