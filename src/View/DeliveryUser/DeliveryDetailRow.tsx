import { AppColor } from '@/Style/AppColor';
import { Fonts } from '@/Style/Fonts';
import { ResponsiveText } from '@/View/Custom/ResponsiveText';
import type { LabelledValue } from '@/View/DeliveryUser/deliveryText';

const base = Fonts.copyWith(Fonts.regularTextStyleSemiBold, { fontSize: 12, fontWeight: 600 });
const labelStyle = { ...base, color: AppColor.withOpacity(AppColor.appPrimaryColor, 0.8) };
const valueStyle = { ...base, color: AppColor.appPrimaryColor };

/**
 * The detail page's own label and value row: the label takes a third of the width, the value the rest.
 * A value cut at its two lines shows whole on a tap; a `whole` value is never cut.
 */
export function DeliveryDetailRow({ label, value, whole = false }: LabelledValue) {
  return (
    <div data-testid="delivery-detail-row" style={{ display: 'flex', padding: '6px 0', gap: 8 }}>
      <div style={{ flex: '2 1 0', minWidth: 0 }}>
        <ResponsiveText text={label} style={labelStyle} maxLines={2} />
      </div>
      <div style={{ flex: '4 1 0', minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
        <ResponsiveText
          text={value}
          style={valueStyle}
          textAlign="end"
          maxLines={whole ? undefined : 2}
          expandable
        />
      </div>
    </div>
  );
}
