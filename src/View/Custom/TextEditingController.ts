import { ChangeNotifier } from '@/Utils/ChangeNotifier';

export interface TextSelection {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

/** The text of one field and its selection; listeners run on every change of either. */
export class TextEditingController extends ChangeNotifier {
  private _value: TextEditingValue;

  constructor(text = '') {
    super();
    this._value = { text, selection: { start: text.length, end: text.length } };
  }

  get value(): TextEditingValue {
    return this._value;
  }

  set value(next: TextEditingValue) {
    const current = this._value;
    if (
      current.text === next.text &&
      current.selection.start === next.selection.start &&
      current.selection.end === next.selection.end
    ) {
      return;
    }
    this._value = next;
    this.notifyListeners();
  }

  get text(): string {
    return this._value.text;
  }

  /** Replaces the text and puts the cursor at its end. */
  set text(text: string) {
    this.value = { text, selection: { start: text.length, end: text.length } };
  }

  get selection(): TextSelection {
    return this._value.selection;
  }

  set selection(selection: TextSelection) {
    this.value = { text: this._value.text, selection };
  }

  clear(): void {
    this.text = '';
  }
}
