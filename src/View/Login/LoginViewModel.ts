/*
 * Holds the state of the sign-in form and carries a sign-in from the button to the opened home.
 * onLoginTap guards and validates, then loginAPI sends the trimmed fields, stores the login state,
 * reloads AppGlobal's user and hands the designation to RoleRouting. Progress is visible in two
 * places, which loginAPI moves together: isLoading and loginResponse. A refusal ends in an error
 * banner and a thrown error in an ERROR response, and both release the button.
 */
import { createElement } from 'react';
import { AlertHelper } from '@/Helper/AlertHelper';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import type { LoginResponseModel } from '@/Model/LoginModel/LoginResponseModel';
import { AuthenticationRepository } from '@/Repository/AuthenticationRepository';
import { ApiResponse } from '@/Response/ApiResponse';
import { buildTranslate } from '@/Localization/AppLocalization';
import { AppGlobal } from '@/Utils/AppGlobal';
import { ChangeNotifier } from '@/Utils/ChangeNotifier';
import { SharedPref } from '@/Utils/SharedPref';
import { ValueNotifier } from '@/Utils/ValueNotifier';
import { FocusNode } from '@/View/Custom/FocusNode';
import { FormKey } from '@/View/Custom/FormKey';
import { TextEditingController } from '@/View/Custom/TextEditingController';
import { ForgotPassword } from '@/View/ForgotPassword/ForgotPassword';
import { RoleRouting } from '@/View/Login/RoleRouting';
import { ScrollController } from '@/View/Custom/ScrollController';
import { PushNotificationHelper } from '@/View/NotificationHelper/PushNotificationHelper';

/**
 * Narrowed to the one method used here, so a test can pass a plain object with just loginApi.
 */
type LoginRepository = Pick<AuthenticationRepository, 'loginApi'>;

/**
 * What the view model reaches outside itself for; the constructor fills in whatever the caller
 * leaves out.
 */
export interface LoginDependencies {
  repository: LoginRepository;
  routing: RoleRouting;
  /** The push service's id of this device, sent as "playerId". */
  subscriptionId: () => Promise<string | undefined>;
}

/** Signs a user in, keeps the login state and opens the home of the user's designation. */
export class LoginViewModel extends ChangeNotifier {
  /**
   * Tells how the request went, not whether the user was let in: a refusal with a readable answer
   * is COMPLETED too.
   */
  loginResponse: ApiResponse<LoginResponseModel> = ApiResponse.initial();
  /**
   * Drives the button's loader and also blocks repeated taps, so each way out of loginAPI has to
   * set it back to false.
   */
  readonly isLoading = new ValueNotifier(false);
  readonly mobileController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly mobileFocusNode = new FocusNode();
  readonly passwordFocusNode = new FocusNode();
  readonly formKey = new FormKey();
  readonly scrollController = new ScrollController();
  private readonly deps: LoginDependencies;

  constructor(deps: Partial<LoginDependencies> = {}) {
    super();
    // Each dependency falls back on its own, so a caller can replace one and keep the others.
    // subscriptionId is passed on as a function and is not called until a sign-in runs.
    this.deps = {
      repository: deps.repository ?? new AuthenticationRepository(),
      routing: deps.routing ?? new RoleRouting(),
      subscriptionId: deps.subscriptionId ?? PushNotificationHelper.subscriptionId,
    };
  }

  /**
   * Called from the screen's effect, after its first render.
   */
  init(): void {
    this.notifyListeners();
  }

  /** The sign-in button: checks the fields and signs in only when all of them pass. */
  onLoginTap(): void {
    // Covers the whole of loginAPI, which raises the flag before its first await. loginAPI has no
    // such check itself, nor does it validate, so a direct call skips both.
    if (this.isLoading.value) return;
    if (this.formKey.validate()) void this.loginAPI();
  }

  async loginAPI(): Promise<void> {
    // Must stay ahead of the first await, or a second tap could slip in while the subscription id
    // is being fetched.
    this.isLoading.value = true;
    this.loginResponse = ApiResponse.loading();
    this.notifyListeners();
    try {
      const password = this.passwordController.text.trim();
      // A missing subscription id becomes null so that the playerId key remains in the JSON. The
      // password is trimmed once, and the same value is sent and later stored.
      const body = {
        mobileNumber: this.mobileController.text.trim().toLowerCase(),
        password,
        playerId: (await this.deps.subscriptionId()) ?? null,
      };
      const answer = await this.deps.repository.loginApi(body);
      this.loginResponse = ApiResponse.completed(answer);
      const data = answer.data;
      // An absent record, an absent token and an empty token all become '', so one comparison
      // below covers the three.
      const token = data?.token?.token ?? '';
      if (answer.status === true && data !== undefined && token !== '') {
        // The writes run one after another, and the login flag comes after the token, designation
        // and password: if one of those fails, this sign-in does not set the flag.
        await SharedPref.savePreferenceValue('token', token);
        // Without a designation the user goes to the delivery home, which 0 also opens on the next start.
        await SharedPref.savePreferenceValue('designationTypeId', data?.designationTypeId ?? 0);
        await SharedPref.savePassword(password);
        await SharedPref.savePreferenceValue('prefKeyIsLogin', true);
        await SharedPref.savePreferenceValue('prefKeyUserData', data);
        // The home reads the user at once; waiting for its own restore would leave the previous user's record.
        await AppGlobal.getUserDataFromLocal();
        AlertHelper.showAppSnackBar(answer.message ?? '');
        await AppGlobal.dropDownDataFromLocal();
        // Busy until the home is open: a second tap meanwhile would sign in again.
        await this.openHome(data?.designationTypeId);
        // Also reached when the home's chunk could not be fetched, because RoleRouting then shows
        // a toast and resolves; the button is usable again.
        this.isLoading.value = false;
        this.notifyListeners();
      } else if (answer.status === true) {
        this.isLoading.value = false;
        // An acceptance without the user's record or token cannot sign anyone in: it is a refusal.
        AlertHelper.showAppSnackBar(answer.message || buildTranslate('loginFailed'), { isError: true });
      } else {
        this.isLoading.value = false;
        AlertHelper.showAppSnackBar(answer.message ?? '', { isError: true });
      }
      this.notifyListeners();
    } catch (error) {
      // Failures while storing or opening the home end here as well, not only those of the
      // request.
      this.isLoading.value = false;
      AppGlobal.printLog(`Login ==> ${String(error)}`);
      this.loginResponse = ApiResponse.error(String(error));
      this.notifyListeners();
    }
  }

  navigateToForgotPassword(): void {
    new NavigatorHelper().add(createElement(ForgotPassword));
  }

  /**
   * This method and the ones after it pass on RoleRouting's promise, which settles once the home
   * is on the navigator or its loading has failed with a toast.
   */
  salesUserHomePage(): Promise<void> {
    return this.deps.routing.salesUserHomePage();
  }

  navigationSlesUserHome(): Promise<void> {
    return this.deps.routing.navigationSlesUserHome();
  }

  navigationFramingHome(): Promise<void> {
    return this.deps.routing.navigationFramingHome();
  }

  /**
   * Designations 4 and 9 share this home, so the caller has to say which one it is.
   */
  navigateToPolishingUserHome(designationTypeId: number): Promise<void> {
    return this.deps.routing.navigateToPolishingUserHome(designationTypeId);
  }

  navigateToPackagingUserHome(): Promise<void> {
    return this.deps.routing.navigateToPackagingUserHome();
  }

  navigateToCushioningUsers(): Promise<void> {
    return this.deps.routing.navigateToCushioningUsers();
  }

  /**
   * Undefined is allowed and reaches the home as it is, for a user without a designation.
   */
  navigateToDeliveryUserHome(designationTypeId: number | undefined): Promise<void> {
    return this.deps.routing.navigateToDeliveryUserHome(designationTypeId);
  }

  /**
   * The callback serves values without a home of their own: 8 opens the delivery home with 8, and
   * undefined opens it without a designation.
   */
  private openHome(designation: number | undefined): Promise<void> {
    return this.deps.routing.openHome(designation, () => this.navigateToDeliveryUserHome(designation));
  }

  /**
   * The parts owned here are disposed before the base class.
   */
  override dispose(): void {
    this.scrollController.dispose();
    this.isLoading.dispose();
    super.dispose();
  }
}
