import type { ForgotPasswordModelClass } from '@/Model/ForgotPasswordModel/ForgotPasswordModelClass';
import type { JsonObject } from '@/Model/JsonValue';
import type { UserRepository } from '@/Repository/UserRepository';
import { ApiResponse } from '@/Response/ApiResponse';
import { AppGlobal } from '@/Utils/AppGlobal';
import type { AppRoute } from '@/Utils/NavigatorState';
import { ValueNotifier } from '@/Utils/ValueNotifier';
import { FocusNode } from '@/View/Custom/FocusNode';
import { FormKey } from '@/View/Custom/FormKey';
import { TextEditingController } from '@/View/Custom/TextEditingController';

export type ApproveCancelRepository = Pick<UserRepository, 'approveCancelApi'>;

/**
 * A sales manager's decision on a challan waiting for approval: approving it, or cancelling it with a
 * written reason. Holds the request's busy states and the reason field, so that every screen offering
 * the decision behaves alike; what a success does is the screen's own.
 */
export class ChallanDecision {
  /** True while the approval ("12_approve") or cancellation ("12_cancel") of a challan runs. */
  readonly rowActionLoaders = new ValueNotifier<Readonly<Record<string, boolean>>>({});
  /** True while any approval or cancellation of the screen runs. */
  readonly isProcessing = new ValueNotifier(false);
  approveCancelResponse: ApiResponse<ForgotPasswordModelClass> = ApiResponse.initial();
  readonly reasonFormKey = new FormKey();
  readonly reasonController = new TextEditingController();
  readonly reasonFocusNode = new FocusNode();
  /** The cancel-reason dialog while it is open: one at a time. */
  reasonDialog: AppRoute | undefined;
  private readonly busyFlags = new Map<string, ValueNotifier<boolean>>();

  constructor(
    private readonly repository: ApproveCancelRepository,
    private readonly notify: () => void,
  ) {}

  static loaderKey(challanId: number, isCancel: boolean): string {
    return `${challanId}_${isCancel ? 'cancel' : 'approve'}`;
  }

  /** The busy flag of one key, for a button that spins while its request runs. */
  busyFlag(key: string): ValueNotifier<boolean> {
    let flag = this.busyFlags.get(key);
    if (!flag) {
      flag = new ValueNotifier(this.rowActionLoaders.value[key] === true);
      this.busyFlags.set(key, flag);
    }
    return flag;
  }

  isBusy(challanId: number, isCancel: boolean): boolean {
    return this.rowActionLoaders.value[ChallanDecision.loaderKey(challanId, isCancel)] === true;
  }

  private setLoader(key: string, value: boolean): void {
    // A changed copy, never the same map: whatever listens to the map sees every change.
    this.rowActionLoaders.value = { ...this.rowActionLoaders.value, [key]: value };
    this.busyFlag(key).value = value;
  }

  /**
   * Sends one approval (`isApprove`) or cancellation (`isCancel`, with the trimmed reason) of the
   * challan. `onAccepted` runs when the service accepted it. While one runs, a second is not sent.
   * Nothing is shown to the user whatever the outcome; failures are logged.
   */
  async approveCancel(
    isCancel: boolean,
    challanId: number,
    isApprove: boolean,
    onAccepted: () => void,
  ): Promise<void> {
    if (this.isProcessing.value) return;
    const key = ChallanDecision.loaderKey(challanId, isCancel);
    this.setLoader(key, true);
    this.notify();
    this.isProcessing.value = true;
    this.approveCancelResponse = ApiResponse.loading();
    this.notify();
    try {
      const body: JsonObject = {
        userId: AppGlobal.userData.value.userId ?? null,
        challanId,
        isApprove,
      };
      if (isCancel) body.CancelChallanReason = this.reasonController.text.trim();
      const answer = await this.repository.approveCancelApi(body);
      this.approveCancelResponse = ApiResponse.completed(answer);
      this.isProcessing.value = false;
      if (answer.status === true) onAccepted();
      this.notify();
      this.notify();
    } catch (error) {
      this.isProcessing.value = false;
      AppGlobal.printLog(`getApproveCancelResponse APi ==> ${String(error)}`);
      this.approveCancelResponse = ApiResponse.error(String(error));
      this.notify();
    }
    this.setLoader(key, false);
    this.notify();
  }

  dispose(): void {
    this.rowActionLoaders.dispose();
    this.isProcessing.dispose();
    this.reasonController.dispose();
    this.reasonFocusNode.dispose();
    for (const flag of this.busyFlags.values()) flag.dispose();
  }
}
