import { useEffect, useState } from 'react';

import { NetworkCalls } from '../../network/NetworkCalls';
import type { BannerItem } from '../../network/wireTypes';
import { platform } from '../../platform';
import { AppUtils } from '../../utils/AppUtils';
import {
  getAcademicYear,
  getAndStoreClassRoomData,
  loadBanners,
  requestPermission,
  runMountSteps,
} from './dashboard';
import { checkAndLaunchFeedbackPopup, checkForAppUpdateInAndroid, checkForAppUpdateInIOS } from './popups';

/** The dashboard's own state: the banners, and whether this visit has stored the academic year. */
export function useDashboard(): { banners: BannerItem[]; yearStored: boolean } {
  const [banners, setBanners] = useState<BannerItem[]>([]);
  const [yearStored, setYearStored] = useState(false);

  useEffect(() => {
    let mounted = true;
    const calls = NetworkCalls.getInstance();
    runMountSteps(
      {
        checkNetworkState: () => AppUtils.checkNetworkState(),
        checkAndLaunchFeedbackPopup,
        getAndStoreClassRoomData: () => getAndStoreClassRoomData((id) => calls.getClassroomData(id)),
        requestUserPermission: () => platform.push.requestPermission(),
        checkForCachedData: () =>
          loadBanners(
            () => calls.getBannerItems(),
            (items) => mounted && setBanners(items),
          ),
        getAcademicYear: async () => {
          if ((await getAcademicYear(() => calls.getAcademicYear())) && mounted) setYearStored(true);
        },
        requestPermission,
        checkForAppUpdateInAndroid,
        checkForAppUpdateInIOS,
      },
      platform.device.os,
    );
    return () => {
      mounted = false;
    };
  }, []);

  return { banners, yearStored };
}
