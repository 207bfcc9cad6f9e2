/*
 * Fills the available height with a centred text and a spinner; it takes no props and holds no
 * state, so the caller decides when it appears.
 */
import { AppColor } from '@/Style/AppColor';
import { Fonts } from '@/Style/Fonts';
import { CircularSpinner } from '@/View/Custom/CircularSpinner';

/** Shown in place of a screen's content while an approval or cancellation runs. */
export function ProcessingState() {
  // The 100% height needs a parent with a height of its own, otherwise the vertical centring has
  // no effect.
  return (
    <div
      data-testid="processing-state"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
      }}
    >
      <div
        style={{
          ...Fonts.copyWith(Fonts.regularTextStyleSemiBold, { fontSize: 20, fontWeight: 600 }),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxWidth: '100%',
        }}
      >
        Processing...
      </div>
      <CircularSpinner color={AppColor.appPrimaryColor} />
    </div>
  );
}
