import dayjs from 'dayjs';

import { AppConstants } from '../../../constants/AppConstants';
import type { NetworkCalls } from '../../../network/NetworkCalls';
import type { ZandrelAnalyticsEvent } from '../../../network/wireTypes';
import type { DeviceInfo, KeyValueStore, OperatingSystem } from '../../../platform/ports';
import { isNoDataAnswer } from '../../../app/answerTypes';
import { isRecord, textOrEmpty } from '../../../utils/fields';
import { isWebAddress, linkScheme } from '../../../utils/linkSchemes';
import { log } from '../../../utils/log';
import { readStudentRecord, type StoredRecord } from '../../../utils/storedRecord';

/** A part of the maker's learning site offered by the chooser. */
export interface Section {
  label: string;
  /** Path on the maker's site. */
  path: string;
  /** Name of the usage event of a visit that chose it. */
  eventName: string;
  /** Signs on for the maker's app rather than the site; such a section opens outside the app. */
  appLogin: boolean;
}

/** The chooser's sections, in order; the last, the doubt-solving one, opens outside the app. */
export const SECTIONS: readonly Section[] = [
  { label: 'Zandrel Home', path: '/explore', eventName: 'ZANDREL_HOME', appLogin: false },
  {
    label: 'Online Classes',
    path: '/learning/schedule?view=SESSIONS',
    eventName: 'ZANDREL_ONLINE_CLASSES',
    appLogin: false,
  },
  { label: 'Pedagogy', path: '/pedagogy?type=topbooks', eventName: 'ZANDREL_PEDAGOGY', appLogin: false },
  { label: 'Dravimo', path: '/app/ask_doubt', eventName: 'ZANDREL_DRAVIMO', appLogin: true },
];

export const DRAVIMO = SECTIONS[3]!;

/** A section's full address on the maker's site (the site root has no trailing "/"). */
export function sectionAddress(siteUrl: string, section: Section): string {
  return siteUrl + section.path;
}

/** "05 Jan 2024 14:03:07:123 +05:30": the local time with milliseconds and the UTC offset. */
export function eventTime(now: Date): string {
  return dayjs(now).format('DD MMM YYYY HH:mm:ss:SSS Z');
}

const text = textOrEmpty;

/** What a visit records for its usage event: the last section tapped and when. */
export interface Visit {
  eventName: string;
  openTs: string;
}

/** The usage event of a visit that ends at `closeTs`, for the student `record`. */
export function usageEvent(
  record: StoredRecord,
  visit: Visit,
  closeTs: string,
  device: Pick<DeviceInfo, 'versionName' | 'osVersion'>,
): ZandrelAnalyticsEvent {
  return {
    userUniqueId: text(record.userUniqueId),
    userName: text(record.username),
    studentName: text(record.studentName),
    appName: text(record.appName),
    zandrelEventName: visit.eventName,
    zandrelEventOpenTs: visit.openTs,
    zandrelEventCloseTs: closeTs,
    appCloseTs: '',
    schoolCd: text(record.schoolCode),
    appVersion: device.versionName,
    osVersion: device.osVersion,
  };
}

// --- the screen's state ----------------------------------------------------------------------

export type Phase =
  /** The sign-on probe runs; a spinner covers the screen. */
  | 'probing'
  /** The number is not subscribed (or no student is stored): only the "Zandrel" notice. */
  | 'notSubscribed'
  /** The chooser is up. */
  | 'choosing'
  /** A section was tapped; nothing but the floating button until its sign-on answers. */
  | 'signingOn'
  /** The web view shows the signed-on site. */
  | 'browsing';

export interface ZandrelState {
  phase: Phase;
  /** The web view's address, and a key that changes whenever the address is set (even to itself). */
  webAddress: string;
  reloadKey: number;
  userName: string;
  visit: Visit;
  /** The iOS notice about the doubt-solving section, over the chooser. */
  noticeShown: boolean;
  dontShowTicked: boolean;
}

export const initialZandrelState: ZandrelState = {
  phase: 'probing',
  webAddress: '',
  reloadKey: 0,
  userName: '',
  visit: { eventName: '', openTs: '' },
  noticeShown: false,
  dontShowTicked: false,
};

export type ZandrelEvent =
  | { type: 'probed'; subscribed: boolean; userName: string }
  /** A section tapped at `openTs`; `hideChooser` false keeps the chooser (iOS notice, leaving at once). */
  | { type: 'sectionChosen'; section: Section; openTs: string; hideChooser: boolean }
  | { type: 'signedOn'; url: string; userName: string }
  | { type: 'noticeShown'; shown: boolean }
  | { type: 'dontShowToggled' }
  /** The page navigated to a web address: load it afresh in place. */
  | { type: 'addressSet'; url: string };

/** The screen's state after one event. */
export function zandrelReducer(state: ZandrelState, event: ZandrelEvent): ZandrelState {
  switch (event.type) {
    case 'probed':
      return { ...state, phase: event.subscribed ? 'choosing' : 'notSubscribed', userName: event.userName };
    case 'sectionChosen':
      return {
        ...state,
        phase: event.hideChooser ? 'signingOn' : state.phase,
        visit: { eventName: event.section.eventName, openTs: event.openTs },
      };
    case 'signedOn':
      return {
        ...state,
        phase: 'browsing',
        userName: event.userName,
        webAddress: event.url,
        reloadKey: state.reloadKey + 1,
      };
    case 'noticeShown':
      return { ...state, noticeShown: event.shown };
    case 'dontShowToggled':
      return { ...state, dontShowTicked: !state.dontShowTicked };
    case 'addressSet':
      return { ...state, webAddress: event.url, reloadKey: state.reloadKey + 1 };
  }
}

/** What the back key does in a state; every press is consumed. */
export function backAction(
  state: ZandrelState,
  webCanGoBack: boolean,
): 'nothing' | 'leave' | 'webBack' | 'secondPress' {
  if (state.phase === 'probing') return 'nothing';
  if (state.phase === 'choosing' || state.phase === 'notSubscribed' || state.noticeShown) return 'leave';
  if (state.phase === 'browsing' && webCanGoBack) return 'webBack';
  return 'secondPress';
}

/** The doubt-solving section's road, by operating system and the stored "don't show again" flag. */
export function dravimoRoad(
  os: OperatingSystem,
  dontShowAgain: string | null,
): 'signOnThenLeave' | 'leaveThenSignOn' | 'notice' {
  if (os === 'android') return 'signOnThenLeave';
  return dontShowAgain === 'true' ? 'leaveThenSignOn' : 'notice';
}

/** The iOS notice's text, ending with the student's user name in brackets. */
export function dravimoNoticeText(userName: string): string {
  return (
    'At this time, accessing Dravimo through the Quenzo app is not available on iOS devices. To access ' +
    'your learning content, please download the Zandrel app from the App Store and log in using OTP ' +
    `with your registered number. (${userName})`
  );
}

// --- flows -----------------------------------------------------------------------------------

export interface ZandrelDeps {
  calls: Pick<NetworkCalls, 'zandrelSso' | 'zandrelAnalytics'>;
  store: KeyValueStore;
  now: () => Date;
}

export type ProbeResult = { kind: 'noRecord' } | { kind: 'probed'; subscribed: boolean; userName: string };

/**
 * Asks the sign-on service whether the student's number is subscribed (an empty address). Any
 * answer with a body means subscribed; a failure, an empty body or a no-data answer does not.
 */
export async function probe(deps: ZandrelDeps): Promise<ProbeResult> {
  const record = await readStudentRecord(deps.store);
  if (!record) return { kind: 'noRecord' };
  const userName = text(record.username);
  try {
    const answer = await deps.calls.zandrelSso(text(record.mobile), '', false);
    const subscribed = isRecord(answer.data) && !isNoDataAnswer(answer);
    return { kind: 'probed', subscribed, userName };
  } catch (failure) {
    log.failure('zandrelSso', failure);
    return { kind: 'probed', subscribed: false, userName };
  }
}

export type SignOnResult = { kind: 'failed' } | { kind: 'signedOn'; url: string; userName: string };

/**
 * Signs on for one address of the site. Only a web address from the answer is used: a
 * redirection to any other scheme is dropped, as is an answer without one.
 */
export async function signOn(deps: ZandrelDeps, address: string, appLogin: boolean): Promise<SignOnResult> {
  const record = await readStudentRecord(deps.store);
  if (!record) return { kind: 'failed' };
  try {
    const answer = await deps.calls.zandrelSso(text(record.mobile), address, appLogin);
    if (isNoDataAnswer(answer) || !isRecord(answer.data)) return { kind: 'failed' };
    const url = text(answer.data.redirectionUrl);
    if (!isWebAddress(url)) {
      if (url !== '') log.info(`[zandrelSso] redirection dropped: scheme ${linkScheme(url) || 'none'}`);
      return { kind: 'failed' };
    }
    return { kind: 'signedOn', url, userName: text(record.username) };
  } catch (failure) {
    log.failure('zandrelSso', failure);
    return { kind: 'failed' };
  }
}

/** The stored "don't show again" flag ("true", "false" or null); a failed read counts as unset. */
export async function readDontShowAgain(store: KeyValueStore): Promise<string | null> {
  try {
    return await store.getItem(AppConstants.DONT_SHOW_AGAIN);
  } catch (error) {
    log.error('read the notice flag', error);
    return null;
  }
}

export async function storeDontShowAgain(store: KeyValueStore, ticked: boolean): Promise<void> {
  try {
    await store.setItem(AppConstants.DONT_SHOW_AGAIN, ticked ? 'true' : 'false');
  } catch (error) {
    log.error('store the notice flag', error);
  }
}

/**
 * Sends the usage event of a visit that was left at `closeTs`, when a student is stored. Returns
 * the text to toast: the failure body's `error`, when it is a non-empty text; else null.
 */
export async function sendUsageEvent(
  deps: ZandrelDeps,
  device: Pick<DeviceInfo, 'versionName' | 'osVersion'>,
  visit: Visit,
  closeTs: string,
): Promise<string | null> {
  const record = await readStudentRecord(deps.store);
  if (!record) return null;
  try {
    await deps.calls.zandrelAnalytics(usageEvent(record, visit, closeTs, device));
    return null;
  } catch (failure) {
    log.failure('zandrelAnalytics', failure);
    const error = isRecord(failure) ? failure.error : undefined;
    return typeof error === 'string' && error.trim() !== '' ? error : null;
  }
}
