import type { WorkStatus } from '@/Model/DropdownsResponseModel';
import { classFor } from '@/Style/styleRules';
import { statusChipLook } from '@/View/ChallanList/ChallanStatus';
import '@/View/ChallanList/ChallanList.css';

/** A row's status name on a pill in the status colour. */
export function StatusChip({ status }: { status: WorkStatus | undefined }) {
  const look = statusChipLook(status);
  return (
    <span
      data-testid="status-chip"
      className={`challan-status-chip ${classFor(`background-color:${look.background};color:${look.color}`)}`}
    >
      {look.name}
    </span>
  );
}
