import type { TextEditingValue } from '@/View/Custom/TextEditingController';

/** Rewrites a change of a field's text before the field takes it. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Keeps only the characters that `allowed` matches; a change that brings others is refused. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  static readonly digitsOnly = new FilteringTextInputFormatter(/[0-9]/);

  private readonly allowed: RegExp;

  constructor(allowed: RegExp) {
    this.allowed = new RegExp(allowed.source, allowed.flags.replace('g', ''));
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const kept = [...newValue.text].filter((ch) => this.allowed.test(ch)).join('');
    if (kept === newValue.text) return newValue;
    // Counted in the text's own units, so a dropped emoji moves the cursor by its full width.
    const removedBeforeCursor = [...newValue.text.slice(0, newValue.selection.end)]
      .filter((ch) => !this.allowed.test(ch))
      .join('').length;
    const cursor = Math.max(0, Math.min(kept.length, newValue.selection.end - removedBeforeCursor));
    return kept === oldValue.text ? oldValue : { text: kept, selection: { start: cursor, end: cursor } };
  }
}
