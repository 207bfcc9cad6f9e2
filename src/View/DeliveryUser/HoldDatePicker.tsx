/*
 * Asks for a calendar day in a dialog and hands it back through a promise. showDatePicker pushes
 * the dialog onto the navigator; the dialog mounts an ion-datetime element by hand, keeps the last
 * day it reported in a ref, and closes its route with that day on OK or with nothing on CANCEL.
 * Days pass to and from the element as text, so the limits work on whole days.
 */
import { useEffect, useRef } from 'react';
import { format } from 'date-fns';
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { AppColor } from '@/Style/AppColor';
import { Fonts } from '@/Style/Fonts';
import { navigatorKey } from '@/Utils/Constants';
import { useRoute } from '@/Utils/RouteContext';
import { activateOnKey } from '@/View/Custom/activateOnKey';
import '@/View/DeliveryUser/HoldDatePicker.css';

export interface DatePickerRange {
  /** The day the calendar opens on. */
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

const dayPattern = 'yyyy-MM-dd';

/** A calendar day "2026-03-05" (as the calendar hands it back, possibly with a time) as local midnight. */
export function parseCalendarDay(text: string): Date | undefined {
  // Anchored at the start only, so "2026-03-05T10:30:00" matches too and its time is ignored.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return undefined;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Built from its parts because new Date('2026-03-05') is read as UTC midnight, which is still
  // the day before in zones west of Greenwich.
  const date = new Date(y, m - 1, d);
  // The Date constructor rolls impossible days over: "2026-02-30" becomes 2 March, whose month
  // differs from the one read, so the result is undefined.
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? date : undefined;
}

const buttonStyle = Fonts.copyWith(Fonts.regularTextStyleSemiBold, {
  fontSize: 14,
  fontWeight: 600,
  color: AppColor.appPrimaryColor,
});

function TextButton({ label, onTap, testId }: { label: string; onTap: () => void; testId: string }) {
  return (
    <span
      role="button"
      tabIndex={0}
      className="app-tappable"
      data-testid={testId}
      onClick={onTap}
      onKeyDown={activateOnKey(onTap)}
      style={{ ...buttonStyle, padding: '10px 12px', borderRadius: 4 }}
    >
      {label}
    </span>
  );
}

function DatePickerDialog({ initialDate, firstDate, lastDate }: DatePickerRange) {
  const route = useRoute();
  const host = useRef<HTMLDivElement>(null);
  // Starts with the initial day, so OK on an untouched calendar returns initialDate itself. A ref
  // is enough, since nothing drawn by this component depends on the choice.
  const chosen = useRef<Date>(initialDate);

  useEffect(() => {
    // Registers the ion-datetime tag with the browser before an element of that kind is created.
    defineCustomElement();
    const calendar = document.createElement('ion-datetime');
    calendar.presentation = 'date';
    calendar.min = format(firstDate, dayPattern);
    calendar.max = format(lastDate, dayPattern);
    calendar.value = format(initialDate, dayPattern);
    calendar.className = 'hold-date-picker-calendar';
    calendar.setAttribute('data-testid', 'date-picker-calendar');
    const onChange = (event: Event) => {
      const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail.value;
      // Null, a list of days or unreadable text leaves the earlier choice in place.
      const day = typeof value === 'string' ? parseCalendarDay(value) : undefined;
      if (day) chosen.current = day;
    };
    calendar.addEventListener('ionChange', onChange);
    host.current?.appendChild(calendar);
    // Runs on unmount and before the effect repeats for a changed date; without the removal a
    // second calendar would join the first in the host.
    return () => {
      calendar.removeEventListener('ionChange', onChange);
      calendar.remove();
    };
  }, [initialDate, firstDate, lastDate]);

  return (
    <div
      data-testid="date-picker"
      style={{ background: AppColor.appWhiteColor, borderRadius: 12, overflow: 'hidden' }}
    >
      <div ref={host} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: '0 12px 12px' }}>
        <TextButton label="CANCEL" onTap={() => route?.close()} testId="date-picker-cancel" />
        <TextButton label="OK" onTap={() => route?.close(chosen.current)} testId="date-picker-ok" />
      </div>
    </div>
  );
}

/**
 * A calendar of whole days between `firstDate` and `lastDate`, drawn in the app's colours. Resolves
 * with the chosen day (local midnight), or nothing when the user cancels.
 */
export async function showDatePicker(range: DatePickerRange): Promise<Date | undefined> {
  const result = await navigatorKey.push(<DatePickerDialog {...range} />, {
    kind: 'dialog',
    dialogInset: 24,
  });
  return result instanceof Date ? result : undefined;
}
