import { AlertHelper } from '@/Helper/AlertHelper';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import { ScreenResult } from '@/Helper/ScreenResult';
import { buildTranslate } from '@/Localization/AppLocalization';
import type { CompleteEndTaskModel } from '@/Model/CompleteEndTaskModel';
import { WorkReason } from '@/Model/DropdownsResponseModel';
import type { JsonObject } from '@/Model/JsonValue';
import { ApiResponse } from '@/Response/ApiResponse';
import { AppGlobal } from '@/Utils/AppGlobal';
import type { AppRoute } from '@/Utils/NavigatorState';
import { ValueNotifier } from '@/Utils/ValueNotifier';
import { releaseFocus } from '@/Utils/releaseFocus';
import { FocusNode } from '@/View/Custom/FocusNode';
import { FormKey } from '@/View/Custom/FormKey';
import { TextEditingController } from '@/View/Custom/TextEditingController';
import { AWAITING_DEPARTMENT, AssignedItemViewModel } from '@/View/Workshop/AssignedItemViewModel';

/** The reason whose name asks for a typed explanation. */
export const OTHER_REASON = 'Other';

/** The work status of a step its department has started. */
export const IN_PROGRESS = 20;

/**
 * An assigned step that its department starts before completing it, and may decline instead, with a
 * reason from the reference lists (cushioning and polishing).
 */
export class TaskStartDeclineViewModel extends AssignedItemViewModel {
  readonly otherReasonController = new TextEditingController();
  readonly otherReasonFocusNode = new FocusNode();
  declineReasonId: number | undefined;
  declineReason: string | undefined;
  declineReasonError: string | undefined;
  readonly declineFormKey = new FormKey();
  /** The start succeeded during this visit. */
  readonly startAddImageBool = new ValueNotifier(false);
  readonly vnIsStartLoader = new ValueNotifier(false);
  startTaskResponse: ApiResponse<CompleteEndTaskModel> = ApiResponse.initial();
  readonly vnIsDeclineLoader = new ValueNotifier(false);
  declineTaskResponse: ApiResponse<CompleteEndTaskModel> = ApiResponse.initial();
  /** The open decline dialog, so a second tap opens no second one and a late answer can close it. */
  declineDialogRoute: AppRoute | undefined;

  override get isSending(): boolean {
    return super.isSending || this.vnIsStartLoader.value || this.vnIsDeclineLoader.value;
  }

  /** The step was started before this visit (`isStart`) or during it. */
  isStarted(isStart: boolean): boolean {
    return isStart || this.startAddImageBool.value;
  }

  /** Whether the screen offers its bottom bar: the step waits (29), or is under way (20) with items. */
  hasBar(): boolean {
    const { statusId } = this.args;
    return (
      (statusId === AWAITING_DEPARTMENT || (statusId === IN_PROGRESS && this.assignedWorkList.length > 0)) &&
      this.myAssignedResponse.status !== 'LOADING'
    );
  }

  /** Whether the photo area shows: started, in an acting status, with items. */
  hasPhotos(isStart: boolean): boolean {
    const { statusId } = this.args;
    return (
      this.isStarted(isStart) &&
      (statusId === AWAITING_DEPARTMENT || statusId === IN_PROGRESS) &&
      this.assignedWorkList.length > 0
    );
  }

  /** What leaving by back hands the opener: "reload" after a start in this visit, else false. */
  backResult(): number | false {
    return this.startAddImageBool.value ? ScreenResult.reload : false;
  }

  /** The start button. */
  onStartTap(): void {
    if (this.isSending) return;
    this.notifyListeners();
    void this.startTaskApiAPI();
  }

  async startTaskApiAPI(): Promise<void> {
    const user = AppGlobal.userData.value;
    const body: JsonObject = {
      challanDetailId: this.args.challanDetailId,
      frontUserId: user.userId ?? null,
      DepartmentId: user.designationTypeId ?? null,
      isStart: true,
      itemId: this.args.itemId,
      challanItemWorkFlowId: this.args.challanItemWorkflowId,
    };
    await this.sendTask(
      this.vnIsStartLoader,
      (response) => (this.startTaskResponse = response),
      'Set Start  ==> ',
      () => this.userRepository.startTaskApi(body),
      () => {
        this.startAddImageBool.value = true;
        this.notifyListeners();
      },
    );
  }

  /** The names the reason drop-down offers, in the reference list's order. */
  reasonNames(): string[] {
    return (AppGlobal.dropDownData.value.workReason ?? []).map((reason) => reason.reasonName ?? '');
  }

  /** The drop-down's change: the first reason of that name; a name no reason has chooses none. */
  chooseReason(name: string): void {
    const reason =
      (AppGlobal.dropDownData.value.workReason ?? []).find((r) => r.reasonName === name) ?? new WorkReason();
    this.declineReasonId = reason.reasonId;
    this.declineReason = reason.reasonName;
    this.declineReasonError = undefined;
    if (this.declineReason !== OTHER_REASON) this.otherReasonController.clear();
    this.notifyListeners();
    releaseFocus();
  }

  /** The dialog's submit: a reason first, then the typed explanation of "Other". */
  onDeclineSubmit(): void {
    if (this.isSending) return;
    if (this.declineReasonId === undefined) {
      this.declineReasonError = buildTranslate('pleaseSelectReason');
      this.notifyListeners();
      AlertHelper.showAppSnackBar(buildTranslate('pleaseSelectReason'));
      return;
    }
    const formValid = this.declineFormKey.validate();
    if (
      !formValid ||
      (this.declineReason === OTHER_REASON && this.otherReasonController.text.trim() === '')
    ) {
      return;
    }
    this.declineReasonError = undefined;
    void this.declineAPI();
  }

  async declineAPI(): Promise<void> {
    const body: JsonObject = {
      challanDetailId: this.args.challanDetailId,
      reasonId: this.declineReasonId ?? null,
      itemId: this.args.itemId,
      challanItemWorkFlowId: this.args.challanItemWorkflowId,
    };
    if (this.declineReason === OTHER_REASON) body.reasonName = this.otherReasonController.text.trim();
    await this.sendTask(
      this.vnIsDeclineLoader,
      (response) => (this.declineTaskResponse = response),
      'Set Decline Task  ==> ',
      () => this.userRepository.declineTaskApi(body),
      () => {
        const dialog = this.declineDialogRoute;
        if (dialog) NavigatorHelper.remove({ route: dialog, value: ScreenResult.done });
        // Closed here too, so a dialog already closed by hand still takes the finished screen away.
        this.closeDone();
      },
    );
  }

  override dispose(): void {
    this.startAddImageBool.dispose();
    this.vnIsStartLoader.dispose();
    this.vnIsDeclineLoader.dispose();
    this.otherReasonController.dispose();
    this.otherReasonFocusNode.dispose();
    super.dispose();
  }
}
