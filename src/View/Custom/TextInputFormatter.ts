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

// Building a segmenter loads the locale's break rules, which takes a while; made when a field first
// needs it, not while the app starts.
let graphemes: Intl.Segmenter | undefined;

/** The text's characters as a person sees them: an emoji, a letter with its accents, each is one. */
export function visibleCharacters(text: string): string[] {
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return Array.from(graphemes.segment(text), (part) => part.segment);
}

/**
 * Keeps the text to `maxLength` characters as a person sees them. It runs after the other formatters,
 * so what they drop (the blanks and signs of a pasted number) does not count against the limit. A
 * field already full refuses more; a longer paste into one that is not keeps its first characters.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const characters = visibleCharacters(newValue.text);
    if (characters.length <= this.maxLength) return newValue;
    const { start, end } = oldValue.selection;
    if (visibleCharacters(oldValue.text).length === this.maxLength && start === end) return oldValue;
    const text = characters.slice(0, this.maxLength).join('');
    const clamp = (offset: number) => Math.min(offset, text.length);
    return {
      text,
      selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) },
    };
  }
}
