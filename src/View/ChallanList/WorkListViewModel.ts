import { releaseFocus } from '@/Utils/releaseFocus';
import { ChallanListViewModel, type ChallanListRepository } from '@/View/ChallanList/ChallanListViewModel';
import { statusIdByName } from '@/View/ChallanList/ChallanStatus';

/** One status tab of a work list. */
export interface WorkListTab {
  /** Translation key of the tab's label. */
  labelKey: string;
  /** The exact name of the tab's work status in the reference lists. */
  statusName: string;
}

/**
 * A challan list shown one work status at a time under two tabs, with a search mode that puts the
 * search field in place of the top bar. A subclass states its `tabs` and what else differs, as for
 * `ChallanListViewModel`.
 */
export abstract class WorkListViewModel extends ChallanListViewModel {
  selectedTab = 0;
  isSearch = false;

  constructor(
    readonly tabs: readonly [WorkListTab, WorkListTab],
    repository?: ChallanListRepository,
  ) {
    super(repository);
  }

  /** The status id of a tab, looked up afresh each time: 0 when no status has its name. */
  tabStatusId(tab: number): number {
    const named = this.tabs[tab];
    return named ? statusIdByName(named.statusName) : 0;
  }

  protected override listStatusId(): number {
    return this.tabStatusId(this.selectedTab);
  }

  /** A tap on a tab, the selected one too: page 1 of its status, then the search mode closes. */
  onTabTap(tab: number): void {
    if (this.loader.value) return;
    this.getMyChallanList = [];
    this.selectedTab = tab;
    void this.getMyChallanAPI();
    this.later(() => {
      this.isSearch = false;
      releaseFocus();
      this.searchController.clear();
    });
    this.notifyListeners();
  }

  /** The bar's search icon. */
  openSearch(): void {
    this.isSearch = true;
    this.notifyListeners();
  }

  /** The search field's back arrow: leaves the search mode at once and empties the field. */
  closeSearch(): void {
    this.isSearch = false;
    this.searchController.clear();
    this.notifyListeners();
  }

  protected override afterSearchCleared(): void {
    this.isSearch = false;
  }
}
