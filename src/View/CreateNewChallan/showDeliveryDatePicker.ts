import { format, parse } from 'date-fns';

export interface DatePickerRequest {
  initial: Date;
  /** The first day that can be picked. */
  first: Date;
  /** The last day that can be picked. */
  last: Date;
}

const dayPattern = 'yyyy-MM-dd';

/**
 * The device's own date picker, limited to the given days; completes with the picked day, or with
 * nothing when the user closes it. The picker's look is the device's.
 */
export function showDeliveryDatePicker({
  initial,
  first,
  last,
}: DatePickerRequest): Promise<Date | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'date';
    input.min = format(first, dayPattern);
    input.max = format(last, dayPattern);
    input.value = format(initial, dayPattern);
    input.setAttribute('aria-hidden', 'true');
    input.tabIndex = -1;
    Object.assign(input.style, {
      position: 'fixed',
      opacity: '0',
      pointerEvents: 'none',
      bottom: '0',
      left: '0',
    });
    let settled = false;
    const finish = (picked: Date | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const picked = input.value === '' ? undefined : parse(input.value, dayPattern, new Date());
      finish(picked && picked >= first && picked <= last ? picked : undefined);
    });
    input.addEventListener('cancel', () => finish(undefined));
    input.addEventListener('blur', () => setTimeout(() => finish(undefined), 300));
    document.body.appendChild(input);
    try {
      input.showPicker();
    } catch {
      input.focus();
      input.click();
    }
  });
}
