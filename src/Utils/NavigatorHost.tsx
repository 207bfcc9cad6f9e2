import type { CSSProperties } from 'react';
import { RouteContext } from '@/Utils/RouteContext';
import type { AppRoute, NavigatorState } from '@/Utils/NavigatorState';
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

function RouteView({ route, covered, isTop }: { route: AppRoute; covered: boolean; isTop: boolean }) {
  const closeByBarrier = () => {
    if (route.barrierDismissible) route.close();
  };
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
              role="dialog"
              aria-modal="true"
              style={{ pointerEvents: 'auto', width: '100%', maxWidth: 560 }}
            >
              {route.content}
            </div>
          </div>
        ) : (
          <div
            role="dialog"
            aria-modal="true"
            data-testid="route-sheet-box"
            style={{
              ...sheetBox,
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
