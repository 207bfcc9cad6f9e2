import { useEffect, useRef, type CSSProperties, type RefObject } from 'react';
import { RouteContext } from '@/Utils/RouteContext';
import type { AppRoute, NavigatorState } from '@/Utils/NavigatorState';
import { tapGuard } from '@/Utils/TapGuard';
import { useNotifier } from '@/Utils/useNotifier';

const layer: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };

const barrier: CSSProperties = { position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.54)' };

const dialogBox: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '24px 40px',
  pointerEvents: 'none',
};

const sheetBox: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  maxHeight: '90%',
  overflowY: 'auto',
  background: '#ffffff',
  pointerEvents: 'auto',
};

/** Input kinds that take no typing, so focusing them brings no on-screen keyboard up. */
const keylessInputs = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

/** Whether focusing the element brings the on-screen keyboard up: a field that can be typed into. */
function raisesKeyboard(element: HTMLElement): boolean {
  if (element.inputMode === 'none') return false;
  if (element instanceof HTMLTextAreaElement) return !element.readOnly && !element.disabled;
  if (element instanceof HTMLInputElement)
    return !element.readOnly && !element.disabled && !keylessInputs.has(element.type);
  return element.isContentEditable;
}

/**
 * Takes the keyboard focus into a dialog or sheet as it opens, so Tab moves among its controls, and
 * gives it back to where it was when it closes (a picker's field, the button that opened it). A field
 * that can be typed into gets it back for keyboard users only: on a phone, focusing it again would bring
 * its keyboard back up.
 */
function useFocusInside(box: RefObject<HTMLDivElement | null>, active: boolean): void {
  useEffect(() => {
    const element = box.current;
    if (!active || !element) return;
    const before = element.ownerDocument.activeElement;
    if (!element.contains(before)) element.focus({ preventScroll: true });
    return () => {
      if (!(before instanceof HTMLElement) || !before.isConnected || before === before.ownerDocument.body)
        return;
      const keyboard = element.ownerDocument.documentElement.classList.contains('app-keyboard-used');
      if (keyboard || !raisesKeyboard(before)) before.focus({ preventScroll: true });
    };
  }, [box, active]);
}

function RouteView({ route, covered, isTop }: { route: AppRoute; covered: boolean; isTop: boolean }) {
  const closeByBarrier = () => {
    if (route.barrierDismissible) route.close();
  };
  const box = useRef<HTMLDivElement>(null);
  useFocusInside(box, route.kind !== 'page');
  let body;
  if (route.kind === 'page') {
    body = route.content;
  } else {
    body = (
      <>
        <div data-testid="route-barrier" style={barrier} onClick={closeByBarrier} />
        {route.kind === 'dialog' ? (
          <div
            style={route.dialogInset === undefined ? dialogBox : { ...dialogBox, padding: route.dialogInset }}
          >
            <div
              ref={box}
              role="dialog"
              aria-modal="true"
              tabIndex={-1}
              style={{ pointerEvents: 'auto', width: '100%', maxWidth: 560, outline: 'none' }}
            >
              {route.content}
            </div>
          </div>
        ) : (
          <div
            ref={box}
            role="dialog"
            aria-modal="true"
            tabIndex={-1}
            data-testid="route-sheet-box"
            style={{
              ...sheetBox,
              outline: 'none',
              borderTopLeftRadius: route.topCornerRadius,
              borderTopRightRadius: route.topCornerRadius,
            }}
          >
            {route.content}
          </div>
        )}
      </>
    );
  }
  return (
    <div
      data-testid={`route-${route.kind}`}
      data-route-id={route.id}
      // content-visibility keeps a covered page's state and scroll position while drawing none of it,
      // even where a child sets its own visibility.
      style={{
        ...layer,
        visibility: covered ? 'hidden' : 'visible',
        contentVisibility: covered ? 'hidden' : 'visible',
      }}
      inert={!isTop}
      aria-hidden={!isTop || undefined}
    >
      <RouteContext.Provider value={route}>{body}</RouteContext.Provider>
    </div>
  );
}

/**
 * Draws the route stack. Every route stays mounted; a page covered by a later page is hidden, while
 * the page under a dialog or sheet stays visible behind its barrier.
 */
export function NavigatorHost({ navigator }: { navigator: NavigatorState }) {
  useNotifier(navigator);
  // A route that opens or closes puts other controls under the finger: the tap after it waits.
  useEffect(() => {
    const stopWatching = tapGuard.watch(document);
    const removeListener = navigator.addListener(() => tapGuard.screenChanged());
    return () => {
      removeListener();
      stopWatching();
    };
  }, [navigator]);
  // Escape does for the dialog or sheet on top what a tap beside it does.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const top = navigator.top;
      if (event.key !== 'Escape' || !top || top.kind === 'page') return;
      event.preventDefault();
      if (top.barrierDismissible) top.close();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [navigator]);
  const routes = navigator.routes;
  let lastPage = -1;
  routes.forEach((route, index) => {
    if (route.kind === 'page') lastPage = index;
  });
  return (
    <>
      {routes.map((route, index) => (
        <RouteView
          key={route.id}
          route={route}
          covered={index < lastPage}
          isTop={index === routes.length - 1}
        />
      ))}
    </>
  );
}
