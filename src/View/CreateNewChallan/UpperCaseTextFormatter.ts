import type { TextEditingValue } from '@/View/Custom/TextEditingController';
import type { TextInputFormatter } from '@/View/Custom/TextInputFormatter';

/** Changes a value's text by `change`, keeping its selection (inside the new text). */
export function withTextCase(value: TextEditingValue, change: (text: string) => string): TextEditingValue {
  const text = change(value.text);
  const clamp = (n: number) => Math.min(n, text.length);
  return { text, selection: { start: clamp(value.selection.start), end: clamp(value.selection.end) } };
}

/** Turns the whole text of a field into capitals as it is typed. */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return withTextCase(newValue, (text) => text.toUpperCase());
  }
}
