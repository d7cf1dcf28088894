/*
 * Pins down the time rules of a period row at their boundaries, the fallback for a missing teacher
 * name, and the exact-name lookup of icons and colours. The current time is passed in as a Date,
 * so no fake clock is needed.
 */
import { periodProgress, periodStatus, teacherName } from './subject';
import { SubjectImageColorUri } from './SubjectImageColorUri';

/**
 * Without a zone suffix the text is read as local time, matching the local hours that the status
 * and progress use.
 */
const at = (time: string, day = '2026-01-05') => new Date(`${day}T${time}:00`);

describe('a period row at a given time', () => {
  it.each<[string, string, string, string, number]>([
    // [start, end, now, status, progress]
    ['09:00', '09:45', '08:59', 'Upcoming', 0],
    ['09:00', '09:45', '09:00', 'Upcoming', 0],
    ['09:00', '09:45', '09:15', 'On-going', 1 / 3],
    ['09:00', '09:45', '09:44', 'On-going', 44 / 45],
    ['09:00', '09:45', '09:45', 'Completed', 1],
    ['09:00', '09:45', '13:00', 'Completed', 1],
    ['09:45', '10:30', '10:00', 'On-going', 1 / 3],
    ['10:00', '10:00', '09:59', 'Upcoming', 0],
    ['10:00', '10:00', '10:00', 'Completed', 1],
  ])('%s to %s at %s: %s', (start, end, now, status, progress) => {
    expect(periodStatus(start, end, at(now))).toBe(status);
    // At 09:15 the share is 15 / 45. For the period without length, 09:59 gives -1 / 0, which is
    // clamped to 0, and 10:00 gives 0 / 0, which counts as full because the start is reached.
    expect(periodProgress(start, end, at(now))).toBeCloseTo(progress, 5);
  });

  it.each([
    ['2026-01-04', 'Completed'],
    ['2026-01-06', 'Upcoming'],
    ['2026-01-05', 'On-going'],
  ])('on the timetable screen for the day %s at 09:15 of 2026-01-05: %s', (day, status) => {
    // Another day settles the status before the clock is looked at; only the same day lets 09:15
    // count.
    expect(periodStatus('09:00', '09:45', at('09:15'), day)).toBe(status);
  });

  it.each([
    [{ fullName: 'Ms. Rao' }, 'Ms. Rao'],
    [{ fullName: '' }, '---'],
    [{}, '---'],
    [null, '---'],
  ])('teacher %p reads %p', (teacher, text) => {
    expect(teacherName(teacher)).toBe(text);
  });
});

describe('SubjectImageColorUri', () => {
  // The name "constructor" exists on every plain object, so it reaches the fallback only because
  // the lookup checks own properties. The doubled blank in "Social  Studies" is deliberate and
  // must not match.
  it.each([
    ['Mathematics', 'timetable_math.png', '#9a3869', '#f3e8ee'],
    ['Environmental Studies', 'timetable_environmental_study.png', '#63c95a', '#edf9ec'],
    ['Civics', 'timetable_civics.png', '#1c9d94', '#f8f3fb'],
    ['mathematics', 'timetableother.png', '#276da4', '#e7eef4'],
    ['Social  Studies', 'timetableother.png', '#276da4', '#e7eef4'],
    ['constructor', 'timetableother.png', '#276da4', '#e7eef4'],
  ])('%p', (name, icon, primary, secondary) => {
    expect(SubjectImageColorUri.getSubjectUriByName(name)).toBe(icon);
    expect(SubjectImageColorUri.getSubjectPrimaryBgColourByName(name)).toBe(primary);
    expect(SubjectImageColorUri.getSubjectSecondaryBgColourByName(name)).toBe(secondary);
  });
});
