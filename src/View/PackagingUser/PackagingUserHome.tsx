import { useEffect } from 'react';
import { AppGlobal } from '@/Utils/AppGlobal';
import { HomeHeader } from '@/View/NotificationHelper/HomeHeader';

export interface PackagingUserHomeProps {
  designationTypeId: number;
}

export function PackagingUserHome({ designationTypeId }: PackagingUserHomeProps) {
  useEffect(() => void AppGlobal.getUserDataFromLocal(), []);
  return (
    <div className="home-screen" data-designation={designationTypeId} data-testid="PackagingUserHome">
      <HomeHeader />
    </div>
  );
}
