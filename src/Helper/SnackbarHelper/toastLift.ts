/** What a finger can act on. */
const controls =
  'button, a[href], input, textarea, select, [role=button], [role=combobox], [role=tab], [role=checkbox], [role=radio], [tabindex]:not([tabindex="-1"])';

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

/**
 * How high above the bottom edge of the window the toast sits so that it covers none of the screen's
 * controls that stay in place in its lower half (a bar of buttons at the bottom of a screen); what
 * scrolls can be moved from under it. 0 where there is none.
 */
export function toastLift(screen: Element, windowHeight: number): number {
  let lift = 0;
  for (const control of screen.querySelectorAll(controls)) {
    const box = control.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (control.ownerDocument.defaultView?.getComputedStyle(control).visibility === 'hidden') continue;
    if (box.bottom <= windowHeight / 2 || box.top >= windowHeight) continue;
    if (scrollsAway(control, screen)) continue;
    lift = Math.max(lift, windowHeight - box.top);
  }
  return lift;
}
