import type { ChallanItem } from '@/View/CreateNewChallan/ChallanItem';

/** The errors of the items step that the form keeps once, each for the one row it concerns. */
export type ItemRowError = 'categoryError' | 'itemNameError' | 'polishTypeError';

interface RowErrors {
  categoryError: string | undefined;
  itemNameError: string | undefined;
  polishTypeError: string | undefined;
  readonly errorRows: Partial<Record<ItemRowError, ChallanItem>>;
}

/** Sets the error for the row, or clears it with no text. */
export function setRowError(
  form: RowErrors,
  error: ItemRowError,
  item: ChallanItem,
  text: string | undefined,
): void {
  form[error] = text;
  form.errorRows[error] = text === undefined ? undefined : item;
}

/** The error is set, and it concerns this row. */
export function rowShowsError(form: RowErrors, error: ItemRowError, item: ChallanItem): boolean {
  return form[error] !== undefined && form.errorRows[error] === item;
}

/** A choice made on the row clears its error; another row's error stays until that row is mended. */
export function clearRowError(form: RowErrors, error: ItemRowError, item: ChallanItem): void {
  const concerned = form.errorRows[error];
  if (concerned === undefined || concerned === item) setRowError(form, error, item, undefined);
}
