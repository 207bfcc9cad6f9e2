import { Fragment, memo, useDeferredValue, useMemo, useRef, type ReactNode } from 'react';
import type { WorkList } from '@/Model/MyChallansModel';
import { failureTextKey } from '@/Network/failureTextKey';
import { AppGlobal } from '@/Utils/AppGlobal';
import { CommonWidget } from '@/Utils/CommonWidget';
import { TAP_LIST_ATTRIBUTE } from '@/Utils/TapGuard';
import { useNotifier, useValueNotifier } from '@/Utils/useNotifier';
import type { ChallanListViewModel } from '@/View/ChallanList/ChallanListViewModel';
import { RowWindow } from '@/View/ChallanList/RowWindow';
import '@/View/ChallanList/ChallanList.css';

export interface ChallanListBodyProps {
  viewModel: ChallanListViewModel;
  /** Translation key of the text shown when the list holds no rows. */
  emptyKey: string;
  renderRow: (row: WorkList) => ReactNode;
  /**
   * True keeps each row's drawing with its row record and reuses it until the reference lists change,
   * so a long list builds only a new page's cards. Only for a `renderRow` that depends on nothing but
   * the row, the reference lists and the view model's fixed operations.
   */
  reuseDrawnRows?: boolean;
  /** True: the body is itself the scroll view and carries the view model's scroll controller. */
  scrollable?: boolean;
  /** The spinner under the last card while the next page loads; shown unless a list says otherwise. */
  showNextPageSpinner?: boolean;
  /** True: the centred spinner shows while the reply to a request on an empty list is awaited. */
  spinnerWhileLoading?: boolean;
  testId?: string;
}

/** More rows than this in an answer to an empty list are drawn after the task that took the answer. */
const LONG_FIRST_ANSWER = 100;

/** The row window, skipped when handed the same drawn rows again. */
const RowWindowOnce = memo(RowWindow);

function centred(content: ReactNode, testId: string, list: string) {
  return (
    <div className="challan-list-centre" data-testid={testId} {...{ [TAP_LIST_ATTRIBUTE]: list }}>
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
  reuseDrawnRows = false,
  testId = 'challan-list',
}: ChallanListBodyProps) {
  useNotifier(viewModel);
  const loader = useValueNotifier(viewModel.loader);
  const referenceLists = useValueNotifier(AppGlobal.dropDownData);
  // Each row record keeps its React key for as long as it is listed. With `reuseDrawnRows` its drawing
  // is kept too, so a long list that grows by a page builds and compares only that page's cards.
  const drawn = useRef({
    referenceLists,
    elements: new WeakMap<WorkList, ReactNode>(),
    keys: new WeakMap<WorkList, number>(),
    nextKey: 0,
  });
  if (drawn.current.referenceLists !== referenceLists) {
    drawn.current = { ...drawn.current, referenceLists, elements: new WeakMap() };
  }
  const draw = (row: WorkList) => {
    const cache = drawn.current;
    const reused = reuseDrawnRows ? cache.elements.get(row) : undefined;
    if (reused !== undefined) return reused;
    let key = cache.keys.get(row);
    if (key === undefined) {
      key = cache.nextKey += 1;
      cache.keys.set(row, key);
    }
    const element = <Fragment key={key}>{renderRow(row)}</Fragment>;
    if (reuseDrawnRows) cache.elements.set(row, element);
    return element;
  };
  const listed = viewModel.getMyChallanList;
  // A next page's rows join the drawn ones in a background render, sliced between frames, so the
  // task that takes the reply does not also compare and commit the whole list; the spinner stays
  // until they have joined. Any other change of the rows is drawn at once.
  const deferred = useDeferredValue(listed);
  const joining = deferred.length > 0 && listed.length > deferred.length && listed[0] === deferred[0];
  // A long answer to an empty list is drawn in a background render as well, with the spinner until then.
  const filling = deferred.length === 0 && listed.length > LONG_FIRST_ANSWER;
  const rows = joining || filling ? deferred : listed;
  // A kept drawing depends only on the rows and the reference lists, so while neither changes (the
  // loader turning on or off, a search-mode switch, any other notification) the window is not redrawn.
  const reused = useMemo(
    () => (reuseDrawnRows ? rows.map((row) => draw(row)) : undefined),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `draw` reads the caches these two key
    [reuseDrawnRows, rows, referenceLists],
  );
  const status = viewModel.myChallansResponse.status;
  const list = viewModel.tapList;
  const spinner = new CommonWidget().commonCircularIndicator();
  if (filling || (spinnerWhileLoading ? status === 'LOADING' : loader && rows.length === 0)) {
    return centred(spinner, `${testId}-loading`, list);
  }
  if (status === 'ERROR') {
    const noData = failureTextKey(viewModel.myChallansResponse.failure);
    return centred(CommonWidget.notData({ noData }), `${testId}-error`, list);
  }
  if (rows.length === 0) return centred(CommonWidget.notData({ noData: emptyKey }), `${testId}-empty`, list);
  return (
    <div
      ref={scrollable ? viewModel.scrollController.attach : undefined}
      className={scrollable ? 'challan-list-scroll' : undefined}
      data-testid={testId}
      data-rows={rows.length}
      {...{ [TAP_LIST_ATTRIBUTE]: list }}
    >
      <RowWindowOnce items={reused ?? rows.map((row) => draw(row))} />
      {(loader || joining) && showNextPageSpinner && (
        <div data-testid={`${testId}-next-page`} style={{ paddingBottom: 10 }}>
          {spinner}
        </div>
      )}
    </div>
  );
}
