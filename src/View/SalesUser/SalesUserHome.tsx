import { HomeHeaderPlaceholder } from '@/View/Login/HomeHeaderPlaceholder';

export interface SalesUserHomeProps {
  designationTypeId: number;
}

export function SalesUserHome({ designationTypeId }: SalesUserHomeProps) {
  return (
    <div className="home-screen" data-designation={designationTypeId} data-testid="SalesUserHome">
      <HomeHeaderPlaceholder />
    </div>
  );
}
