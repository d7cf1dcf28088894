/*
 * Runs the learning-site screen: a probe at mount decides between the chooser and a notice, a
 * tapped section is signed on, and the address in the answer goes to the web view. State changes
 * pass through `zandrelReducer`; the requests and storage reads run here and dispatch their
 * results only while the screen is mounted. The section that opens outside the app follows a road
 * of its own, which may leave the screen before its sign-on answers. A second press of back or of
 * the button leaves too, and sends the usage event of the last section tapped.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState, type RefObject } from 'react';

import { settings } from '../../../constants/settings';
import { NetworkCalls } from '../../../network/NetworkCalls';
import { platform } from '../../../platform';
import { useBackPress } from '../../../platform/useBackPress';
import type { AppWebViewHandle } from '../../../platform/webView';
import { AppUtils } from '../../../utils/AppUtils';
import { openLink, withOutsidePage, type OutsidePage } from '../../../utils/openLink';
import { useMountedScope } from '../../../utils/useMountedScope';
import { BACK_AGAIN, SecondPressWindow, steerPageLoad } from '../learning/webNavigation';
import {
  backAction,
  DRAVIMO,
  dravimoRoad,
  eventTime,
  initialZandrelState,
  probe,
  readDontShowAgain,
  sectionAddress,
  sendUsageEvent,
  signOn,
  storeDontShowAgain,
  zandrelReducer,
  type Section,
  type ZandrelDeps,
} from './zandrel';

/**
 * Built at each use, so `getInstance` runs when a flow starts and not when the module loads.
 */
const deps = (): ZandrelDeps => ({
  calls: NetworkCalls.getInstance(),
  store: platform.store,
  now: () => new Date(),
});

/** State and actions of the learning-site screen. */
export function useZandrel(web: RefObject<AppWebViewHandle | null>) {
  const navigation = useNavigation();
  const [state, dispatch] = useReducer(zandrelReducer, initialZandrelState);
  const [expanded, setExpanded] = useState(false);
  // Reported on Android alone; elsewhere it stays false, so `backAction` gives 'secondPress' while
  // browsing.
  const [canGoBack, setCanGoBack] = useState(false);
  const scope = useMountedScope();
  // Back and the button have separate windows, so one press of each does not add up to a second
  // press.
  const backWindow = useRef(new SecondPressWindow());
  const buttonWindow = useRef(new SecondPressWindow(setExpanded));
  const os = platform.device.os;

  useEffect(() => {
    const back = backWindow.current;
    const button = buttonWindow.current;
    void probe(deps()).then((result) => {
      if (!scope.alive()) return;
      // Without a student there is nobody to sign on; the notice offers the way out.
      if (result.kind === 'noRecord') dispatch({ type: 'probed', subscribed: false, userName: '' });
      else dispatch({ type: 'probed', subscribed: result.subscribed, userName: result.userName });
    });
    return () => {
      back.dispose();
      button.dispose();
    };
  }, [scope]);

  const leave = useCallback(() => navigation.goBack(), [navigation]);

  const leaveWithEvent = useCallback(() => {
    const flow = deps();
    // Taken before leaving, so the time spent sending does not count towards the visit.
    const closeTs = eventTime(flow.now());
    leave();
    // Runs on after the screen has gone: it touches no state, and a toast needs no mounted screen.
    void sendUsageEvent(flow, platform.device, state.visit, closeTs).then((toast) => {
      if (toast) AppUtils.showToast(toast);
    });
  }, [leave, state.visit]);

  // The tap has taken the place of the page that opens once the sign-on has answered.
  const chooseDravimo = async (openTs: string, page: OutsidePage) => {
    const flow = deps();
    const address = sectionAddress(settings.zandrelSiteUrl, DRAVIMO);
    // Android gives 'signOnThenLeave' whatever is stored; on iOS "true" gives 'leaveThenSignOn',
    // and "false" or null gives 'notice'.
    const road = dravimoRoad(os, await readDontShowAgain(flow.store));
    if (!scope.alive()) return;
    // Only the Android road moves the phase to 'signingOn'; the others keep the chooser up behind
    // the notice or until the screen closes.
    dispatch({ type: 'sectionChosen', section: DRAVIMO, openTs, hideChooser: road === 'signOnThenLeave' });
    if (road === 'notice') {
      dispatch({ type: 'noticeShown', shown: true });
      return;
    }
    if (road === 'leaveThenSignOn') leave();
    const result = await signOn(flow, address, true);
    if (result.kind !== 'signedOn') return;
    if (road === 'signOnThenLeave') {
      // If the parent left while the sign-on ran, a second `goBack` would close the screen below,
      // so this road stops here and opens nothing.
      if (!scope.alive()) return;
      leave();
    }
    // Opened even though the screen has gone: the parent asked for it before leaving.
    page.open(result.url);
  };

  const chooseSection = (section: Section) => {
    // The tap's own time, taken before any storage read or request can delay it.
    const openTs = eventTime(new Date());
    if (section === DRAVIMO) {
      // Nothing is awaited before this call, since browsers may block a window opened outside a
      // tap.
      void withOutsidePage('learning site', (page) => chooseDravimo(openTs, page));
      return;
    }
    dispatch({ type: 'sectionChosen', section, openTs, hideChooser: true });
    void signOn(deps(), sectionAddress(settings.zandrelSiteUrl, section), section.appLogin).then((result) => {
      // The spread carries `url` and `userName` into the event; the reducer then raises
      // `reloadKey` and shows the web view.
      if (scope.alive() && result.kind === 'signedOn') dispatch({ type: 'signedOn', ...result });
    });
  };

  /** The notice's "Ok": the plain address outside the app, leave, and keep the box's answer. */
  const confirmNotice = () => {
    openLink(sectionAddress(settings.zandrelSiteUrl, DRAVIMO), 'learning site');
    leave();
    // "false" is stored as well when the box is not ticked, and a failed write is only logged.
    void storeDontShowAgain(platform.store, state.dontShowTicked);
  };

  useBackPress(() => {
    switch (backAction(state, canGoBack)) {
      case 'leave':
        leave();
        break;
      case 'webBack':
        web.current?.goBack();
        break;
      case 'secondPress':
        if (backWindow.current.press() === 'first') AppUtils.showToast(BACK_AGAIN);
        else leaveWithEvent();
        break;
      case 'nothing':
        break;
    }
    // True also for 'nothing', so a press during the probe is swallowed and not passed on.
    return true;
  });

  /** Android: the page's own loads never run; web pages load in place, the rest go outside. */
  const onShouldStartLoad = (url: string) =>
    steerPageLoad(
      url,
      settings.extraLinkSchemes,
      (next) => dispatch({ type: 'addressSet', url: next }),
      'zandrel',
    );

  const tapButton = () => {
    if (buttonWindow.current.press() === 'second') leaveWithEvent();
  };

  return {
    state,
    os,
    expanded,
    chooseSection,
    close: leave,
    // The phase is still 'choosing', so the chooser is usable again; a ticked box stays in the
    // state but is stored only by `confirmNotice`.
    closeNotice: () => dispatch({ type: 'noticeShown', shown: false }),
    toggleDontShow: () => dispatch({ type: 'dontShowToggled' }),
    confirmNotice,
    tapButton,
    onShouldStartLoad: os === 'android' ? onShouldStartLoad : undefined,
    onNavigation:
      os === 'android' ? (report: { canGoBack: boolean }) => setCanGoBack(report.canGoBack) : undefined,
  };
}
