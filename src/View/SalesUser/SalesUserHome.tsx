import { useEffect } from 'react';
import { AppGlobal } from '@/Utils/AppGlobal';
import { HomeHeader } from '@/View/NotificationHelper/HomeHeader';

export interface SalesUserHomeProps {
  designationTypeId: number;
}

export function SalesUserHome({ designationTypeId }: SalesUserHomeProps) {
  useEffect(() => void AppGlobal.getUserDataFromLocal(), []);
  return (
    <div className="home-screen" data-designation={designationTypeId} data-testid="SalesUserHome">
      <HomeHeader />
    </div>
  );
}
