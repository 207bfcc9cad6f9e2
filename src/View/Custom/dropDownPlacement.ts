/** Whether the box cuts off what its content draws outside it: it scrolls, hides or contains its paint. */
function clipsContent(style: CSSStyleDeclaration): boolean {
  return (
    style.overflowY !== 'visible' ||
    /paint|strict|content/.test(style.contain) ||
    (style.contentVisibility !== '' && style.contentVisibility !== 'visible')
  );
}

interface Band {
  /** What is seen of the screen around the element, top and bottom. */
  top: number;
  bottom: number;
  /** The nearest box that scrolls the element, if any. */
  scroller?: HTMLElement;
  /** The lowest edge that a box inside that scroller cuts its content off at; it scrolls with the element. */
  innerBottom: number;
}

/** The part of the window where what the element draws can be seen, less what the boxes around it cut off. */
function visibleBand(element: Element): Band {
  const view = element.ownerDocument.defaultView;
  const band: Band = { top: 0, bottom: view?.innerHeight ?? Number.POSITIVE_INFINITY, innerBottom: Infinity };
  for (let node = element.parentElement; node && view; node = node.parentElement) {
    const style = view.getComputedStyle(node);
    if (!clipsContent(style)) continue;
    const box = node.getBoundingClientRect();
    band.top = Math.max(band.top, box.top);
    band.bottom = Math.min(band.bottom, box.bottom);
    if (band.scroller) continue;
    if (style.overflowY === 'auto' || style.overflowY === 'scroll') band.scroller = node;
    else band.innerBottom = Math.min(band.innerBottom, box.bottom);
  }
  return band;
}

/**
 * The room the menu takes below its field: its gap from the field, its height and its margin below;
 * for a list whose entries come a page at a time, as high as its list can grow.
 */
function fullMenuExtent(field: Element, menu: HTMLElement, paged: boolean): number {
  const view = menu.ownerDocument.defaultView;
  const gap = menu.getBoundingClientRect().top - field.getBoundingClientRect().bottom;
  const marginBelow = parseFloat(view?.getComputedStyle(menu).marginBottom ?? '') || 0;
  let growth = 0;
  const list = paged ? menu.querySelector<HTMLElement>('[role=listbox]') : null;
  const listStyle = list ? view?.getComputedStyle(list) : undefined;
  if (list && listStyle) {
    const most = parseFloat(listStyle.maxHeight);
    // The height that max-height bounds: with or without the padding, by the box sizing.
    const bounded =
      listStyle.boxSizing === 'border-box'
        ? list.offsetHeight
        : list.clientHeight - parseFloat(listStyle.paddingTop) - parseFloat(listStyle.paddingBottom);
    if (Number.isFinite(most)) growth = Math.max(0, most - bounded);
  }
  return Math.max(0, gap) + menu.offsetHeight + growth + marginBelow;
}

/**
 * Places a menu that has just opened below its field so that all of it can be seen, above a bar at the
 * bottom of the screen that clips what scrolls above it: it stays below when it fits there; else it opens
 * above when it fits there; else the screen scrolls the field up until it fits below; else it takes the
 * side with more room. Tells whether it opens above.
 */
export function placeMenu(field: Element, menu: HTMLElement, paged: boolean): boolean {
  const band = visibleBand(field);
  const box = field.getBoundingClientRect();
  const needed = fullMenuExtent(field, menu, paged);
  const below = band.bottom - box.bottom;
  const above = box.top - band.top;
  if (needed <= below) return false;
  if (needed <= above) return true;
  const scroller = band.scroller;
  if (scroller) {
    const lift = Math.ceil(needed - below);
    const scrollable = scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
    if (needed <= band.innerBottom - box.bottom && lift <= above && lift <= scrollable) {
      scroller.scrollTop += lift;
      return false;
    }
  }
  return above > below;
}
