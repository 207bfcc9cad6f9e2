/*
 * Sets up the shared department home for framing: FramingHomeModel decides what a tapped row or
 * the work list opens, and the designation type is passed straight through to the layout.
 */
import { useScreenViewModel } from '@/Utils/useScreenViewModel';
import { FramingHomeModel } from '@/View/Framing/FramingHomeModel';
import { DepartmentHome } from '@/View/Workshop/DepartmentHome';

export interface FramingHomeProps {
  designationTypeId: number;
}

export function FramingHome({ designationTypeId }: FramingHomeProps) {
  const viewModel = useScreenViewModel(() => new FramingHomeModel());
  return (
    <DepartmentHome
      viewModel={viewModel}
      department="framing"
      designationTypeId={designationTypeId}
      testId="FramingHome"
      tileSubtitleKey="manageWorkFlow"
      confirmLeave
    />
  );
}
