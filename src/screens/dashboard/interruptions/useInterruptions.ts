import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { screens } from '../../../navigation/routes';
import { NetworkCalls } from '../../../network/NetworkCalls';
import { platform, type OperatingSystem } from '../../../platform';
import { AppUtils } from '../../../utils/AppUtils';
import { useMountedScope } from '../../../utils/useMountedScope';
import { checkForUpdate, showUpdatePopup } from './appUpdate';
import { checkForEventUpdate, navigateToModule, type EventUpdate } from './eventUpdate';
import { checkAndLaunchFeedbackPopup, setLastFeedbackShowedTime } from './feedbackPrompt';

/** The wait after the announcement's answer, and after the mount, before the sheet or the prompt opens. */
export const INTERRUPTION_DELAY_MS = 2000;

export interface Interruptions {
  /** The announcement record, once it arrived. */
  announcement: EventUpdate | null;
  /** Whether the announcement sheet is open. */
  open: boolean;
  /** Closes the sheet ("Close", a backdrop tap). */
  close(): void;
  /** The sheet's button: to the screen its `module` names, then closed. */
  follow(): void;
  /** The dashboard's mount steps that may interrupt it. */
  checkAndLaunchFeedbackPopup(): Promise<void>;
  checkForAppUpdateInAndroid(): Promise<void>;
  checkForAppUpdateInIOS(): Promise<void>;
}

/**
 * The dashboard's interruptions: the update alert, the announcement sheet and the feedback prompt.
 * Their timers end when the dashboard unmounts.
 */
export function useInterruptions(): Interruptions {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [announcement, setAnnouncement] = useState<EventUpdate | null>(null);
  const [open, setOpen] = useState(false);
  const scope = useMountedScope();
  // The mount steps below must stay the same for the dashboard's life: a tab's navigation object
  // may be replaced while it stays mounted, and new steps would run the mount sequence again.
  const navigator = useRef(navigation);
  useEffect(() => {
    navigator.current = navigation;
  }, [navigation]);

  const later = useCallback((action: () => void) => void scope.later(action, INTERRUPTION_DELAY_MS), [scope]);

  const checkForAppUpdate = useCallback(
    async (os: OperatingSystem) => {
      const calls = NetworkCalls.getInstance();
      const request = os === 'ios' ? () => calls.checkForAppUpdateInIOS() : () => calls.checkForAppUpdate();
      const outcome = await checkForUpdate(request, platform.device.versionName, os);
      if (outcome.kind === 'due') showUpdatePopup(outcome.answer, os);
      if (outcome.kind !== 'none') return;
      await checkForEventUpdate(() => calls.checkForEventUpdate(), new Date(), {
        received: (record) => scope.alive() && setAnnouncement(record),
        open: () => later(() => setOpen(true)),
      });
    },
    [later, scope],
  );

  const follow = useCallback(() => {
    const route = navigateToModule(announcement?.module);
    if (route) navigator.current.navigate(route);
    setOpen(false);
  }, [announcement]);

  const launchFeedbackPopup = useCallback(async () => {
    if (!(await checkAndLaunchFeedbackPopup(AppUtils.getCurrentDateTimeInMilliseconds()))) return;
    later(() => {
      void setLastFeedbackShowedTime(AppUtils.getCurrentDateTimeInMilliseconds());
      navigator.current.navigate(screens.Feedback);
    });
  }, [later]);
  const checkForAppUpdateInAndroid = useCallback(() => checkForAppUpdate('android'), [checkForAppUpdate]);
  const checkForAppUpdateInIOS = useCallback(() => checkForAppUpdate('ios'), [checkForAppUpdate]);

  return useMemo(
    () => ({
      announcement,
      open,
      close: () => setOpen(false),
      follow,
      checkAndLaunchFeedbackPopup: launchFeedbackPopup,
      checkForAppUpdateInAndroid,
      checkForAppUpdateInIOS,
    }),
    [announcement, open, follow, launchFeedbackPopup, checkForAppUpdateInAndroid, checkForAppUpdateInIOS],
  );
}
