/*
 * Gives a vertical scroll view that can also be dragged with a mouse or a pen, which browsers do
 * not offer by themselves. A press records where the drag began, moves set the scroll offset from
 * that record, and release or cancel drops it. The content is kept one pixel taller than the view,
 * so there is always something to scroll.
 */
import { useRef, type CSSProperties, type PointerEvent, type ReactNode } from 'react';

export type PointerKind = 'touch' | 'mouse' | 'trackpad' | 'stylus';
export type ScrollPhysics = 'bouncing-always-scrollable';

/** Bouncing, always-scrollable scrolling that every kind of pointer may drag. */
export class CustomScrollBehavior {
  getScrollPhysics(): ScrollPhysics {
    return 'bouncing-always-scrollable';
  }

  get dragDevices(): readonly PointerKind[] {
    return ['touch', 'mouse', 'trackpad', 'stylus'];
  }
}

/**
 * Maps the browser's `pointerType` to the names used here. A type not listed gives undefined and
 * starts no drag.
 */
const pointerKinds: Record<string, PointerKind> = { touch: 'touch', mouse: 'mouse', pen: 'stylus' };

interface ScrollConfigurationProps {
  behavior: CustomScrollBehavior;
  children?: ReactNode;
  style?: CSSProperties;
  testId?: string;
}

/** A vertical scroll view that follows `behavior`: drags of the allowed pointers scroll it. */
export function ScrollConfiguration({ behavior, children, style, testId }: ScrollConfigurationProps) {
  const drag = useRef<{ id: number; y: number; top: number } | undefined>(undefined);
  const allowed = (event: PointerEvent) => {
    const kind = pointerKinds[event.pointerType];
    // Touch is left out because the browser already scrolls for it; handling it here as well would
    // move the content twice.
    return kind !== undefined && kind !== 'touch' && behavior.dragDevices.includes(kind);
  };
  return (
    <div
      data-testid={testId}
      onPointerDown={(event) => {
        const target = event.target as HTMLElement;
        // A press that starts in a field or on a button keeps its own meaning, such as selecting
        // text.
        if (!allowed(event) || target.closest('input, textarea, select, [role=button]')) return;
        // Kept in a ref because a drag needs no new render.
        drag.current = { id: event.pointerId, y: event.clientY, top: event.currentTarget.scrollTop };
      }}
      onPointerMove={(event) => {
        const current = drag.current;
        if (!current || current.id !== event.pointerId) return;
        // Counted from the start of the drag, not from the last move, so errors do not add up.
        // Pressed at y 300 with offset 100 and moved to y 250, the offset becomes 100 - (250 -
        // 300) = 150.
        event.currentTarget.scrollTop = current.top - (event.clientY - current.y);
      }}
      onPointerUp={() => {
        // A mouse keeps its pointer id between presses, so without this the view would follow it
        // after the button is released.
        drag.current = undefined;
      }}
      onPointerCancel={() => {
        drag.current = undefined;
      }}
      style={{
        overflowY: 'scroll',
        overscrollBehaviorY: 'auto',
        WebkitOverflowScrolling: 'touch',
        ...style,
      }}
    >
      <div style={{ minHeight: 'calc(100% + 1px)' }}>{children}</div>
    </div>
  );
}
