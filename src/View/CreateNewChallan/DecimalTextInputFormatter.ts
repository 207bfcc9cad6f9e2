import type { TextEditingValue } from '@/View/Custom/TextEditingController';
import { FilteringTextInputFormatter, type TextInputFormatter } from '@/View/Custom/TextInputFormatter';

const digitsAndPoint = new FilteringTextInputFormatter(/[0-9.]/);

/** Digits with at most one decimal point: a change that brings a second point is refused. */
export class DecimalTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const next = digitsAndPoint.formatEditUpdate(oldValue, newValue);
    return (next.text.match(/\./g)?.length ?? 0) > 1 ? oldValue : next;
  }
}
