/*
 * Starts the dashboard's mount work and turns its results into state. The hook wraps each step in
 * a callback and hands them all to runMountSteps along with the device's OS. Banner items and the
 * stored-year flag come back through the two setters, while the interruptions object is returned
 * as received.
 */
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
import { useInterruptions, type Interruptions } from './interruptions/useInterruptions';

/** The dashboard's own state: the banners, and whether this visit has stored the academic year. */
export function useDashboard(): { banners: BannerItem[]; yearStored: boolean; interruptions: Interruptions } {
  const [banners, setBanners] = useState<BannerItem[]>([]);
  const [yearStored, setYearStored] = useState(false);
  const interruptions = useInterruptions();
  // Stable for the dashboard's life, so the mount steps run once.
  const { checkAndLaunchFeedbackPopup, checkForAppUpdateInAndroid, checkForAppUpdateInIOS } = interruptions;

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
          // The answer is awaited before mounted is read, so an unmount during the wait is
          // noticed. The flag goes from false to true and is not reset here.
          if ((await getAcademicYear(() => calls.getAcademicYear())) && mounted) setYearStored(true);
        },
        requestPermission,
        checkForAppUpdateInAndroid,
        checkForAppUpdateInIOS,
      },
      platform.device.os,
    );
    // Every effect run has its own mounted variable, so this cleanup silences the late answers of
    // that run alone; requests already sent are not cancelled.
    return () => {
      mounted = false;
    };
  }, [checkAndLaunchFeedbackPopup, checkForAppUpdateInAndroid, checkForAppUpdateInIOS]);

  return { banners, yearStored, interruptions };
}
