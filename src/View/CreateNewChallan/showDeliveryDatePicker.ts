import { showDatePicker, type DatePickerOptions } from '@/View/Custom/DatePickerDialog';

export type DatePickerRequest = DatePickerOptions;

/**
 * The calendar dialog, limited to the given days; completes with the picked day, or with nothing
 * when the user closes it.
 */
export function showDeliveryDatePicker(request: DatePickerRequest): Promise<Date | undefined> {
  return showDatePicker(request);
}
