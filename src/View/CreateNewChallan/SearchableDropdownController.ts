import { ChangeNotifier } from '@/Utils/ChangeNotifier';

/** One entry of a searchable drop-down: the text shown and the record behind it. */
export interface DropdownEntry<T> {
  label: string;
  value: T;
}

/** The chosen entry of a searchable drop-down; listeners run when it changes. */
export class SearchableDropdownController<T> extends ChangeNotifier {
  private selected: DropdownEntry<T> | undefined;

  constructor(
    readonly items: readonly DropdownEntry<T>[] = [],
    readonly initialItem?: DropdownEntry<T>,
  ) {
    super();
    this.selected = initialItem;
  }

  get selectedItem(): DropdownEntry<T> | undefined {
    return this.selected;
  }

  set selectedItem(entry: DropdownEntry<T> | undefined) {
    if (entry === this.selected) return;
    this.selected = entry;
    this.notifyListeners();
  }

  clearSelection(): void {
    this.selectedItem = undefined;
  }
}
