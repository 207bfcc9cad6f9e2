import { useEffect } from 'react';
import { AppGlobal } from '@/Utils/AppGlobal';
import { HomeHeader } from '@/View/NotificationHelper/HomeHeader';

export interface CushioningUsersHomeProps {
  designationTypeId: number;
}

export function CushioningUsersHome({ designationTypeId }: CushioningUsersHomeProps) {
  useEffect(() => void AppGlobal.getUserDataFromLocal(), []);
  return (
    <div className="home-screen" data-designation={designationTypeId} data-testid="CushioningUsersHome">
      <HomeHeader />
    </div>
  );
}
