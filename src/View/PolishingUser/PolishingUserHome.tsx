import { HomeHeaderPlaceholder } from '@/View/Login/HomeHeaderPlaceholder';

export interface PolishingUserHomeProps {
  designationTypeId: number;
}

export function PolishingUserHome({ designationTypeId }: PolishingUserHomeProps) {
  return (
    <div className="home-screen" data-designation={designationTypeId} data-testid="PolishingUserHome">
      <HomeHeaderPlaceholder />
    </div>
  );
}
