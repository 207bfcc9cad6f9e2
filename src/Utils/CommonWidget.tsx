/*
 * Builds the pieces that screens share, such as titles, dividers, cards, tabs and loading
 * placeholders, as React nodes. The class holds no state: its methods turn arguments into markup
 * styled from AppColor and Fonts, and some build on others, as the work card does with the
 * thumbnail and the divider. The profile card alone is a component here, because it follows the
 * signed-in user. Date wording is passed on to TimeText, while the picture preview and the photo
 * picker are loaded when first asked for.
 */
import type { ReactNode } from 'react';
import { chevronForwardOutline, createOutline } from 'ionicons/icons';
import { AssetsHelper } from '@/Helper/AssetsHelper';
import { buildTranslate } from '@/Localization/AppLocalization';
import type { WorkStatus } from '@/Model/DropdownsResponseModel';
import type { WorkList } from '@/Model/MyChallansModel';
import type { PickedImage } from '@/Platform/ImagePicker';
import { AppColor } from '@/Style/AppColor';
import { addStyleRule, classFor } from '@/Style/styleRules';
import { lineClampClass } from '@/Style/lineClamp';
import { Fonts, sp } from '@/Style/Fonts';
import { AppGlobal } from '@/Utils/AppGlobal';
import { NetworkImage } from '@/Utils/NetworkImage';
import { PhotoSourceSheet } from '@/Utils/PhotoSourceSheet';
import { TimeText } from '@/Utils/TimeText';
import { useValueNotifier } from '@/Utils/useNotifier';
import { CircularSpinner } from '@/View/Custom/CircularSpinner';
import { CustomMarqueeWidget } from '@/View/Custom/CustomMarqueeWidget';
import { FieldTitle } from '@/View/Custom/FieldTitle';
import { ResponsiveText } from '@/View/Custom/ResponsiveText';
import { SvgIcon } from '@/View/Custom/SvgIcon';
import { pressable } from '@/View/Custom/activateOnKey';
import { ToolkitIcon } from '@/View/Custom/ToolkitIcon';
import '@/View/Custom/custom.css';

export interface BuildRowOptions {
  color?: string;
  titleColor?: string;
  fontSize?: number;
  flexFirst?: number;
  flexSecond?: number;
}

/** What a department words its own way on the shared work card (texts already translated). */
export interface HomeListCardLines {
  secondLine?: string;
  lastLine?: string;
  /** A red note at the end of the last line. */
  redMark?: string;
}

const primary = AppColor.appPrimaryColor;
// Runs once when the module loads, so the line's colour follows the primary colour while
// commonDivider only has to name the class.
addStyleRule(`.app-divider-line{background:${AppColor.withOpacity(primary, 0.2)}}`);

/**
 * The const assertion keeps textAlign as the literal 'start'; widened to string it would no longer
 * fit the type of a style.
 */
const titleStyle = {
  ...Fonts.copyWith(Fonts.regularTextStyleSemiBold, { fontSize: 12, fontWeight: 600, color: primary }),
  textAlign: 'start',
} as const;

/**
 * The payment badge and the label of buildRow both scroll through here, so a change of timing
 * reaches both.
 */
function marquee(child: ReactNode) {
  return (
    <CustomMarqueeWidget child={child} animationDuration={5000} backDuration={1000} pauseDuration={1000} />
  );
}

/**
 * Spread this first on an element: attributes written after it win, which is how a tab replaces
 * the role and tab index. Without a testId the attribute is undefined and React leaves it out.
 */
function tappable(onTap: () => void, testId?: string) {
  return { ...pressable(onTap), 'data-testid': testId } as const;
}

/**
 * A component rather than a method, since the hook that follows the user may only run while React
 * renders a component.
 */
function ProfileCard({ onTap }: { onTap: () => void }) {
  // Subscribes to the user, so giving AppGlobal.userData a new value draws the card again without
  // its parent taking part.
  const user = useValueNotifier(AppGlobal.userData);
  // The space is added whether or not both names exist: 'ravi' without a last name gives 'Ravi '
  // with a trailing space, and pre-wrap below keeps that space in the layout.
  const name = `${CommonWidget.capitalizeFirstLetter(user.firstName ?? '')} ${CommonWidget.capitalizeFirstLetter(user.lastName ?? '')}`;
  const white = AppColor.appWhiteColor;
  return (
    <div
      {...tappable(onTap, 'profile-card')}
      style={{ padding: 20, borderRadius: 8, background: primary, display: 'flex', alignItems: 'center' }}
    >
      <span
        style={{
          width: 44,
          height: 44,
          borderRadius: '50%',
          border: `1px solid ${white}`,
          overflow: 'hidden',
          flex: 'none',
          boxSizing: 'border-box',
        }}
      >
        <NetworkImage
          src={user.imageUrl ?? ''}
          fit="cover"
          style={{ width: '100%', height: '100%' }}
          placeholder={AssetsHelper.getAssetImage('profile.png', 44, { height: 44, fit: 'cover' })}
        />
      </span>
      <span style={{ width: 12, flex: 'none' }} />
      <span style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span
          data-testid="profile-card-name"
          className={lineClampClass(2)}
          style={{
            ...Fonts.copyWith(Fonts.regularTextStyleSemiBold, {
              fontSize: 16,
              fontWeight: 600,
              color: white,
            }),
            whiteSpace: 'pre-wrap',
          }}
        >
          {name}
        </span>
        <span
          style={Fonts.copyWith(Fonts.regularTextStyleMedium, {
            fontSize: 14,
            fontWeight: 500,
            color: white,
          })}
        >
          {user.designation ?? ''}
        </span>
      </span>
      <ToolkitIcon icon={chevronForwardOutline} size={20} color={white} />
    </div>
  );
}

/** The shared building blocks of screens. */
export class CommonWidget {
  /** The body of a screen below its top bar. */
  static commonView(content: ReactNode): ReactNode {
    // With border-box the 40 of top padding counts inside the minimum height. Otherwise a short
    // screen would be 40 taller than its parent and scroll for no reason.
    return (
      <div
        style={{
          paddingTop: 40,
          background: AppColor.withOpacity(AppColor.appSecondaryColor, 0.2),
          minHeight: '100%',
          boxSizing: 'border-box',
        }}
      >
        {content}
      </div>
    );
  }

  /**
   * The defaults suit a vertical gap. A call with only a width is still 12 high, so pass height 0
   * as well for a purely horizontal gap. The fixed flex keeps a crowded row or column from
   * squeezing the gap away.
   */
  static getFieldSpacer({ height = 12, width = 0 }: { height?: number; width?: number } = {}): ReactNode {
    return <span style={{ display: 'block', flex: 'none', height, width }} />;
  }

  static commonDivider({ height = 0 }: { height?: number } = {}): ReactNode {
    // A height below 1 is raised to 1, so the default of 0 gives a 1px box, while the work card's
    // 20 stays 20. The height is the room around the line, as the line is an element of its own
    // inside.
    return (
      <div className={`app-divider ${classFor(`height:${Math.max(height, 1)}px`)}`}>
        <div className="app-divider-line" />
      </div>
    );
  }

  /** A field's title line; the field after it is named by it. */
  static commonTitle(key: string): ReactNode {
    // Takes a translation key, not finished text.
    return <FieldTitle text={buildTranslate(key)} style={titleStyle} />;
  }

  /**
   * noData is a translation key too, so a screen with its own wording passes a key and not the
   * sentence itself.
   */
  static notData({ noData = 'noDataAvailable' }: { noData?: string } = {}): ReactNode {
    return (
      <div
        data-testid="no-data"
        style={{
          flex: '1 1 auto',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          fontSize: sp(18),
          fontWeight: 500,
          color: primary,
        }}
      >
        {buildTranslate(noData)}
      </div>
    );
  }

  /**
   * The width is capped at the parent's, which bounds the box the text scrolls in. Text and
   * background share one colour, the background at 0.2 opacity.
   */
  static commonPaymentPending(): ReactNode {
    return (
      <span
        style={{
          display: 'inline-block',
          maxWidth: '100%',
          background: AppColor.withOpacity(AppColor.appLightPrimaryDarkColor, 0.2),
          borderRadius: 20,
          padding: '4px 6px',
          boxSizing: 'border-box',
        }}
      >
        {marquee(
          <ResponsiveText
            text={buildTranslate('paymentPending')}
            style={Fonts.copyWith(Fonts.regularTextStyleBold, {
              fontSize: 10,
              fontWeight: 700,
              color: AppColor.appLightPrimaryDarkColor,
            })}
          />,
        )}
      </span>
    );
  }

  static capitalizeFirstLetter(text: string): string {
    // Empty text has no first code point; without this return the fallback 0 below would put a NUL
    // character into the result.
    if (text === '') return '';
    // Reads a whole code point, because a character outside the basic plane takes two UTF-16 units
    // and charAt would split it. The slice then skips first.length units, one or two: 'ravi'
    // becomes 'R' + 'avi'. The upper-case form may be longer than the letter it replaces, as 'ß'
    // gives 'SS'.
    const first = String.fromCodePoint(text.codePointAt(0) ?? 0);
    return first.toUpperCase() + text.slice(first.length);
  }

  /** Opens the zoomable preview of a picture; returns at once. */
  static showImagePreview(isLocalFile: boolean, path: string): void {
    // The preview is fetched on first use: the sign-in draws with this class and never needs it.
    void import('@/Utils/ImagePreview').then(({ ImagePreview }) => ImagePreview.open(isLocalFile, path));
  }

  commonCircularIndicator(): ReactNode {
    return (
      <div
        data-testid="circular-indicator"
        style={{ display: 'grid', placeItems: 'center', flex: '1 1 auto' }}
      >
        <CircularSpinner color={primary} />
      </div>
    );
  }

  /**
   * The label scrolls when needed while the value wraps to at most three lines. Both cells have a
   * flex basis of 0, so the width is shared by the factors alone: 3 and 3 give halves, and 2 and 1
   * in a 300px row give 200 and 100. The zero minimum width lets long text shrink to its share
   * instead of pushing the other cell out.
   */
  buildRow(label: string, value: string, options: BuildRowOptions = {}): ReactNode {
    // color changes the value only; the label keeps the primary colour at 0.8 opacity unless
    // titleColor is given.
    const { color = primary, titleColor = AppColor.withOpacity(primary, 0.8), fontSize = 12 } = options;
    const { flexFirst = 3, flexSecond = 3 } = options;
    const base = Fonts.copyWith(Fonts.regularTextStyleSemiBold, { fontSize, fontWeight: 600 });
    return (
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '6px 0', gap: 0 }}>
        <div style={{ flex: `${flexFirst} 1 0`, minWidth: 0, textAlign: 'start' }}>
          {marquee(<ResponsiveText text={label} style={{ ...base, color: titleColor }} />)}
        </div>
        <div style={{ flex: `${flexSecond} 1 0`, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
          <ResponsiveText text={value} style={{ ...base, color }} textAlign="end" maxLines={3} />
        </div>
      </div>
    );
  }

  /** One tab of a tab row: only the selected tab takes Tab, the row's arrow keys move between them. */
  buildTabButton(
    isSelected: boolean,
    onTap: () => void,
    label: string,
    { disabled = false }: { disabled?: boolean } = {},
  ): ReactNode {
    // The attributes after the spread must stay after it, so that the tab role and tab index
    // replace whatever the spread sets for them. The index is 0 on the selected tab and -1 on the
    // rest, so a row with no selected tab can't be entered with the Tab key.
    return (
      <div
        {...tappable(onTap)}
        role="tab"
        aria-selected={isSelected}
        aria-disabled={disabled}
        tabIndex={isSelected ? 0 : -1}
        style={{
          height: 50,
          borderRadius: 8,
          background: isSelected ? AppColor.fromArgb(0xff3b2b26) : 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...Fonts.copyWith(Fonts.regularTextStyleMedium, {
            fontSize: 14,
            fontWeight: 500,
            color: isSelected ? AppColor.appWhiteColor : primary,
          }),
          textAlign: 'center',
        }}
      >
        {label}
      </div>
    );
  }

  /**
   * The key is used twice, for the button's translated text and for its test id, so renaming it
   * changes both. The radius of 100 is more than half the button's height, which rounds the ends
   * fully.
   */
  endButtonAppbar(onTap: () => void, key: string): ReactNode {
    return (
      <span
        {...tappable(onTap, `app-bar-${key}`)}
        style={{
          background: primary,
          borderRadius: 100,
          padding: '5px 12px',
          textAlign: 'center',
          flex: 'none',
          ...Fonts.copyWith(Fonts.regularTextStyleBold, {
            fontSize: 14,
            fontWeight: 700,
            color: AppColor.appWhiteColor,
          }),
        }}
      >
        {buildTranslate(key)}
      </span>
    );
  }

  /**
   * Only a picture, with no tap handler of its own; whoever places it makes it pressable.
   */
  commonDraftEdit(): ReactNode {
    return (
      <span
        style={{
          display: 'inline-flex',
          padding: 16,
          borderRadius: 8,
          background: AppColor.appSecondaryColor,
        }}
      >
        <ToolkitIcon icon={createOutline} size={30} color={primary} />
      </span>
    );
  }

  /**
   * lowerKey comes before upperKey in the arguments although it is drawn below it. Both are
   * strings, so the compiler won't notice a swap. The test id is taken from upperKey.
   */
  commonManagementNameAndSubTitle(onTap: () => void, lowerKey: string, upperKey: string): ReactNode {
    return (
      <div
        {...tappable(onTap, `card-${upperKey}`)}
        style={{
          padding: 20,
          borderRadius: 8,
          background: AppColor.appSecondaryColor,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <span
          style={{
            width: 44,
            height: 44,
            borderRadius: '50%',
            background: primary,
            display: 'grid',
            placeItems: 'center',
            flex: 'none',
          }}
        >
          <SvgIcon name="ic_file.svg" height={24} width={24} color={AppColor.appWhiteColor} />
        </span>
        <span style={{ width: 12, flex: 'none' }} />
        <span style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={Fonts.copyWith(Fonts.regularTextStyleSemiBold, { fontSize: 16, fontWeight: 600 })}>
            {buildTranslate(upperKey)}
          </span>
          <span style={Fonts.copyWith(Fonts.regularTextStyleMedium, { fontSize: 14, fontWeight: 500 })}>
            {buildTranslate(lowerKey)}
          </span>
        </span>
        <ToolkitIcon icon={chevronForwardOutline} size={20} color={primary} />
      </div>
    );
  }

  /**
   * Returns an element instead of calling ProfileCard directly, so its hook belongs to the card
   * and not to the component that asked for it.
   */
  commonProfileNameAndSubTitle(onTap: () => void): ReactNode {
    return <ProfileCard onTap={onTap} />;
  }

  /**
   * The work card of a department's lists. `lines` lets a department word the second and last lines
   * its own way and add a red mark at the end of the last line; without it the card is framing's.
   */
  commonHomeListCardView(
    item: WorkList,
    hasNoRemark: boolean,
    onTap: () => void,
    status?: WorkStatus,
    lines: HomeListCardLines = {},
  ): ReactNode {
    // The colour decides the whole chip. '0xFFBF9900' with 'In Progress' gives a coloured chip
    // with its name; a missing status, or 'red' with 'Pending', reads as undefined and gives an
    // empty chip in black.
    const readColor = AppColor.fromStatusColor(status?.statusColor);
    const statusColor = readColor ?? AppColor.appBlackColor;
    // Tests readColor and not statusColor, which has already been replaced by black and would hide
    // that the reading failed.
    const statusName = readColor === undefined ? '' : (status?.workStatusName ?? '');
    const small = Fonts.copyWith(Fonts.regularTextStyleMedium, { fontSize: 12, fontWeight: 500 });
    // The 16 below the card lies outside the bordered element, so the gap between two cards
    // doesn't react to taps. hasNoRemark changes only the background. A department's line replaces
    // the default whenever it is not null or undefined, so an empty string blanks the line instead
    // of bringing the item code or challan number back.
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
          {this.commonContainerImageCacheSet(item.image)}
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
            {CommonWidget.commonDivider({ height: 20 })}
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

  /**
   * A placeholder for one row, laid out like a label at the start and a small icon at the end.
   */
  tokenTypeShimmer(): ReactNode {
    return (
      <div
        data-testid="token-type-shimmer"
        className="app-shimmer"
        style={{
          padding: 16,
          borderRadius: 12,
          background: AppColor.appSimmerColorW300,
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        {this.shimmerBox(16, 100)}
        {this.shimmerBox(20, 24, { radius: 8 })}
      </div>
    );
  }

  /**
   * Height comes before width: shimmerBox(16, 100) is 16 high and 100 wide. Displayed as a block,
   * because an inline span would ignore both sizes.
   */
  shimmerBox(height: number, width: number, { radius = 4 }: { radius?: number } = {}): ReactNode {
    return (
      <span
        style={{
          display: 'block',
          height,
          width,
          borderRadius: radius,
          background: AppColor.appSimmerColorW400,
        }}
      />
    );
  }

  /**
   * A missing address becomes an empty one, for which NetworkImage shows the logo. The frame is 80
   * by 96 whatever it holds and doesn't shrink, so the text beside it stays in place while a
   * picture loads or fails.
   */
  commonContainerImageCacheSet(url: string | null | undefined): ReactNode {
    return (
      <span
        style={{
          width: 80,
          height: 96,
          flex: 'none',
          borderRadius: 6,
          overflow: 'hidden',
          background: AppColor.withOpacity(AppColor.appSecondaryColor, 0.2),
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <NetworkImage src={url ?? ''} fit="contain" style={{ width: '100%', height: '100%' }} />
      </span>
    );
  }

  /** A framed picture that opens its preview; `name` is what screen readers call it. */
  commonImageWidth(url: string, onTap: () => void, name = 'Photo'): ReactNode {
    // The tap does only what onTap does; the caller passes the call that opens the preview. The
    // vertical padding is on the outer element, outside the pressable frame.
    return (
      <div style={{ padding: '10px 0' }}>
        <div
          {...pressable(onTap, name)}
          data-testid="framed-image"
          style={{
            width: '100%',
            height: '16vh',
            border: `1px solid ${primary}`,
            borderRadius: 12,
            overflow: 'hidden',
            boxSizing: 'border-box',
            display: 'grid',
            // One cell as large as the frame, so the picture is fitted into the frame, not cropped by it.
            gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)',
            placeItems: 'center',
          }}
        >
          <NetworkImage src={url} fit="contain" style={{ width: '100%', height: '100%' }} />
        </div>
      </div>
    );
  }

  /** The content of the photo-source sheet. */
  commonCameraImage(
    onCamera: () => void,
    onGallery: () => void,
    { isGalleryOption = true, onTapDelete }: { isGalleryOption?: boolean; onTapDelete?: () => void } = {},
  ): ReactNode {
    // onTapDelete is handed on even when undefined, so the sheet can tell whether there is a
    // picture to delete.
    return (
      <PhotoSourceSheet
        onCamera={onCamera}
        onGallery={onGallery}
        isGalleryOption={isGalleryOption}
        onTapDelete={onTapDelete}
      />
    );
  }

  /**
   * The picker's module is fetched by the first call and reused by later ones. Callers must be
   * ready for undefined as well as for a rejected promise, since loading the module can fail too.
   */
  async pickAndValidateImage(useCamera: boolean): Promise<PickedImage | undefined> {
    const { PhotoPicker } = await import('@/Utils/PhotoPicker');
    return PhotoPicker.pickAndValidateImage(useCamera);
  }

  /**
   * Accepts a missing date, unlike formatDDMMYYDate, which needs a string.
   */
  formatChallanDateForUI(text: string | null | undefined): string {
    return TimeText.formatChallanDateForUI(text);
  }

  formatDDMMYYDate(text: string): string {
    return TimeText.formatDDMMYYDate(text);
  }

  /**
   * The default for now is evaluated at each call, so it is the current time; pass a fixed date
   * for a result that can be repeated.
   */
  getTimeAgo(dateTime: Date, now: Date = new Date()): string {
    return TimeText.getTimeAgo(dateTime, now);
  }
}
