import { useEffect, type MouseEvent } from 'react';
import { refresh } from 'ionicons/icons';
import { buildTranslate } from '@/Localization/AppLocalization';
import { AppColor } from '@/Style/AppColor';
import { Fonts } from '@/Style/Fonts';
import { AppGlobal } from '@/Utils/AppGlobal';
import { CommonWidget } from '@/Utils/CommonWidget';
import { useBackHandler } from '@/Utils/RouteContext';
import { useNotifier } from '@/Utils/useNotifier';
import { ToolkitIcon } from '@/View/Custom/ToolkitIcon';
import { SvgIcon } from '@/View/Custom/SvgIcon';
import { ChallanListBody } from '@/View/ChallanList/ChallanListBody';
import { ChallanSearchField } from '@/View/ChallanList/ChallanSearchField';
import { HomeHeader } from '@/View/NotificationHelper/HomeHeader';
import { DepartmentCard, type WorkshopDepartment } from '@/View/Workshop/DepartmentCard';
import type { DepartmentHomeViewModel } from '@/View/Workshop/DepartmentHomeViewModel';

export interface DepartmentHomeProps {
  viewModel: DepartmentHomeViewModel;
  department: WorkshopDepartment;
  designationTypeId: number;
  testId: string;
  /** Translation key of the work tile's second line. */
  tileSubtitleKey: string;
  /** The system back asks before leaving the app; otherwise it leaves at once. */
  confirmLeave: boolean;
}

const primary = AppColor.appPrimaryColor;

function ConfirmLeave() {
  useBackHandler(() => AppGlobal.showAppCloseDialog(buildTranslate('exitApp')));
  return null;
}

/** A workshop department's home: search, the work tile, and the department's current work. */
export function DepartmentHome({
  viewModel,
  department,
  designationTypeId,
  testId,
  tileSubtitleKey,
  confirmLeave,
}: DepartmentHomeProps) {
  useNotifier(viewModel);
  useEffect(() => void viewModel.init(), [viewModel]);
  const widgets = new CommonWidget();
  const releaseSearch = (event: MouseEvent) => {
    if (!(event.target as HTMLElement).closest('input')) viewModel.searchFocusNode.unfocus();
  };
  return (
    <div
      className="home-screen"
      data-designation={designationTypeId}
      data-testid={testId}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      {confirmLeave && <ConfirmLeave />}
      {CommonWidget.commonView(
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} onClick={releaseSearch}>
          <HomeHeader />
          <div style={{ height: 12, flex: 'none' }} />
          <div
            ref={viewModel.scrollController.attach}
            data-testid="department-home-panel"
            style={{
              flex: '1 1 auto',
              minHeight: 0,
              overflowY: 'auto',
              background: AppColor.appWhiteColor,
              borderTopLeftRadius: 10,
              borderTopRightRadius: 10,
              padding: '24px 24px 0',
            }}
          >
            <ChallanSearchField viewModel={viewModel} testId="home-search" />
            <div style={{ height: 24 }} />
            {widgets.commonManagementNameAndSubTitle(
              () => viewModel.openWorkList(),
              tileSubtitleKey,
              'myAssignedItems',
            )}
            <div style={{ display: 'flex', alignItems: 'center', padding: '30px 0 16px' }}>
              <span
                style={{
                  flex: '1 1 auto',
                  ...Fonts.copyWith(Fonts.regularTextStyleExtraBold, { fontSize: 18, fontWeight: 800 }),
                }}
              >
                {buildTranslate('myWork')}
              </span>
              <button
                type="button"
                className="challan-icon-button"
                aria-label={buildTranslate('refresh')}
                data-testid="home-refresh"
                onClick={() => viewModel.refresh()}
              >
                <ToolkitIcon icon={refresh} size={22} color={primary} />
              </button>
              <span style={{ width: 12 }} />
              <button
                type="button"
                className="challan-icon-button"
                data-testid="home-see-all"
                onClick={() => viewModel.openWorkList()}
                style={Fonts.copyWith(Fonts.regularTextStyleSemiBold, { fontSize: 14, fontWeight: 600 })}
              >
                {buildTranslate('seeAll')}
                <SvgIcon name="ic_arrow_doubble_right.svg" height={16} width={16} />
              </button>
            </div>
            <ChallanListBody
              viewModel={viewModel}
              emptyKey="noWorkAvailable"
              testId="department-home-list"
              renderRow={(row) => (
                <DepartmentCard department={department} row={row} onTap={() => viewModel.openItem(row)} />
              )}
            />
            <div style={{ height: 30 }} />
          </div>
        </div>,
      )}
    </div>
  );
}
