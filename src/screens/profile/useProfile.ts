import { useCallback, useContext, useEffect, useState } from 'react';

import { DataContext } from '../../app/DataContext';
import { NetworkCalls } from '../../network/NetworkCalls';
import type { StudentProfile } from '../../network/wireTypes';
import type { OuterNavigator } from '../../navigation/outerNavigator';
import { platform } from '../../platform';
import { AppUtils } from '../../utils/AppUtils';
import { useMountedScope } from '../../utils/useMountedScope';
import { appVersionText, loadProfile, profileView, removeStudentCaches, signOut } from './profile';
import { readStoredPhotoUrl } from './profilePhoto';

/** How long the pull-to-refresh indicator shows before the page reloads. */
const REFRESH_DELAY_MS = 2000;

/** Fixed sample content of the placeholder panel; not taken from the server or the store. */
const SAMPLE_NAMES = ['Sample Student A', 'Sample Student B', 'Sample Student C'];

export type CardName = 'student' | 'parent' | 'address';

/** State and actions of the profile screen. */
export function useProfile(parentNavigator: OuterNavigator | undefined) {
  const { updateAuthData, updateStudentData } = useContext(DataContext);
  const [profile, setProfile] = useState<StudentProfile | null>(null);
  const [photoUrl, setPhotoUrl] = useState<string | null>(null);
  const [open, setOpen] = useState<Record<CardName, boolean>>({
    student: true,
    parent: false,
    address: false,
  });
  const [refreshing, setRefreshing] = useState(false);
  // The first load starts as the screen mounts, so the spinner shows from the start.
  const [busy, setBusy] = useState(true);
  const [sampleNames, setSampleNames] = useState(SAMPLE_NAMES);
  const scope = useMountedScope();

  const getData = useCallback(() => {
    const calls = NetworkCalls.getInstance();
    const show = (value: StudentProfile) => scope.alive() && setProfile(value);
    // The cache read, the stored-photo read and the request share the one spinner flag.
    const getProfile = async () => {
      if (scope.alive()) setBusy(true);
      try {
        return await calls.getProfile();
      } finally {
        if (scope.alive()) setBusy(false);
      }
    };
    void loadProfile(getProfile, show).then((fresh) => fresh && show(fresh));
    void readStoredPhotoUrl().then((url) => {
      if (!scope.alive()) return;
      setBusy(false);
      setPhotoUrl(url);
    });
  }, [scope]);

  useEffect(getData, [getData]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    scope.later(() => {
      void AppUtils.checkNetworkState();
      setRefreshing(false);
      setBusy(true);
      getData();
    }, REFRESH_DELAY_MS);
  }, [getData, scope]);

  const toggle = useCallback(
    (card: CardName) => setOpen((current) => ({ ...current, [card]: !current[card] })),
    [],
  );

  const swapSample = useCallback(
    (index: number) =>
      setSampleNames((names) => {
        const next = [...names];
        [next[0], next[index]] = [next[index]!, next[0]!];
        return next;
      }),
    [],
  );

  const switchProfile = useCallback(async () => {
    if (!(await removeStudentCaches())) return;
    // The session context re-reads the store, so later requests name the student chosen next.
    updateAuthData();
    updateStudentData();
    parentNavigator?.navigate('Students');
  }, [parentNavigator, updateAuthData, updateStudentData]);

  const logout = useCallback(async () => {
    const calls = NetworkCalls.getInstance();
    if (!(await signOut((profileId) => calls.deregisterDeviceToken(profileId)))) return;
    // The store is empty now: once re-read, no request carries the signed-out session.
    updateAuthData();
    updateStudentData();
    parentNavigator?.reset({ index: 0, routes: [{ name: 'Welcome' }] });
  }, [parentNavigator, updateAuthData, updateStudentData]);

  const logoutPopup = useCallback(() => {
    platform.alerts.show('Logout', 'Are you sure you want to logout?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Logout', onPress: () => void logout() },
    ]);
  }, [logout]);

  return {
    view: profileView(profile),
    photoUrl,
    open,
    toggle,
    refreshing,
    refresh,
    busy,
    sampleNames,
    swapSample,
    switchProfile: () => void switchProfile(),
    logoutPopup,
    versionText: appVersionText(platform.device.os),
  };
}
