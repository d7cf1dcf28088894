import { AppConstants } from '../../../constants/AppConstants';
import { STRINGS } from '../../../constants/STRINGS';
import type { AttendanceStat, Id } from '../../../network/wireTypes';
import { loadCacheFirst, type Answer, type CacheFirstSpec } from '../../../utils/cacheFirst';
import { isRecord } from '../../../utils/fields';
import { readStudentRecord, studentField } from '../../../utils/storedRecord';

export interface AttendanceCard {
  present: number;
  absent: number;
  total: number;
  hasData: boolean;
}

export const NO_ATTENDANCE: AttendanceCard = { present: 0, absent: 0, total: 0, hasData: false };

/** The leading digits of a value, whether it comes as a number or as text; null without any. */
export function wholeDays(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const digits = /^\d+/.exec(String(value).trim());
  return digits ? Number(digits[0]) : null;
}

/**
 * An attendance list: present days first, absent days second. The empty list is a list (no
 * data); one with fewer than two readable elements cannot be used.
 */
export function parseAttendance(body: unknown): AttendanceStat[] | null {
  if (!Array.isArray(body)) return null;
  if (body.length === 0) return [];
  const [present, absent] = body;
  if (!isRecord(present) || !isRecord(absent)) return null;
  if (wholeDays(present.value) === null || wholeDays(absent.value) === null) return null;
  return body as AttendanceStat[];
}

function cardOf(list: AttendanceStat[]): AttendanceCard {
  const present = wholeDays(list[0]?.value) ?? 0;
  const absent = wholeDays(list[1]?.value) ?? 0;
  return { present, absent, total: present + absent, hasData: true };
}

/**
 * The share of `present` days among `total`, in whole percent with halves up, worked out in whole
 * numbers: (present × 100) ÷ total, so 23 of 40 reads "58%" (floating point makes 57.49…).
 * "100%" when no day counts. The dashboard's card and the attendance calendar both show this.
 */
export function attendanceShare(present: number, total: number): string {
  if (total === 0) return STRINGS.hundredPercent;
  return `${Math.floor((present * 200 + total) / (total * 2))}%`;
}

/** The card's share present. */
export const attendancePercent = (card: AttendanceCard): string => attendanceShare(card.present, card.total);

/** How far the bar fills; full when no day counts, as the text reads "100%" then. */
export function attendanceFill(card: AttendanceCard): number {
  return card.total === 0 ? 1 : card.present / card.total;
}

/**
 * One load of the attendance card. The answer is compared with what the store held (so with
 * nothing stored any list differs); a differing list is stored, the empty one too; a no-data
 * answer is ignored.
 */
export async function loadAttendance(
  getAttendance: (id: Id) => Promise<Answer>,
  update: (change: (card: AttendanceCard) => AttendanceCard) => void,
): Promise<void> {
  const spec: CacheFirstSpec<AttendanceStat[]> = {
    key: AppConstants.DASHBOARD_ATTENDANCE,
    parse: parseAttendance,
    isEmpty: (list) => list.length === 0,
    compareWith: 'cached',
    storeEmpty: true,
    async request() {
      const id = studentField(await readStudentRecord(), 'id');
      return id === null ? null : getAttendance(id);
    },
  };
  const result = await loadCacheFirst(spec, null, (list) => {
    if (list.length > 0) update(() => cardOf(list));
  });
  if (result.kind === 'fresh') update(() => cardOf(result.value));
  else if (result.kind === 'empty') update((card) => ({ ...card, hasData: false }));
}
