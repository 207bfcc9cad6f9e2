import { AlertHelper } from '@/Helper/AlertHelper';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import { ScreenResult } from '@/Helper/ScreenResult';
import type { CommonModel } from '@/Model/CommonModel';
import type { DetailsChallansData, DetailsChallansModel } from '@/Model/DetailsChallansModel';
import type { JsonObject } from '@/Model/JsonValue';
import type { MyChallansModel } from '@/Model/MyChallansModel';
import { UserRepository } from '@/Repository/UserRepository';
import { ApiResponse } from '@/Response/ApiResponse';
import { AppGlobal } from '@/Utils/AppGlobal';
import type { AppRoute } from '@/Utils/NavigatorState';
import { ValueNotifier } from '@/Utils/ValueNotifier';
import { ChallanListViewModel, type ChallanListRepository } from '@/View/ChallanList/ChallanListViewModel';
import { CreateNewChallanScreen } from '@/View/CreateNewChallan/CreateNewChallanScreen';
import { closeOwnRoute } from '@/View/CreateNewChallan/Details/closeOwnRoute';

export type DraftRepository = ChallanListRepository &
  Pick<UserRepository, 'getMyDraftApi' | 'getDetailsDraftApi' | 'deleteDraftApi'>;

/**
 * The signed-in user's drafts, page by page with a search field; a draft opens in the challan form or
 * is deleted after a confirmation.
 */
export class DraftViewModel extends ChallanListViewModel {
  readonly isDetailLoading = new ValueNotifier(false);
  draftDetailResponse: ApiResponse<DetailsChallansModel> = ApiResponse.initial();
  /** The drafts whose detail request runs: their cards show a spinner in place of the edit button. */
  readonly draftLoaderMap = new ValueNotifier<ReadonlyMap<number, boolean>>(new Map());
  readonly isDeleteLoading = new ValueNotifier(false);
  deleteDraftResponse: ApiResponse<CommonModel> = ApiResponse.initial();
  /** The screen's own route, so a late answer acts on this screen and nothing above it. */
  route: AppRoute | undefined;

  constructor(readonly drafts: DraftRepository = new UserRepository()) {
    super(drafts);
  }

  /** Keeps the screen's route and starts the list (once). */
  start(route: AppRoute | undefined): Promise<void> {
    this.route = route;
    return this.init();
  }

  protected override async restoreStoredData(): Promise<void> {
    await AppGlobal.dropDownDataFromLocal();
    await AppGlobal.getUserDataFromLocal();
  }

  protected override fetchPage(body: JsonObject): Promise<MyChallansModel> {
    return this.drafts.getMyDraftApi(body);
  }

  /** Drafts carry no work status: the body is the user, the search text and the page. */
  protected override buildBody(_challanStatus: number, page: number): JsonObject {
    const user = AppGlobal.userData.value;
    return {
      userId: user.userId ?? null,
      userRoleId: user.designationTypeId ?? null,
      search: this.searchText,
      pageSize: page,
    };
  }

  get draftList() {
    return this.getMyChallanList;
  }

  isDraftLoading(draftId: number): boolean {
    return this.draftLoaderMap.value.get(draftId) === true;
  }

  private markDraft(draftId: number, loading: boolean): void {
    const next = new Map(this.draftLoaderMap.value);
    if (loading) next.set(draftId, true);
    else next.delete(draftId);
    this.draftLoaderMap.value = next;
  }

  /** The edit button: fetches the draft in full, then opens it in the form. */
  async getDetailsDraftAPI(draftId: number): Promise<void> {
    if (this.isDraftLoading(draftId)) return;
    this.markDraft(draftId, true);
    this.isDetailLoading.value = true;
    this.draftDetailResponse = ApiResponse.loading();
    this.notifyListeners();
    const user = AppGlobal.userData.value;
    const body = { userId: user.userId ?? null, userRoleId: user.designationTypeId ?? null, draftId };
    try {
      const answer = await this.drafts.getDetailsDraftApi(body);
      this.draftDetailResponse = ApiResponse.completed(answer);
      // The form opens over the list only while the list is still the screen on top.
      if (answer.status === true && !this.isDisposed && this.route?.isCurrent !== false) {
        this.navigationCreateNewChallanScreen(answer.data, answer.data?.basicDetail?.challanId);
      }
      this.isDetailLoading.value = false;
      this.notifyListeners();
    } catch (error) {
      this.isDetailLoading.value = false;
      AppGlobal.printLog(`Draft Details APi ==> ${String(error)}`);
      this.draftDetailResponse = ApiResponse.error(String(error));
      this.notifyListeners();
    } finally {
      this.markDraft(draftId, false);
    }
  }

  /** Opens the form in draft mode; a saved edit closes the list so its opener reloads. */
  navigationCreateNewChallanScreen(
    challanData: DetailsChallansData | undefined,
    challanId: number | undefined,
  ): void {
    new NavigatorHelper().add(
      <CreateNewChallanScreen
        challanData={challanData}
        challanId={challanId}
        isEdit={true}
        challanCancel={false}
        isDraft={true}
      />,
      {
        callback: (result) => {
          if (result === ScreenResult.edited) closeOwnRoute(this.route, ScreenResult.reload);
        },
      },
    );
  }

  /** What the delete confirmation closed with: a deleted draft leaves the list without a reload. */
  onDeleteDialogClosed(draftId: number, result: unknown): void {
    console.debug(`result {{{{{{ % ${String(result)}`);
    if (result !== ScreenResult.done) return;
    this.getMyChallanList = this.getMyChallanList.filter((row) => row.draftId !== draftId);
    this.notifyListeners();
  }

  /**
   * The confirmation's delete button: a deleted draft closes it with done, a refusal shows the service's
   * message and closes it with false; a failure leaves it open to try again.
   */
  async deleteDraftAPI(draftId: number, dialog: AppRoute | undefined): Promise<void> {
    if (this.isDeleteLoading.value) return;
    this.isDeleteLoading.value = true;
    this.deleteDraftResponse = ApiResponse.loading();
    this.notifyListeners();
    const body = { userId: AppGlobal.userData.value.userId ?? null, challanId: draftId };
    try {
      const answer = await this.drafts.deleteDraftApi(body);
      this.deleteDraftResponse = ApiResponse.completed(answer);
      if (answer.status === true) {
        closeOwnRoute(dialog, ScreenResult.done);
      } else {
        AlertHelper.showAppSnackBar(answer.message ?? '');
        closeOwnRoute(dialog, false);
      }
      this.isDeleteLoading.value = false;
      this.notifyListeners();
    } catch (error) {
      this.isDeleteLoading.value = false;
      AppGlobal.printLog(`Delet draft APi ==> ${String(error)}`);
      this.deleteDraftResponse = ApiResponse.error(String(error));
      this.notifyListeners();
    }
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.isDetailLoading.dispose();
    this.draftLoaderMap.dispose();
    this.isDeleteLoading.dispose();
    super.dispose();
  }
}
