import { AppConstants } from '../../constants/AppConstants';
import { readStudentId } from '../../utils/storedRecord';
import type { Id, StudentProfile } from '../../network/wireTypes';
import type { OperatingSystem } from '../../platform';
import { platform } from '../../platform';
import {
  forgetLoadsInFlight,
  loadCacheFirst,
  type Answer,
  type CacheFirstSpec,
} from '../../utils/cacheFirst';
import { log } from '../../utils/log';
import { dateText as formattedDate, isRecord, textField } from '../../utils/fields';

/**
 * A stored or received body as a profile: a record that is not a no-data or error body (those
 * carry `status` and `message` and no name), so such a body is never cached or drawn.
 */
export function parseProfile(body: unknown): StudentProfile | null {
  if (!isRecord(body)) return null;
  const looksLikeStatus = body.status != null && body.message != null && body.fullName === undefined;
  return looksLikeStatus ? null : (body as StudentProfile);
}

/** What the screens compare an answer with on a first load: no profile at all. */
const NO_PROFILE: StudentProfile = {};

/**
 * Loads the profile cache-first: the stored "profile_screen" goes to `showCached` at once, then
 * the server's answer comes back when it holds a profile (and is then stored). Null otherwise.
 */
export async function loadProfile(
  getProfile: () => Promise<Answer>,
  showCached: (profile: StudentProfile) => void,
): Promise<StudentProfile | null> {
  const spec: CacheFirstSpec<StudentProfile> = {
    key: AppConstants.PROFILE_SCREEN,
    parse: parseProfile,
    isEmpty: () => false,
    request: getProfile,
  };
  const result = await loadCacheFirst(spec, NO_PROFILE, showCached);
  return result.kind === 'fresh' ? result.value : null;
}

const DASHES = '---';

/**
 * null and "" show "---"; an absent value shows nothing. A value that is no text or number (an
 * object, a list, a truth value) has nothing to show either: it shows "---" like a null one.
 */
function shown(value: unknown): string {
  if (value === undefined) return '';
  return textField(value) ?? DASHES;
}

/** A missing part record (null or absent) makes every value inside it count as null. */
function part(record: unknown, field: string): unknown {
  return isRecord(record) ? record[field] : null;
}

/** The entries of a list that can be shown, as one text. */
function listText(list: unknown[]): string {
  return list
    .map(textField)
    .filter((entry) => entry !== null)
    .join(', ');
}

/** Anything but a list counts as a null list. */
function mobilesText(list: unknown): string {
  if (list === undefined) return '';
  if (!Array.isArray(list)) return DASHES;
  return listText(list);
}

function emailsText(list: unknown): string {
  if (list === undefined) return '';
  if (!Array.isArray(list) || list.length === 0 || list[0] === null) return DASHES;
  return listText(list);
}

/** A date the library cannot read, or one of another type, shows "---" (never "Invalid Date"). */
function dateText(value: unknown): string {
  if (value === undefined) return '';
  return formattedDate(value, 'DD-MM-YYYY') || DASHES;
}

/**
 * The street lines: "---" when there is no address or none of its first three parts; else each
 * present part on its own line, the first two ending in "," when a later part follows.
 */
export function streetLines(address: unknown): string[] {
  const line1 = textField(part(address, 'addressLine1'));
  const line2 = textField(part(address, 'addressLine2'));
  const district = textField(part(address, 'district'));
  if (line1 === null && line2 === null && district === null) return [DASHES];
  const lines: string[] = [];
  if (line1 !== null) lines.push(`${line1}${district !== null || line2 !== null ? ',' : ''}`);
  if (line2 !== null) lines.push(`${line2}${district !== null ? ',' : ''}`);
  if (district !== null) lines.push(district);
  return lines;
}

function classLine(profile: StudentProfile): string {
  const course = textField(part(profile.classroom, 'courseName'));
  const classroom = textField(part(profile.classroom, 'classroomName'));
  return `${course ?? DASHES}${classroom !== null ? ` ${classroom}` : DASHES}`;
}

/** Every text of the profile screen's page, as it is shown. */
export interface ProfileView {
  fullName: string;
  classLine: string;
  student: {
    rollNbr: string;
    admissionNumber: string;
    gender: string;
    dateOfBirth: string;
    bloodGroup: string;
  };
  parent: { name: string; relationship: string; mobiles: string; emails: string };
  address: { streetLines: string[]; city: string; state: string; postalCode: string; country: string };
}

const EMPTY_VIEW: ProfileView = {
  fullName: '',
  classLine: '',
  student: { rollNbr: '', admissionNumber: '', gender: '', dateOfBirth: '', bloodGroup: '' },
  parent: { name: '', relationship: '', mobiles: '', emails: '' },
  address: { streetLines: [], city: '', state: '', postalCode: '', country: '' },
};

/** The texts of a profile; with no profile yet, every text is empty. */
export function profileView(profile: StudentProfile | null): ProfileView {
  if (profile === null) return EMPTY_VIEW;
  const contact = profile.studentContact;
  const address = isRecord(contact) ? (contact.address ?? null) : null;
  return {
    fullName: shown(profile.fullName),
    classLine: classLine(profile),
    student: {
      rollNbr: shown(profile.rollNbr),
      admissionNumber: shown(profile.admissionNumber),
      gender: shown(profile.gender),
      dateOfBirth: dateText(profile.dateOfBirth),
      bloodGroup: shown(profile.bloodGroup),
    },
    parent: {
      name: shown(part(contact, 'primaryParentName')),
      relationship: shown(part(contact, 'primaryParentRelationship')),
      mobiles: mobilesText(part(contact, 'primaryParentMobilesList')),
      emails: emailsText(part(contact, 'primaryParentEmailsList')),
    },
    address: {
      streetLines: streetLines(address),
      city: shown(part(address, 'city')),
      state: shown(part(address, 'state')),
      postalCode: shown(part(address, 'postalcode')),
      country: shown(part(address, 'country')),
    },
  };
}

/** The footer: the iOS version text on iOS, the Android one everywhere else. */
export function appVersionText(os: OperatingSystem): string {
  return `App Version ${os === 'ios' ? AppConstants.APP_VERSION_IOS : AppConstants.APP_VERSION_ANDROID}`;
}

/**
 * The caches of the current student that "Switch Profile" removes, in order. The session, the
 * student record, the photo, the banner, the learning site's flag and the counters stay.
 */
export const SWITCH_PROFILE_KEYS: readonly string[] = [
  AppConstants.PROFILE_SCREEN,
  AppConstants.DD_INITIAL_DATA,
  AppConstants.NOTICEBOARD_INITIAL_DATA,
  AppConstants.NOTIFICATIONS,
  AppConstants.DASHBOARD_FEES,
  AppConstants.DASHBOARD_TIMETABLE,
  AppConstants.DASHBOARD_PERFORMANCE,
  AppConstants.DASHBOARD_ATTENDANCE,
  AppConstants.CLASS_ROOM_DATA,
  AppConstants.ACADEMIC_YEAR,
  AppConstants.ANALYTICS_TAB_OVERALL,
  AppConstants.ANALYTICS_TAB_TYPE,
];

/**
 * Removes the student's caches one after another. False when a removal failed: the keys after
 * it stay, and the caller does not leave the screen.
 */
export async function removeStudentCaches(): Promise<boolean> {
  forgetLoadsInFlight();
  for (const key of SWITCH_PROFILE_KEYS) {
    try {
      await platform.store.removeItem(key);
    } catch (error) {
      log.error(`remove ${key}`, error);
      return false;
    }
  }
  return true;
}

/**
 * Signs out: deregisters the phone's push token for the stored student (its failure does not
 * stop the sign-out), then clears the whole store. False when the store could not be cleared.
 */
export async function signOut(deregisterDeviceToken: (profileId: Id) => Promise<Answer>): Promise<boolean> {
  const profileId = await readStudentId();
  if (profileId !== null) {
    try {
      await deregisterDeviceToken(profileId);
    } catch (failure) {
      log.failure('deregister device token', failure);
    }
  }
  try {
    forgetLoadsInFlight();
    await platform.store.clear();
    return true;
  } catch (error) {
    log.error('clear store', error);
    return false;
  }
}
