import { createElement } from 'react';
import { AlertHelper } from '@/Helper/AlertHelper';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import type { ForgotPasswordModelClass } from '@/Model/ForgotPasswordModel/ForgotPasswordModelClass';
import { AuthenticationRepository } from '@/Repository/AuthenticationRepository';
import { ApiResponse } from '@/Response/ApiResponse';
import { AppGlobal } from '@/Utils/AppGlobal';
import { ChangeNotifier } from '@/Utils/ChangeNotifier';
import type { AppRoute } from '@/Utils/NavigatorState';
import { ValueNotifier } from '@/Utils/ValueNotifier';
import { FocusNode } from '@/View/Custom/FocusNode';
import { FormKey } from '@/View/Custom/FormKey';
import { TextEditingController } from '@/View/Custom/TextEditingController';
import { ForgotSuccessView } from '@/View/ForgotPassword/ForgotSuccessView';
import { ScrollController } from '@/View/Custom/ScrollController';

type ForgotRepository = Pick<AuthenticationRepository, 'forgotApi'>;

/** Asks the service to mail a new password to the address typed in. */
export class ForgotPasswordModel extends ChangeNotifier {
  readonly isLoading = new ValueNotifier(false);
  forgotPasswordResponse: ApiResponse<ForgotPasswordModelClass> = ApiResponse.initial();
  readonly emailController = new TextEditingController();
  readonly emailFocusNode = new FocusNode();
  readonly formKey = new FormKey();
  readonly scrollController = new ScrollController();
  /** The request screen's route: a success answered after the user left it replaces nothing. */
  route: AppRoute | undefined;

  constructor(readonly repository: ForgotRepository = new AuthenticationRepository()) {
    super();
  }

  init(route?: AppRoute): void {
    this.route = route;
    this.notifyListeners();
  }

  /** Validates the form and sends the request only when the address passes. */
  onSendTap(): void {
    if (this.formKey.validate()) void this.forgotAPI();
  }

  async forgotAPI(): Promise<void> {
    this.isLoading.value = true;
    this.forgotPasswordResponse = ApiResponse.loading();
    this.notifyListeners();
    try {
      const body = { email: this.emailController.text.trim().toLowerCase() };
      const answer = await this.repository.forgotApi(body);
      this.forgotPasswordResponse = ApiResponse.completed(answer);
      this.isLoading.value = false;
      if (answer.status === true) {
        AlertHelper.showAppSnackBar(answer.message ?? '');
        // The confirmation replaces the stack only while the request screen is shown: after a back,
        // the sign-in below it keeps what was typed there.
        if (this.route === undefined || this.route.isCurrent) this.navigationForgotSuccessView();
        this.notifyListeners();
      } else {
        AlertHelper.showAppSnackBar(answer.message ?? '', { isError: true });
      }
      this.notifyListeners();
    } catch (error) {
      this.isLoading.value = false;
      AppGlobal.printLog(`Login ==> ${String(error)}`);
      this.forgotPasswordResponse = ApiResponse.error(String(error));
      this.notifyListeners();
    }
  }

  navigationForgotSuccessView(): void {
    NavigatorHelper.removeAllAndOpen(createElement(ForgotSuccessView));
  }

  override dispose(): void {
    this.scrollController.dispose();
    this.isLoading.dispose();
    super.dispose();
  }
}
