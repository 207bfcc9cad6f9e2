/*
 * Draws the coloured strip that tells which challan an invoice dialog is about. The challan number
 * becomes chip text for the title row beside the name, and the date goes through the shared
 * formatter on the line below.
 */
import type { BasicDetail } from '@/Model/DetailsChallansModel';
import { AppColor } from '@/Style/AppColor';
import { Fonts } from '@/Style/Fonts';
import { CommonWidget } from '@/Utils/CommonWidget';
import { ChallanTitleRow, challanChipText } from '@/View/CreateNewChallan/Details/ChallanTitleRow';

interface InvoiceHeaderProps {
  /**
   * May be undefined: number, name and date are then each passed on as undefined, and the strip is
   * still drawn.
   */
  basic: BasicDetail | undefined;
  /** Space above the date line. */
  dateGap?: number;
}

/** The tinted band at the top of an invoice dialog: the challan's number, customer and date. */
export function InvoiceHeader({ basic, dateGap }: InvoiceHeaderProps) {
  return (
    <div
      style={{ background: AppColor.withOpacity(AppColor.appSecondaryColor, 0.4), padding: 16, flex: 'none' }}
    >
      <ChallanTitleRow chipText={challanChipText(basic?.challanNumber)} name={basic?.name} />
      <div
        data-testid="invoice-date"
        style={{
          ...Fonts.copyWith(Fonts.regularTextStyleMedium, {
            fontSize: 14,
            fontWeight: 500,
            color: AppColor.appPrimaryColor,
          }),
          paddingTop: dateGap,
        }}
      >
        {new CommonWidget().formatChallanDateForUI(basic?.date)}
      </div>
    </div>
  );
}
