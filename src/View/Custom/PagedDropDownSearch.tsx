import { useEffect, useId, useRef, useState, type CSSProperties, type UIEvent } from 'react';
import { chevronDownOutline } from 'ionicons/icons';
import { buildTranslate } from '@/Localization/AppLocalization';
import { AppColor } from '@/Style/AppColor';
import { Fonts } from '@/Style/Fonts';
import { addStyleRule } from '@/Style/styleRules';
import { useNotifier } from '@/Utils/useNotifier';
import { CircularSpinner } from '@/View/Custom/CircularSpinner';
import { DropDownOption, DropDownSearchInput, useDropDownMenu } from '@/View/Custom/DropDownParts';
import {
  PagedDropDownEntries,
  type DropDownEntry,
  type DropDownPageLoader,
  type DropDownSelection,
} from '@/View/Custom/PagedDropDownEntries';
import { ToolkitIcon } from '@/View/Custom/ToolkitIcon';
import { openOnKey } from '@/View/Custom/activateOnKey';

/** The pause after the last change of the search text before the search starts. */
export const pagedSearchDelayMs = 1200;

/** The gap between the field and the list that opens below it, by the screen's height. */
export function dropDownListOffset(screenHeight: number): number {
  if (screenHeight > 900) return 35;
  if (screenHeight > 800) return 20;
  if (screenHeight > 700) return 18;
  if (screenHeight > 500) return 24;
  return 15;
}

/** How near the end of the list (in pixels) the next page is asked for. */
const loadMoreDistance = 40;

const primary = AppColor.appPrimaryColor;
const hintStyle = Fonts.copyWith(Fonts.regularTextStyleMedium, {
  fontSize: 16,
  fontWeight: 500,
  color: AppColor.withOpacity(primary, 0.5),
});
const defaultSelectedStyle = Fonts.copyWith(Fonts.regularTextStyleSemiBold, {
  fontSize: 14,
  fontWeight: 600,
  color: primary,
});
const defaultEntryStyle = defaultSelectedStyle;
const searchStyle = Fonts.copyWith(Fonts.regularTextStyleSemiBold, { fontSize: 14, color: primary });
// The box's colours, as AppColor writes them, for the looks in custom.css.
addStyleRule(
  `.app-paged-box{--paged-white:${AppColor.appWhiteColor};--paged-border:${AppColor.withOpacity(primary, 0.4)}}` +
    `.app-paged-search{--paged-rule:${AppColor.withOpacity(primary, 0.1)}}`,
);

export interface PagedDropDownSearchProps<T> {
  /** Holds the chosen entry; the drop-down sets it when the user chooses. */
  controller: DropDownSelection<T>;
  /** Asks for one page of entries; page 1 again at every opening and at every new search text. */
  loadPage: DropDownPageLoader<T>;
  /** Shown while nothing is chosen (translated by the caller). */
  hintText: string;
  /** The text of the closed field; the chosen entry's label when not given; the hint when empty. */
  shownText?: string | null;
  selectedStyle?: CSSProperties;
  entryStyle?: CSSProperties;
  /** Entries put before page 1 while the search text is empty ("Add New …"). */
  leadingEntries?: DropDownEntry<T>[];
  onChanged: (value: T) => void;
  /** While true the field takes no touches; `onTap` still runs. */
  isLocked?: boolean;
  /** Runs on every tap on the closed field, locked or not. */
  onTap?: () => void;
  fieldPadding?: CSSProperties['padding'];
  listHeight?: number;
  testId: string;
}

/** The shared paged, searchable drop-down: its entries come a page at a time from the caller. */
export function PagedDropDownSearch<T>({
  controller,
  loadPage,
  hintText,
  shownText,
  selectedStyle = defaultSelectedStyle,
  entryStyle = defaultEntryStyle,
  leadingEntries,
  onChanged,
  isLocked = false,
  onTap,
  fieldPadding = '12px 8px 12px 14px',
  listHeight = 200,
  testId,
}: PagedDropDownSearchProps<T>) {
  useNotifier(controller);
  const [paged] = useState(() => new PagedDropDownEntries<T>());
  useNotifier(paged);
  const { root, menu, open, setOpen, above } = useDropDownMenu(true);
  const [search, setSearch] = useState('');
  const menuId = useId();
  const loader = useRef(loadPage);
  useEffect(() => {
    loader.current = loadPage;
  });
  const pageOf = (page: number, text: string) => loader.current(page, text);

  // A new search text starts again at page 1, once the user has stopped typing for a moment.
  const searchTimer = useRef<number | undefined>(undefined);
  const stopSearchTimer = () => window.clearTimeout(searchTimer.current);
  useEffect(() => stopSearchTimer, []);
  const onSearchChange = (next: string) => {
    setSearch(next);
    stopSearchTimer();
    searchTimer.current = window.setTimeout(() => void paged.reload(pageOf, next.trim()), pagedSearchDelayMs);
  };

  const toggle = () => {
    onTap?.();
    if (isLocked) return;
    stopSearchTimer();
    if (open) {
      setOpen(false);
      return;
    }
    setSearch('');
    setOpen(true);
    void paged.reload(pageOf, '');
  };

  const choose = (entry: DropDownEntry<T>) => {
    stopSearchTimer();
    controller.selectedItem = entry;
    setOpen(false);
    onChanged(entry.value);
  };

  const onListScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - loadMoreDistance) {
      void paged.loadMore(pageOf);
    }
  };

  const text = shownText ?? controller.selectedItem?.label ?? '';
  const hasText = text !== '';
  const leading = paged.searchText === '' ? (leadingEntries ?? []) : [];
  const entries = [...leading, ...paged.entries];
  const offset = dropDownListOffset(window.innerHeight);

  return (
    <div ref={root} data-testid={testId} className="app-drop-down">
      <div
        role="combobox"
        aria-expanded={open}
        aria-controls={menuId}
        aria-disabled={isLocked}
        aria-label={hasText ? text : hintText}
        tabIndex={0}
        data-testid={`${testId}-field`}
        className="app-tappable app-paged-box app-drop-down-field"
        onClick={toggle}
        onKeyDown={openOnKey(open, toggle)}
        style={{ padding: fieldPadding }}
      >
        <span
          data-testid={`${testId}-value`}
          className="app-drop-down-value"
          style={hasText ? selectedStyle : hintStyle}
        >
          {hasText ? text : hintText}
        </span>
        <ToolkitIcon icon={chevronDownOutline} size={24} color={primary} />
      </div>
      {open && (
        <div
          ref={menu}
          id={menuId}
          data-testid={`${testId}-menu`}
          className="app-paged-box app-drop-down-menu"
          style={above ? { bottom: `calc(100% + ${offset}px)` } : { top: `calc(100% + ${offset}px)` }}
        >
          <div className="app-paged-search">
            <DropDownSearchInput
              testId={`${testId}-search`}
              value={search}
              onChange={onSearchChange}
              style={{
                ...searchStyle,
                border: 'none',
                padding: '10px 0',
                background: AppColor.appWhiteColor,
              }}
            />
          </div>
          <div
            role="listbox"
            data-testid={`${testId}-list`}
            onScroll={onListScroll}
            className="app-paged-list"
            // Above its field the list keeps the height it can grow to, so that pages coming in do not
            // push its search box up.
            style={{ maxHeight: listHeight, minHeight: above ? listHeight : undefined }}
          >
            {entries.map((entry, index) => (
              <DropDownOption
                key={index}
                selected={entry === controller.selectedItem}
                testId={`${testId}-entry`}
                onChoose={() => choose(entry)}
                className="app-paged-option"
              >
                <span className="app-paged-entry" style={entryStyle}>
                  {entry.label}
                </span>
              </DropDownOption>
            ))}
            {paged.isLoading && (
              <div data-testid={`${testId}-loading`} className="app-paged-loading">
                <CircularSpinner size={24} strokeWidth={2} color={primary} />
              </div>
            )}
            {!paged.isLoading && entries.length === 0 && (
              <div
                data-testid={`${testId}-empty`}
                className="app-drop-down-empty"
                style={{ ...entryStyle, fontWeight: 400 }}
              >
                {buildTranslate('noData')}
              </div>
            )}
          </div>
        </div>
      )}
    </div>
  );
}
