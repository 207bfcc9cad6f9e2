import { useEffect, useId, useState } from 'react';
import { chevronDownOutline, chevronUpOutline, imageOutline } from 'ionicons/icons';
import { AppColor } from '@/Style/AppColor';
import { Borders } from '@/Style/Borders';
import { Fonts } from '@/Style/Fonts';
import { CircularSpinner } from '@/View/Custom/CircularSpinner';
import { DropDownOption, DropDownSearchInput, useDropDownMenu } from '@/View/Custom/DropDownParts';
import { ToolkitIcon } from '@/View/Custom/ToolkitIcon';
import { openOnKey } from '@/View/Custom/activateOnKey';
import '@/View/Custom/custom.css';
import { useFieldTitleId } from '@/View/Custom/FieldTitle';

export interface CustomDropDownSearchProps {
  /** The chosen entry, or the hint itself while nothing is chosen. */
  selectedValue?: string | null;
  items: string[];
  /** Picture addresses parallel to `items`. */
  itemImages?: string[] | null;
  isShowImage?: boolean | null;
  hintText: string;
  onChange: (value: string) => void;
  showSearchBox?: boolean | null;
  testId?: string;
}

/** The entries that match a search text: all of them for an empty one, else those containing it, case aside. */
export function filterEntries(items: readonly string[], search: string): string[] {
  if (search === '') return [...items];
  const needle = search.toLowerCase();
  return items.filter((item) => item.toLowerCase().includes(needle));
}

function EntryImage({ src }: { src: string }) {
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  return (
    <span
      style={{ width: 28, height: 28, flex: 'none', position: 'relative', marginRight: 12, display: 'block' }}
    >
      {state !== 'failed' && (
        <img
          src={src}
          alt=""
          onLoad={() => setState('ready')}
          onError={() => setState('failed')}
          style={{
            width: 28,
            height: 28,
            objectFit: 'fill',
            display: 'block',
            opacity: state === 'ready' ? 1 : 0,
          }}
        />
      )}
      {state === 'loading' && (
        <span style={{ position: 'absolute', inset: 0, padding: 6, boxSizing: 'border-box' }}>
          <CircularSpinner size={16} strokeWidth={2} color={AppColor.appPrimaryColor} />
        </span>
      )}
      {state === 'failed' && (
        <ToolkitIcon
          icon={imageOutline}
          size={28}
          color="#9E9E9E"
          style={{ position: 'absolute', inset: 0 }}
        />
      )}
    </span>
  );
}

const fieldTextStyle = Fonts.copyWith(Fonts.regularTextStyleSemiBold, { fontSize: 16 });
const entryStyle = Fonts.copyWith(Fonts.regularTextStyleSemiBold, {
  fontSize: 14,
  fontWeight: 600,
  color: AppColor.appPrimaryColor,
});
const searchStyle = Fonts.copyWith(Fonts.regularTextStyleSemiBold, {
  fontSize: 14,
  color: AppColor.appBlackColor,
});

/** The shared drop-down for choosing one text, with an optional search box and thumbnails. */
export function CustomDropDownSearch({
  selectedValue,
  items,
  itemImages,
  isShowImage,
  hintText,
  onChange,
  showSearchBox,
  testId = 'drop-down',
}: CustomDropDownSearchProps) {
  const { root, open, setOpen } = useDropDownMenu();
  const [search, setSearch] = useState('');
  const [chosen, setChosen] = useState<string | null | undefined>(selectedValue);
  const menuId = useId();
  const titleId = useFieldTitleId(root);

  useEffect(() => {
    setChosen(selectedValue);
  }, [selectedValue]);

  const shown = chosen ?? hintText;
  const shownColor =
    chosen !== undefined && chosen !== null && chosen === hintText
      ? AppColor.withOpacity(AppColor.appPrimaryColor, 0.5)
      : AppColor.appBlackColor;
  const entries = filterEntries(items, showSearchBox === true ? search : '');

  const choose = (item: string) => {
    setChosen(item);
    setOpen(false);
    onChange(item);
  };

  const toggle = () => {
    setOpen(!open);
    setSearch('');
  };

  return (
    <div ref={root} data-testid={testId} data-named-field style={{ position: 'relative', width: '100%' }}>
      <div
        role="combobox"
        aria-labelledby={titleId}
        aria-expanded={open}
        aria-controls={menuId}
        tabIndex={0}
        data-testid={`${testId}-field`}
        className="app-tappable"
        onClick={toggle}
        onKeyDown={openOnKey(open, toggle)}
        style={{
          ...Borders.css(open ? Borders.focusBorder : Borders.enableBorder),
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          minHeight: 48,
          background: AppColor.appWhiteColor,
          padding: '5px 5px 5px 0',
        }}
      >
        <span
          data-testid={`${testId}-value`}
          style={{
            ...fieldTextStyle,
            color: shownColor,
            paddingLeft: 12,
            flex: '1 1 auto',
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {shown}
        </span>
        <span style={{ padding: 8, flex: 'none' }}>
          <ToolkitIcon
            icon={open ? chevronUpOutline : chevronDownOutline}
            size={24}
            color={AppColor.appPrimaryColor}
          />
        </span>
      </div>
      {open && (
        <div
          id={menuId}
          data-testid={`${testId}-menu`}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: '100%',
            marginTop: 5,
            marginBottom: 12,
            zIndex: 50,
            background: AppColor.appWhiteColor,
            borderRadius: 10,
            boxShadow: '0 2px 4px rgba(0,0,0,0.2), 0 4px 5px rgba(0,0,0,0.14), 0 1px 10px rgba(0,0,0,0.12)',
            overflow: 'hidden',
          }}
        >
          {showSearchBox === true && (
            <div style={{ padding: '8px 8px 0' }}>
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
          <div role="listbox" style={{ maxHeight: 185, overflowY: 'auto', padding: '5px 5px 5px 0' }}>
            {entries.length === 0 ? (
              <div
                data-testid={`${testId}-empty`}
                style={{ ...entryStyle, fontWeight: 400, textAlign: 'center', padding: '16px 0' }}
              >
                No more data
              </div>
            ) : (
              entries.map((item, index) => {
                const position = items.indexOf(item);
                const image = isShowImage === true ? itemImages?.[position] : undefined;
                return (
                  <DropDownOption
                    key={`${item}-${index}`}
                    selected={item === chosen}
                    testId={`${testId}-entry`}
                    onChoose={() => choose(item)}
                    // A dense one-line row at the tightest visual density: 48 less 16.
                    style={{ display: 'flex', alignItems: 'center', minHeight: 32, paddingLeft: 14 }}
                  >
                    {image !== undefined && <EntryImage src={image} />}
                    <span style={entryStyle}>{item}</span>
                  </DropDownOption>
                );
              })
            )}
          </div>
        </div>
      )}
    </div>
  );
}
