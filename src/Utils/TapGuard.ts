/** How long a changed screen ignores a tap on the spot of the tap before: the length of a double tap. */
export const TAP_SETTLE_MS = 400;

/** How far (in CSS pixels) the next tap may land from the one before and still be on the same spot. */
export const SAME_SPOT_PX = 48;

/** The attribute that names, on a list's drawing, the list whose rows it shows (see `listChanged`). */
export const TAP_LIST_ATTRIBUTE = 'data-tap-list';

interface Tap {
  x: number;
  y: number;
  at: number;
}

/** A click that a finger or a stylus made (the browser tells a click's pointer from its kind). */
function isTap(event: MouseEvent): boolean {
  const kind = 'pointerType' in event ? (event as PointerEvent).pointerType : '';
  return kind === 'touch' || kind === 'pen';
}

/** The name of the innermost list a click landed in, if any. */
function listOf(event: Event): string | undefined {
  for (const node of event.composedPath()) {
    if (!(node instanceof Element)) continue;
    const list = node.getAttribute(TAP_LIST_ATTRIBUTE);
    if (list !== null) return list;
  }
  return undefined;
}

/**
 * Makes one tap one action. A tap acts only on a control that was under the finger before the
 * previous tap's answer changed the screen: when a route opens or closes, a row leaves a list or a
 * button's request ends, a second tap that lands on the same spot within a double tap's length was
 * aimed at what was there before, so it is dropped before any control sees it.
 *
 * A list whose rows left it moves every row below them, by any distance, so a finger already on its
 * way to one row may meet another: while such a list settles, for a double tap's length, every tap
 * inside it is dropped, wherever it lands.
 *
 * Time is read from `performance.now()`, so tests that move the page's clock move the guard too.
 */
export class TapGuard {
  private lastTap: Tap | undefined;
  private changedAt = Number.NEGATIVE_INFINITY;
  /** When each list last lost or reordered rows, for the lists that may still be settling. */
  private readonly listsChangedAt = new Map<string, number>();
  private listCount = 0;

  /** Tells the guard that what the user sees has just changed. */
  screenChanged(): void {
    this.changedAt = performance.now();
  }

  /** A name for a new list; its drawing carries it in `TAP_LIST_ATTRIBUTE`. */
  newList(): string {
    this.listCount += 1;
    return `list-${this.listCount}`;
  }

  /** Tells the guard that rows left the named list or moved in it, which changes the screen too. */
  listChanged(list: string): void {
    const at = performance.now();
    for (const [name, changedAt] of this.listsChangedAt) {
      if (at - changedAt >= TAP_SETTLE_MS) this.listsChangedAt.delete(name);
    }
    this.listsChangedAt.set(list, at);
    this.changedAt = at;
  }

  /**
   * Whether a tap at (x, y), inside the named list if any, acts; a tap that acts becomes the one
   * later taps are measured against.
   */
  accepts(x: number, y: number, list?: string): boolean {
    const at = performance.now();
    const last = this.lastTap;
    const listChangedAt = list === undefined ? undefined : this.listsChangedAt.get(list);
    const settling = listChangedAt !== undefined && at - listChangedAt < TAP_SETTLE_MS;
    const ghost =
      settling ||
      (last !== undefined &&
        this.changedAt >= last.at &&
        at - this.changedAt < TAP_SETTLE_MS &&
        Math.hypot(x - last.x, y - last.y) <= SAME_SPOT_PX);
    if (!ghost) this.lastTap = { x, y, at };
    return !ghost;
  }

  /**
   * Watches the document's taps, ahead of every control. Only a finger's or a stylus's taps are
   * guarded: clicks from the keyboard (detail 0) and a mouse's clicks, which land where the pointer
   * was aimed, always pass. Returns the function that stops watching.
   */
  watch(target: Document): () => void {
    const onClick = (event: MouseEvent) => {
      if (event.detail === 0 || !isTap(event)) return;
      if (this.accepts(event.clientX, event.clientY, listOf(event))) return;
      event.stopImmediatePropagation();
      event.preventDefault();
    };
    target.addEventListener('click', onClick, { capture: true });
    return () => target.removeEventListener('click', onClick, { capture: true });
  }

  /** Forgets every tap and change (tests). */
  reset(): void {
    this.lastTap = undefined;
    this.changedAt = Number.NEGATIVE_INFINITY;
    this.listsChangedAt.clear();
  }
}

/** The application's one tap guard. */
export const tapGuard = new TapGuard();
