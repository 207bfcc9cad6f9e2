import { useEffect } from 'react';
import { NavigatorHelper } from '@/Helper/NavigatorHelper';
import { useBackHandler, useRoute } from '@/Utils/RouteContext';
import { useNotifier } from '@/Utils/useNotifier';
import { useScreenViewModel } from '@/Utils/useScreenViewModel';
import type { WorkListViewModel } from '@/View/ChallanList/WorkListViewModel';

/** A work list that hands a result back to the home as it closes. */
interface ClosingWorkList extends WorkListViewModel {
  close: (result?: unknown) => void;
  back(): void;
}

/**
 * The work list screen's view model, made once: it loads as the screen opens, closes only this
 * screen's own route, and the system back runs the same `back` as the bar's arrow.
 */
export function useClosingWorkList<T extends ClosingWorkList>(create: () => T): T {
  const route = useRoute();
  const viewModel = useScreenViewModel(create);
  viewModel.close = (value) => NavigatorHelper.remove({ route, value });
  useNotifier(viewModel);
  useEffect(() => void viewModel.init(), [viewModel]);
  useBackHandler(() => viewModel.back());
  return viewModel;
}
