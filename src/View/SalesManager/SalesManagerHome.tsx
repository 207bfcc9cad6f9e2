import { useEffect } from 'react';
import { AppGlobal } from '@/Utils/AppGlobal';
import { HomeHeader } from '@/View/NotificationHelper/HomeHeader';

export interface SalesManagerHomeProps {
  designationTypeId: number;
}

export function SalesManagerHome({ designationTypeId }: SalesManagerHomeProps) {
  useEffect(() => void AppGlobal.getUserDataFromLocal(), []);
  return (
    <div className="home-screen" data-designation={designationTypeId} data-testid="SalesManagerHome">
      <HomeHeader />
    </div>
  );
}
