import { useEffect } from 'react';
import { AppGlobal } from '@/Utils/AppGlobal';
import { HomeHeader } from '@/View/NotificationHelper/HomeHeader';

export interface FramingHomeProps {
  designationTypeId: number;
}

export function FramingHome({ designationTypeId }: FramingHomeProps) {
  useEffect(() => void AppGlobal.getUserDataFromLocal(), []);
  return (
    <div className="home-screen" data-designation={designationTypeId} data-testid="FramingHome">
      <HomeHeader />
    </div>
  );
}
