/*
 * Runs a banner's life as three phases, entering, shown and leaving, each ended by one timer: 1200
 * + 3000 + 550 = 4750 ms when nobody taps. The phase picks both the wait and the CSS animation.
 * The last timer calls the entry's `dismiss`, which clears the shared notifier and so removes the
 * banner.
 */
import { useEffect, useState } from 'react';
import { CustomSnackBar } from '@/Helper/SnackbarHelper/CustomSnackBar';
import { elasticOutEasing } from '@/Helper/SnackbarHelper/elasticOutEasing';
import type { TopSnackBarEntry } from '@/Helper/SnackbarHelper/showTopSnackBar';
import { TapBounceContainer } from '@/Helper/SnackbarHelper/TapBounceContainer';
import '@/Helper/SnackbarHelper/TopSnackBar.css';

/**
 * Timers and CSS animations read the same numbers, so a phase ends just as its slide does.
 */
export const snackBarTimings = { enterMs: 1200, exitMs: 550, displayMs: 3000 } as const;

// The reverse run of an ease-out curve, seen forwards: cubic (0.35, 0.91, 0.33, 0.97) flipped.
const exitEasing = 'cubic-bezier(0.67, 0.03, 0.65, 0.09)';
const enterEasing = elasticOutEasing();

type Phase = 'entering' | 'shown' | 'leaving';

/** Carries one banner: drops it in from the top, holds it 3 s, slides it away; a tap sends it early. */
export function TopSnackBar({ entry }: { entry: TopSnackBarEntry }) {
  const [phase, setPhase] = useState<Phase>('entering');

  useEffect(() => {
    const wait =
      phase === 'entering'
        ? snackBarTimings.enterMs
        : phase === 'shown'
          ? snackBarTimings.displayMs
          : snackBarTimings.exitMs;
    const timer = setTimeout(() => {
      if (phase === 'entering') setPhase('shown');
      else if (phase === 'shown') setPhase('leaving');
      else entry.dismiss();
    }, wait);
    // A tap at 800 ms starts the exit at 1000 ms; without this the entrance timer would still fire
    // at 1200 ms and set the phase back to `shown`.
    return () => clearTimeout(timer);
  }, [phase, entry]);

  // `both` holds the last frame of the exit until `dismiss` removes the banner, so it does not
  // flash back into place.
  const animation =
    phase === 'entering'
      ? `top-snack-bar-in ${snackBarTimings.enterMs}ms ${enterEasing} both`
      : phase === 'leaving'
        ? `top-snack-bar-out ${snackBarTimings.exitMs}ms ${exitEasing} both`
        : 'none';

  return (
    <div
      data-testid="app-snackbar"
      data-phase={phase}
      style={{
        position: 'absolute',
        top: 'calc(env(safe-area-inset-top, 0px) + 16px)',
        left: 'calc(env(safe-area-inset-left, 0px) + 16px)',
        right: 'calc(env(safe-area-inset-right, 0px) + 16px)',
        animation,
        pointerEvents: 'auto',
      }}
    >
      <TapBounceContainer onTap={() => setPhase('leaving')}>
        <CustomSnackBar {...entry.body} />
      </TapBounceContainer>
    </div>
  );
}
