import { ApiResponse } from '@/Response/ApiResponse';
import { AppGlobal } from '@/Utils/AppGlobal';
import type { ValueNotifier } from '@/Utils/ValueNotifier';
import type { LatestSearch } from '@/View/CreateNewChallan/LatestSearch';

/** One request of the form that shows its own loader while it runs. */
export interface FormRequest<M> {
  readonly loader: ValueNotifier<boolean>;
  /** Keeps the request's state in its field of the form. */
  readonly keep: (response: ApiResponse<M>) => void;
  readonly send: () => Promise<M>;
  /** Takes the answer in; it turns the loader off itself, where the answer wants it. */
  readonly answered: (answer: M) => void;
  /** A failed request, after the loader is off. */
  readonly failed?: (error: unknown) => void;
  /** How the failure is logged: this text, then the error. */
  readonly logAs: string;
}

/**
 * A drop-down of a list the form loaded once opened: the list is asked again when its last load
 * failed (a load that runs is "LOADING"), so a list that failed for want of a connection does not
 * stay empty.
 */
export function loadAgainIfFailed(response: ApiResponse<unknown>, load: () => Promise<void>): void {
  if (response.status === 'ERROR') void load();
}

/** One page of a search of the form, kept in one of its lists. */
export interface FormSearch<M, R> {
  /** Turns its loaders on, and its state to loading where it shows one. */
  readonly begin: () => void;
  readonly send: () => Promise<M>;
  /** Keeps the search's state in its field of the form. */
  readonly keep: (response: ApiResponse<M>) => void;
  /** Puts the rows found into the form's list. */
  readonly take: (rows: R[]) => void;
  /** Turns its loaders off. */
  readonly end: () => void;
  /** How the failure is logged: this text, then the error. */
  readonly logAs: string;
}

/**
 * Runs the request: the loader on and its state loading, then the answer in, or the loader off,
 * the failure logged and its state an error. The form is told at each step.
 */
export async function runFormRequest<M>(
  form: { notifyListeners(): void },
  request: FormRequest<M>,
): Promise<void> {
  request.loader.value = true;
  request.keep(ApiResponse.loading());
  form.notifyListeners();
  try {
    const answer = await request.send();
    request.keep(ApiResponse.completed(answer));
    request.answered(answer);
    form.notifyListeners();
  } catch (error) {
    request.loader.value = false;
    request.failed?.(error);
    AppGlobal.printLog(`${request.logAs}${String(error)}`);
    request.keep(ApiResponse.error(String(error)));
    form.notifyListeners();
  }
}

/**
 * Runs the search in its slot: only the newest search of the slot is applied. Completes with the
 * rows found; with nothing when the search was replaced by a newer one, refused or failed.
 */
export function runFormSearch<M extends { status?: boolean; data?: R[] }, R>(
  form: { notifyListeners(): void },
  slot: LatestSearch,
  search: FormSearch<M, R>,
): Promise<R[] | undefined> {
  return slot.run(async (isCurrent) => {
    search.begin();
    try {
      const answer = await search.send();
      if (!isCurrent()) return undefined;
      search.keep(ApiResponse.completed(answer));
      if (answer.status !== true) {
        search.end();
        form.notifyListeners();
        return undefined;
      }
      const rows = answer.data ?? [];
      search.take(rows);
      search.end();
      form.notifyListeners();
      return rows;
    } catch (error) {
      search.end();
      AppGlobal.printLog(`${search.logAs}${String(error)}`);
      if (isCurrent()) search.keep(ApiResponse.error(String(error)));
      form.notifyListeners();
      return undefined;
    }
  });
}
