import { useEffect } from 'react';
import { AppGlobal } from '@/Utils/AppGlobal';
import { HomeHeader } from '@/View/NotificationHelper/HomeHeader';

export interface DeliveryUserHomeProps {
  designationTypeId?: number;
}

export function DeliveryUserHome({ designationTypeId }: DeliveryUserHomeProps) {
  useEffect(() => void AppGlobal.getUserDataFromLocal(), []);
  return (
    <div className="home-screen" data-designation={designationTypeId} data-testid="DeliveryUserHome">
      <HomeHeader />
    </div>
  );
}
