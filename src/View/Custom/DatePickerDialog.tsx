import { useEffect, useRef } from 'react';
import { format } from 'date-fns';
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { AppColor } from '@/Style/AppColor';
import { navigatorKey } from '@/Utils/Constants';
import { useRoute } from '@/Utils/RouteContext';

export interface DatePickerOptions {
  initial: Date;
  /** The first day that can be picked. */
  first: Date;
  /** The last day that can be picked. */
  last: Date;
  /** A class on the calendar, for a screen that draws its days in a look of its own. */
  className?: string;
}

const dayText = (date: Date) => format(date, 'yyyy-MM-dd');

/** The calendar day at the start of an ISO text ("2025-01-31", "2025-01-31T00:00:00"), as a local date. */
export function dayOfIsoText(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The day to open at: the initial one, moved inside the allowed range. */
export function clampDay({ initial, first, last }: DatePickerOptions): Date {
  const day = startOfDay(initial);
  if (day < startOfDay(first)) return startOfDay(first);
  if (day > startOfDay(last)) return startOfDay(last);
  return day;
}

// The UI kit's calendar reads its palette from these variables: the app's primary colours, on white.
function rgbOfHex(hex: string): string {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff].join(', ');
}

const theme: Record<string, string> = {
  '--ion-color-primary': AppColor.appPrimaryColor,
  '--ion-color-primary-rgb': rgbOfHex(AppColor.appPrimaryColor),
  '--ion-color-primary-contrast': AppColor.appWhiteColor,
  '--ion-color-primary-contrast-rgb': '255, 255, 255',
  '--ion-color-primary-shade': AppColor.appPrimaryColor,
  '--ion-color-primary-tint': AppColor.appPrimaryColor,
  '--background': AppColor.appWhiteColor,
  '--ion-background-color': AppColor.appWhiteColor,
  width: '100%',
  'max-width': '350px',
  'border-radius': '4px',
};

type DatetimeElement = HTMLElement & {
  presentation: string;
  locale: string;
  value?: string | string[] | null;
  min?: string;
  max?: string;
  showDefaultButtons: boolean;
  doneText: string;
  cancelText: string;
};

function DatePicker({ options }: { options: DatePickerOptions }) {
  const route = useRoute();
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const box = host.current;
    if (!box) return;
    const element = document.createElement('ion-datetime') as DatetimeElement;
    element.dataset.testid = 'date-picker';
    if (options.className) element.classList.add(options.className);
    element.presentation = 'date';
    element.locale = 'en-US';
    element.value = dayText(clampDay(options));
    element.min = dayText(options.first);
    element.max = dayText(options.last);
    element.showDefaultButtons = true;
    element.doneText = 'OK';
    element.cancelText = 'CANCEL';
    for (const [name, value] of Object.entries(theme)) element.style.setProperty(name, value);
    const onChange = (event: Event) => {
      const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail.value;
      route?.close(typeof value === 'string' ? dayOfIsoText(value) : undefined);
    };
    const onCancel = () => route?.close(undefined);
    element.addEventListener('ionChange', onChange);
    element.addEventListener('ionCancel', onCancel);
    box.append(element);
    return () => {
      element.removeEventListener('ionChange', onChange);
      element.removeEventListener('ionCancel', onCancel);
      element.remove();
    };
  }, [route, options]);

  return <div ref={host} style={{ display: 'flex', justifyContent: 'center' }} />;
}

/**
 * Opens the calendar in a dialog and completes with the picked day, or with nothing when the user
 * cancels, taps beside it or goes back.
 */
export async function showDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  defineCustomElement();
  const picked = await navigatorKey.push(<DatePicker options={options} />, { kind: 'dialog' });
  return picked instanceof Date ? picked : undefined;
}
