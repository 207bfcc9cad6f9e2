import { addStyleRule, classFor } from '@/Style/styleRules';

/**
 * The one clamp every text with a line limit uses: at most `lines` lines, the last ending in an
 * ellipsis where the text goes on. A word too long for a line breaks rather than widening its box.
 */
export function lineClampClass(lines: number): string {
  const count = Math.max(1, Math.floor(lines));
  return classFor(
    'display:-webkit-box;-webkit-box-orient:vertical;' +
      `-webkit-line-clamp:${count};overflow:hidden;text-overflow:ellipsis;overflow-wrap:anywhere`,
  );
}

/*
 * The browser places a clamped text's ellipsis after the last shown line's words; when the lines are
 * aligned to the end those words already reach the edge, so the ellipsis falls outside the box and is
 * cut away. A text that is cut therefore lays its lines from the start: they fill the width anyway,
 * and the ellipsis then has its room. A text that is not cut keeps the alignment it asked for.
 */
const CUT = 'clampCut';
let ruleAdded = false;
let observer: ResizeObserver | undefined;

/**
 * Watches an end-aligned clamped text so that, once cut, it still shows its ellipsis. Returns the
 * function that stops watching it; watching again after a change of text checks it anew. Does nothing
 * where the browser cannot report sizes.
 */
export function watchEndAlignedClamp(element: HTMLElement): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  if (!ruleAdded) {
    ruleAdded = true;
    addStyleRule('[data-clamp-cut]{text-align:start!important}');
  }
  observer ??= new ResizeObserver((entries) => {
    // Read every size first, then mark, so one pass of layout serves all of them.
    const targets = entries.map((entry) => entry.target as HTMLElement);
    const cut = targets.map((t) => t.scrollHeight > t.clientHeight + 1);
    targets.forEach((t, i) => {
      if (cut[i] === CUT in t.dataset) return;
      if (cut[i]) t.dataset[CUT] = '';
      else delete t.dataset[CUT];
    });
  });
  observer.observe(element);
  return () => {
    observer?.unobserve(element);
  };
}
