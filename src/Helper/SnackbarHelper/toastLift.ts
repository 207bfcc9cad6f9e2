/** What a finger can act on. */
const controls =
  'button, a[href], input, textarea, select, [role=button], [role=combobox], [role=tab], [role=checkbox], [role=radio], [tabindex]:not([tabindex="-1"])';

/** The space the UI kit leaves between a toast at the bottom and the edge it sits on. */
const toastGap = 8;

/** Whether a box between the element and `screen` scrolls it: the user can move it from under the toast. */
function scrollsAway(element: Element, screen: Element): boolean {
  const view = element.ownerDocument.defaultView;
  for (let node = element.parentElement; node && node !== screen; node = node.parentElement) {
    const overflow = view?.getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight + 1)
      return true;
  }
  return false;
}

/** The top and bottom edges of the screen's controls in sight that stay where they are on the window. */
function fixedControls(screen: Element, windowHeight: number): { top: number; bottom: number }[] {
  const view = screen.ownerDocument.defaultView;
  const found: { top: number; bottom: number }[] = [];
  for (const control of screen.querySelectorAll(controls)) {
    const box = control.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= windowHeight) continue;
    if (view?.getComputedStyle(control).visibility === 'hidden') continue;
    if (!scrollsAway(control, screen)) found.push({ top: box.top, bottom: box.bottom });
  }
  return found;
}

/**
 * How high above its usual place at the bottom of the window a toast of the given height sits: the
 * lowest place in the lower half of the window where it covers none of the screen's controls that stay
 * in place (a bar of buttons at the bottom of a screen); what scrolls can be moved from under it. Its
 * usual place where nothing is in the way, or where no place is free.
 */
export function toastLift(screen: Element, windowHeight: number, toastHeight: number): number {
  const fixed = fixedControls(screen, windowHeight);
  const places = [0, ...fixed.map((c) => windowHeight - c.top)].sort((a, b) => a - b);
  for (const lift of places) {
    const bottom = windowHeight - lift - toastGap;
    const top = bottom - toastHeight;
    if (top < windowHeight / 2) break;
    if (fixed.every((c) => c.bottom <= top || c.top >= bottom)) return lift;
  }
  return 0;
}
