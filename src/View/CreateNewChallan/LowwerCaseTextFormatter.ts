import type { TextEditingValue } from '@/View/Custom/TextEditingController';
import type { TextInputFormatter } from '@/View/Custom/TextInputFormatter';
import { withTextCase } from '@/View/CreateNewChallan/UpperCaseTextFormatter';

/** Turns the whole text of a field into small letters as it is typed. */
export class LowwerCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return withTextCase(newValue, (text) => text.toLowerCase());
  }
}
