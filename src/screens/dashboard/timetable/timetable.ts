import { AppConstants } from '../../../constants/AppConstants';
import type { Id, TimetablePeriod } from '../../../network/wireTypes';
import { platform, type DeviceInfo } from '../../../platform';
import { AppUtils } from '../../../utils/AppUtils';
import { loadCacheFirst, type Answer, type CacheFirstSpec } from '../../../utils/cacheFirst';
import { isRecord, readableList, type JsonRecord } from '../../../utils/fields';
import { readStudentRecord, studentField } from '../../../utils/storedRecord';

export interface TimetableCard {
  periods: TimetablePeriod[];
  /** Off: "No Data Available". On with no periods: the title alone. */
  hasData: boolean;
}

export const NO_TIMETABLE: TimetableCard = { periods: [], hasData: false };

/**
 * A period that a row can be drawn from: its `timetable` is a list, and the entry the row shows
 * (the first), when there is one, is a record with its start and end as texts, which the row's
 * status and progress read. Other fields are read by the row as it draws them.
 */
export function drawablePeriod(period: JsonRecord): TimetablePeriod | null {
  if (!Array.isArray(period.timetable)) return null;
  const entry: unknown = period.timetable[0];
  if (entry === undefined) return period as TimetablePeriod;
  return isRecord(entry) && typeof entry.startTime === 'string' && typeof entry.endTime === 'string'
    ? (period as TimetablePeriod)
    : null;
}

/** The drawable periods of a list, stored or received; null for a list of which none is. */
const periodList = (value: unknown): TimetablePeriod[] | null => readableList(value, drawablePeriod);

/** The day's periods of a timetable answer: the list of its first day, or null when it has none. */
export function periodsOfAnswer(body: unknown): TimetablePeriod[] | null {
  if (!Array.isArray(body) || !isRecord(body[0])) return null;
  return periodList(body[0].periodwiseTimetableList);
}

/** The parameters of the dashboard's analytics event, for the stored student at `now`. */
export function dashboardEvent(
  student: Record<string, unknown>,
  device: Pick<DeviceInfo, 'versionName' | 'osVersion'>,
  now: Date,
): Record<string, string> {
  const field = (name: string) => {
    const value = student[name];
    return value === null || value === undefined ? '' : String(value);
  };
  return {
    id: field('userUniqueId'),
    EVENT_TIME: AppUtils.getCurrentDateTimeFormattedForFirebaseEvent(now),
    USER_ID: field('userUniqueId'),
    MEMBER_ID: field('username'),
    USER_ROLE: field('appName'),
    SCHOOL_CODE: field('schoolCode'),
    EVENT_CATEGORY: 'QUENZO_EVENT',
    EVENT_LABEL: 'DASHBOARD',
    USER_NAME: field('studentName'),
    APP_VERSION: device.versionName,
    OS_VERSION: device.osVersion,
  };
}

export interface TimetableDeps {
  getTimetable: (classroomId: Id, date: string) => Promise<Answer>;
  now: () => Date;
}

/**
 * One load of the timetable card. Each request is preceded by the analytics event (not awaited,
 * its failures ignored); without a chosen student neither goes out. `shown` is what the card
 * showed when the load started: at its first load, nothing.
 */
export async function loadTimetable(
  deps: TimetableDeps,
  shown: TimetablePeriod[],
  update: (change: (card: TimetableCard) => TimetableCard) => void,
): Promise<void> {
  const spec: CacheFirstSpec<TimetablePeriod[]> = {
    key: AppConstants.DASHBOARD_TIMETABLE,
    parse: periodList,
    parseAnswer: periodsOfAnswer,
    isEmpty: (periods) => periods.length === 0,
    async request() {
      const student = await readStudentRecord();
      if (student === null) return null;
      const now = deps.now();
      platform.analytics
        .logEvent('QUENZO_EVENT', dashboardEvent(student, platform.device, now))
        .catch(() => undefined);
      return deps.getTimetable(studentField(student, 'classroomId') ?? '', AppUtils.formatDate(now));
    },
  };
  const result = await loadCacheFirst(spec, shown, (periods) =>
    update(() => ({ periods, hasData: periods.length > 0 })),
  );
  if (result.kind === 'fresh') update(() => ({ periods: result.value, hasData: true }));
  else if (result.kind === 'unchanged') update((card) => ({ ...card, hasData: true }));
  else if (result.kind === 'empty') update((card) => ({ ...card, hasData: false }));
}
