/*
 * Shows the signed-in user's drafts with a search field and wires each card to the view model. The
 * screen creates the view model and starts it with its own route; the rows listen to the loader
 * map for the spinners. Opening a draft goes straight to the view model, while deleting first
 * passes through a dialog whose closing result decides what happens to the row.
 */
import { useEffect, type CSSProperties } from 'react';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import { AppColor } from '@/Style/AppColor';
import { AppGlobal } from '@/Utils/AppGlobal';
import { navigatorKey } from '@/Utils/Constants';
import { useBackHandler, useRoute } from '@/Utils/RouteContext';
import { useNotifier, useValueNotifier } from '@/Utils/useNotifier';
import { useScreenViewModel } from '@/Utils/useScreenViewModel';
import { CustomAppBar } from '@/View/Custom/CustomAppBar';
import { ChallanListBody } from '@/View/ChallanList/ChallanListBody';
import { ChallanSearchField } from '@/View/ChallanList/ChallanSearchField';
import { DraftCard } from '@/View/DraftList/DraftCard';
import { DraftViewModel } from '@/View/DraftList/DraftViewModel';
import '@/View/DraftList/DraftList.css';
import { AccountScreenLayout } from '@/View/Profile/AccountScreenLayout';
import { DeleteChallanDialog } from '@/View/ViewChallan/DeleteChallanDialog';

const panel: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  overflowY: 'hidden',
  padding: '24px 16px 0',
  gap: 16,
};

/** Asks before a draft is deleted; a deleted draft leaves the list. */
function showDeleteDialog(draftId: number, viewModel: DraftViewModel): void {
  // The dialog gets the loading notifier itself, not its current value, so it can follow the
  // request while it is open. The row is not removed by the request: deleteDraftAPI closes the
  // dialog with a result, and onDeleteDialogClosed acts on that result and the id.
  void navigatorKey
    .push(
      <DeleteChallanDialog
        messageKey="areYouDraft"
        isDeleting={viewModel.isDeleteLoading}
        onDelete={(dialog) => void viewModel.deleteDraftAPI(draftId, dialog)}
      />,
      { kind: 'dialog', barrierDismissible: false },
    )
    .then((result) => viewModel.onDeleteDialogClosed(draftId, result));
}

function DraftRows({ viewModel }: { viewModel: DraftViewModel }) {
  // Listening here and not in DraftScreen means that a change of the map redraws the rows without
  // the app bar and the search field.
  useValueNotifier(viewModel.draftLoaderMap);
  return (
    <ChallanListBody
      viewModel={viewModel}
      emptyKey="noDraftAvailable"
      scrollable
      testId="draft-list"
      renderRow={(row) => {
        // One id serves the spinner lookup, the opening and the deletion, so all three refer to
        // the same draft.
        const draftId = row.draftId ?? 0;
        return (
          <DraftCard
            row={row}
            isOpening={viewModel.isDraftLoading(draftId)}
            onEdit={() => void viewModel.getDetailsDraftAPI(draftId)}
            onDelete={() => showDeleteDialog(draftId, viewModel)}
          />
        );
      }}
    />
  );
}

/** The signed-in user's saved drafts, with a search field; a draft opens in the challan form. */
export function DraftScreen() {
  const route = useRoute();
  const viewModel = useScreenViewModel(() => new DraftViewModel());
  useNotifier(viewModel);
  // The route lets the view model close this very screen after a saved edit and open nothing once
  // the screen has been left. The void keeps the promise from being returned to React, which
  // accepts only a cleanup function there.
  useEffect(() => void viewModel.start(route), [viewModel, route]);
  // Does the same as the app bar's arrow and names this route, so both ways back end with the same
  // result.
  useBackHandler(() => NavigatorHelper.remove({ route }));

  return (
    <AccountScreenLayout
      testId="DraftScreen"
      panelStyle={panel}
      footer={
        AppGlobal.hasBottomNotch() && <div style={{ height: 45, background: AppColor.appWhiteColor }} />
      }
      appBar={
        <CustomAppBar
          title="myDraft"
          isShowSuffixIcon={false}
          onBackTap={() => NavigatorHelper.remove({ route })}
          testId="draft-app-bar"
        />
      }
    >
      <div className="draft-search-slot">
        <ChallanSearchField viewModel={viewModel} testId="draft-search" />
      </div>
      <DraftRows viewModel={viewModel} />
    </AccountScreenLayout>
  );
}
