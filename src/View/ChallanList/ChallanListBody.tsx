import { Fragment, type ReactNode } from 'react';
import type { WorkList } from '@/Model/MyChallansModel';
import { CommonWidget } from '@/Utils/CommonWidget';
import { useNotifier, useValueNotifier } from '@/Utils/useNotifier';
import type { ChallanListViewModel } from '@/View/ChallanList/ChallanListViewModel';
import '@/View/ChallanList/ChallanList.css';

export interface ChallanListBodyProps {
  viewModel: ChallanListViewModel;
  /** Translation key of the text shown when the list holds no rows. */
  emptyKey: string;
  renderRow: (row: WorkList, index: number) => ReactNode;
  /** True: the body is itself the scroll view and carries the view model's scroll controller. */
  scrollable?: boolean;
  /** The spinner under the last card while the next page loads; shown unless a list says otherwise. */
  showNextPageSpinner?: boolean;
  /** True: the centred spinner shows while the reply to a request on an empty list is awaited. */
  spinnerWhileLoading?: boolean;
  testId?: string;
}

function centred(content: ReactNode, testId: string) {
  return (
    <div className="challan-list-centre" data-testid={testId}>
      {content}
    </div>
  );
}

/** A list's rows, or what stands in their place: the spinner, the failure text or the empty-list text. */
export function ChallanListBody({
  viewModel,
  emptyKey,
  renderRow,
  scrollable = false,
  showNextPageSpinner = true,
  spinnerWhileLoading = false,
  testId = 'challan-list',
}: ChallanListBodyProps) {
  useNotifier(viewModel);
  const loader = useValueNotifier(viewModel.loader);
  const rows = viewModel.getMyChallanList;
  const status = viewModel.myChallansResponse.status;
  const spinner = new CommonWidget().commonCircularIndicator();
  if (spinnerWhileLoading ? status === 'LOADING' : loader && rows.length === 0) {
    return centred(spinner, `${testId}-loading`);
  }
  if (status === 'ERROR') return centred(CommonWidget.notData({ noData: 'noInternet' }), `${testId}-error`);
  if (rows.length === 0) return centred(CommonWidget.notData({ noData: emptyKey }), `${testId}-empty`);
  return (
    <div
      ref={scrollable ? viewModel.scrollController.attach : undefined}
      className={scrollable ? 'challan-list-scroll' : undefined}
      data-testid={testId}
    >
      {rows.map((row, index) => (
        <Fragment key={index}>{renderRow(row, index)}</Fragment>
      ))}
      {loader && showNextPageSpinner && (
        <div data-testid={`${testId}-next-page`} style={{ paddingBottom: 10 }}>
          {spinner}
        </div>
      )}
    </div>
  );
}
