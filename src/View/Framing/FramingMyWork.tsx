import { useScreenViewModel } from '@/Utils/useScreenViewModel';
import { FramingWorkViewModel } from '@/View/Framing/FramingWorkViewModel';
import { DepartmentWorkList } from '@/View/Workshop/DepartmentWorkList';

export interface FramingMyWorkProps {
  /** Handed over by the home; the list does not need it. */
  designationTypeId: number;
}

export function FramingMyWork(_props: FramingMyWorkProps) {
  const viewModel = useScreenViewModel(() => new FramingWorkViewModel());
  return <DepartmentWorkList viewModel={viewModel} department="framing" testId="FramingMyWork" />;
}
