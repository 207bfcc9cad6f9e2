const probeStyle =
  'position:fixed;left:0;bottom:0;width:1px;visibility:hidden;pointer-events:none;height:env(safe-area-inset-bottom, 0px)';

/** The inset as last reported by the watch; nothing until its first report. */
let reported: number | undefined;
let watching = false;

function probeElement(): HTMLElement {
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = probeStyle;
  return probe;
}

/**
 * Follows the bottom inset through a hidden element as tall as it, whose size the browser reports once
 * it lays the page out anyway, so reading the inset never makes it lay the page out early. Started
 * with the platform, well before a screen asks.
 */
export function watchSafeAreaBottom(): void {
  if (watching || typeof document === 'undefined' || !document.body) return;
  if (typeof ResizeObserver !== 'function') return;
  watching = true;
  const probe = probeElement();
  document.body.append(probe);
  new ResizeObserver((entries) => {
    const height = entries.at(-1)?.contentRect.height;
    if (height !== undefined && Number.isFinite(height)) reported = height;
  }).observe(probe);
}

/** The bottom safe-area inset (gesture bar) in CSS pixels, as the page's environment reports it. */
export function safeAreaBottom(): number {
  if (reported !== undefined) return reported;
  if (typeof document === 'undefined' || !document.body) return 0;
  // Asked before the watch has reported: measured on the spot.
  const probe = probeElement();
  document.body.append(probe);
  const inset = probe.getBoundingClientRect().height;
  probe.remove();
  return Number.isFinite(inset) ? inset : 0;
}
