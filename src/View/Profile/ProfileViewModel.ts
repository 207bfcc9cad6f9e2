/*
 * Holds the state behind the profile form and carries out its actions. A save sends the trimmed
 * names and any picked photo, merges the answer into the current user, stores it, reloads the
 * global user from the store and closes the route with true. An accepted deletion and a logout
 * both clear the sign-in through SignOut and end on the sign-in screen. Progress is published
 * through value notifiers for the single flags and notifyListeners for the rest. Errors thrown
 * during either request are caught and kept in the matching response field.
 */
import { createElement } from 'react';
import { AlertHelper } from '@/Helper/AlertHelper';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import type { CommonModel } from '@/Model/CommonModel';
import type { EditModel } from '@/Model/EditModel';
import { LoginResponse } from '@/Model/LoginModel/LoginResponseModel';
import type { PickedImage } from '@/Platform/ImagePicker';
import { UserRepository } from '@/Repository/UserRepository';
import { ApiResponse } from '@/Response/ApiResponse';
import { AppGlobal } from '@/Utils/AppGlobal';
import { ChangeNotifier } from '@/Utils/ChangeNotifier';
import { navigatorKey } from '@/Utils/Constants';
import type { AppRoute } from '@/Utils/NavigatorState';
import { PhotoPicker } from '@/Utils/PhotoPicker';
import { PhotoSourceSheet } from '@/Utils/PhotoSourceSheet';
import { SharedPref } from '@/Utils/SharedPref';
import { ValueNotifier } from '@/Utils/ValueNotifier';
import { ChangePasswordScreen } from '@/View/ChangePassword/ChangePasswordScreen';
import { FocusNode } from '@/View/Custom/FocusNode';
import { FormKey } from '@/View/Custom/FormKey';
import { TextEditingController } from '@/View/Custom/TextEditingController';
import { SignInRoute } from '@/View/ForgotPassword/SignInRoute';
import { SignOut } from '@/View/Profile/SignOut';

/**
 * Narrowed to the two calls used here, so a plain object with just these functions can be passed
 * to the constructor.
 */
type ProfileRepository = Pick<UserRepository, 'editProfile' | 'deleteAccountApi'>;

/** The signed-in user's profile: names and photo to save, password change, sign-out and deletion. */
export class ProfileViewModel extends ChangeNotifier {
  editProfileResponse: ApiResponse<EditModel> = ApiResponse.initial();
  deleteAccountResponse: ApiResponse<CommonModel> = ApiResponse.initial();
  readonly isLoading = new ValueNotifier(false);
  readonly isDeleteLoading = new ValueNotifier(false);
  /**
   * Undefined means that no new photo was chosen, in which case a save sends an empty file list.
   */
  readonly pickedImage = new ValueNotifier<PickedImage | undefined>(undefined);
  readonly formKey = new FormKey();
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly designationController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly firstNameFocusNode = new FocusNode();
  readonly lastNameFocusNode = new FocusNode();
  readonly designationFocusNode = new FocusNode();
  readonly mobileFocusNode = new FocusNode();
  /** The screen's own route, so a late answer closes this screen and nothing above it. */
  route: AppRoute | undefined;

  constructor(
    readonly repository: ProfileRepository = new UserRepository(),
    private readonly photoPicker: Pick<typeof PhotoPicker, 'pickCompressedImage'> = PhotoPicker,
  ) {
    super();
  }

  /**
   * Absent values become empty text. A repeated call overwrites whatever the user has typed but
   * leaves a picked photo in place.
   */
  init(userData: LoginResponse, route?: AppRoute): void {
    this.route = route;
    this.firstNameController.text = userData.firstName ?? '';
    this.lastNameController.text = userData.lastName ?? '';
    this.designationController.text = userData.designation ?? '';
    this.mobileController.text = userData.phoneNumber ?? '';
    this.notifyListeners();
  }

  /** Validates the names and saves only when both pass. */
  onSaveTap(userData: LoginResponse): void {
    // The promise can be dropped because editProfileAPI deals with its own failures.
    if (this.formKey.validate()) void this.editProfileAPI(userData);
  }

  async editProfileAPI(_userData: LoginResponse): Promise<void> {
    this.isLoading.value = true;
    this.editProfileResponse = ApiResponse.loading();
    this.notifyListeners();
    try {
      const fields = {
        UserId: AppGlobal.userData.value.userId ?? null,
        FirstName: this.firstNameController.text.trim(),
        lastName: this.lastNameController.text.trim(),
      };
      const picked = this.pickedImage.value;
      const files = { ProfileImage: picked ? [picked.path] : [] };
      const answer = await this.repository.editProfile(files, fields);
      this.notifyListeners();
      this.editProfileResponse = ApiResponse.completed(answer);
      // Compared strictly, so an answer with a missing status is handled as a refusal.
      if (answer.status === true) {
        this.isLoading.value = false;
        const saved = answer.data;
        const current = AppGlobal.userData.value;
        // The spread comes first so that the three fields after it win. An answer with firstName
        // 'Usha' and no imageUrl gives the new name with the old photo address. Since `??` only
        // skips null and undefined, an empty string in the answer would replace the current value.
        const updated = new LoginResponse({
          ...current,
          firstName: saved?.firstName ?? current.firstName,
          lastName: saved?.lastName ?? current.lastName,
          imageUrl: saved?.imageUrl ?? current.imageUrl,
        });
        // Must finish before the next line, which refreshes the global user from the store; in the
        // other order the old record would be loaded again.
        await SharedPref.savePreferenceValue('prefKeyUserData', updated);
        await AppGlobal.getUserDataFromLocal();
        AlertHelper.showAppSnackBar(answer.message ?? '');
        // The value `true` is what openProfileFromHome waits for before it refreshes the home's
        // card.
        NavigatorHelper.remove({ value: true, route: this.route });
        this.notifyListeners();
      } else {
        this.isLoading.value = false;
        this.notifyListeners();
        AlertHelper.showAppSnackBar(answer.message ?? '', { isError: true });
      }
      this.notifyListeners();
    } catch (error) {
      AppGlobal.printLog(`Set commonModelResponse bank ==> ${String(error)}`);
      this.isLoading.value = false;
      this.editProfileResponse = ApiResponse.error(String(error));
      this.notifyListeners();
    }
  }

  async deleteAccountAPI(): Promise<void> {
    this.isDeleteLoading.value = true;
    this.deleteAccountResponse = ApiResponse.loading();
    this.notifyListeners();
    try {
      // Read before forgetSignIn, which replaces the global user with an empty record.
      const userId = AppGlobal.userData.value.userId;
      // The explicit check is needed because String(undefined) would send the text "undefined". An
      // id of 12 is sent as "12", a missing one as null.
      const body = { userId: userId === undefined ? null : String(userId) };
      const answer = await this.repository.deleteAccountApi(body);
      this.deleteAccountResponse = ApiResponse.completed(answer);
      if (answer.status === true) {
        this.isDeleteLoading.value = false;
        this.notifyListeners();
        // Awaited so that the login flag is false and the in-memory user is empty before the
        // sign-in screen opens. The steps are called one by one instead of through signOut, which
        // places the message between them.
        await SignOut.forgetSignIn();
        AlertHelper.showAppSnackBar(answer.message ?? '');
        SignInRoute.open();
      } else {
        this.isDeleteLoading.value = false;
      }
      this.notifyListeners();
    } catch (error) {
      this.isDeleteLoading.value = false;
      AppGlobal.printLog(`deleteAccountAPI Profile ==> ${String(error)}`);
      this.deleteAccountResponse = ApiResponse.error(String(error));
      this.notifyListeners();
    }
  }

  /** Ends the sign-in on this device; needs no connection. */
  signOut(): Promise<void> {
    return SignOut.signOut();
  }

  navigationChangePassword(): void {
    new NavigatorHelper().add(createElement(ChangePasswordScreen), {
      // Only a result of exactly true, meaning a changed password, closes the profile too. It
      // closes without a value, so the home does not treat it as a saved profile.
      callback: (result) => {
        if (result === true) {
          NavigatorHelper.remove({ route: this.route });
          this.notifyListeners();
        }
      },
    });
  }

  /** Offers the camera and the gallery; the chosen entry closes the sheet and then picks. */
  showImageOptionBottomSheetView(): void {
    // The callbacks refer to `sheet` before it is assigned, which works because they run only on a
    // tap, after pushRoute has returned. Each removes the sheet by its route before picking
    // starts.
    const sheet = navigatorKey.pushRoute(
      createElement(PhotoSourceSheet, {
        onCamera: () => {
          NavigatorHelper.remove({ route: sheet });
          void this.pickImage(true);
        },
        onGallery: () => {
          NavigatorHelper.remove({ route: sheet });
          void this.pickImage(false);
        },
      }),
      PhotoSourceSheet.route,
    );
  }

  /** Picks a photo from the camera or the gallery and keeps its compressed copy. */
  async pickImage(camera: boolean): Promise<void> {
    const picked = await this.photoPicker.pickCompressedImage(camera);
    // Nothing picked leaves an earlier choice standing, so backing out does not lose a photo
    // already selected.
    if (!picked) return;
    this.pickedImage.value = picked;
    this.notifyListeners();
  }

  override dispose(): void {
    this.isLoading.dispose();
    this.isDeleteLoading.dispose();
    this.pickedImage.dispose();
    super.dispose();
  }
}
