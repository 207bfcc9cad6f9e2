/*
 * Turns a press and its release into one delayed call: pointer events set the pressed state, and
 * release starts the timer.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

const bounceMs = 200;

/** Shrinks its child to 96 % while a finger is down, and calls `onTap` 200 ms after release. */
export function TapBounceContainer({ children, onTap }: { children: ReactNode; onTap: () => void }) {
  const [pressed, setPressed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestTap = useRef(onTap);
  // Runs after every render, so a pending timer calls the newest `onTap`, not the one it started
  // with.
  useEffect(() => {
    latestTap.current = onTap;
  });
  // A tap still waiting when the component goes away is dropped.
  useEffect(() => () => clearTimeout(timer.current), []);

  const release = () => {
    // Keeps a pointer that merely passes over from counting as a tap.
    if (!pressed) return;
    setPressed(false);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => latestTap.current(), bounceMs);
  };

  return (
    <div
      data-testid="app-snackbar-tap"
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      style={{
        transform: `scale(${pressed ? 0.96 : 1})`,
        transition: `transform ${bounceMs}ms linear`,
        touchAction: 'none',
      }}
    >
      {children}
    </div>
  );
}
