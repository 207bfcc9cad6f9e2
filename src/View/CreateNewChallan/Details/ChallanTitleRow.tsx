import { AppColor } from '@/Style/AppColor';
import { Fonts } from '@/Style/Fonts';
import { CustomMarqueeWidget } from '@/View/Custom/CustomMarqueeWidget';
import { ResponsiveText } from '@/View/Custom/ResponsiveText';

const primary = AppColor.appPrimaryColor;

const nameStyle = Fonts.copyWith(Fonts.regularTextStyleSemiBold, {
  fontSize: 20,
  fontWeight: 600,
  color: primary,
});

const chipStyle = Fonts.copyWith(Fonts.regularTextStyleBold, {
  fontSize: 14,
  fontWeight: 700,
  color: primary,
});

/** The chip text of a challan: its number after "Challan : #", nothing after it when there is none. */
export function challanChipText(challanNumber: string | undefined): string {
  return `Challan : #${challanNumber ?? ''}`;
}

/** The head of a challan: its name, scrolling when long, and its number in a chip at the right. */
export function ChallanTitleRow({ chipText, name }: { chipText: string; name: string | undefined }) {
  return (
    <div
      data-testid="challan-title-row"
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}
    >
      <div style={{ flex: '1 1 auto', minWidth: 0 }} data-testid="challan-title-name">
        <CustomMarqueeWidget
          child={<ResponsiveText text={name ?? ''} style={nameStyle} />}
          animationDuration={5000}
          backDuration={1000}
          pauseDuration={1000}
        />
      </div>
      <span
        data-testid="challan-title-chip"
        style={{
          flex: 'none',
          padding: '4px 10px',
          borderRadius: 100,
          border: `1px solid ${primary}`,
          background: AppColor.withOpacity(primary, 0.2),
        }}
      >
        <ResponsiveText text={chipText} style={chipStyle} />
      </span>
    </div>
  );
}
