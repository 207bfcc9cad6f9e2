import { HomeHeaderPlaceholder } from '@/View/Login/HomeHeaderPlaceholder';

export interface DeliveryUserHomeProps {
  designationTypeId?: number;
}

export function DeliveryUserHome({ designationTypeId }: DeliveryUserHomeProps) {
  return (
    <div className="home-screen" data-designation={designationTypeId} data-testid="DeliveryUserHome">
      <HomeHeaderPlaceholder />
    </div>
  );
}
