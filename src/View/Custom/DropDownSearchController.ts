import { ChangeNotifier } from '@/Utils/ChangeNotifier';

/** One entry of a paged drop-down: the text it shows and the record it holds. */
export interface DropDownEntry<T> {
  label: string;
  value: T;
}

/** Asks for one page (from 1) of entries for a search text; an empty list ends the paging. */
export type DropDownPageLoader<T> = (page: number, search: string) => Promise<DropDownEntry<T>[]>;

/**
 * The state of one paged, searchable drop-down: the chosen entry and the entries loaded so far.
 * Each drop-down keeps its own controller, so two drop-downs of one kind never share their lists.
 * Only the reply to the newest request is applied: a page asked for before the search text changed
 * (or the list was opened again) is dropped when it arrives.
 */
export class DropDownSearchController<T> extends ChangeNotifier {
  static readonly defaultPageSize = 15;

  private _selectedItem: DropDownEntry<T> | undefined;
  private _entries: DropDownEntry<T>[] = [];
  private _search = '';
  private _page = 0;
  private _hasMore = true;
  private _isLoading = false;
  private generation = 0;

  constructor(
    initialItem?: DropDownEntry<T>,
    readonly pageSize = DropDownSearchController.defaultPageSize,
  ) {
    super();
    this._selectedItem = initialItem;
  }

  get selectedItem(): DropDownEntry<T> | undefined {
    return this._selectedItem;
  }

  set selectedItem(item: DropDownEntry<T> | undefined) {
    if (this._selectedItem === item) return;
    this._selectedItem = item;
    this.notifyListeners();
  }

  clearSelection(): void {
    this.selectedItem = undefined;
  }

  get entries(): readonly DropDownEntry<T>[] {
    return this._entries;
  }

  get searchText(): string {
    return this._search;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  /** A further page may exist: the last page brought a full page of entries. */
  get hasMore(): boolean {
    return this._hasMore;
  }

  /** Forgets the loaded entries and asks for page 1 of the search text. */
  async reload(loader: DropDownPageLoader<T>, search = ''): Promise<void> {
    this.generation += 1;
    this._search = search;
    this._entries = [];
    this._page = 0;
    this._hasMore = true;
    await this.fetchNext(loader, this.generation);
  }

  /** Asks for the next page, unless one is on its way or the last one was short. */
  async loadMore(loader: DropDownPageLoader<T>): Promise<void> {
    if (!this._hasMore || this._isLoading) return;
    await this.fetchNext(loader, this.generation);
  }

  private async fetchNext(loader: DropDownPageLoader<T>, generation: number): Promise<void> {
    const page = this._page + 1;
    this._isLoading = true;
    this.notifyListeners();
    let rows: DropDownEntry<T>[];
    try {
      rows = await loader(page, this._search);
    } catch {
      rows = [];
    }
    if (generation !== this.generation) return;
    this._page = page;
    this._entries = [...this._entries, ...rows];
    this._hasMore = rows.length >= this.pageSize;
    this._isLoading = false;
    this.notifyListeners();
  }
}
