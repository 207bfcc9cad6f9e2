/*
 * Sends the requests needed around sign-in and turns each answer into its record. Every method
 * hands the shared call helper a log tag, the request and the record's builder, so logging and
 * failure handling stay in one place.
 */
import { DropdownsResponseModel } from '@/Model/DropdownsResponseModel';
import { ForgotPasswordModelClass } from '@/Model/ForgotPasswordModel/ForgotPasswordModelClass';
import type { JsonObject } from '@/Model/JsonValue';
import { LoginResponseModel } from '@/Model/LoginModel/LoginResponseModel';
import { AppUrl } from '@/Network/AppUrl';
import { NetworkApiServices } from '@/Network/NetworkApiServices';
import { repositoryCall } from '@/Repository/repositoryCall';

/** Sign-in, the forgotten password and the reference lists. */
export class AuthenticationRepository {
  private readonly _apiServices = new NetworkApiServices();

  /**
   * The request is wrapped in a function, so it starts only when the helper runs it. The builder
   * is passed detached from its class, so a static method that reads `this` would break here.
   */
  loginApi(body: JsonObject): Promise<LoginResponseModel> {
    return repositoryCall(
      'Login error ==> ',
      () => this._apiServices.postApiRowDataResponse(AppUrl.loginApi, body),
      LoginResponseModel.fromJson,
    );
  }

  forgotApi(body: JsonObject): Promise<ForgotPasswordModelClass> {
    return repositoryCall(
      'ForgotResponse error ==> ',
      () => this._apiServices.postApiRowDataResponse(AppUrl.forgotPasswordApi, body),
      ForgotPasswordModelClass.fromJson,
    );
  }

  /**
   * The one GET here: the lists take no body.
   */
  getDropDownApi(): Promise<DropdownsResponseModel> {
    return repositoryCall(
      'dropdownsResponse error ==> ',
      () => this._apiServices.getGetApiResponse(AppUrl.dropdownsApi),
      DropdownsResponseModel.fromJson,
    );
  }
}
