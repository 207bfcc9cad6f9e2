/** What a finger can act on. */
const controls =
  'button, a[href], input, textarea, select, [role=button], [role=combobox], [role=tab], [role=checkbox], [role=radio], [tabindex]:not([tabindex="-1"])';

/** The space the UI kit leaves between a toast at the bottom and the edge it sits on. */
const toastGap = 8;

/** The box between the element and `screen` that scrolls it, if any: the user can move it from under the toast. */
function scrollerOf(element: Element, screen: Element): Element | undefined {
  const view = element.ownerDocument.defaultView;
  for (let node = element.parentElement; node && node !== screen; node = node.parentElement) {
    const overflow = view?.getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight + 1)
      return node;
  }
  return undefined;
}

interface Obstacle {
  top: number;
  bottom: number;
  /** It stays where it is on the window: nothing the user does moves it from under the toast. */
  fixed: boolean;
}

/** The screen's controls in sight, with their top and bottom edges. */
function controlsInSight(screen: Element, windowHeight: number): Obstacle[] {
  const view = screen.ownerDocument.defaultView;
  const found: Obstacle[] = [];
  for (const control of screen.querySelectorAll(controls)) {
    const box = control.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (view?.getComputedStyle(control).visibility === 'hidden') continue;
    // What scrolls is seen only inside its scrolling box.
    const scroller = scrollerOf(control, screen)?.getBoundingClientRect();
    const top = Math.max(box.top, scroller?.top ?? 0, 0);
    const bottom = Math.min(box.bottom, scroller?.bottom ?? windowHeight, windowHeight);
    if (bottom > top) found.push({ top, bottom, fixed: scroller === undefined });
  }
  return found;
}

/** The lowest lift in the lower half of the window at which the toast covers none of the obstacles. */
function lowestFreeLift(
  obstacles: Obstacle[],
  windowHeight: number,
  toastHeight: number,
): number | undefined {
  const places = [0, ...obstacles.map((o) => windowHeight - o.top)].sort((a, b) => a - b);
  for (const lift of places) {
    const bottom = windowHeight - lift - toastGap;
    const top = bottom - toastHeight;
    if (top < windowHeight / 2) return undefined;
    if (obstacles.every((o) => o.bottom <= top || o.top >= bottom)) return lift;
  }
  return undefined;
}

/**
 * How high above its usual place at the bottom of the window a toast of the given height sits: the lowest
 * place in the lower half of the window where it covers no control in sight; else the lowest where it
 * covers none that stays in place (a bar of buttons at the bottom of a screen), since what scrolls can be
 * moved from under it; else its usual place.
 */
export function toastLift(screen: Element, windowHeight: number, toastHeight: number): number {
  const inSight = controlsInSight(screen, windowHeight);
  return (
    lowestFreeLift(inSight, windowHeight, toastHeight) ??
    lowestFreeLift(
      inSight.filter((o) => o.fixed),
      windowHeight,
      toastHeight,
    ) ??
    0
  );
}
