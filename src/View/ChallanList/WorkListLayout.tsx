import { memo, useState, type KeyboardEvent, type ReactNode } from 'react';
import { buildTranslate } from '@/Localization/AppLocalization';
import { AppColor } from '@/Style/AppColor';
import { AppGlobal } from '@/Utils/AppGlobal';
import { CommonWidget } from '@/Utils/CommonWidget';
import { useValueNotifier } from '@/Utils/useNotifier';
import { CustomAppBar } from '@/View/Custom/CustomAppBar';
import { SvgIcon } from '@/View/Custom/SvgIcon';
import { SETTLE_DELAY_MS } from '@/View/ChallanList/ChallanListViewModel';
import { ChallanSearchField } from '@/View/ChallanList/ChallanSearchField';
import type { WorkListViewModel } from '@/View/ChallanList/WorkListViewModel';
import '@/View/ChallanList/ChallanList.css';

export interface WorkListLayoutProps {
  viewModel: WorkListViewModel;
  /** Translation key of the bar's title. */
  titleKey: string;
  /** The bar's back arrow. */
  onBack: () => void;
  /** The list body of the selected tab. */
  children: ReactNode;
  testId: string;
  /** The designation the list was opened for, kept on the page for tests and tools. */
  designationTypeId?: number;
}

/** The tab each key of a tab row moves to, from the selected one, wrapping round at the ends. */
const tabKeyTargets: Record<string, (selected: number, count: number) => number> = {
  ArrowRight: (selected, count) => (selected + 1) % count,
  ArrowLeft: (selected, count) => (selected + count - 1) % count,
  Home: () => 0,
  End: (_selected, count) => count - 1,
};

/**
 * The two status tabs; they follow the loader on their own, so the next page's loader turning on or
 * off redraws them and not the whole page.
 */
const WorkListTabs = memo(function WorkListTabs({
  viewModel,
  selectedTab,
}: {
  viewModel: WorkListViewModel;
  selectedTab: number;
}) {
  const loader = useValueNotifier(viewModel.loader);
  const widget = new CommonWidget();
  const count = viewModel.tabs.length;
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const next = tabKeyTargets[event.key]?.(selectedTab, count);
    if (next === undefined) return;
    event.preventDefault();
    viewModel.onTabTap(next);
    // The focus follows only a tab that took the selection (none does while a page loads).
    if (viewModel.selectedTab !== next) return;
    const target = event.currentTarget.querySelectorAll<HTMLElement>('[role=tab]')[next];
    target?.focus();
    // A tab change lets go of the focus once the list settles (it closes the search's keyboard); a
    // keyboard user stays on the tab they moved to. Timers of one delay run in the order they were set.
    setTimeout(() => {
      if (target?.isConnected && document.activeElement === document.body) target.focus();
    }, SETTLE_DELAY_MS);
  };
  return (
    <div style={{ display: 'flex', flex: 'none' }} role="tablist" onKeyDown={onKeyDown}>
      {viewModel.tabs.map((tab, index) => (
        <div
          key={tab.labelKey}
          role="presentation"
          style={{ flex: '1 1 0', minWidth: 0 }}
          data-testid={`work-list-tab-${index}`}
          data-selected={selectedTab === index}
        >
          {widget.buildTabButton(
            selectedTab === index,
            () => viewModel.onTabTap(index),
            buildTranslate(tab.labelKey),
            { disabled: loader },
          )}
        </div>
      ))}
    </div>
  );
});

/**
 * The page of a tabbed work list: the bar (or, in search mode, the search field in its place), then a
 * white panel with the two status tabs above the selected tab's list.
 */
export function WorkListLayout({
  viewModel,
  titleKey,
  onBack,
  children,
  testId,
  designationTypeId,
}: WorkListLayoutProps) {
  // Read once: asking for the inset lays the page out, which a long list makes costly on every redraw.
  const [bottomNotch] = useState(() => AppGlobal.hasBottomNotch());
  const top = viewModel.isSearch ? (
    <div style={{ padding: '10px 24px' }}>
      <ChallanSearchField
        viewModel={viewModel}
        testId="work-list-search"
        leading={
          <button
            type="button"
            className="challan-icon-button"
            aria-label={buildTranslate('back')}
            data-testid="work-list-search-back"
            onClick={(event) => {
              event.stopPropagation();
              viewModel.closeSearch();
            }}
          >
            <SvgIcon name="ic_arrow_left.svg" height={22} />
          </button>
        }
      />
    </div>
  ) : (
    <CustomAppBar
      title={titleKey}
      isShowSuffixIcon
      suffixIcon="ic_search.svg"
      onBackTap={onBack}
      onSuffixIconTap={() => viewModel.openSearch()}
      testId="work-list-bar"
    />
  );
  return (
    <div
      data-testid={testId}
      data-designation={designationTypeId}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      {CommonWidget.commonView(
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          {top}
          <div
            style={{
              flex: '1 1 auto',
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              background: AppColor.appWhiteColor,
              borderTopLeftRadius: 10,
              borderTopRightRadius: 10,
              padding: '24px 24px 0',
            }}
          >
            <WorkListTabs viewModel={viewModel} selectedTab={viewModel.selectedTab} />
            <div style={{ height: 30, flex: 'none' }} />
            <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
              {children}
            </div>
          </div>
          {bottomNotch && <div style={{ height: 45, flex: 'none', background: AppColor.appWhiteColor }} />}
        </div>,
      )}
    </div>
  );
}
