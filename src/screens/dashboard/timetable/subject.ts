import dayjs from 'dayjs';

import type { TimetableEntry } from '../../../network/wireTypes';
import { isRecord, textField } from '../../../utils/fields';

/** How often a period row computes its status and progress again. */
export const ROW_TICK_MS = 60000;

export type PeriodStatus = 'Completed' | 'On-going' | 'Upcoming';

/**
 * A period's status at `now`. All comparisons are of fixed-width texts ("YYYY-MM-DD", "HH:mm"),
 * which order as dates and times: a period is "Upcoming" through its first minute and
 * "Completed" from the minute of its end.
 */
export function periodStatus(
  startTime: string,
  endTime: string,
  now: Date,
  dateSelected?: string,
): PeriodStatus {
  const today = dayjs(now).format('YYYY-MM-DD');
  if (dateSelected !== undefined && dateSelected < today) return 'Completed';
  if (dateSelected !== undefined && dateSelected > today) return 'Upcoming';
  const time = dayjs(now).format('HH:mm');
  if (time >= endTime) return 'Completed';
  if (time > startTime && time < endTime) return 'On-going';
  return 'Upcoming';
}

function minutesOf(time: string): number {
  const [hours = NaN, minutes = NaN] = time.split(':').map(Number);
  return hours * 60 + minutes;
}

/**
 * The share of the period that has passed at `now`, held between 0 and 1. A period without
 * length, or with times that do not read, is empty before its start and full from it.
 */
export function periodProgress(startTime: string, endTime: string, now: Date): number {
  const current = now.getHours() * 60 + now.getMinutes();
  const start = minutesOf(startTime);
  const end = minutesOf(endTime);
  const share = (current - start) / (end - start);
  if (Number.isNaN(share)) return current >= start ? 1 : 0;
  return Math.min(1, Math.max(0, share));
}

/** The teacher line of the timetable screen's row: the full name, or "---". */
export function teacherName(teacher: unknown): string {
  const name =
    typeof teacher === 'object' && teacher !== null ? (teacher as { fullName?: unknown }).fullName : null;
  return typeof name === 'string' && name !== '' ? name : '---';
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The row's record from a period's first timetable entry: its texts only, so a field of another
 * type is drawn as missing rather than breaking the row.
 */
function entryOf(value: unknown): TimetableEntry {
  if (!isRecord(value)) return {};
  const teacher = isRecord(value.teacher) ? { fullName: text(value.teacher.fullName) } : null;
  return {
    subjectName: text(value.subjectName),
    startTime: text(value.startTime),
    endTime: text(value.endTime),
    teacher,
  };
}

/** The rows of the list: each period's key (its number as text) and its first timetable record. */
export function periodRows(
  periods: readonly { periodNumber?: unknown; timetable?: unknown }[],
): { key: string; entry: TimetableEntry }[] {
  const seen = new Set<string>();
  return periods.map((period, index) => {
    let key = textField(period.periodNumber) ?? `#${index}`;
    if (seen.has(key)) key = `${key}#${index}`;
    seen.add(key);
    const first: unknown = Array.isArray(period.timetable) ? period.timetable[0] : undefined;
    return { key, entry: entryOf(first) };
  });
}
