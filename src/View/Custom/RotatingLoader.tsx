/*
 * Draws a layer over the nearest positioned ancestor, with a round box holding the picture centred
 * in it. The layer has no state or timer of its own: it blocks for as long as its parent keeps it
 * rendered, and its handlers stop pointer, touch and click events from reaching React handlers
 * further up.
 */
import type { SyntheticEvent } from 'react';
import { AssetsHelper } from '@/Helper/AssetsHelper';
import '@/View/Custom/custom.css';

/** A blocking loader: blurs what lies behind it, swallows taps and shows a pulsing picture. */
export function RotatingLoader() {
  // Stopping propagation shields the ancestors' handlers, while preventDefault cancels the
  // browser's own response to the event.
  const swallow = (event: SyntheticEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  return (
    <div
      data-testid="rotating-loader"
      role="progressbar"
      onClick={swallow}
      onPointerDown={swallow}
      onTouchStart={(e) => e.stopPropagation()}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 1000,
        backdropFilter: 'blur(10px)',
        WebkitBackdropFilter: 'blur(10px)',
        background: 'transparent',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <div
        style={{
          width: 66,
          height: 66,
          padding: 16,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          boxSizing: 'border-box',
        }}
      >
        <div className="app-loader-image" style={{ width: 34, height: 34 }}>
          {AssetsHelper.getAssetImage('img_loader.png', 70, {
            style: { maxWidth: '100%', maxHeight: '100%' },
          })}
        </div>
      </div>
    </div>
  );
}
