import type { TimetableDay, WireRecord } from '../../src/network/wireTypes';

export const SUBJECTS = ['English', 'Mathematics', 'Science', 'Social Studies', 'Hindi', 'Computer Science'];

/** The classroom of the demo's second student, whose class has no periods, marks or fees yet. */
export const EMPTY_CLASSROOM = '305';
/** That student's profile (record `id`) and user identifiers. */
export const EMPTY_PROFILE_ID = '5013';
export const EMPTY_STUDENT = 100246;

/**
 * One day's periods; the same pattern every school day in the demo. "Computer Science" is a
 * subject the app has no icon for, and its teacher has no name on file. Sundays have no timetable
 * (null: the server's no-data answer); the holidays of the attendance demo (the second and fourth
 * Saturday, 26 January, 15 August, 2 October) answer a day without periods.
 */
export function timetableFor(classroomId: string, date: string): TimetableDay[] | null {
  const day = calendarDay(date, false);
  if (day && day.getUTCDay() === 0) return null;
  const starts = ['08:30', '09:20', '10:10', '11:20', '12:10', '13:30'];
  const ends = ['09:15', '10:05', '10:55', '12:05', '12:55', '14:15'];
  const teachers = ['Ms. Rao', 'Mr. Menon', 'Ms. Das', 'Mr. Khan', 'Ms. Joshi', ''];
  const periods = SUBJECTS.map((subjectName, index) => ({
    periodNumber: index + 1,
    timetable: [
      {
        subjectName,
        startTime: starts[index],
        endTime: ends[index],
        teacher: { fullName: teachers[index] },
      },
    ],
  }));
  const noPeriods = classroomId === EMPTY_CLASSROOM || (day !== null && isHoliday(day));
  return [{ classroomId, date, periodwiseTimetableList: noPeriods ? [] : periods }];
}

/** Months the demo has no attendance for: one answered with an empty list, one with a no-data answer. */
export const EMPTY_ATTENDANCE_MONTH = '2025-06';
export const NO_DATA_ATTENDANCE_MONTH = '2025-05';

const HOLIDAYS = ['01-26', '08-15', '10-02'];

/**
 * A "YYYY-MM-DD" text as a date; a day beyond the month's end (the app asks every month up to
 * its day 31) is the month's last day. Null for anything else.
 */
function calendarDay(text: string, clamp: boolean): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > 31 || (!clamp && day > last)) return null;
  return new Date(Date.UTC(year, month - 1, Math.min(day, last)));
}

const shift = (
  date: string,
  attendanceInd: string,
  shiftName: string,
  inTime: string | null,
  outTime: string | null,
) => ({
  date,
  attendanceInd,
  shiftName,
  inTime,
  outTime,
});

/** The school's holidays: the second and fourth Saturday of a month, and the national days. */
function isHoliday(day: Date): boolean {
  const saturdayOfMonth = Math.ceil(day.getUTCDate() / 7);
  return (
    (day.getUTCDay() === 6 && (saturdayOfMonth === 2 || saturdayOfMonth === 4)) ||
    HOLIDAYS.includes(day.toISOString().slice(5, 10))
  );
}

/** One day's shift records: week-offs on Sundays, holidays, absences, leave and two-shift days. */
function dayRecords(day: Date): WireRecord[] {
  const date = day.toISOString().slice(0, 10);
  const weekday = day.getUTCDay();
  const dayOfMonth = day.getUTCDate();
  if (weekday === 0) return [shift(date, 'W', 'Week Off', null, null)];
  if (isHoliday(day)) return [shift(date, 'H', 'Holiday', null, null)];
  if (dayOfMonth % 13 === 0) return [shift(date, 'A', 'Full Day', null, null)];
  if (dayOfMonth % 17 === 0) return [shift(date, 'L', 'Full Day', null, null)];
  if (dayOfMonth % 7 === 3 || dayOfMonth % 11 === 5) {
    const afternoon = dayOfMonth % 7 === 3 ? 'A' : 'L';
    return [
      shift(date, 'P', 'Morning', '09:00', '12:30'),
      shift(
        date,
        afternoon,
        'Afternoon',
        afternoon === 'A' ? null : '13:15',
        afternoon === 'A' ? null : '15:30',
      ),
    ];
  }
  // Now and then the gate reader misses the way out.
  return [shift(date, 'P', 'Full Day', '09:00', dayOfMonth % 19 === 0 ? null : '15:30')];
}

/** The server's date of `now` (its local calendar day) as a day of `calendarDay`. */
const dayOf = (now: Date) => new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()));

/**
 * Attendance records between two dates (inclusive), one per shift and day, at most 400 days; the
 * range's end is clamped to its month's last day, so asking a month up to "-31" never spills over,
 * and to today: no day still to come has a mark.
 */
export function attendanceDays(fromDate: string, toDate: string, now = new Date()): WireRecord[] {
  const from = calendarDay(fromDate, false);
  const asked = calendarDay(toDate, true);
  if (!from || !asked) return [];
  const today = dayOf(now);
  const to = asked < today ? asked : today;
  const records: WireRecord[] = [];
  for (let day = from, count = 0; day <= to && count < 400; count++) {
    if (!day.toISOString().startsWith(EMPTY_ATTENDANCE_MONTH)) records.push(...dayRecords(day));
    day = new Date(day.getTime() + 86400000);
  }
  return records;
}
