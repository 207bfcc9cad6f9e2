import type { ReactNode } from 'react';
import { CustomMarqueeWidget } from '@/View/Custom/CustomMarqueeWidget';
import { pressable } from '@/View/Custom/activateOnKey';

/** A label scrolling sideways, with the timings every screen block uses. */
export function marquee(child: ReactNode) {
  return (
    <CustomMarqueeWidget child={child} animationDuration={5000} backDuration={1000} pauseDuration={1000} />
  );
}

export function tappable(onTap: () => void, testId?: string) {
  return { ...pressable(onTap), 'data-testid': testId } as const;
}
