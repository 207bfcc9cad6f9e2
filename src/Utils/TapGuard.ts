/** How long a changed screen ignores a tap on the spot of the tap before: the length of a double tap. */
export const TAP_SETTLE_MS = 400;

/** How far (in CSS pixels) the next tap may land from the one before and still be on the same spot. */
export const SAME_SPOT_PX = 48;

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

/**
 * Makes one tap one action. A tap acts only on a control that was under the finger before the
 * previous tap's answer changed the screen: when a route opens or closes, a row leaves a list or a
 * button's request ends, a second tap that lands on the same spot within a double tap's length was
 * aimed at what was there before, so it is dropped before any control sees it.
 *
 * Time is read from `performance.now()`, so tests that move the page's clock move the guard too.
 */
export class TapGuard {
  private lastTap: Tap | undefined;
  private changedAt = Number.NEGATIVE_INFINITY;

  /** Tells the guard that what the user sees has just changed. */
  screenChanged(): void {
    this.changedAt = performance.now();
  }

  /** Whether a tap at (x, y) acts; a tap that acts becomes the one later taps are measured against. */
  accepts(x: number, y: number): boolean {
    const at = performance.now();
    const last = this.lastTap;
    const ghost =
      last !== undefined &&
      this.changedAt >= last.at &&
      at - this.changedAt < TAP_SETTLE_MS &&
      Math.hypot(x - last.x, y - last.y) <= SAME_SPOT_PX;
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
      if (event.detail === 0 || !isTap(event) || this.accepts(event.clientX, event.clientY)) return;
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
  }
}

/** The application's one tap guard. */
export const tapGuard = new TapGuard();
