/*
 * Pins the calendar rules behind the generated attendance and timetables, using dates whose
 * weekday and place in the month decide the result. The attendance cases leave `now` at its
 * default and records stop at that day, so the months they ask for must lie before it.
 */
import { attendanceDays, timetableFor } from './academics';

describe('demo attendance', () => {
  it('ends a month asked up to its day 31 on its last day, never spilling into the next', () => {
    const february = attendanceDays('2026-02-01', '2026-02-31');
    expect(february[0]!.date).toBe('2026-02-01');
    expect(february.at(-1)!.date).toBe('2026-02-28');
    expect(attendanceDays('2026-04-01', '2026-04-31').at(-1)!.date).toBe('2026-04-30');
  });

  it('has all five codes in a month, days with two shifts, and a month without records', () => {
    const march = attendanceDays('2026-03-01', '2026-03-31');
    expect(new Set(march.map((record) => record.attendanceInd))).toEqual(new Set(['P', 'A', 'L', 'H', 'W']));
    const dates = march.map((record) => record.date);
    expect(new Set(dates).size).toBe(31);
    // Seven days of this March (3, 5, 10, 16, 24, 27 and 31) have two shifts, giving 38 records
    // for 31 dates.
    expect(dates.length).toBeGreaterThan(31);
    expect(attendanceDays('2025-06-01', '2025-06-31')).toEqual([]);
  });

  // Only the end of a range is clamped, so 30 February as a start is refused.
  it.each([
    ['2026-13-01', '2026-13-31'],
    ['2026-03-00', '2026-03-31'],
    ['2026-02-30', '2026-02-31'],
    ['soon', '2026-03-31'],
  ])('answers nothing for the range %s to %s', (from, to) => {
    expect(attendanceDays(from, to)).toEqual([]);
  });
});

describe('demo timetable', () => {
  // Null means no timetable; 0 means a day whose period list is empty.
  const periodsOn = (classroomId: string, date: string) =>
    timetableFor(classroomId, date)?.[0]?.periodwiseTimetableList?.length ?? null;

  it.each([
    ['a school day', '301', '2026-03-18', 6],
    ['a Sunday: no timetable at all', '301', '2026-03-15', null],
    ['the second Saturday: a day without periods', '301', '2026-03-14', 0],
    ['the first Saturday', '301', '2026-03-07', 6],
    ['a national holiday', '301', '2026-01-26', 0],
    ['the class without periods', '305', '2026-03-18', 0],
  ])('%s', (_name, classroomId, date, periods) => {
    expect(periodsOn(classroomId, date)).toBe(periods);
  });
});
