import { createElement } from 'react';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import { ScreenResult } from '@/Helper/ScreenResult';
import type { DetailsChallansData, DetailsChallansModel } from '@/Model/DetailsChallansModel';
import type { JsonObject } from '@/Model/JsonValue';
import { UserRepository } from '@/Repository/UserRepository';
import { ApiResponse } from '@/Response/ApiResponse';
import { AppGlobal } from '@/Utils/AppGlobal';
import type { AppRoute } from '@/Utils/NavigatorState';
import { ChallanListViewModel, type ChallanListRepository } from '@/View/ChallanList/ChallanListViewModel';
import { ChallanDecision } from '@/View/ChallanManagement/ChallanDecision';
import { declineDialog } from '@/View/ChallanManagement/CancelReasonDialog';
import { CreateNewChallanScreen } from '@/View/CreateNewChallan/CreateNewChallanScreen';
import { ViewChallanScreen } from '@/View/ViewChallan/ViewChallanScreen';
import { challanDetailBody } from '@/View/ViewChallan/ViewChallanViewModel';

export type ChallanManagementRepository = ChallanListRepository &
  Pick<UserRepository, 'getDetailsChallanApi' | 'approveCancelApi'>;

/**
 * The sales manager's list of challans waiting for approval. Each row can be viewed, edited, approved
 * or cancelled with a reason; a row leaves the list as soon as the service approved or cancelled it.
 */
export class ChallanManagementViewModel extends ChallanListViewModel {
  readonly decision: ChallanDecision;
  /** Set once a row left the list because its challan was approved, cancelled or changed in the view. */
  isChanged = false;
  detailsChallansResponse: ApiResponse<DetailsChallansModel> = ApiResponse.initial();
  /** The rows whose details are being loaded for an edit, by challan id. */
  readonly editLoaders = new Map<number, boolean>();
  /** The screen's own route: what its answers close, and nothing above it. */
  route: AppRoute | undefined;

  constructor(override readonly repository: ChallanManagementRepository = new UserRepository()) {
    super(repository);
    this.decision = new ChallanDecision(repository, () => this.notifyListeners());
  }

  protected override extraKeys(): JsonObject {
    return { isApprove: false };
  }

  protected override async restoreStoredData(): Promise<void> {
    await AppGlobal.dropDownDataFromLocal();
    await AppGlobal.getUserDataFromLocal();
  }

  /** Binds the screen's route and loads page 1. */
  start(route: AppRoute | undefined): Promise<void> {
    this.route = route;
    return this.init();
  }

  /**
   * Approves (`isApprove`) or cancels (`isCancel`) a row's challan. A success drops the row; a
   * cancellation's success also empties the reason and closes its dialog while that is still open.
   */
  approveCancelAPI(
    isCancel: boolean,
    challanId: number,
    dialog: AppRoute | undefined,
    isApprove: boolean,
  ): Promise<void> {
    return this.decision.approveCancel(isCancel, challanId, isApprove, () => {
      this.isChanged = true;
      this.dropRows([challanId]);
      if (isCancel) {
        this.decision.reasonController.clear();
        if (dialog) NavigatorHelper.remove({ route: dialog });
      }
    });
  }

  onApproveTap(challanId: number): void {
    void this.approveCancelAPI(false, challanId, undefined, true);
  }

  /** Opens the cancel-reason dialog for a row; its result is not needed. */
  declineDialog(challanId: number): Promise<unknown> {
    return declineDialog(this.decision, challanId, (dialog) => {
      void this.approveCancelAPI(true, challanId, dialog, false);
    });
  }

  /** Loads a row's challan and opens it in the form, once it came with its data and id. */
  async getDetailsChallanAPI(challanId: number): Promise<void> {
    if (this.editLoaders.get(challanId) === true) return;
    this.editLoaders.set(challanId, true);
    this.detailsChallansResponse = ApiResponse.loading();
    this.notifyListeners();
    try {
      const answer = await this.repository.getDetailsChallanApi(challanDetailBody(challanId));
      this.detailsChallansResponse = ApiResponse.completed(answer);
      const data = answer.data;
      const loadedId = data?.basicDetail?.challanId;
      // Without its data and id the form would save a new challan instead of changing this one.
      if (answer.status === true && data && loadedId !== undefined && !this.isDisposed) {
        this.navigationCreateNewChallanScreen(data, loadedId);
      }
      this.notifyListeners();
    } catch (error) {
      AppGlobal.printLog(`boolGetDetailsChallan APi ==> ${String(error)}`);
      this.detailsChallansResponse = ApiResponse.error(String(error));
      this.notifyListeners();
    } finally {
      this.editLoaders.set(challanId, false);
      this.notifyListeners();
    }
  }

  /** Opens the form on the loaded challan; a saved edit closes the management with 0. */
  navigationCreateNewChallanScreen(data: DetailsChallansData, challanId: number): void {
    new NavigatorHelper().add(
      createElement(CreateNewChallanScreen, {
        challanData: data,
        challanId,
        isEdit: true,
        challanCancel: false,
      }),
      {
        callback: (result) => {
          if (result === ScreenResult.edited) this.close(ScreenResult.reload);
        },
      },
    );
  }

  /** Opens the manager's view of a row's challan, with approve, cancel and edit. */
  navigationViewChallanScreen(challanId: number): void {
    new NavigatorHelper().add(createElement(ViewChallanScreen, { challanId, fromHome: false }), {
      callback: (result) => {
        if (result === ScreenResult.editedInView) {
          this.close(ScreenResult.reload);
        } else if (result === ScreenResult.done) {
          this.decision.reasonController.clear();
          this.isChanged = true;
          this.dropRows([challanId]);
        }
      },
    });
  }

  /** The back arrow and the system back: 1 after a change, false otherwise. */
  onBack(): void {
    this.close(this.isChanged ? ScreenResult.done : false);
  }

  private close(value: unknown): void {
    if (this.route) NavigatorHelper.remove({ route: this.route, value });
  }

  override dispose(): void {
    this.decision.dispose();
    super.dispose();
  }
}
