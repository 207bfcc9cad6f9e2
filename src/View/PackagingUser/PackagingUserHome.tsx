import { HomeHeaderPlaceholder } from '@/View/Login/HomeHeaderPlaceholder';

export interface PackagingUserHomeProps {
  designationTypeId: number;
}

export function PackagingUserHome({ designationTypeId }: PackagingUserHomeProps) {
  return (
    <div className="home-screen" data-designation={designationTypeId} data-testid="PackagingUserHome">
      <HomeHeaderPlaceholder />
    </div>
  );
}
