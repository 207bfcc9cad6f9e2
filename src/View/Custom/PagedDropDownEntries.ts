import { ChangeNotifier } from '@/Utils/ChangeNotifier';

/** One entry of a drop-down: the text it shows and the record it holds. */
export interface DropDownEntry<T> {
  label: string;
  value: T;
}

/**
 * Asks for one page (from 1) of entries for a search text. Nothing (undefined) means the answer no
 * longer counts (a newer search replaced it): what is shown stays as it is.
 */
export type DropDownPageLoader<T> = (page: number, search: string) => Promise<DropDownEntry<T>[] | undefined>;

/** The chosen entry of a drop-down, as its owner keeps it; listeners run when it changes. */
export type DropDownSelection<T> = ChangeNotifier & { selectedItem: DropDownEntry<T> | undefined };

/**
 * The entries one paged drop-down has loaded so far, for its current search text. Only the reply to
 * the newest request is applied: a page asked for before the search text changed (or before the list
 * was opened again) is dropped when it arrives.
 */
export class PagedDropDownEntries<T> extends ChangeNotifier {
  static readonly defaultPageSize = 15;

  private _entries: DropDownEntry<T>[] = [];
  private _search = '';
  private _page = 0;
  private _hasMore = true;
  private _isLoading = false;
  private generation = 0;

  constructor(readonly pageSize = PagedDropDownEntries.defaultPageSize) {
    super();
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
    let rows: DropDownEntry<T>[] | undefined;
    try {
      rows = await loader(page, this._search);
    } catch {
      rows = [];
    }
    if (generation !== this.generation) return;
    this._isLoading = false;
    if (rows !== undefined) {
      this._page = page;
      this._entries = [...this._entries, ...rows];
      this._hasMore = rows.length >= this.pageSize;
    }
    this.notifyListeners();
  }
}
