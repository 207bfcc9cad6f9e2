/*
 * Builds the work card shared by the departments' lists: picture, name, status chip, a second line
 * and a last line with an optional red mark. The values come from the work item and its status,
 * and each text in lines replaces the card's own wording for that place. The card keeps no state
 * and passes taps straight to onTap.
 */
import type { ReactNode } from 'react';
import { buildTranslate } from '@/Localization/AppLocalization';
import type { WorkStatus } from '@/Model/DropdownsResponseModel';
import type { WorkList } from '@/Model/MyChallansModel';
import { AppColor } from '@/Style/AppColor';
import { Fonts } from '@/Style/Fonts';
import { lineClampClass } from '@/Style/lineClamp';
import { tappable } from './blockParts';
import { commonContainerImageCacheSet } from './commonContainerImageCacheSet';
import { commonDivider } from './commonDivider';

/** What a department words its own way on the shared work card (texts already translated). */
export interface HomeListCardLines {
  /**
   * Replaces the item code line. Only undefined falls back to it, so an empty string leaves the
   * line blank.
   */
  secondLine?: string;
  /**
   * Replaces the order line. Without it a lump-sum order shows the companyOrder text, and other
   * items show the challanStr text followed by the number, such as "#12"; a missing number leaves
   * a bare "#".
   */
  lastLine?: string;
  /** A red note at the end of the last line. */
  redMark?: string;
}

/**
 * The work card of a department's lists. `lines` lets a department word the second and last lines
 * its own way and add a red mark at the end of the last line; without it the card is framing's.
 */
export function commonHomeListCardView(
  item: WorkList,
  hasNoRemark: boolean,
  onTap: () => void,
  status?: WorkStatus,
  lines: HomeListCardLines = {},
): ReactNode {
  const primary = AppColor.appPrimaryColor;
  // Undefined when no colour can be read from the status, including when there is no status at
  // all; the two lines below both depend on that.
  const readColor = AppColor.fromStatusColor(status?.statusColor);
  // The chip uses this colour in full for its text and at 0.24 opacity for its background.
  const statusColor = readColor ?? AppColor.appBlackColor;
  // The name is shown only together with a readable colour. Without one the chip is still drawn,
  // but as an empty, faintly black pill, even if the status has a name.
  const statusName = readColor === undefined ? '' : (status?.workStatusName ?? '');
  // Shared by the second and the last line so that both keep the same size and weight.
  const small = Fonts.copyWith(Fonts.regularTextStyleMedium, { fontSize: 12, fontWeight: 500 });
  // The background alone tells the two remark states apart: white when hasNoRemark is true, the
  // app's background colour otherwise. The bottom padding sits outside the tappable card, so the
  // gap between cards does not react to taps.
  return (
    <div style={{ paddingBottom: 16 }}>
      <div
        {...tappable(onTap, 'home-list-card')}
        style={{
          padding: '8px 12px 8px 8px',
          background: hasNoRemark ? AppColor.appWhiteColor : AppColor.appBgColor,
          border: `1px solid ${primary}`,
          borderRadius: 8,
          boxShadow: `0 4px 30px ${AppColor.withOpacity(primary, 0.16)}`,
          display: 'flex',
          alignItems: 'flex-start',
        }}
      >
        {commonContainerImageCacheSet(item.image)}
        <span style={{ width: 12, flex: 'none' }} />
        <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span
              data-testid="home-list-card-name"
              className={lineClampClass(2)}
              style={{
                flex: '1 1 auto',
                minWidth: 0,
                ...Fonts.copyWith(Fonts.regularTextStyleSemiBold, { fontSize: 16, fontWeight: 600 }),
              }}
            >
              {item.itemName ?? ''}
            </span>
            <span
              data-testid="status-chip"
              style={{
                flex: 'none',
                padding: '4px 8px',
                borderRadius: 20,
                background: AppColor.withOpacity(statusColor, 0.24),
                ...Fonts.copyWith(Fonts.regularTextStyleBold, {
                  fontSize: 10,
                  fontWeight: 700,
                  color: statusColor,
                }),
              }}
            >
              {statusName}
            </span>
          </div>
          <span style={{ height: 4 }} />
          <span style={small}>
            {lines.secondLine ?? buildTranslate('itemCodeStr') + (item.itemCode ?? '')}
          </span>
          {commonDivider({ height: 20 })}
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: 4, paddingBottom: 6 }}>
            <span style={small}>
              {lines.lastLine ??
                (item.isLumpsumOrder === true
                  ? buildTranslate('companyOrder')
                  : `${buildTranslate('challanStr')}#${item.challanNumber ?? ''}`)}
            </span>
            {lines.redMark !== undefined && (
              <span
                data-testid="home-list-card-mark"
                style={{
                  flex: '1 1 auto',
                  textAlign: 'end',
                  ...Fonts.copyWith(Fonts.regularTextStyleSemiBold, {
                    fontSize: 10,
                    fontWeight: 600,
                    color: AppColor.appRedColor,
                  }),
                }}
              >
                {lines.redMark}
              </span>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
