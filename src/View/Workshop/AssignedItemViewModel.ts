import { AlertHelper } from '@/Helper/AlertHelper';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import { ScreenResult } from '@/Helper/ScreenResult';
import { requestToast } from '@/Helper/ToastBus';
import { buildTranslate } from '@/Localization/AppLocalization';
import type { CompleteEndTaskModel } from '@/Model/CompleteEndTaskModel';
import { JsonNumber, type JsonObject } from '@/Model/JsonValue';
import type { MyAssignedViewModel, MyAssignedWorkList } from '@/Model/MyAssignedViewModel';
import type { PickedImage } from '@/Platform/ImagePicker';
import { RetryWhenServiceBack } from '@/Network/RetryWhenServiceBack';
import { UserRepository } from '@/Repository/UserRepository';
import { ApiResponse } from '@/Response/ApiResponse';
import { AppGlobal } from '@/Utils/AppGlobal';
import { ChangeNotifier } from '@/Utils/ChangeNotifier';
import type { AppRoute } from '@/Utils/NavigatorState';
import { ValueNotifier } from '@/Utils/ValueNotifier';
import { nextTask } from '@/Utils/nextTask';
import { pickPhotoFromSheet } from '@/Utils/pickPhotoFromSheet';
import type { ExpansionRowItem } from '@/View/CreateNewChallan/Details/ExpansionRowItem';
import { listGetMyAssigned, type AssignedRowRules } from '@/View/Workshop/assignedItemRows';

/** The row values an assigned-item screen is opened with. */
export interface AssignedItemArgs {
  /** The work status of the opened row; none when the reference lists did not know it. */
  statusId?: number;
  challanDetailId: number;
  itemId: number;
  challanNumber: string;
  challanItemWorkflowId: number;
}

/** Where the completion's "PolishTypeId" goes: framing sends it fifth, every other department eighth. */
export type CompletionOrder = 'framing' | 'packaging';

export interface AssignedItemRules extends AssignedRowRules {
  completionOrder: CompletionOrder;
}

export type AssignedItemRepository = Pick<
  UserRepository,
  'getMyAssignedViewApi' | 'completeAndTaskApi' | 'startTaskApi' | 'declineTaskApi'
>;

/** The camera sheet: hands back the compressed photo, or nothing. */
export type PhotoSource = () => Promise<PickedImage | undefined>;

/** The most photos one completion carries. */
export const MAX_COMPLETION_PHOTOS = 5;
export const MAX_PHOTOS_TEXT = 'Maximum 5 images allowed';

/** The work status in which a step waits for the department. */
export const AWAITING_DEPARTMENT = 29;

/**
 * One workflow step of a challan item, loaded once, and its completion with photos. Every department's
 * assigned-item screen builds on it and states its rules.
 */
export class AssignedItemViewModel extends ChangeNotifier {
  readonly vnIsCompleteLoader = new ValueNotifier(false);
  completeEndTaskResponse: ApiResponse<CompleteEndTaskModel> = ApiResponse.initial();
  readonly vnIsAssignedLoader = new ValueNotifier(false);
  myAssignedResponse: ApiResponse<MyAssignedViewModel> = ApiResponse.initial();
  private groupsOf?: { data: MyAssignedViewModel | undefined; groups: ExpansionRowItem[][] };
  assignedWorkList: MyAssignedWorkList[] = [];
  readonly pickedCompleteImage = new ValueNotifier<PickedImage[]>([]);
  completeImageError: string | undefined;
  /** The screen's own route: an answer closes this screen and never whatever lies on top of it. */
  route: AppRoute | undefined;
  /** Set once the service accepted the task: the screen is on its way out and sends nothing more. */
  protected finished = false;
  private loadStarted = false;
  private readonly retry = new RetryWhenServiceBack();

  constructor(
    readonly args: AssignedItemArgs,
    readonly rules: AssignedItemRules,
    readonly userRepository: AssignedItemRepository = new UserRepository(),
    private readonly photoSource: PhotoSource = () => pickPhotoFromSheet({ isGalleryOption: false }),
  ) {
    super();
  }

  init(route: AppRoute | undefined): void {
    this.route = route;
    this.notifyListeners();
  }

  /** Whether a request that changes the step is running, or the step already left this screen. */
  get isSending(): boolean {
    return this.finished || this.vnIsCompleteLoader.value;
  }

  /** The item groups of the last details answer; the same groups until another answer comes. */
  listGetMyAssigned(): ExpansionRowItem[][] {
    const data = this.myAssignedResponse.data;
    if (this.groupsOf && this.groupsOf.data === data) return this.groupsOf.groups;
    const groups = listGetMyAssigned(data, this.rules);
    this.groupsOf = { data, groups };
    return groups;
  }

  /** Loads the step's items; runs once per screen, and again by itself after a failed load. */
  async getMyAssignedViewAPI(): Promise<void> {
    if (this.loadStarted) return;
    this.loadStarted = true;
    await this.loadAssignedView();
  }

  private async loadAssignedView(): Promise<void> {
    this.retry.cancel();
    this.vnIsAssignedLoader.value = true;
    this.myAssignedResponse = ApiResponse.loading();
    this.notifyListeners();
    const user = AppGlobal.userData.value;
    const body: JsonObject = {
      userId: user.userId ?? null,
      userRoleId: user.designationTypeId ?? null,
      challanDetailId: this.args.challanDetailId,
      itemId: this.args.itemId,
      challanItemWorkFlowId: this.args.challanItemWorkflowId,
    };
    try {
      const answer = await this.userRepository.getMyAssignedViewApi(body);
      // A step of thousands of items takes a while to decode: it is drawn in the next task.
      await nextTask();
      if (this.isDisposed) return;
      this.myAssignedResponse = ApiResponse.completed(answer);
      this.vnIsAssignedLoader.value = false;
      if (answer.status === true) this.assignedWorkList = [...(answer.data?.workList ?? [])];
      this.notifyListeners();
    } catch (error) {
      this.vnIsAssignedLoader.value = false;
      AppGlobal.printLog(`getMyAssignedViewModelResponse APi ==> ${String(error)}`);
      this.myAssignedResponse = ApiResponse.error(String(error));
      // Shown failed until the service is found again, then the step is asked again; the photos
      // taken for the completion stay.
      this.retry.failed(error, () => void this.loadAssignedView());
      this.notifyListeners();
    }
  }

  /** Opens the camera sheet (no gallery here) and keeps the photo it gives. */
  async showImageOptionBottomSheetView(): Promise<void> {
    const photo = await this.photoSource();
    if (photo) this.addPhoto(photo);
  }

  /** Adds a compressed photo, up to the limit; a new photo takes away the missing-photo line. */
  addPhoto(photo: PickedImage): void {
    if (this.isDisposed) return;
    const photos = this.pickedCompleteImage.value;
    if (photos.length >= MAX_COMPLETION_PHOTOS) {
      requestToast(MAX_PHOTOS_TEXT, 4000, 'bottom', 'plain');
    } else {
      this.pickedCompleteImage.value = [...photos, photo];
      this.completeImageError = undefined;
    }
    this.notifyListeners();
  }

  removePhoto(photo: PickedImage): void {
    this.pickedCompleteImage.value = this.pickedCompleteImage.value.filter((p) => p !== photo);
    this.notifyListeners();
  }

  /** The add tile: the sheet while there is room, otherwise the limit message. */
  onAddPhotoTap(): void {
    if (this.pickedCompleteImage.value.length < MAX_COMPLETION_PHOTOS) {
      void this.showImageOptionBottomSheetView();
    } else {
      requestToast(MAX_PHOTOS_TEXT, 4000, 'bottom', 'plain');
    }
  }

  /** The photos that can be sent: only files the picker actually wrote. */
  private sendablePhotos(): PickedImage[] {
    return this.pickedCompleteImage.value.filter((photo) => photo.path !== '' && photo.size > 0);
  }

  /** The complete button: without a photo only the error line; otherwise the completion starts. */
  onCompleteTap(): void {
    if (this.isSending) return;
    const photos = this.sendablePhotos();
    if (photos.length === 0) {
      this.completeImageError = buildTranslate('completeImageErrorText');
      this.notifyListeners();
      return;
    }
    const first = this.assignedWorkList[0];
    const qty = this.assignedWorkList.reduce((sum, item) => sum + (item.itemQty?.value ?? 0), 0.0);
    void this.completeEndTaskAPI(photos, {
      isLumpsumOrder: first?.isLumpsumOrder ?? false,
      polishTypeId: first?.polishTypeId ?? 0,
      qty,
    });
    this.completeImageError = undefined;
    this.notifyListeners();
  }

  /** The multipart fields of the completion, in the department's order. */
  completionFields(figures: { isLumpsumOrder: boolean; polishTypeId: number; qty: number }): JsonObject {
    const user = AppGlobal.userData.value;
    const head: JsonObject = {
      ChallanDetailId: this.args.challanDetailId,
      FrontUserId: user.userId ?? null,
      DepartmentId: user.designationTypeId ?? null,
      IsStart: false,
    };
    const step: JsonObject = {
      itemId: this.args.itemId,
      challanItemWorkFlowId: this.args.challanItemWorkflowId,
      Qty: JsonNumber.real(figures.qty),
    };
    const polish: JsonObject = { PolishTypeId: figures.polishTypeId };
    const tail: JsonObject = { IsLumpsumOrder: figures.isLumpsumOrder };
    return this.rules.completionOrder === 'framing'
      ? { ...head, ...polish, ...step, ...tail }
      : { ...head, ...step, ...polish, ...tail };
  }

  async completeEndTaskAPI(
    photos: PickedImage[],
    figures: { isLumpsumOrder: boolean; polishTypeId: number; qty: number },
  ): Promise<void> {
    await this.sendTask(
      this.vnIsCompleteLoader,
      (response) => (this.completeEndTaskResponse = response),
      'Set completeEndTaskAPI bank ==> ',
      () =>
        this.userRepository.completeAndTaskApi(
          { WorkFlowImageFiles: photos.map((photo) => photo.path) },
          this.completionFields(figures),
        ),
      () => this.closeDone(),
    );
  }

  /**
   * One request that changes the step: busy flag and response while it runs; on acceptance
   * `onSuccess` and the service's message in the normal banner, on refusal the message in the error
   * banner; a failure is only logged (the client has told the user already).
   */
  protected async sendTask(
    busy: ValueNotifier<boolean>,
    setResponse: (response: ApiResponse<CompleteEndTaskModel>) => void,
    logTag: string,
    send: () => Promise<CompleteEndTaskModel>,
    onSuccess: () => void,
  ): Promise<void> {
    busy.value = true;
    setResponse(ApiResponse.loading());
    this.notifyListeners();
    try {
      const answer = await send();
      this.notifyListeners();
      setResponse(ApiResponse.completed(answer));
      busy.value = false;
      if (answer.success === true) {
        onSuccess();
        AlertHelper.showAppSnackBar(answer.message ?? '');
      } else {
        AlertHelper.showAppSnackBar(answer.message ?? '', { isError: true });
      }
      this.notifyListeners();
    } catch (error) {
      AppGlobal.printLog(`${logTag}${String(error)}`);
      busy.value = false;
      setResponse(ApiResponse.error(String(error)));
      this.notifyListeners();
    }
  }

  /** The service took the task off this department: close this screen (only this one) with "done". */
  protected closeDone(): void {
    this.finished = true;
    if (this.route) NavigatorHelper.remove({ route: this.route, value: ScreenResult.done });
  }

  override dispose(): void {
    this.retry.dispose();
    this.vnIsCompleteLoader.dispose();
    this.vnIsAssignedLoader.dispose();
    this.pickedCompleteImage.dispose();
    super.dispose();
  }
}
