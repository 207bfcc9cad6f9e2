/*
 * Lets the user pick one text from a list, with an optional search box and a thumbnail beside each
 * entry. The list given by the caller is narrowed by the search text on each render, and the menu
 * draws the narrowed list. A pick is kept in local state, closes the menu and is then reported to
 * the caller, whose later change of `selectedValue` replaces the local one. Opening and closing
 * with the field itself goes through one toggle, which also clears the search and tells the caller
 * that the list has opened.
 */
import { useEffect, useId, useState } from 'react';
import { NetworkImage } from '@/Utils/NetworkImage';
import { chevronDownOutline, chevronUpOutline, imageOutline } from 'ionicons/icons';
import { AppColor } from '@/Style/AppColor';
import { Borders } from '@/Style/Borders';
import { Fonts } from '@/Style/Fonts';
import { addStyleRule } from '@/Style/styleRules';
import { CircularSpinner } from '@/View/Custom/CircularSpinner';
import { DropDownOption, DropDownSearchInput, useDropDownMenu } from '@/View/Custom/DropDownParts';
import { ToolkitIcon } from '@/View/Custom/ToolkitIcon';
import { openOnKey } from '@/View/Custom/activateOnKey';
import '@/View/Custom/custom.css';
import { useFieldTitleId } from '@/View/Custom/FieldTitle';

export interface CustomDropDownSearchProps {
  /** The chosen entry, or the hint itself while nothing is chosen. */
  selectedValue?: string | null;
  /**
   * Entries are told apart by their text alone: the selected mark and the picture lookup both
   * compare strings.
   */
  items: string[];
  /** Picture addresses parallel to `items`. */
  itemImages?: string[] | null;
  /**
   * Pictures show only for `true`; null and undefined both leave them out, even when `itemImages`
   * is given.
   */
  isShowImage?: boolean | null;
  hintText: string;
  /**
   * Runs on every pick, also when the entry picked is the one already chosen.
   */
  onChange: (value: string) => void;
  showSearchBox?: boolean | null;
  /** Runs each time the list opens. */
  onOpen?: () => void;
  /** True while the entries are being fetched: a spinner shows under them. */
  isLoading?: boolean;
  testId?: string;
}

/** The entries that match a search text: all of them for an empty one, else those containing it, case aside. */
export function filterEntries(items: readonly string[], search: string): string[] {
  // Returns a copy, so the caller's array is never handed on.
  if (search === '') return [...items];
  const needle = search.toLowerCase();
  // Matches anywhere in the entry, not just at its start: "TA" finds both "Table" and "Metal".
  return items.filter((item) => item.toLowerCase().includes(needle));
}

/**
 * A fixed thumbnail frame around the picture, with a small spinner as its placeholder and a grey
 * picture icon, laid over the whole frame, for a failed load.
 */
function EntryImage({ src }: { src: string }) {
  return (
    <span className="app-drop-down-thumb">
      <NetworkImage
        src={src}
        className="app-drop-down-thumb-image"
        placeholder={
          <span className="app-drop-down-thumb-spinner">
            <CircularSpinner size={16} strokeWidth={2} color={AppColor.appPrimaryColor} />
          </span>
        }
        failure={
          <ToolkitIcon
            icon={imageOutline}
            size={28}
            color="#9E9E9E"
            style={{ position: 'absolute', inset: 0 }}
            testId="drop-down-thumb-missing"
          />
        }
      />
    </span>
  );
}

const searchStyle = Fonts.copyWith(Fonts.regularTextStyleSemiBold, {
  fontSize: 14,
  color: AppColor.appBlackColor,
});

// The menu's colours, as AppColor writes them, for the looks in custom.css.
addStyleRule(
  `.app-drop-down{--choice-white:${AppColor.appWhiteColor};--choice-primary:${AppColor.appPrimaryColor}}`,
);

/** The shared drop-down for choosing one text, with an optional search box and thumbnails. */
export function CustomDropDownSearch({
  selectedValue,
  items,
  itemImages,
  isShowImage,
  hintText,
  onChange,
  showSearchBox,
  onOpen,
  isLoading = false,
  testId = 'drop-down',
}: CustomDropDownSearchProps) {
  // `root` goes on the whole control and `menu` on the opened list; `above` picks the class that
  // places the list over the field instead of under it.
  const { root, menu, open, setOpen, above } = useDropDownMenu();
  const [search, setSearch] = useState('');
  // A local copy of the choice, so a pick shows at once without waiting for the caller to pass it
  // back.
  const [chosen, setChosen] = useState<string | null | undefined>(selectedValue);
  const menuId = useId();
  const titleId = useFieldTitleId(root);

  useEffect(() => {
    // Runs only when the prop changes. A caller that keeps passing the same value therefore leaves
    // the user's pick on show.
    setChosen(selectedValue);
  }, [selectedValue]);

  // Only null and undefined fall back to the hint; an empty string is shown as it is.
  const shown = chosen ?? hintText;
  // The text is faded only when the chosen value equals the hint, which is how a caller marks that
  // nothing is chosen.
  const shownColor =
    chosen !== undefined && chosen !== null && chosen === hintText
      ? AppColor.withOpacity(AppColor.appPrimaryColor, 0.5)
      : AppColor.appBlackColor;
  // Without a search box the search text is ignored, so the list is complete.
  const entries = filterEntries(items, showSearchBox === true ? search : '');

  // Leaves the search text alone: the menu is gone by then, and the next opening through `toggle`
  // clears it.
  const choose = (item: string) => {
    setChosen(item);
    setOpen(false);
    onChange(item);
  };

  // `open` is the value from before the click throughout this function, because setting state does
  // not change it until the next render. That is why `!open` below means that the list is now
  // opening.
  const toggle = () => {
    setOpen(!open);
    setSearch('');
    if (!open) onOpen?.();
  };

  // The empty message is held back while `isLoading` is true, so a list still being fetched shows
  // just the spinner and does not claim that there is no data.
  return (
    <div ref={root} data-testid={testId} data-named-field className="app-drop-down">
      <div
        role="combobox"
        aria-labelledby={titleId}
        aria-expanded={open}
        aria-controls={menuId}
        tabIndex={0}
        data-testid={`${testId}-field`}
        className="app-tappable app-drop-down-field app-choice-field"
        onClick={toggle}
        onKeyDown={openOnKey(open, toggle)}
        style={Borders.css(open ? Borders.focusBorder : Borders.enableBorder)}
      >
        <span
          data-testid={`${testId}-value`}
          className="app-drop-down-value app-choice-value"
          style={{ color: shownColor }}
        >
          {shown}
        </span>
        <span className="app-choice-chevron">
          <ToolkitIcon
            icon={open ? chevronUpOutline : chevronDownOutline}
            size={24}
            color={AppColor.appPrimaryColor}
          />
        </span>
      </div>
      {open && (
        <div
          ref={menu}
          id={menuId}
          data-testid={`${testId}-menu`}
          className={`app-drop-down-menu app-choice-menu${above ? ' app-choice-menu-above' : ''}`}
        >
          {showSearchBox === true && (
            <div className="app-choice-search">
              <DropDownSearchInput
                testId={`${testId}-search`}
                value={search}
                onChange={setSearch}
                style={{
                  ...searchStyle,
                  ...Borders.css(Borders.enableBorder),
                  padding: '10px 12px',
                  background: AppColor.appWhiteColor,
                }}
                focusedStyle={Borders.css(Borders.focusBorder)}
              />
            </div>
          )}
          <div role="listbox" className="app-choice-list">
            {entries.length === 0 && !isLoading ? (
              <div data-testid={`${testId}-empty`} className="app-choice-entry app-drop-down-empty">
                No more data
              </div>
            ) : (
              entries.map((item, index) => {
                // `index` counts within the filtered list, but the pictures run parallel to the
                // full one. With Chair, Table and Sofa and the search "so", Sofa has index 0 yet
                // position 2, so it takes `itemImages[2]`.
                const position = items.indexOf(item);
                // When the picture list is missing or shorter than the entries this is undefined,
                // and the entry is drawn without a thumbnail.
                const image = isShowImage === true ? itemImages?.[position] : undefined;
                return (
                  <DropDownOption
                    key={`${item}-${index}`}
                    selected={item === chosen}
                    testId={`${testId}-entry`}
                    onChoose={() => choose(item)}
                    // A dense one-line row at the tightest visual density: 48 less 16.
                    className="app-choice-option"
                  >
                    {image !== undefined && <EntryImage src={image} />}
                    <span className="app-choice-entry">{item}</span>
                  </DropDownOption>
                );
              })
            )}
            {/* Below the entries, so that those already listed stay where they are when more arrive. */}
            {isLoading && (
              <div data-testid={`${testId}-loading`} className="app-drop-down-loading">
                <CircularSpinner size={20} strokeWidth={2} color={AppColor.appPrimaryColor} />
              </div>
            )}
          </div>
        </div>
      )}
    </div>
  );
}
