/*
 * Starts the portal at the bare learning address, then swaps in the student's sign-on address once
 * the stored record is read. On Android, web links that the page follows come back through the
 * same address state, and the page's navigation reports decide what the back key does. Rotation is
 * allowed while the screen is mounted.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type RefObject } from 'react';

import { settings } from '../../../constants/settings';
import { NetworkCalls } from '../../../network/NetworkCalls';
import { platform } from '../../../platform';
import { useBackPress } from '../../../platform/useBackPress';
import type { AppWebViewHandle, WebNavigationReport } from '../../../platform/webView';
import { AppUtils } from '../../../utils/AppUtils';
import { readStudentRecord } from '../../../utils/storedRecord';
import { useMountedScope } from '../../../utils/useMountedScope';
import { BACK_AGAIN, SecondPressWindow, steerPageLoad } from '../learning/webNavigation';
import { portalUrl } from './learn';

/** State and actions of the learning portal: its address, the back rule, the orientation. */
export function useLearn(web: RefObject<AppWebViewHandle | null>) {
  const navigation = useNavigation();
  const learnUrl = NetworkCalls.getInstance().learnUrl;
  // The key rises by one with every address set, for example 0 for the bare address, 1 after the
  // record and 2 after a followed link, so loading the same URL twice still gives a different
  // state.
  const [address, setAddress] = useState({ url: learnUrl, key: 0 });
  // Stays false off Android, where no `onNavigation` is handed out.
  const [canGoBack, setCanGoBack] = useState(false);
  const scope = useMountedScope();
  const backWindow = useRef(new SecondPressWindow());
  const os = platform.device.os;

  useEffect(() => {
    const back = backWindow.current;
    void platform.orientation.allowAll();
    void readStudentRecord().then((record) => {
      // Without a record the bare address stays, still at key 0.
      if (scope.alive() && record)
        setAddress((current) => ({ url: portalUrl(learnUrl, record), key: current.key + 1 }));
    });
    return () => {
      back.dispose();
      void platform.orientation.lockPortrait();
    };
  }, [learnUrl, scope]);

  // Page history comes first: while the page can go back, a press never arms the window. Otherwise
  // the first press shows the reminder and a second within 3000 ms leaves.
  useBackPress(() => {
    if (os !== 'android') return true;
    if (canGoBack) web.current?.goBack();
    else if (backWindow.current.press() === 'first') AppUtils.showToast(BACK_AGAIN);
    else navigation.goBack();
    return true;
  });

  /** Android: the page's own loads never run; web pages load in place, the rest go outside. */
  const onShouldStartLoad = (url: string) =>
    steerPageLoad(
      url,
      settings.extraLinkSchemes,
      (next) => setAddress((current) => ({ url: next, key: current.key + 1 })),
      'learn',
    );

  return {
    address,
    os,
    // Leaves at once, with no second press.
    leave: () => navigation.goBack(),
    onShouldStartLoad: os === 'android' ? onShouldStartLoad : undefined,
    onNavigation:
      os === 'android' ? (report: WebNavigationReport) => setCanGoBack(report.canGoBack) : undefined,
  };
}
