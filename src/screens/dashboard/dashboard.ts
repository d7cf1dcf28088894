import { isHandedBackFailure, isNoDataAnswer } from '../../app/answerTypes';
import { AppConstants } from '../../constants/AppConstants';
import type { Id, BannerItem } from '../../network/wireTypes';
import { platform, type OperatingSystem } from '../../platform';
import { loadCacheFirst, loadsStillCurrent, type Answer, type CacheFirstSpec } from '../../utils/cacheFirst';
import { idField, isRecord, textIn } from '../../utils/fields';
import { log } from '../../utils/log';
import { readStudentRecord, studentField } from '../../utils/storedRecord';

/** The steps the dashboard runs once when it mounts, by name. */
export interface MountSteps {
  checkNetworkState(): unknown;
  checkAndLaunchFeedbackPopup(): unknown;
  getAndStoreClassRoomData(): unknown;
  requestUserPermission(): unknown;
  checkForCachedData(): unknown;
  getAcademicYear(): unknown;
  requestPermission(): unknown;
  checkForAppUpdateInAndroid(): unknown;
  checkForAppUpdateInIOS(): unknown;
}

/**
 * Starts the mount steps in their order. None waits for another: each only starts its work, so
 * their answers arrive in any order; a step that fails is logged and stops nothing.
 */
export function runMountSteps(steps: MountSteps, os: OperatingSystem): void {
  const start = (name: keyof MountSteps) => {
    try {
      void Promise.resolve(steps[name]()).catch((error: unknown) => log.error(name, error));
    } catch (error) {
      log.error(name, error);
    }
  };
  start('checkNetworkState');
  start('checkAndLaunchFeedbackPopup');
  start('getAndStoreClassRoomData');
  start('requestUserPermission');
  start('checkForCachedData');
  start('getAcademicYear');
  if (os === 'ios') {
    start('checkForAppUpdateInIOS');
  } else {
    start('requestPermission');
    start('checkForAppUpdateInAndroid');
  }
}

/** A banner list: records, each with the address of its picture or video. */
export function parseBanners(body: unknown): BannerItem[] | null {
  if (!Array.isArray(body)) return null;
  const usable = body.every(
    (item) => isRecord(item) && typeof item.imgUrl === 'string' && item.imgUrl !== '',
  );
  return usable ? (body as BannerItem[]) : null;
}

/** Only "IMAGE", exactly, is a picture; anything else is played as a video. */
export const isPicture = (item: BannerItem) => item.mediaType === 'IMAGE';

/**
 * The banner load: the stored banners at once, then the server's list. It is compared with the
 * empty list (the banners load only at mount), so an empty answer keeps the stored banners.
 */
export async function loadBanners(
  getBannerItems: () => Promise<Answer>,
  show: (items: BannerItem[]) => void,
): Promise<void> {
  const spec: CacheFirstSpec<BannerItem[]> = {
    key: AppConstants.DASHBOARD_BANNER,
    parse: parseBanners,
    isEmpty: () => false,
    request: getBannerItems,
  };
  const result = await loadCacheFirst(spec, [], show);
  if (result.kind === 'fresh') show(result.value);
}

/** Whether an answer is a record that holds data (not a no-data or error body). */
function isDataRecord(answer: Answer): boolean {
  return isRecord(answer.data) && !isHandedBackFailure(answer) && !isNoDataAnswer(answer);
}

/**
 * Whether a classroom answer is one the diary can use: a record with data, naming its classroom by
 * an identifier, whose `courseId` is an identifier or none at all (a classroom without a course,
 * whose diary asks its section alone). Anything else would replace a good stored record with one
 * the diary misreads.
 */
export function isClassroomRecord(answer: Answer): boolean {
  if (!isDataRecord(answer)) return false;
  const record = answer.data as Record<string, unknown>;
  const courseId = record.courseId;
  const courseUsable = courseId === undefined || courseId === null || idField(courseId) !== null;
  return idField(record.id) !== null && courseUsable;
}

/** Fetches the student's classroom record and keeps it whole for the diary. */
export async function getAndStoreClassRoomData(getClassroomData: (id: Id) => Promise<Answer>): Promise<void> {
  const current = loadsStillCurrent();
  const classroomId = studentField(await readStudentRecord(), 'classroomId');
  if (classroomId === null) return;
  let answer: Answer;
  try {
    answer = await getClassroomData(classroomId);
  } catch (failure) {
    log.failure('classroom', failure);
    return;
  }
  if (!current() || !isClassroomRecord(answer)) return;
  try {
    await platform.store.setItem(AppConstants.CLASS_ROOM_DATA, JSON.stringify(answer.data));
  } catch (error) {
    log.error(`store ${AppConstants.CLASS_ROOM_DATA}`, error);
  }
}

/**
 * Fetches the current academic year and stores it as bare text (not JSON). True when it was
 * stored; a failure or an answer without a year leaves the previous value.
 */
export async function getAcademicYear(fetchYear: () => Promise<Answer>): Promise<boolean> {
  const current = loadsStillCurrent();
  let answer: Answer;
  try {
    answer = await fetchYear();
  } catch (failure) {
    log.failure('academic year', failure);
    return false;
  }
  if (!current() || !isDataRecord(answer)) return false;
  const year = textIn(answer.data, 'academicYear');
  if (year === null) return false;
  try {
    await platform.store.setItem(AppConstants.ACADEMIC_YEAR, year);
    return current();
  } catch (error) {
    log.error(`store ${AppConstants.ACADEMIC_YEAR}`, error);
    return false;
  }
}

/** The stored academic year, or null when none is stored. */
export async function readAcademicYear(): Promise<string | null> {
  try {
    const year = await platform.store.getItem(AppConstants.ACADEMIC_YEAR);
    return year === null || year === '' ? null : year;
  } catch (error) {
    log.error(`read ${AppConstants.ACADEMIC_YEAR}`, error);
    return null;
  }
}

/** Asks whether notifications are allowed and, when they are not, asks the parent. */
export async function requestPermission(): Promise<void> {
  if ((await platform.push.getPermission()) !== 'granted') await platform.push.requestPermission();
}
