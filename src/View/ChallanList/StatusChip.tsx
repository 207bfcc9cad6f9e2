import type { WorkStatus } from '@/Model/DropdownsResponseModel';
import { Fonts } from '@/Style/Fonts';
import { statusChipLook } from '@/View/ChallanList/ChallanStatus';

/** A row's status name on a pill in the status colour. */
export function StatusChip({ status }: { status: WorkStatus | undefined }) {
  const look = statusChipLook(status);
  return (
    <span
      data-testid="status-chip"
      className="challan-status-chip"
      style={{
        background: look.background,
        ...Fonts.copyWith(Fonts.regularTextStyleBold, { fontSize: 10, fontWeight: 700, color: look.color }),
      }}
    >
      {look.name}
    </span>
  );
}
