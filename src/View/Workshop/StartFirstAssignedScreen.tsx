/*
 * Draws the assigned-item screen for a step that must be started before it can be completed. The
 * view model holds the state: `isStarted` picks the buttons, `hasBar` decides whether there are
 * buttons at all, and `hasPhotos` opens the photo area. A successful start flips
 * `startAddImageBool`, which redraws the screen with `CompleteButton` in place of start and
 * decline, without reopening it.
 */
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import { buildTranslate } from '@/Localization/AppLocalization';
import { AppColor } from '@/Style/AppColor';
import { useBackHandler } from '@/Utils/RouteContext';
import { useNotifier, useValueNotifier } from '@/Utils/useNotifier';
import { ButtonView } from '@/View/Custom/ButtonView';
import { AssignedItemPage } from '@/View/Workshop/AssignedItemPage';
import { CompleteButton, useAssignedItemStart } from '@/View/Workshop/CompleteOnlyAssignedScreen';
import { onDeclineTap } from '@/View/Workshop/DeclineDialog';
import type { TaskStartDeclineViewModel } from '@/View/Workshop/TaskStartDeclineViewModel';

export interface StartFirstAssignedScreenProps {
  viewModel: TaskStartDeclineViewModel;
  /** The row's flag that the step was started in an earlier visit. */
  isStart: boolean;
  /** Whether the signed-in user may decline the step. */
  canDecline: boolean;
  testId: string;
}

/**
 * The assigned-item screen of the departments that start a step before completing it (cushioning,
 * polishing): "start" and "decline" first, then the photos and "complete".
 */
export function StartFirstAssignedScreen({
  viewModel,
  isStart,
  canDecline,
  testId,
}: StartFirstAssignedScreenProps) {
  useNotifier(viewModel);
  useValueNotifier(viewModel.startAddImageBool);
  const route = useAssignedItemStart(viewModel);
  // Computed on leaving, so a start made in this visit is counted: `ScreenResult.reload` then,
  // false otherwise, even when `isStart` was already true.
  const back = () => NavigatorHelper.remove({ route, value: viewModel.backResult() });
  useBackHandler(back);

  // `isStart` stays as the opener passed it; the view model adds a start from this visit.
  const started = viewModel.isStarted(isStart);
  let bar;
  // Checked before `started`: a started step in status 20 with no items gets no bar, not a
  // complete button.
  if (!viewModel.hasBar()) {
    bar = undefined;
  } else if (started) {
    bar = <CompleteButton viewModel={viewModel} fill={AppColor.appBlackColor} />;
  } else {
    bar = (
      <>
        <ButtonView
          label={buildTranslate('start')}
          onTap={() => viewModel.onStartTap()}
          width={canDecline ? 'calc(50% - 6px)' : 'calc(100% - 12px)'}
          color={AppColor.appBlackColor}
          borderColor={AppColor.appBlackColor}
          vnIsShowLoader={viewModel.vnIsStartLoader}
          testId="assigned-start"
        />
        {canDecline && (
          <ButtonView
            label={buildTranslate('decline')}
            onTap={() => void onDeclineTap(viewModel)}
            width="calc(50% - 6px)"
            color={AppColor.appRedColor}
            borderColor={AppColor.appRedColor}
            testId="assigned-decline"
          />
        )}
      </>
    );
  }
  return (
    <AssignedItemPage
      viewModel={viewModel}
      testId={testId}
      onBack={back}
      challanNumberLayout="startFirst"
      showPhotos={viewModel.hasPhotos(isStart)}
      dividedGroups={false}
      bottomBar={bar}
    />
  );
}
