/*
 * Draws a card whose header opens and closes a body of grouped rows. The tile keeps its own open
 * state, starts it from isExpanded and follows later changes of that prop, while each tap also
 * reports the new state to the parent. The body goes through the groups in order, puts a divider
 * before every group but the first, and lets Row choose the form of each item.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { AppColor } from '@/Style/AppColor';
import { Fonts } from '@/Style/Fonts';
import { CommonWidget } from '@/Utils/CommonWidget';
import { ResponsiveText } from '@/View/Custom/ResponsiveText';
import { SvgIcon } from '@/View/Custom/SvgIcon';
import { activateOnKey } from '@/View/Custom/activateOnKey';
import type { ExpansionRowItem } from '@/View/CreateNewChallan/Details/ExpansionRowItem';

export interface CommonExpansionTileProps {
  /** Shown as it stands: callers translate it first. */
  title: string;
  /**
   * The parent should store what onExpansionChanged reports and pass it back here, because the
   * header arrow is drawn from this prop while the body follows the inner state.
   */
  isExpanded: boolean;
  onExpansionChanged: (expanded: boolean) => void;
  /**
   * One inner array for each group; rows are keyed by position, so they should hold no state that
   * must move with them.
   */
  itemsGroups: ExpansionRowItem[][];
  testId?: string;
}

function Row({ item }: { item: ExpansionRowItem }): ReactNode {
  // The order of the checks is the precedence: a custom component hides the picture and the label
  // of the same item.
  if (item.customWidget !== undefined && item.customWidget !== null) {
    return (
      <div style={{ background: AppColor.appWhiteColor, borderRadius: 12, marginTop: 6, marginBottom: 14 }}>
        {item.customWidget}
      </div>
    );
  }
  // An empty address counts as no picture, so such an item is drawn as label and value.
  if (item.imageUrl) {
    // The local constant keeps the type narrowed to a string inside the preview callback.
    const url = item.imageUrl;
    return (
      <>
        {new CommonWidget().commonImageWidth(
          url,
          () => CommonWidget.showImagePreview(false, url),
          item.title,
        )}
      </>
    );
  }
  return (
    <>
      {new CommonWidget().buildRow(item.title ?? '', item.value ?? '', {
        color: item.valueColor,
        fontSize: item.fontSize,
      })}
    </>
  );
}

/** A rounded card with a title that opens and closes, holding groups of rows. */
export function CommonExpansionTile({
  title,
  isExpanded,
  onExpansionChanged,
  itemsGroups,
  testId = 'expansion-tile',
}: CommonExpansionTileProps) {
  const [open, setOpen] = useState(isExpanded);
  // Lets the parent open or close the tile later; when it merely echoes a tap, the state already
  // has that value and nothing changes.
  useEffect(() => {
    setOpen(isExpanded);
  }, [isExpanded]);

  // The same computed value goes to the inner state and to the parent, so the two cannot part on a
  // tap.
  const toggle = () => {
    const next = !open;
    setOpen(next);
    onExpansionChanged(next);
  };

  return (
    <div
      data-testid={testId}
      style={{
        width: '100%',
        background: AppColor.withOpacity(AppColor.appSecondaryColor, 0.4),
        borderRadius: 12,
        overflow: 'hidden',
      }}
    >
      <div
        role="button"
        tabIndex={0}
        aria-expanded={open}
        data-testid={`${testId}-header`}
        className="app-tappable"
        onClick={toggle}
        onKeyDown={activateOnKey(toggle)}
        style={{ display: 'flex', alignItems: 'center', minHeight: 56, padding: '0 16px', gap: 8 }}
      >
        <span style={{ flex: '1 1 auto', minWidth: 0 }}>
          <ResponsiveText
            text={title}
            style={Fonts.copyWith(Fonts.regularTextStyleBold, {
              fontSize: 14,
              fontWeight: 700,
              color: AppColor.appPrimaryColor,
            })}
          />
        </span>
        <SvgIcon name={isExpanded ? 'ic_arrow_up.svg' : 'ic_arrow_down.svg'} height={24} width={24} />
      </div>
      {open && (
        <div data-testid={`${testId}-body`} style={{ padding: '4px 16px' }}>
          <div style={{ paddingBottom: 16 }}>{CommonWidget.commonDivider()}</div>
          <div>
            {itemsGroups.map((group, groupIndex) => (
              <div key={groupIndex}>
                {groupIndex > 0 && <div style={{ padding: '12px 0' }}>{CommonWidget.commonDivider()}</div>}
                <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
                  {group.map((item, index) => (
                    <Row key={index} item={item} />
                  ))}
                </div>
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
