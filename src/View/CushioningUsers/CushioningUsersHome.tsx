import { HomeHeaderPlaceholder } from '@/View/Login/HomeHeaderPlaceholder';

export interface CushioningUsersHomeProps {
  designationTypeId: number;
}

export function CushioningUsersHome({ designationTypeId }: CushioningUsersHomeProps) {
  return (
    <div className="home-screen" data-designation={designationTypeId} data-testid="CushioningUsersHome">
      <HomeHeaderPlaceholder />
    </div>
  );
}
