import type { PointerEvent, ReactNode } from 'react';
import { add, refreshOutline } from 'ionicons/icons';
import { buildTranslate } from '@/Localization/AppLocalization';
import { AppColor } from '@/Style/AppColor';
import { Fonts } from '@/Style/Fonts';
import { AppGlobal } from '@/Utils/AppGlobal';
import { CommonWidget } from '@/Utils/CommonWidget';
import { useBackHandler } from '@/Utils/RouteContext';
import { useNotifier, useValueNotifier } from '@/Utils/useNotifier';
import { CustomMarqueeWidget } from '@/View/Custom/CustomMarqueeWidget';
import { SvgIcon } from '@/View/Custom/SvgIcon';
import { ToolkitIcon } from '@/View/Custom/ToolkitIcon';
import { activateOnKey } from '@/View/Custom/activateOnKey';
import { CommonHomeLogoAndNotification } from '@/View/NotificationHelper/CommonHomeLogoAndNotification';
import type { ChallanListViewModel } from '@/View/ChallanList/ChallanListViewModel';
import '@/View/ChallanList/ChallanList.css';

const primary = AppColor.appPrimaryColor;

/** Elements that take a tap themselves; a tap elsewhere on a home takes the focus from its search field. */
const CONTROLS = 'input, textarea, button, [role="button"], a';

export interface HomeListPageProps {
  viewModel: ChallanListViewModel;
  testId: string;
  /** Absent for a delivery user whose sign-in answer named no designation. */
  designationTypeId?: number;
  /** False: the system back is left to the platform, which leaves the application at once. */
  confirmLeave?: boolean;
  children: ReactNode;
}

function ConfirmLeave() {
  useBackHandler(() => AppGlobal.showAppCloseDialog(buildTranslate('exitApp')));
  return null;
}

/**
 * The page of a home: the logo row, then one white panel whose whole content scrolls as one and pages
 * the list. The system back never closes a home: it asks whether to leave the application.
 */
export function HomeListPage({
  viewModel,
  testId,
  designationTypeId,
  confirmLeave = true,
  children,
}: HomeListPageProps) {
  useNotifier(viewModel);
  const onPointerDown = (event: PointerEvent) => {
    if (!(event.target instanceof Element) || !event.target.closest(CONTROLS)) {
      viewModel.searchFocusNode.unfocus();
    }
  };
  return (
    <div
      className="home-screen"
      data-testid={testId}
      data-designation={designationTypeId}
      onPointerDown={onPointerDown}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: AppColor.withOpacity(AppColor.appSecondaryColor, 0.2),
      }}
    >
      {confirmLeave && <ConfirmLeave />}
      <CommonHomeLogoAndNotification />
      <div
        ref={viewModel.scrollController.attach}
        data-testid="home-panel"
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          background: AppColor.appWhiteColor,
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          padding: '24px 24px 0',
        }}
      >
        {children}
        <div style={{ height: 30 }} />
      </div>
    </div>
  );
}

/** The tile that opens the challan form for a new challan. */
export function CreateChallanTile({ onTap }: { onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      className="app-tappable"
      data-testid="home-create-challan"
      onClick={onTap}
      onKeyDown={activateOnKey(onTap)}
      style={{
        flex: '1 1 auto',
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 16px',
        borderRadius: 8,
        background: AppColor.appSecondaryColor,
      }}
    >
      <ToolkitIcon icon={add} size={24} color={primary} />
      <span style={{ flex: '1 1 auto', minWidth: 0 }}>
        <CustomMarqueeWidget
          animationDuration={5000}
          backDuration={1000}
          pauseDuration={1000}
          child={
            <span style={Fonts.copyWith(Fonts.regularTextStyleSemiBold, { fontSize: 16, fontWeight: 600 })}>
              {buildTranslate('createNewChallan')}
            </span>
          }
        />
      </span>
    </div>
  );
}

/** The tile that opens the saved drafts. */
export function DraftTile({ onTap }: { onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={buildTranslate('myDraft')}
      className="app-tappable"
      data-testid="home-drafts"
      onClick={onTap}
      onKeyDown={activateOnKey(onTap)}
      style={{ display: 'flex', flex: 'none' }}
    >
      {new CommonWidget().commonDraftEdit()}
    </div>
  );
}

/** The signed-in user's card; a tap opens the profile. */
export function HomeProfileCard({ onTap }: { onTap: () => void }) {
  return <div data-testid="home-profile-card">{new CommonWidget().commonProfileNameAndSubTitle(onTap)}</div>;
}

export interface HomeTitleRowProps {
  viewModel: ChallanListViewModel;
  onSeeAll: () => void;
  /** Translation key of the list's title. */
  titleKey?: string;
}

/** The list's title, the refresh icon (inert while the list loads) and the link to the work list. */
export function HomeTitleRow({ viewModel, onSeeAll, titleKey = 'myChallans' }: HomeTitleRowProps) {
  const loader = useValueNotifier(viewModel.loader);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '20px 0 16px' }}>
      <span
        style={{
          flex: '1 1 auto',
          ...Fonts.copyWith(Fonts.regularTextStyleBold, { fontSize: 18, fontWeight: 800, color: primary }),
        }}
      >
        {buildTranslate(titleKey)}
      </span>
      <button
        type="button"
        className="challan-icon-button"
        aria-label={buildTranslate('refresh')}
        aria-disabled={loader}
        data-testid="home-refresh"
        onClick={() => viewModel.refresh()}
      >
        <ToolkitIcon icon={refreshOutline} size={22} color={primary} />
      </button>
      <button
        type="button"
        className="challan-icon-button"
        data-testid="home-see-all"
        onClick={onSeeAll}
        style={Fonts.copyWith(Fonts.regularTextStyleSemiBold, {
          fontSize: 14,
          fontWeight: 600,
          color: primary,
        })}
      >
        {buildTranslate('seeAll')}
        <SvgIcon name="ic_arrow_doubble_right.svg" height={16} />
      </button>
    </div>
  );
}
