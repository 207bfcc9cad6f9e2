import { HomeHeaderPlaceholder } from '@/View/Login/HomeHeaderPlaceholder';

export interface FramingHomeProps {
  designationTypeId: number;
}

export function FramingHome({ designationTypeId }: FramingHomeProps) {
  return (
    <div className="home-screen" data-designation={designationTypeId} data-testid="FramingHome">
      <HomeHeaderPlaceholder />
    </div>
  );
}
