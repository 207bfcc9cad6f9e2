import { useEffect } from 'react';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import { buildTranslate } from '@/Localization/AppLocalization';
import { AppColor } from '@/Style/AppColor';
import { useRoute } from '@/Utils/RouteContext';
import { useNotifier } from '@/Utils/useNotifier';
import { ButtonView } from '@/View/Custom/ButtonView';
import { AssignedItemPage } from '@/View/Workshop/AssignedItemPage';
import { AWAITING_DEPARTMENT, type AssignedItemViewModel } from '@/View/Workshop/AssignedItemViewModel';

/** The complete button of the bottom bar. */
export function CompleteButton({ viewModel, fill }: { viewModel: AssignedItemViewModel; fill: string }) {
  return (
    <ButtonView
      label={buildTranslate('complete')}
      onTap={() => viewModel.onCompleteTap()}
      width="100%"
      color={fill}
      borderColor={AppColor.appBlackColor}
      vnIsShowLoader={viewModel.vnIsCompleteLoader}
      testId="assigned-complete"
    />
  );
}

/** Loads the step once the screen has mounted, with the screen's own route for closing it later. */
export function useAssignedItemStart(viewModel: AssignedItemViewModel) {
  const route = useRoute();
  useEffect(() => {
    viewModel.init(route);
    void viewModel.getMyAssignedViewAPI();
  }, [viewModel, route]);
  return route;
}

export interface CompleteOnlyAssignedScreenProps {
  viewModel: AssignedItemViewModel;
  testId: string;
  variant: 'framing' | 'packaging';
}

/**
 * The assigned-item screen of the departments that complete a step straight away (framing,
 * packaging): photos and "complete" while the step waits for them and has items.
 */
export function CompleteOnlyAssignedScreen({ viewModel, testId, variant }: CompleteOnlyAssignedScreenProps) {
  useNotifier(viewModel);
  const route = useAssignedItemStart(viewModel);
  const actionsOn = viewModel.args.statusId === AWAITING_DEPARTMENT && viewModel.assignedWorkList.length > 0;
  return (
    <AssignedItemPage
      viewModel={viewModel}
      testId={testId}
      onBack={() => NavigatorHelper.remove({ route, value: false })}
      challanNumberLayout={variant}
      showPhotos={actionsOn}
      dividedGroups={variant === 'framing'}
      bottomBar={
        actionsOn ? <CompleteButton viewModel={viewModel} fill={AppColor.appPrimaryColor} /> : undefined
      }
    />
  );
}
