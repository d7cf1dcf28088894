import { useEffect, useRef, useState } from 'react';

import { NetworkCalls } from '../../network/NetworkCalls';
import type { BannerItem } from '../../network/wireTypes';
import { platform } from '../../platform';
import { AppUtils } from '../../utils/AppUtils';
import { useMountedScope } from '../../utils/useMountedScope';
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
  const scope = useMountedScope();
  // The mount steps run once per mount: they reach the interruptions through a ref, so a new
  // handler (a replaced navigation object, say) never starts them again.
  const latest = useRef(interruptions);
  useEffect(() => {
    latest.current = interruptions;
  }, [interruptions]);

  useEffect(() => {
    const calls = NetworkCalls.getInstance();
    runMountSteps(
      {
        checkNetworkState: () => AppUtils.checkNetworkState(),
        checkAndLaunchFeedbackPopup: () => latest.current.checkAndLaunchFeedbackPopup(),
        getAndStoreClassRoomData: () => getAndStoreClassRoomData((id) => calls.getClassroomData(id)),
        requestUserPermission: () => platform.push.requestPermission(),
        checkForCachedData: () =>
          loadBanners(
            () => calls.getBannerItems(),
            (items) => scope.alive() && setBanners(items),
          ),
        getAcademicYear: async () => {
          if ((await getAcademicYear(() => calls.getAcademicYear())) && scope.alive()) setYearStored(true);
        },
        requestPermission,
        checkForAppUpdateInAndroid: () => latest.current.checkForAppUpdateInAndroid(),
        checkForAppUpdateInIOS: () => latest.current.checkForAppUpdateInIOS(),
      },
      platform.device.os,
    );
  }, [scope]);

  return { banners, yearStored, interruptions };
}
