import type { JsonObject } from '@/Model/JsonValue';
import type { MyChallansModel, WorkList } from '@/Model/MyChallansModel';
import { RetryWhenServiceBack } from '@/Network/RetryWhenServiceBack';
import { UserRepository } from '@/Repository/UserRepository';
import { ApiResponse } from '@/Response/ApiResponse';
import { AppGlobal } from '@/Utils/AppGlobal';
import { ChangeNotifier } from '@/Utils/ChangeNotifier';
import { releaseFocus } from '@/Utils/releaseFocus';
import { tapGuard } from '@/Utils/TapGuard';
import { ValueNotifier } from '@/Utils/ValueNotifier';
import { FocusNode } from '@/View/Custom/FocusNode';
import { ScrollController } from '@/View/Custom/ScrollController';
import { TextEditingController } from '@/View/Custom/TextEditingController';
import { scrolledNearEnd } from '@/View/ChallanList/scrolledNearEnd';

/** The pause before a list reloads after a screen opened from it closed, and before a search field closes. */
export const SETTLE_DELAY_MS = 100;

/** The repository methods a list may ask; a list's view model is given the repository in its constructor. */
export type ChallanListRepository = Pick<UserRepository, 'getMyChallanApi' | 'workFlowHomeApi'>;

export interface ListRequest {
  /** The work status asked for; the list's own (`listStatusId`) when absent. */
  challanStatus?: number;
  /** The page asked for; page 1 when absent. */
  page?: number;
  /**
   * True for the search field's own requests: their reply replaces the rows and they leave `loader`
   * alone. Every other request appends its reply to the rows and holds `loader` while it runs.
   */
  replaces?: boolean;
}

/**
 * One paged, searchable list of challan rows: what every home and work list shares.
 *
 * To build a list on it, extend it (or `WorkListViewModel` for a list with two status tabs) and state
 * only what differs:
 * - `fetchPage(body)`: the repository method that answers the list (the default asks "My challans");
 * - `extraKeys()`: request keys after "pageSize", in order (e.g. `{ isApprove: true }`);
 * - `listStatusId()`: the "challanStatus" sent (0 unless overridden; the tab's status on work lists);
 * - `restoreStoredData()`: what `init` restores from the preference store before the first page;
 * - the screen's open-row operations, each reacting to its result with `delayedReload`,
 *   `immediateReload` or `dropRows`.
 * The screen draws it with `ChallanListBody`, `ChallanCard` and `ChallanSearchField`, and calls `init`
 * once after it has mounted.
 *
 * Every request takes a new generation; a reply (or failure) whose generation is no longer the newest
 * is dropped, so only the latest search, reload or tab is ever shown. `page` is the last page whose
 * reply was applied: a refused or failed request leaves it, and the rows, as they were.
 */
export class ChallanListViewModel extends ChangeNotifier {
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  readonly loader = new ValueNotifier(false);
  myChallansResponse: ApiResponse<MyChallansModel> = ApiResponse.initial();
  private rows: WorkList[] = [];
  scrollController = new ScrollController();
  page = 1;
  /** The list's name for the tap guard, carried by its drawing. */
  readonly tapList = tapGuard.newList();

  private generation = 0;
  /** True while a request that starts the list again from page 1 runs; paging waits for it. */
  private restarting = false;
  /** A next page is about to be asked for, in the task after the scroll that called for it. */
  private nextPageQueued = false;
  private started = false;
  private removeSearchListener: (() => void) | undefined;
  private readonly timers = new Map<ReturnType<typeof setTimeout>, () => void>();
  private readonly retry = new RetryWhenServiceBack();
  private readonly onScrollListener = () => this._onScroll();

  constructor(readonly repository: ChallanListRepository = new UserRepository()) {
    super();
  }

  /** The rows shown, in order. */
  get getMyChallanList(): WorkList[] {
    return this.rows;
  }

  /** A row that leaves the list moves the ones below it under the finger, which the tap guard hears of. */
  set getMyChallanList(next: WorkList[]) {
    const kept = next.length >= this.rows.length && this.rows.every((row, index) => next[index] === row);
    this.rows = next;
    if (!kept) tapGuard.listChanged(this.tapList);
  }

  /** The repository method that answers this list. */
  protected fetchPage(body: JsonObject): Promise<MyChallansModel> {
    return this.repository.getMyChallanApi(body);
  }

  /** Keys sent after "pageSize", in order. */
  protected extraKeys(): JsonObject {
    return {};
  }

  /** The "challanStatus" of this list's requests. */
  protected listStatusId(): number {
    return 0;
  }

  /** What `init` restores from the preference store before the first page. */
  protected async restoreStoredData(): Promise<void> {
    await AppGlobal.getUserDataFromLocal();
    await AppGlobal.dropDownDataFromLocal();
  }

  /** The search text as it is sent: the field's text without surrounding blanks. */
  get searchText(): string {
    return this.searchController.text.trim();
  }

  /** Restores the stored data, loads page 1, then starts paging and searching. Runs once. */
  async init(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await this.restoreStoredData();
    await this.getMyChallanAPI();
    if (this.isDisposed) return;
    const previous = this.scrollController;
    this.scrollController = new ScrollController();
    this.scrollController.addListener(this.onScrollListener);
    previous.dispose();
    this.removeSearchListener = this.searchController.addListener(() => this.onSearchChanged());
    this.notifyListeners();
  }

  /** The body of a list request, keys in the order the service expects. */
  protected buildBody(challanStatus: number, page: number): JsonObject {
    const user = AppGlobal.userData.value;
    return {
      userId: user.userId ?? null,
      userRoleId: user.designationTypeId ?? null,
      search: this.searchText,
      challanStatus,
      pageSize: page,
      ...this.extraKeys(),
    };
  }

  /** Asks for one page of the list and applies the reply unless a newer request has started since. */
  async getMyChallanAPI(request: ListRequest = {}): Promise<void> {
    const { challanStatus, page = 1, replaces = false } = request;
    const generation = ++this.generation;
    this.retry.cancel();
    const restart = page === 1;
    if (restart) this.restarting = true;
    if (!replaces) this.loader.value = true;
    // The loader tells its own listeners; the list's listeners hear of a request only when the list
    // is empty and its state turns to loading, so a next page does not redraw the whole screen.
    if (this.getMyChallanList.length === 0) {
      this.myChallansResponse = ApiResponse.loading();
      this.notifyListeners();
    }
    const body = this.buildBody(challanStatus ?? this.listStatusId(), page);
    try {
      const answer = await this.fetchPage(body);
      if (generation !== this.generation || this.isDisposed) return;
      this.myChallansResponse = ApiResponse.completed(answer);
      this.loader.value = false;
      if (answer.status === true) {
        const rows = answer.data?.workList ?? [];
        this.getMyChallanList = replaces ? rows : [...this.getMyChallanList, ...rows];
        this.page = page;
      }
      this.notifyListeners();
    } catch (error) {
      if (generation !== this.generation || this.isDisposed) return;
      this.loader.value = false;
      AppGlobal.printLog(`boolGetMyChallan APi ==> ${String(error)}`);
      this.myChallansResponse = ApiResponse.error(String(error), error);
      // Shown failed until the service is found again, then asked again as it was.
      this.retry.failed(error, () => void this.getMyChallanAPI(request));
      this.notifyListeners();
    } finally {
      if (generation === this.generation) this.restarting = false;
    }
  }

  /** Asks for the next page when the user scrolls down near the end of a non-empty, idle list. */
  _onScroll(): void {
    if (scrolledNearEnd(this.scrollController.position) && this.mayAskNextPage() && !this.nextPageQueued) {
      // Asked for in a task of its own, so the frame that scrolled the list does not also start the
      // request and draw the loader.
      this.nextPageQueued = true;
      this.later(
        () => {
          this.nextPageQueued = false;
          if (!this.mayAskNextPage()) return;
          this.loader.value = true;
          void this.getMyChallanAPI({ page: this.page + 1 });
        },
        undefined,
        0,
      );
    }
  }

  /** A non-empty list that is neither loading a page nor starting again may ask for its next page. */
  private mayAskNextPage(): boolean {
    return this.getMyChallanList.length > 0 && !this.loader.value && !this.restarting;
  }

  /** Any change of the field's text or selection searches page 1 again with the trimmed text. */
  private onSearchChanged(): void {
    this.notifyListeners();
    void this.search();
  }

  /** The search field's request: page 1 with the field's text, replacing the rows. */
  protected search(): Promise<void> {
    return this.getMyChallanAPI({ replaces: true });
  }

  /** The clear icon: after a short pause, takes the keyboard away and empties the field. */
  clearSearch(): void {
    this.later(() => {
      releaseFocus();
      this.afterSearchCleared();
      this.searchController.clear();
      this.notifyListeners();
    });
  }

  /** Runs as the clear icon empties the field; work lists leave their search mode here. */
  protected afterSearchCleared(): void {}

  /** The refresh icon: empties the list and loads page 1 again; does nothing while the list loads. */
  refresh(): void {
    if (this.loader.value) return;
    this.getMyChallanList = [];
    void this.getMyChallanAPI();
  }

  /** Reaction to a result: empties the list, and after a short pause loads page 1 if still empty. */
  delayedReload(): Promise<void> {
    this.getMyChallanList = [];
    return new Promise((resolve) => {
      this.later(() => {
        if (this.getMyChallanList.length > 0) return resolve();
        void this.getMyChallanAPI().then(() => {
          this.notifyListeners();
          resolve();
        });
      }, resolve);
    });
  }

  /** Reaction to a result: empties the list and loads page 1 at once. */
  immediateReload(): Promise<void> {
    this.notifyListeners();
    this.getMyChallanList = [];
    return this.getMyChallanAPI();
  }

  /** Reaction to a result: drops every row of the challan, without asking the service. */
  dropRows(challanIds: Iterable<number>): void {
    const ids = new Set(challanIds);
    this.getMyChallanList = this.getMyChallanList.filter((row) => !ids.has(row.challanId ?? 0));
    this.notifyListeners();
  }

  /**
   * Runs `step` after `delayMs` (the settle delay unless told); `onCancel` runs instead when the view
   * model goes first.
   */
  protected later(
    step: () => void,
    onCancel: () => void = () => undefined,
    delayMs: number = SETTLE_DELAY_MS,
  ): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, delayMs);
    this.timers.set(timer, onCancel);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    for (const [timer, onCancel] of this.timers) {
      clearTimeout(timer);
      onCancel();
    }
    this.timers.clear();
    this.retry.dispose();
    this.removeSearchListener?.();
    this.scrollController.dispose();
    this.loader.dispose();
    this.searchController.dispose();
    this.searchFocusNode.dispose();
    super.dispose();
  }
}
