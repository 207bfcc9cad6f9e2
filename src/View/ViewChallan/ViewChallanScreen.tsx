/*
 * Shows one challan with a loading indicator, then a page whose footer and app bar depend on what
 * the view model offers. The screen creates the view model, starts it with its own route, and
 * subscribes to it and to its two busy flags. The bottom bar and the content hold no subscription
 * of their own; they read the view model again whenever the screen renders. Taps go back to the
 * view model, which opens dialogs or forms and closes the route when an action succeeds.
 */
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import { buildTranslate } from '@/Localization/AppLocalization';
import type { WorkStatus } from '@/Model/DropdownsResponseModel';
import { AppColor } from '@/Style/AppColor';
import { Fonts } from '@/Style/Fonts';
import { AppGlobal } from '@/Utils/AppGlobal';
import { CommonWidget } from '@/Utils/CommonWidget';
import { useRoute } from '@/Utils/RouteContext';
import { useNotifier, useValueNotifier } from '@/Utils/useNotifier';
import { useScreenViewModel } from '@/Utils/useScreenViewModel';
import { ButtonView } from '@/View/Custom/ButtonView';
import { CustomAppBar } from '@/View/Custom/CustomAppBar';
import { DecisionButtons } from '@/View/ChallanManagement/DecisionButtons';
import { ProcessingState } from '@/View/ChallanManagement/ProcessingState';
import { AccountScreenLayout } from '@/View/Profile/AccountScreenLayout';
import { ChallanRowGroups } from '@/View/ViewChallan/ChallanRowGroups';
import { ViewChallanViewModel } from '@/View/ViewChallan/ViewChallanViewModel';

export interface ViewChallanScreenProps {
  challanId: number;
  /**
   * Matters together with fromHome: a challan opened from home with status id 28 or 40 gets edit
   * and delete, one with 20 or no status does not.
   */
  status?: WorkStatus;
  fromHome: boolean;
}

const common = new CommonWidget();

const fullScreen: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
};

const buttonLabel = Fonts.copyWith(Fonts.regularTextStyleMedium, {
  fontSize: 14,
  fontWeight: 500,
  color: AppColor.appWhiteColor,
});

/**
 * Picks at most one set of buttons. Edit and delete are tested first, and while their challan is
 * not loaded the bar stays empty instead of falling through to the decision buttons.
 */
function BottomBar({ viewModel }: { viewModel: ViewChallanViewModel }) {
  // Leaves room for a gesture bar inside the white background: the padding becomes 24px 24px 50px
  // with a notch and 24px 24px 24px without.
  const bottom = AppGlobal.hasBottomNotch() ? 50 : 24;
  const bar = (content: ReactNode) => (
    <div
      data-testid="view-challan-bottom-bar"
      style={{ padding: `24px 24px ${bottom}px`, background: AppColor.appWhiteColor }}
    >
      {content}
    </div>
  );
  if (viewModel.offersEditAndDelete) {
    // Edit and delete act on the loaded challan, so they wait for it.
    if (viewModel.loadedData === undefined) return null;
    return bar(
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ButtonView
            label={buildTranslate('edit')}
            onTap={() => viewModel.onBottomEditTap()}
            color={AppColor.appPrimaryColor}
            borderColor={AppColor.appBlackColor}
            style={buttonLabel}
            width="100%"
            testId="view-challan-edit"
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ButtonView
            label={buildTranslate('delete')}
            onTap={() => void viewModel.showDeleteDialog()}
            color={AppColor.appRedColor}
            borderColor={AppColor.appRedColor}
            style={buttonLabel}
            width="100%"
            testId="view-challan-delete"
          />
        </div>
      </div>,
    );
  }
  // A challan opened from home whose status allows no edit reaches this point and gets no bar at
  // all.
  if (!viewModel.offersDecision) return null;
  return bar(
    <DecisionButtons
      decision={viewModel.decision}
      challanId={viewModel.args.challanId}
      onApprove={() => viewModel.onApproveTap()}
      onCancel={() => void viewModel.declineDialog()}
      testId="view-challan"
    />,
  );
}

function ChallanContent({ viewModel }: { viewModel: ViewChallanViewModel }) {
  // Compared with undefined and not for truthiness, so an empty reason still draws its block, held
  // at one line by minHeight.
  const reason = viewModel.cancelReason;
  return (
    <div data-testid="view-challan-content" style={{ padding: '20px 24px' }}>
      {reason !== undefined && (
        <div
          data-testid="view-challan-cancel-reason"
          style={{
            ...Fonts.copyWith(Fonts.regularTextStyleBold, {
              fontSize: 14,
              fontWeight: 700,
              color: AppColor.appRedColor,
            }),
            minHeight: '1.4em',
            paddingBottom: 12,
          }}
        >
          {reason}
        </div>
      )}
      <ChallanRowGroups groups={viewModel.buildDownloadItemsGroups()} />
    </div>
  );
}

/** One challan for the sales manager, with the actions the place it was opened from allows. */
export function ViewChallanScreen(props: ViewChallanScreenProps) {
  const route = useRoute();
  const viewModel = useScreenViewModel(() => new ViewChallanViewModel(props));
  useNotifier(viewModel);
  // The two flags are notifiers of their own, so each needs its own subscription besides the one
  // on the view model.
  const isLoading = useValueNotifier(viewModel.isLoading);
  const isProcessing = useValueNotifier(viewModel.decision.isProcessing);
  // Runs after the first render and again if the route object changes; calling start again for the
  // same route does not fetch the challan a second time.
  useEffect(() => viewModel.start(route), [viewModel, route]);

  // The first render happens before start has run, so a response still at INITIAL also counts as
  // loading. A failed load is no longer INITIAL, so the page and its back button appear once
  // isLoading clears.
  const loading = isLoading || viewModel.detailsChallansResponse.status === 'INITIAL';
  // Fills the space above the gesture bar for a challan from home that has no edit and delete bar.
  // When that bar is offered the extra height is 0, since the bar brings its own 50 of bottom
  // padding.
  const gapUnder = AppGlobal.hasBottomNotch() && props.fromHome && !viewModel.offersEditAndDelete ? 45 : 0;

  // While a decision is being sent only the body is swapped for the processing state; the app bar
  // and footer stay mounted around it.
  return (
    <div style={fullScreen} data-testid="ViewChallanScreen" data-props={JSON.stringify(props)}>
      {loading ? (
        common.commonCircularIndicator()
      ) : (
        <AccountScreenLayout
          testId="view-challan-page"
          appBar={
            <CustomAppBar
              title="viewChallan"
              isShowSuffixIcon={false}
              onBackTap={() => NavigatorHelper.remove({ route })}
              suffixWidget={
                viewModel.offersTopEdit
                  ? common.endButtonAppbar(() => viewModel.onTopEditTap(), 'edit')
                  : undefined
              }
              testId="view-challan-app-bar"
            />
          }
          footer={
            <>
              <BottomBar viewModel={viewModel} />
              {gapUnder > 0 && <div style={{ height: gapUnder, background: AppColor.appWhiteColor }} />}
            </>
          }
        >
          {isProcessing ? <ProcessingState /> : <ChallanContent viewModel={viewModel} />}
        </AccountScreenLayout>
      )}
    </div>
  );
}
