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

// Building a segmenter loads the locale's break rules, which takes a while on a slow phone: it is made
// once the browser is idle after start-up, and texts that cannot hold a character of several code
// points are counted without it.
let graphemes: Intl.Segmenter | undefined;

function segmenter(): Intl.Segmenter {
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return graphemes;
}

// Below U+0300 (where the combining marks begin) every code point stands alone, except a carriage
// return followed by a line feed.
function eachCodePointAlone(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0x300 || c === 13) return false;
  }
  return true;
}

/** The text's characters as a person sees them: an emoji, a letter with its accents, each is one. */
export function visibleCharacters(text: string): string[] {
  if (eachCodePointAlone(text)) return text.split('');
  return Array.from(segmenter().segment(text), (part) => part.segment);
}

/** Makes the segmenter when the browser next has nothing to do, so no keystroke waits for it. */
export function prepareVisibleCharacters(): void {
  if (graphemes || typeof Intl.Segmenter !== 'function') return;
  const idle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 0));
  idle(() => void segmenter());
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
