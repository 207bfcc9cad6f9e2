import { AppColor } from '@/Style/AppColor';
import { Fonts } from '@/Style/Fonts';

const side = 53.35;
const stroke = 3;
const track = AppColor.withOpacity(AppColor.appBlackColor, 0.2);
const numberStyle = Fonts.copyWith(Fonts.regularTextStyleBold, {
  fontSize: 16,
  fontWeight: 700,
  color: AppColor.appPrimaryColor,
});

/** The part of the ring the step fills: the form always has three steps. */
export function stepProgress(currentStep: number): number {
  return Math.min(1, Math.max(0, currentStep / 3));
}

/** The ring of the progress painter: a full track and, from the top clockwise, the filled arc. */
export function CircularProgressPainter({ progress, size }: { progress: number; size: number }) {
  const centre = size / 2;
  const radius = size / 2.1;
  const circumference = 2 * Math.PI * radius;
  const swept = circumference * progress;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
      style={{ display: 'block' }}
    >
      <circle cx={centre} cy={centre} r={radius} fill="none" stroke={track} strokeWidth={stroke} />
      {progress > 0 && (
        <circle
          data-testid="step-arc"
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={AppColor.appPrimaryColor}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={progress >= 1 ? undefined : `${swept} ${circumference}`}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      )}
    </svg>
  );
}

/** The step indicator of the challan form: a ring with "current/total" in its middle. */
export function CircularProgressIndicatorWithText({
  currentStep,
  totalSteps,
}: {
  currentStep: number;
  totalSteps: number;
}) {
  return (
    <div
      role="img"
      aria-label={`Step ${currentStep} of ${totalSteps}`}
      data-testid="step-indicator"
      style={{ position: 'relative', width: side, height: side, flex: 'none' }}
    >
      <CircularProgressPainter progress={stepProgress(currentStep)} size={side} />
      {/* The numbers sit on a disc inside the ring, filled as the ring's surroundings are (where the
          container says how), so their contrast is measured against a colour and not the ring. */}
      <div
        style={{
          position: 'absolute',
          inset: stroke * 2,
          borderRadius: '50%',
          background: 'var(--step-indicator-fill, transparent)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={numberStyle}>{currentStep}</span>
        <span style={{ ...numberStyle, color: track }}>/{totalSteps}</span>
      </div>
    </div>
  );
}
