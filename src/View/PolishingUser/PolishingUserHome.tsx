import { useEffect } from 'react';
import { AppGlobal } from '@/Utils/AppGlobal';
import { HomeHeader } from '@/View/NotificationHelper/HomeHeader';

export interface PolishingUserHomeProps {
  designationTypeId: number;
}

export function PolishingUserHome({ designationTypeId }: PolishingUserHomeProps) {
  useEffect(() => void AppGlobal.getUserDataFromLocal(), []);
  return (
    <div className="home-screen" data-designation={designationTypeId} data-testid="PolishingUserHome">
      <HomeHeader />
    </div>
  );
}
