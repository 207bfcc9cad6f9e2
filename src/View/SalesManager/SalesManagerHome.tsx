import { HomeHeaderPlaceholder } from '@/View/Login/HomeHeaderPlaceholder';

export interface SalesManagerHomeProps {
  designationTypeId: number;
}

export function SalesManagerHome({ designationTypeId }: SalesManagerHomeProps) {
  return (
    <div className="home-screen" data-designation={designationTypeId} data-testid="SalesManagerHome">
      <HomeHeaderPlaceholder />
    </div>
  );
}
