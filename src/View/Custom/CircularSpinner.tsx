/**
 * Draws a progress ring as an SVG: an optional full circle as the track, then an arc over 30 % of
 * it.
 */
interface CircularSpinnerProps {
  size?: number;
  strokeWidth?: number;
  color: string;
  trackColor?: string;
  testId?: string;
}

/** An indeterminate circular progress ring. */
export function CircularSpinner({
  size = 36,
  strokeWidth = 4,
  color,
  trackColor,
  testId,
}: CircularSpinnerProps) {
  // A stroke is centred on its path, so the radius gives up half its width: size 36 and stroke 4
  // make 16, and the ring just fits.
  const r = (size - strokeWidth) / 2;
  // The circumference; radius 16 gives about 100.5 and so an arc of about 30.2.
  const c = 2 * Math.PI * r;
  return (
    <svg
      className="app-spinner"
      role="progressbar"
      data-testid={testId}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ display: 'block', flex: 'none' }}
    >
      {trackColor && (
        <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={trackColor} strokeWidth={strokeWidth} />
      )}
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeDasharray={`${c * 0.3} ${c}`}
        strokeLinecap="butt"
      />
    </svg>
  );
}
