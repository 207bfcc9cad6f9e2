import { realText } from '@/Model/JsonValue';

/** A label and its value as the detail page draws them. */
export interface LabelledValue {
  label: string;
  value: string;
  /** Drawn whole, never cut at the row's line limit. */
  whole?: boolean;
}

export type Text = string | null | undefined;

export function isNotBlank(text: Text): text is string {
  return (text ?? '').trim() !== '';
}

/** A decimal in its shortest form that reads back the same, a whole value with one decimal place. */
export function decimalText(value: number): string {
  return realText(value);
}

export function isPresentNonZero(value: number | undefined): value is number {
  return value !== undefined && value !== 0;
}
